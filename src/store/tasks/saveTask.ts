import { chainIdOf, DEFAULT_PRIORITY, TASK_STATUS, trimWhiteSpace } from '../../model';
import type { SqlExecutor } from '../../platform/sqlite';
import { nowTimestamp } from '../core/clock';
import type { DailyTask } from '../core/records';
import { refuseOverlongFieldValues, refuseOverlongTexts } from '../core/textLimits';
import { queueTransaction } from '../core/writeQueue';
import { nextStamp, randomUid } from '../sync/stamps';
import { spreadChainValues, type TaskWideValues } from './chainSpread';

/**
 * What a save reads: a stored entry with the caller's changes laid over it,
 * or the values of a new one. `content` is required, `date` on create; the
 * links, sort order and timestamps it may carry are ignored.
 */
export type SaveTaskInput = Partial<Omit<DailyTask, 'content'>> & Pick<DailyTask, 'content'>;

// The per-entry values a save writes, with the defaults of absent members.
interface EntryValues {
  project: string;
  content: string;
  progress: string;
  status: string;
  priority: string;
  pauseReason: string;
  globalValues: string;
  dailyValues: string;
}

function entryValuesOf(input: SaveTaskInput): EntryValues {
  const status = input.status ?? TASK_STATUS.open;
  return {
    project: input.project ?? '',
    content: trimWhiteSpace(input.content),
    progress: input.progress ?? '',
    status,
    priority: input.priority ?? DEFAULT_PRIORITY,
    // A pause reason only means something while the task is paused.
    pauseReason: status === TASK_STATUS.paused ? (input.pause_reason ?? '') : '',
    globalValues: input.global_values ?? '{}',
    dailyValues: input.daily_values ?? '{}',
  };
}

// A new task goes to the top of its day and starts a chain of its own.
async function createTask(db: SqlExecutor, input: SaveTaskInput): Promise<number> {
  const now = nowTimestamp();
  const stamp = await nextStamp(db);
  const values = entryValuesOf(input);
  const completedAt = values.status === TASK_STATUS.done ? now : null;
  // A missing date reaches the NOT NULL constraint, which reports it.
  const date = input.date ?? null;
  const { lastInsertRowId: id } = await db.runAsync(
    `INSERT INTO daily_tasks
       (date, project, content, progress, status, priority, carried_from_id, sort_order,
        completed_at, pause_reason, global_values, daily_values, deleted_at, created_at, updated_at,
        uid, wide_stamp, own_stamp)
     SELECT ?, ?, ?, ?, ?, ?, NULL, COALESCE(MIN(sort_order) - 1, 0), ?, ?, ?, ?, NULL, ?, ?, ?, ?, ?
     FROM daily_tasks WHERE date = ? AND deleted_at IS NULL`,
    [
      date,
      values.project,
      values.content,
      values.progress,
      values.status,
      values.priority,
      completedAt,
      values.pauseReason,
      values.globalValues,
      values.dailyValues,
      now,
      now,
      randomUid(),
      stamp,
      stamp,
      date,
    ],
  );
  await db.runAsync('UPDATE daily_tasks SET root_task_id = ? WHERE id = ?', [id, id]);
  return id;
}

type StoredEntry = Pick<DailyTask, 'completed_at' | 'root_task_id'> & TaskWideValues;

// Updates the one entry, then carries its task-wide changes over its chain.
async function updateTask(db: SqlExecutor, id: number, input: SaveTaskInput): Promise<number> {
  const now = nowTimestamp();
  const stored = await db.getFirstAsync<StoredEntry>(
    `SELECT completed_at, root_task_id, project, content, priority, global_values
     FROM daily_tasks WHERE id = ?`,
    [id],
  );
  // An entry removed meanwhile has nothing to update, and its chain is not
  // changed on its behalf.
  if (!stored) return id;
  const values = entryValuesOf(input);
  const stamp = await nextStamp(db);
  // The first completion time survives later saves as done.
  const completedAt = values.status === TASK_STATUS.done ? (stored.completed_at ?? now) : null;
  // The entry's own values take a new stamp only where they change; its
  // task-wide ones are stamped by the spread over the chain.
  await db.runAsync(
    `UPDATE daily_tasks
     SET own_stamp = CASE WHEN progress IS NOT ? OR status IS NOT ? OR completed_at IS NOT ?
                           OR pause_reason IS NOT ? OR daily_values IS NOT ?
                         THEN ? ELSE own_stamp END,
         project = ?, content = ?, progress = ?, status = ?, priority = ?, completed_at = ?,
         pause_reason = ?, global_values = ?, daily_values = ?, updated_at = ?
     WHERE id = ?`,
    [
      values.progress,
      values.status,
      completedAt,
      values.pauseReason,
      values.dailyValues,
      stamp,
      values.project,
      values.content,
      values.progress,
      values.status,
      values.priority,
      completedAt,
      values.pauseReason,
      values.globalValues,
      values.dailyValues,
      now,
      id,
    ],
  );
  const chainId = chainIdOf({ id, root_task_id: stored.root_task_id ?? input.root_task_id });
  await spreadChainValues(db, chainId, stored, input, now, stamp);
  return id;
}

/**
 * Creates the entry (no id) or updates it and spreads its task-wide changes,
 * in one exclusive transaction; gives its id.
 */
export async function saveTask(input: SaveTaskInput): Promise<number> {
  refuseOverlongTexts(input.project, input.content, input.progress, input.pause_reason);
  refuseOverlongFieldValues(input.global_values);
  refuseOverlongFieldValues(input.daily_values);
  // One transaction: a save cut short never leaves a chain with mixed
  // task-wide values, or a new entry outside any chain.
  return queueTransaction((tx) =>
    input.id ? updateTask(tx, input.id, input) : createTask(tx, input),
  );
}
