import { getDatabase } from '../core/connection';
import type { DailyReport, WeeklyReport } from '../core/records';
import { refuseOverlongTexts } from '../core/textLimits';
import { queueWrite } from '../core/writeQueue';
import { nextStamp, ZERO_STAMP } from '../sync/stamps';

/** Every daily report whose thought is not blank, by date. */
export async function listAllDailyReports(): Promise<DailyReport[]> {
  const db = await getDatabase();
  return db.getAllAsync<DailyReport>(
    "SELECT date, thought FROM daily_reports WHERE trim(thought) <> '' ORDER BY date ASC",
  );
}

/** Every weekly report with a non-blank summary or plan, by week. */
export async function listAllWeeklyReports(): Promise<WeeklyReport[]> {
  const db = await getDatabase();
  return db.getAllAsync<WeeklyReport>(
    `SELECT week, summary, next_plan FROM weekly_reports
     WHERE trim(summary) <> '' OR trim(next_plan) <> '' ORDER BY week ASC`,
  );
}

/** The report of a date, or null when it has none. */
export async function getDailyReport(date: string): Promise<DailyReport | null> {
  const db = await getDatabase();
  return db.getFirstAsync<DailyReport>('SELECT date, thought FROM daily_reports WHERE date = ?', [
    date,
  ]);
}

// A report created with an empty text was not written there: the text keeps
// the zero stamp, so another device's text for it is not lost to the
// emptiness. Emptying a text that was there is a write like any other.
// Gives the stamp for a created row's text, then the one for a changed text.
function writtenStamps(stamp: string, text: string): [string, string] {
  return [text === '' ? ZERO_STAMP : stamp, stamp];
}

/** Creates the date's report or replaces its thought; the text is stored as given. */
export function saveDailyThought(date: string, thought: string): Promise<void> {
  return queueWrite(async () => {
    refuseOverlongTexts(thought);
    const db = await getDatabase();
    // A save of the same text is no change, and keeps its version.
    await db.withExclusiveTransactionAsync(async (tx) => {
      await tx.runAsync(
        `INSERT INTO daily_reports (date, thought, stamp) VALUES (?, ?, ?)
         ON CONFLICT (date) DO UPDATE SET thought = excluded.thought, stamp = ?
         WHERE thought IS NOT excluded.thought`,
        [date, thought, ...writtenStamps(await nextStamp(tx), thought)],
      );
    });
  });
}

/** The report of a week, or null when it has none. */
export async function getWeeklyReport(week: string): Promise<WeeklyReport | null> {
  const db = await getDatabase();
  return db.getFirstAsync<WeeklyReport>(
    'SELECT week, summary, next_plan FROM weekly_reports WHERE week = ?',
    [week],
  );
}

/** Creates the week's report or replaces both its texts, as given. */
export function saveWeeklyReport(report: WeeklyReport): Promise<void> {
  return queueWrite(async () => {
    refuseOverlongTexts(report.summary, report.next_plan);
    const db = await getDatabase();
    // Each text keeps its own version, so the two can be edited on two devices.
    await db.withExclusiveTransactionAsync(async (tx) => {
      const stamp = await nextStamp(tx);
      await tx.runAsync(
        `INSERT INTO weekly_reports (week, summary, next_plan, summary_stamp, plan_stamp)
         VALUES (?, ?, ?, ?, ?)
         ON CONFLICT (week) DO UPDATE SET
           summary_stamp = CASE WHEN summary IS NOT excluded.summary
                                THEN ? ELSE summary_stamp END,
           plan_stamp = CASE WHEN next_plan IS NOT excluded.next_plan
                             THEN ? ELSE plan_stamp END,
           summary = excluded.summary, next_plan = excluded.next_plan`,
        [
          report.week,
          report.summary,
          report.next_plan,
          writtenStamps(stamp, report.summary)[0],
          writtenStamps(stamp, report.next_plan)[0],
          stamp,
          stamp,
        ],
      );
    });
  });
}
