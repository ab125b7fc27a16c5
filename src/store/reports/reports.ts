import { getDatabase } from '../core/connection';
import type { DailyReport, WeeklyReport } from '../core/records';
import { refuseOverlongTexts } from '../core/textLimits';
import { queueWrite } from '../core/writeQueue';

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

/** Creates the date's report or replaces its thought; the text is stored as given. */
export function saveDailyThought(date: string, thought: string): Promise<void> {
  return queueWrite(async () => {
    refuseOverlongTexts(thought);
    const db = await getDatabase();
    await db.runAsync(
      `INSERT INTO daily_reports (date, thought) VALUES (?, ?)
       ON CONFLICT (date) DO UPDATE SET thought = excluded.thought`,
      [date, thought],
    );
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
    await db.runAsync(
      `INSERT INTO weekly_reports (week, summary, next_plan) VALUES (?, ?, ?)
       ON CONFLICT (week) DO UPDATE SET summary = excluded.summary, next_plan = excluded.next_plan`,
      [report.week, report.summary, report.next_plan],
    );
  });
}
