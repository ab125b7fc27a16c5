import { getDatabase } from '../core/connection';
import { queueWrite } from '../core/writeQueue';
import type { RestoreMode } from './backupDocument';
import { readBackupRows } from './backupRows';
import { validateBackup } from './backupValidate';
import { deleteAllJournalRows } from './journalRows';
import {
  restoreAiMessages,
  restoreDailyReports,
  restoreTaskFields,
  restoreWeeklyReports,
} from './restoreRecords';
import { restoreTasks } from './restoreTasks';

/** Puts a parsed backup document into the journal, merged or replacing it, all or nothing. */
export async function restoreLocalBackup(document: unknown, mode: RestoreMode): Promise<void> {
  // A document that cannot be restored is turned away before it waits for anything.
  validateBackup(document);
  const rows = readBackupRows(document);
  const merge = mode !== 'replace';
  await queueWrite(async () => {
    const db = await getDatabase();
    await db.withExclusiveTransactionAsync(async (tx) => {
      // The id counters stay, so restored ids follow every id used since the last clear.
      if (!merge) await deleteAllJournalRows(tx);
      await restoreTaskFields(tx, rows.taskFields);
      await restoreTasks(tx, rows.tasks, merge);
      await restoreDailyReports(tx, rows.dailyReports);
      await restoreWeeklyReports(tx, rows.weeklyReports);
      await restoreAiMessages(tx, rows.aiMessages, merge);
    });
  });
}
