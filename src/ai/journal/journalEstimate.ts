import { localDate } from '../../calendar';
import { measureJournal, type JournalMeasures } from '../../store';
import { readAiJournalLimit, readAiSettings } from '../aiSettings';
import { journalTexts as t } from '../exchangeTexts';
import { composedLength } from './journalText';

/**
 * The length of the whole journal text, from the store's counts and totals
 * instead of the rows: each line's fixed parts are counted by how many lines
 * have them. Characters the database counts as one and JavaScript as two
 * (outside the basic plane) make it slightly short; it is an estimate.
 */
export function estimateJournalLength(measures: JournalMeasures): number {
  const sep = t.separator.length;
  const taskFixed =
    5 * sep +
    t.project.length +
    t.content.length +
    t.progress.length +
    t.status.length +
    t.priority.length;
  const taskCharacters =
    measures.taskCharacters +
    measures.tasks * taskFixed +
    measures.tasksWithoutProject * t.uncategorized.length +
    measures.tasksWithoutProgress * t.notFilled.length +
    measures.tasksWithPauseReason * (sep + t.pauseReason.length) +
    measures.customValues * (sep + t.valueSeparator.length) +
    measures.customCharacters;
  const weeklyCharacters =
    measures.weeklyCharacters +
    measures.weeklyReports * (2 * sep + t.weeklySummary.length + t.nextPlan.length) +
    (measures.weeklyWithoutSummary + measures.weeklyWithoutPlan) * t.notFilled.length;
  return composedLength({
    tasks: { lines: measures.tasks, characters: taskCharacters },
    reflections: {
      lines: measures.dailyReports,
      characters: measures.dailyCharacters + measures.dailyReports * sep,
    },
    weekly: { lines: measures.weeklyReports, characters: weeklyCharacters },
  });
}

/** What a question would carry, as far as it can be told before it is asked. */
export interface AttachmentEstimate {
  /** Live task entries in the journal. */
  tasks: number;
  /** The estimated length of the whole journal text. */
  characters: number;
  /** The stored journal limit; the journal goes whole while `characters` is at most this. */
  limit: number;
}

/**
 * The estimate for the Ask AI screen, from aggregate queries (no row is read
 * into the app); null while the service's address, key or model is missing,
 * since no question would be sent.
 */
export async function readAttachmentEstimate(): Promise<AttachmentEstimate | null> {
  const [settings, limit, measures] = await Promise.all([
    readAiSettings(),
    readAiJournalLimit(),
    measureJournal(localDate()),
  ]);
  if (!settings.endpoint || !settings.apiKey || !settings.model) return null;
  return { tasks: measures.tasks, characters: estimateJournalLength(measures), limit };
}
