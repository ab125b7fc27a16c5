import type { SqlExecutor } from '../../platform/sqlite';
import { withBulkCache } from '../core/bulkCache';
import { nowTimestamp } from '../core/clock';
import { getDatabase } from '../core/connection';
import { queueWrite } from '../core/writeQueue';
import { unsettleJournal } from '../schema/settleMark';
import { nextStamp } from '../sync/stamps';
import type { RestoreMode, RestoreProgress } from '../backup/backupDocument';
import { readBackupRows, type BackupRowsOptions } from '../backup/backupRows';
import { validateBackup } from '../backup/backupValidate';
import { deleteJournalRowsBesideTasks } from '../backup/journalRows';
import {
  restoreAiMessages,
  restoreDailyReports,
  restoreTaskFields,
  restoreWeeklyReports,
} from './restoreRecords';
import { readKeyedRows, tombstoneRowsGone, type KeyedRows } from './replacedRows';
import { restoreTasks } from './restoreTasks';
import {
  dropStoredTasksSetAside,
  setStoredTasksAside,
  tombstoneTasksSetAside,
} from './taskTableSwap';

/** What a restore is told besides the document and the mode. */
export interface RestoreOptions extends BackupRowsOptions {
  /** Told how many of the document's tasks are done as the writes go on. */
  onProgress?: (progress: RestoreProgress) => void;
  /**
   * Awaited inside the transaction before it commits, given the transaction
   * for writes of its own; a failure rolls everything back.
   */
  beforeCommit?: (tx: SqlExecutor) => Promise<void>;
}

/**
 * Puts a parsed backup document into the journal, merged or replacing it, all or nothing;
 * tells `onProgress`, if given, how many of the document's tasks are done as the writes go on.
 */
export async function restoreLocalBackup(
  document: unknown,
  mode: RestoreMode,
  { onProgress, beforeCommit, keptJournal }: RestoreOptions = {},
): Promise<void> {
  // A document that cannot be restored is turned away before it waits for anything.
  validateBackup(document);
  const rows = readBackupRows(document, nowTimestamp(), { keptJournal });
  const merge = mode !== 'replace';
  const total = rows.tasks.length;
  const report = (done: number) => onProgress?.({ done, total });
  await queueWrite(() =>
    withBulkCache(async () => {
      const db = await getDatabase();
      await db.withExclusiveTransactionAsync(async (tx) => {
        report(0);
        // What a restore writes are new writes of this device, on every replica.
        const stamp = await nextStamp(tx);
        // The new task table of a replace is filled before its triggers exist.
        await tx.runAsync('DELETE FROM replica_digests');
        // The id counters stay, so restored ids follow every id used since the last clear.
        let replaced: KeyedRows | null = null;
        if (!merge) {
          replaced = await readKeyedRows(tx);
          await deleteJournalRowsBesideTasks(tx);
          await setStoredTasksAside(tx);
        }
        await restoreTaskFields(tx, rows.taskFields, stamp);
        const written = await restoreTasks(tx, rows.tasks, merge, stamp, report);
        if (!merge) {
          await tombstoneTasksSetAside(tx, written, stamp);
          await dropStoredTasksSetAside(tx);
        }
        await restoreDailyReports(tx, rows.dailyReports, stamp);
        await restoreWeeklyReports(tx, rows.weeklyReports, stamp);
        if (replaced) await tombstoneRowsGone(tx, replaced, stamp);
        await restoreAiMessages(tx, rows.aiMessages, merge);
        // The document's links and notes are its own: the next start-up
        // repairs the chains and clears inherited notes over the whole journal.
        await unsettleJournal(tx);
        await beforeCommit?.(tx);
      });
    }),
  );
}
