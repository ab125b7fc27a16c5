import { trimWhiteSpace } from '../../model';
import { getDatabase } from '../core/connection';
import { FIELD_LABEL_REQUIRED, FIELD_LABEL_TAKEN, FIELD_NOT_DELETABLE } from '../core/messages';
import type { TaskFieldDefinition } from '../core/records';
import { gatedRead, queueTransaction, queueWrite } from '../core/writeQueue';
import { nextStamp } from '../sync/stamps';
import { FIELD_COLUMNS } from '../schema/schema';

// The four built-ins that keep fixed places around the movable fields.
const LOCKED_KEYS: ReadonlySet<string> = new Set(['project', 'content', 'priority', 'status']);

// Movable fields are numbered from here, after project (0) and content (1).
const FIRST_MOVABLE_ORDER = 2;

/** The field definitions by display order; only active ones unless told otherwise. */
export function listTaskFields(activeOnly = true): Promise<TaskFieldDefinition[]> {
  return gatedRead(async () => {
    const db = await getDatabase();
    return db.getAllAsync<TaskFieldDefinition>(
      `SELECT ${FIELD_COLUMNS} FROM task_field_definitions
       WHERE active = 1 OR ? = 0
       ORDER BY sort_order ASC, field_key ASC`,
      [activeOnly ? 1 : 0],
    );
  });
}

/** Adds a user text field last among the movable fields, in one transaction; gives its new key. */
export function addTaskField(label: string, scope: TaskFieldDefinition['scope']): Promise<string> {
  // The check of the labels and the insert it allows land together.
  return queueTransaction(async (db) => {
    const active = await db.getAllAsync<
      Pick<TaskFieldDefinition, 'label' | 'locked' | 'sort_order'>
    >('SELECT label, locked, sort_order FROM task_field_definitions WHERE active = 1');
    const trimmed = trimWhiteSpace(label);
    if (trimmed === '') throw new Error(FIELD_LABEL_REQUIRED);
    // Labels of deleted fields are free again.
    if (active.some((field) => field.label === trimmed)) throw new Error(FIELD_LABEL_TAKEN);
    const movableOrders = active.filter((field) => field.locked === 0).map((f) => f.sort_order);
    const sortOrder =
      movableOrders.length > 0 ? Math.max(...movableOrders) + 1 : FIRST_MOVABLE_ORDER;
    // Two fields added within one millisecond collide on the key, and the
    // database reports it.
    const key = `custom_${Date.now()}`;
    await db.runAsync(
      `INSERT INTO task_field_definitions
         (field_key, label, scope, kind, built_in, locked, active, include_weekly, sort_order,
          stamp)
       VALUES (?, ?, ?, 'text', 0, 0, 1, 0, ?, ?)`,
      [key, trimmed, scope, sortOrder, await nextStamp(db)],
    );
    return key;
  });
}

/**
 * Hides a movable field, keeping its place and its stored values, in one
 * transaction; unknown keys change nothing.
 */
export function deleteTaskField(fieldKey: string): Promise<void> {
  return queueTransaction(async (db) => {
    const field = await db.getFirstAsync<Pick<TaskFieldDefinition, 'locked' | 'kind'>>(
      'SELECT locked, kind FROM task_field_definitions WHERE field_key = ?',
      [fieldKey],
    );
    if (!field) return;
    if (field.locked !== 0 || field.kind !== 'text') throw new Error(FIELD_NOT_DELETABLE);
    await db.runAsync(
      'UPDATE task_field_definitions SET active = 0, stamp = ? WHERE field_key = ? AND active = 1',
      [await nextStamp(db), fieldKey],
    );
  });
}

/**
 * Numbers the listed movable fields 2, 3, 4, … by their place in the list
 * (the locked keys dropped first) and puts the locked built-ins back in
 * their fixed places, in one exclusive transaction.
 */
export function updateTaskFieldOrder(fieldKeys: readonly string[]): Promise<void> {
  return queueTransaction(async (tx) => {
    const movable = fieldKeys.filter((key) => !LOCKED_KEYS.has(key));
    const stamp = await nextStamp(tx);
    // A key that names no active movable field still takes up its place;
    // only a field whose place changes takes a new version.
    for (const [position, key] of movable.entries()) {
      await tx.runAsync(
        `UPDATE task_field_definitions SET sort_order = ?, stamp = ?
         WHERE field_key = ? AND active = 1 AND locked = 0 AND sort_order IS NOT ?`,
        [position + FIRST_MOVABLE_ORDER, stamp, key, position + FIRST_MOVABLE_ORDER],
      );
    }
    await tx.runAsync(
      `UPDATE task_field_definitions
       SET sort_order = CASE field_key WHEN 'project' THEN 0 WHEN 'content' THEN 1
                                       WHEN 'priority' THEN 1000 ELSE 1001 END
       WHERE field_key IN ('project', 'content', 'priority', 'status')`,
    );
  });
}

/** Shows or hides an active field in the weekly report; deleted fields are left alone. */
export function updateTaskFieldWeekly(fieldKey: string, include: boolean): Promise<void> {
  return queueWrite(async () => {
    const db = await getDatabase();
    const flag = include ? 1 : 0;
    await db.withExclusiveTransactionAsync(async (tx) => {
      await tx.runAsync(
        `UPDATE task_field_definitions SET include_weekly = ?, stamp = ?
         WHERE field_key = ? AND active = 1 AND include_weekly IS NOT ?`,
        [flag, await nextStamp(tx), fieldKey, flag],
      );
    });
  });
}
