import { isoWeekday } from '../../calendar';
import { dateOfDayNumber, dayNumber, readDateString } from './civilDate';
import type { LocalQueryTimeRange } from './types';

/** What every expression family reads: the NFKC question and today. */
export interface ParseContext {
  /** The question in NFKC form. */
  readonly text: string;
  /** Today's date string exactly as given (the cut rule compares with it as text). */
  readonly today: string;
  readonly year: number;
  readonly month: number;
  /** Today as a day number, for day arithmetic. */
  readonly todayNumber: number;
}

/** A family either passes (the next family is tried) or decides the parse, with a range or none. */
export type FamilyOutcome =
  | { readonly decided: false }
  | { readonly decided: true; readonly range: LocalQueryTimeRange | null };

/** One expression family; the families are tried in a fixed order. */
export type TimeRangeFamily = (context: ParseContext) => FamilyOutcome;

/** The outcome of a family that does not apply. */
export const PASS: FamilyOutcome = { decided: false };

/** The outcome of a family that ends the parse. */
export function decide(range: LocalQueryTimeRange | null): FamilyOutcome {
  return { decided: true, range };
}

/** The parse context of a question, or null when today is not of the form YYYY-MM-DD. */
export function createContext(question: unknown, today: unknown): ParseContext | null {
  const date = readDateString(today);
  if (!date || typeof today !== 'string') return null;
  return {
    text: typeof question === 'string' ? question.normalize('NFKC') : '',
    today,
    year: date.year,
    month: date.month,
    todayNumber: dayNumber(date),
  };
}

/** The date string of today plus some days. */
export function daysFromToday(context: ParseContext, days: number): string {
  return dateOfDayNumber(context.todayNumber + days);
}

/** The day number of this week's Monday (weeks run Monday to Sunday). */
export function mondayNumber(context: ParseContext): number {
  return context.todayNumber - (isoWeekday(context.todayNumber) - 1);
}
