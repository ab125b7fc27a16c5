// A replace writes tens of thousands of entries. Written into the table it
// has just emptied, each new entry would land on a page the transaction freed,
// and the database must copy every such page into its rollback journal before
// reusing it: three times the writing of a fresh table. So the stored tasks
// are set aside in a table of their own, the document's go into a new, empty
// table that grows at the end of the file, and the old table is dropped and
// the indexes built once the new one is full. All of it runs inside the
// replace's exclusive transaction, so a failure anywhere undoes the swap too.
import type { SqlExecutor } from '../../platform/sqlite';
import {
  CREATE_TASK_DATE_INDEX,
  CREATE_TASKS_TABLE,
  CREATE_UPGRADED_INDEXES,
  sparseTaskIndexes,
} from '../schema/schema';
import { leaveTombstones } from '../sync/writeStamps';

const SET_ASIDE = 'daily_tasks_replaced';

/**
 * Sets the stored tasks aside and starts an empty task table with only its sparse indexes,
 * whose id counter goes on from the old table's, so new ids follow every id used before.
 */
export async function setStoredTasksAside(tx: SqlExecutor): Promise<void> {
  // The sparse indexes go with the old table and start empty on the new one.
  await tx.execAsync(
    `ALTER TABLE daily_tasks RENAME TO ${SET_ASIDE};${sparseTaskIndexes('DROP')}${CREATE_TASKS_TABLE}${sparseTaskIndexes('CREATE')}`,
  );
  // Renaming took the old counter along; the new table starts from it.
  await tx.runAsync(
    `INSERT INTO sqlite_sequence (name, seq) VALUES ('daily_tasks', MAX(
       COALESCE((SELECT seq FROM sqlite_sequence WHERE name = '${SET_ASIDE}'), 0),
       COALESCE((SELECT MAX(id) FROM ${SET_ASIDE}), 0)))`,
  );
}

/**
 * Leaves a tombstone for every entry set aside that is not among the uids
 * kept, so that on every device sharing the journal a replace removes what
 * the document does not hold. The uids set aside are read through their
 * index; the new table has none yet.
 */
export async function tombstoneTasksSetAside(
  tx: SqlExecutor,
  kept: ReadonlySet<string>,
  stamp: string,
): Promise<void> {
  const aside = await tx.getAllAsync<{ uid: string }>(
    `SELECT uid FROM ${SET_ASIDE} WHERE uid IS NOT NULL`,
  );
  const gone = aside.map((row) => row.uid).filter((uid) => !kept.has(uid));
  await leaveTombstones(tx, 'task', gone, stamp);
}

/** Drops the tasks set aside (with their indexes and counter) and indexes the new table. */
export async function dropStoredTasksSetAside(tx: SqlExecutor): Promise<void> {
  await tx.execAsync(`DROP TABLE ${SET_ASIDE};${CREATE_TASK_DATE_INDEX}${CREATE_UPGRADED_INDEXES}`);
}
