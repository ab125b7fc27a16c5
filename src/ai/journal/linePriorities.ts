import type { LocalQueryAnswer, LocalQueryTimeRange } from '../../query';
import type { JournalLines } from './journalLines';

/** Which section a line belongs to. */
export type SectionName = keyof JournalLines;

/** One line of the journal, by its section and its place there. */
export interface LineRef {
  readonly section: SectionName;
  readonly index: number;
}

interface DatedRef {
  readonly ref: LineRef;
  /** A date string; a weekly report counts as of its week's Sunday. */
  readonly date: string;
}

/**
 * Newest first. The sort is stable and the refs come in written order, so on
 * one date the day's own order stays (the task the user put first is taken
 * first when the day does not fit whole), and tasks precede that day's reports.
 */
function newestFirst(refs: DatedRef[]): LineRef[] {
  return refs
    .sort((a, b) => (a.date === b.date ? 0 : a.date > b.date ? -1 : 1))
    .map((dated) => dated.ref);
}

function datedTasks(lines: JournalLines, keep: (date: string) => boolean): DatedRef[] {
  const refs: DatedRef[] = [];
  lines.tasks.forEach((line, index) => {
    if (keep(line.date)) refs.push({ ref: { section: 'tasks', index }, date: line.date });
  });
  return refs;
}

function datedReports(
  lines: JournalLines,
  keepDay: (date: string) => boolean,
  keepWeek: (start: string, end: string) => boolean,
): DatedRef[] {
  const refs: DatedRef[] = [];
  lines.reflections.forEach((line, index) => {
    if (keepDay(line.date)) refs.push({ ref: { section: 'reflections', index }, date: line.date });
  });
  lines.weekly.forEach((line, index) => {
    if (keepWeek(line.start, line.end))
      refs.push({ ref: { section: 'weekly', index }, date: line.end });
  });
  return refs;
}

/**
 * Every line inside the range, newest first: task entries and reflections of
 * its days, and the weekly reports whose week overlaps it.
 */
export function linesInRange(lines: JournalLines, range: LocalQueryTimeRange): LineRef[] {
  const inside = (date: string) => date >= range.start && date <= range.end;
  const overlaps = (start: string, end: string) =>
    start !== '' && start <= range.end && end >= range.start;
  return newestFirst([...datedTasks(lines, inside), ...datedReports(lines, inside, overlaps)]);
}

function indexBy<T>(list: readonly T[], keyOf: (item: T) => string): Map<string, number> {
  const at = new Map<string, number>();
  list.forEach((item, index) => at.set(keyOf(item), index));
  return at;
}

/**
 * The lines of what the record search found, in its ranking: every entry of
 * a found chain (newest first, so a long chain's latest days come first), a
 * found reflection, a found weekly report.
 */
export function linesOfSearch(lines: JournalLines, answer: LocalQueryAnswer): LineRef[] {
  const chains = new Map<number, DatedRef[]>();
  lines.tasks.forEach((line, index) => {
    const entry = { ref: { section: 'tasks' as const, index }, date: line.date };
    const chain = chains.get(line.chainId);
    if (chain) chain.push(entry);
    else chains.set(line.chainId, [entry]);
  });
  const reflectionAt = indexBy(lines.reflections, (line) => line.date);
  const weeklyAt = indexBy(lines.weekly, (line) => line.week);

  const refs: LineRef[] = [];
  for (const { source } of answer.results) {
    switch (source.kind) {
      case 'chain': {
        const chain = chains.get(source.rootId);
        if (chain) refs.push(...newestFirst([...chain]));
        break;
      }
      case 'daily': {
        const index = reflectionAt.get(source.date);
        if (index !== undefined) refs.push({ section: 'reflections', index });
        break;
      }
      case 'weekly': {
        const index = weeklyAt.get(source.week);
        if (index !== undefined) refs.push({ section: 'weekly', index });
        break;
      }
    }
  }
  return refs;
}

/** The most recent task entries, then the most recent reflections and weekly reports. */
export function recentLines(lines: JournalLines): LineRef[] {
  const always = () => true;
  return [
    ...newestFirst(datedTasks(lines, always)),
    ...newestFirst(datedReports(lines, always, always)),
  ];
}
