import type { LocalQueryTimeRange } from '../timeRange/types';
import type { QueryTask } from './records';

/** One field-value condition read from the question. */
export interface FieldCondition {
  readonly key: string;
  readonly label: string;
  readonly value: string;
  readonly normalized: string;
  /** The condition asks for an empty field (the value "无"). */
  readonly empty: boolean;
  /** Present, and true, for a status condition read from status words. */
  readonly implicit?: true;
  /** The piece cut out of the question before keywords are sought. */
  readonly matchedText: string;
}

/** The score record of one task chain. */
export interface ChainMatch {
  readonly root: number;
  /** The chain's entries within the range, by date and then id. */
  readonly chain: readonly QueryTask[];
  readonly fieldMatch: boolean;
  readonly score: number;
  /** Length of the longest keyword fragment found in the chain. */
  readonly longest: number;
}

/**
 * What a result was found in: a task chain by its root id, a daily reflection
 * by its date, a weekly report by its week key. Callers that go back to the
 * journal (the AI's line choice, the screen's card badge) read this, never a
 * text built from it.
 */
export type LocalQuerySource =
  | { readonly kind: 'chain'; readonly rootId: number }
  | { readonly kind: 'daily'; readonly date: string }
  | { readonly kind: 'weekly'; readonly week: string };

/** One result card of the local search. */
export interface LocalQueryRecord {
  readonly source: LocalQuerySource;
  readonly title: string;
  readonly meta: string;
  readonly detail: string;
  readonly score: number;
  /** Sort date: a date string, or the week key for weekly reports. */
  readonly date: string;
  /**
   * Where the record is opened: for a chain the date of its latest live entry within the
   * range and not after today, for a reflection its date, for a weekly report its week key.
   */
  readonly openDate: string;
  /**
   * The fragments of the question's keyword text (2 units or more, in the search's normal
   * form) that the search found in this record; empty when no keyword found it.
   */
  readonly matched: readonly string[];
}

/** The local search's answer sentence and its result cards (at most 50). */
export interface LocalQueryAnswer {
  readonly answer: string;
  readonly results: readonly LocalQueryRecord[];
  /** The time range the question was read with, or null when it named none. */
  readonly range: LocalQueryTimeRange | null;
}
