import type { SqlExecutor } from '../../platform/sqlite';

/** Deletes every row of the five journal tables; the id counters stay where they are. */
export async function deleteAllJournalRows(tx: SqlExecutor): Promise<void> {
  await tx.runAsync('DELETE FROM daily_tasks');
  await deleteJournalRowsBesideTasks(tx);
}

/** Deletes every row of the four journal tables other than the tasks. */
export async function deleteJournalRowsBesideTasks(tx: SqlExecutor): Promise<void> {
  await tx.runAsync('DELETE FROM daily_reports');
  await tx.runAsync('DELETE FROM weekly_reports');
  await tx.runAsync('DELETE FROM ai_messages');
  await tx.runAsync('DELETE FROM task_field_definitions');
}
