import { trimWhiteSpace } from '../../model';
import type { SqlExecutor } from '../../platform/sqlite';
import type { DailyTask } from '../core/records';
import { unsettleIfNotesLookInherited } from '../schema/settleMark';

/** The columns one task chain holds equal on all its entries. */
export type TaskWideValues = Pick<DailyTask, 'project' | 'content' | 'priority' | 'global_values'>;

// One fixed statement per column: each spread touches exactly one column and
// every entry of the chain, live or deleted, on every date.
const SPREAD_STATEMENTS: Record<keyof TaskWideValues, string> = {
  project:
    'UPDATE daily_tasks SET project = ?, updated_at = ?, wide_stamp = ? WHERE root_task_id = ?',
  content:
    'UPDATE daily_tasks SET content = ?, updated_at = ?, wide_stamp = ? WHERE root_task_id = ?',
  priority:
    'UPDATE daily_tasks SET priority = ?, updated_at = ?, wide_stamp = ? WHERE root_task_id = ?',
  global_values:
    'UPDATE daily_tasks SET global_values = ?, updated_at = ?, wide_stamp = ? WHERE root_task_id = ?',
};

// The task-wide values the input changes, in spreading order. Content counts
// as changed only beyond surrounding white space; a value map written in
// another member order counts as changed.
function changedValues(
  stored: TaskWideValues,
  input: Partial<TaskWideValues>,
): [keyof TaskWideValues, string][] {
  const changes: [keyof TaskWideValues, string][] = [];
  if (input.project !== undefined && input.project !== stored.project) {
    changes.push(['project', input.project]);
  }
  if (input.content !== undefined) {
    const content = trimWhiteSpace(input.content);
    if (content !== trimWhiteSpace(stored.content)) changes.push(['content', content]);
  }
  if (input.priority !== undefined && input.priority !== stored.priority) {
    changes.push(['priority', input.priority]);
  }
  if (input.global_values !== undefined && input.global_values !== stored.global_values) {
    changes.push(['global_values', input.global_values]);
  }
  return changes;
}

// Stamping the whole chain with one change time can leave a copy looking as
// if it had inherited its source's note, which the next start-up clears.
const SAME_CHAIN = 'copy.root_task_id = ? AND source.root_task_id = ?';

/**
 * Writes each task-wide value the input changes, compared with the values
 * stored before the save, to every entry of the chain, with the change time
 * now and the task-wide version stamp.
 */
export async function spreadChainValues(
  db: SqlExecutor,
  chainId: number,
  stored: TaskWideValues,
  input: Partial<TaskWideValues>,
  now: string,
  stamp: string,
): Promise<void> {
  const changes = changedValues(stored, input);
  for (const [column, value] of changes) {
    await db.runAsync(SPREAD_STATEMENTS[column], [value, now, stamp, chainId]);
  }
  if (changes.length > 0) await unsettleIfNotesLookInherited(db, SAME_CHAIN, [chainId, chainId]);
}
