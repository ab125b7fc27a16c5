import { parseLocalQueryTimeRange, searchLocalRecordData } from '../../query';
import { journalTexts as t } from '../exchangeTexts';
import { journalLines, type AiJournal, type JournalLines } from './journalLines';
import { composedLength, composeJournalText, sectionSizes, wholeJournalText } from './journalText';
import {
  linesInRange,
  linesOfSearch,
  recentLines,
  type LineRef,
  type SectionName,
} from './linePriorities';

type Chosen = Record<SectionName, boolean[]>;

/**
 * Takes lines whole, group by group and each group in its order, every line
 * that still fits: its characters and its line break count against the limit.
 * A line met again in a later group is already taken and costs nothing more.
 */
function chooseLines(lines: JournalLines, groups: readonly LineRef[][], limit: number): Chosen {
  const chosen: Chosen = {
    tasks: lines.tasks.map(() => false),
    reflections: lines.reflections.map(() => false),
    weekly: lines.weekly.map(() => false),
  };
  let left = limit;
  for (const group of groups) {
    for (const { section, index } of group) {
      if (chosen[section][index]) continue;
      const cost = lines[section][index].text.length + 1;
      if (cost > left) continue;
      chosen[section][index] = true;
      left -= cost;
    }
  }
  return chosen;
}

function taken<T extends { text: string }>(lines: readonly T[], chosen: readonly boolean[]) {
  return lines.filter((_, index) => chosen[index]).map((line) => line.text);
}

/**
 * The journal text for a question. A journal whose text is at most `limit`
 * characters goes whole, exactly as `buildJournalText` writes it. A longer one
 * goes in part, in the same sections and line order, with a note saying so:
 * first what lies in the question's time range, then what the record search
 * finds for it, then the most recent entries and reports, as long as lines fit.
 */
export function fitJournalText(
  journal: AiJournal,
  question: string,
  today: string,
  limit: number,
): string {
  const lines = journalLines(journal, today);
  if (composedLength(sectionSizes(lines)) <= limit) return wholeJournalText(lines, today);

  // Only a journal over the limit pays for the search, and only once.
  const range = parseLocalQueryTimeRange(question, today);
  const found = searchLocalRecordData(
    question,
    journal.tasks,
    journal.dailyReports,
    journal.weeklyReports,
    journal.fields,
    today,
  );
  const chosen = chooseLines(
    lines,
    [range ? linesInRange(lines, range) : [], linesOfSearch(lines, found), recentLines(lines)],
    limit,
  );
  const part = {
    tasks: taken(lines.tasks, chosen.tasks),
    reflections: taken(lines.reflections, chosen.reflections),
    weekly: taken(lines.weekly, chosen.weekly),
  };
  const note = t.partialNote(
    part.tasks.length,
    part.reflections.length,
    part.weekly.length,
    lines.tasks.length,
  );
  return composeJournalText(part, today, note);
}
