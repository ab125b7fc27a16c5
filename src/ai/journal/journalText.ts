import { shortWeekday, weekInfo } from '../../calendar';
import { journalTexts as t } from '../exchangeTexts';
import { journalLines, type AiJournal, type JournalLines } from './journalLines';

/** The lines of each section as they are to be written. */
export interface SectionLines {
  readonly tasks: readonly string[];
  readonly reflections: readonly string[];
  readonly weekly: readonly string[];
}

/** How many lines a section has and their characters together, line breaks left out. */
export interface SectionSize {
  readonly lines: number;
  readonly characters: number;
}

/** The size of each section. */
export interface SectionSizes {
  readonly tasks: SectionSize;
  readonly reflections: SectionSize;
  readonly weekly: SectionSize;
}

function section(heading: string, lines: readonly string[]): string {
  return `\n\n${heading}\n${lines.length > 0 ? lines.join('\n') : t.emptySection}`;
}

/** The journal text's first line: today's date, weekday and ISO week. */
export function todayLine(today: string): string {
  return t.today(today, shortWeekday(today), weekInfo(today).week);
}

// Every date gives a line of one length: a date, a two-character weekday and a week key.
const TODAY_LINE_LENGTH = todayLine('2026-01-01').length;

/**
 * The text that follows the question: the line naming today, the
 * introduction, then the note (when only part of the journal goes) on its
 * own line, then the task, reflection and weekly sections, each "暂无" when
 * it has no line.
 */
export function composeJournalText(lines: SectionLines, today: string, note?: string): string {
  return (
    `\n\n${todayLine(today)}\n${t.introduction}` +
    (note === undefined ? '' : `\n${note}`) +
    section(t.tasksHeading, lines.tasks) +
    section(t.reflectionsHeading, lines.reflections) +
    section(t.weeklyHeading, lines.weekly)
  );
}

function sectionLength(heading: string, { lines, characters }: SectionSize): number {
  const body = lines > 0 ? characters + lines - 1 : t.emptySection.length;
  return 2 + heading.length + 1 + body;
}

/**
 * The length `composeJournalText` gives without a note, from the sections'
 * sizes alone: the whole journal need not be written out to be measured.
 */
export function composedLength(sizes: SectionSizes): number {
  return (
    2 +
    TODAY_LINE_LENGTH +
    1 +
    t.introduction.length +
    sectionLength(t.tasksHeading, sizes.tasks) +
    sectionLength(t.reflectionsHeading, sizes.reflections) +
    sectionLength(t.weeklyHeading, sizes.weekly)
  );
}

function sizeOf(lines: readonly { text: string }[]): SectionSize {
  let characters = 0;
  for (const line of lines) characters += line.text.length;
  return { lines: lines.length, characters };
}

/** The size of each section of the journal's lines. */
export function sectionSizes(lines: JournalLines): SectionSizes {
  return {
    tasks: sizeOf(lines.tasks),
    reflections: sizeOf(lines.reflections),
    weekly: sizeOf(lines.weekly),
  };
}

const textOf = (line: { text: string }) => line.text;

/** Every one of the lines, written as the journal text. */
export function wholeJournalText(lines: JournalLines, today: string): string {
  return composeJournalText(
    {
      tasks: lines.tasks.map(textOf),
      reflections: lines.reflections.map(textOf),
      weekly: lines.weekly.map(textOf),
    },
    today,
  );
}

/** The whole journal as text on the given day, every line of every section. */
export function buildJournalText(journal: AiJournal, today: string): string {
  return wholeJournalText(journalLines(journal, today), today);
}
