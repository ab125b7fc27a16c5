// Test support: rows of the journal's tables as the store holds them, for
// tests of every layer. Each builder fills every column with a plain default
// so a test writes only the members it is about. Types alone come from the
// store, so a test that uses these rows loads no storage code.
import type { DailyReport, DailyTask, TaskFieldDefinition, WeeklyReport } from '../store';

/**
 * A task row with every column; the given members override the defaults.
 * By default the task heads a chain of its own (root is its id), and the
 * creation times of different ids differ, so the creation order is the id order.
 */
export function taskRow(row: Partial<DailyTask> & Pick<DailyTask, 'id'>): DailyTask {
  return {
    date: '2026-03-02',
    project: '墨汀',
    content: `任务${row.id}`,
    progress: '',
    status: '未完成',
    priority: '中',
    carried_from_id: null,
    sort_order: 0,
    completed_at: null,
    pause_reason: '',
    root_task_id: row.id,
    global_values: '{}',
    daily_values: '{}',
    deleted_at: null,
    created_at: `2026-03-02T01:00:00.${String(row.id % 1000).padStart(3, '0')}Z`,
    updated_at: '2026-03-02T01:00:00.000Z',
    ...row,
  };
}

/** A user field definition (a task-wide text field); the given members override the defaults. */
export function fieldRow(
  row: Partial<TaskFieldDefinition> & Pick<TaskFieldDefinition, 'field_key'>,
): TaskFieldDefinition {
  return {
    label: row.field_key,
    scope: 'global',
    kind: 'text',
    built_in: 0,
    locked: 0,
    active: 1,
    include_weekly: 0,
    sort_order: 3,
    ...row,
  };
}

/** The reflection of one date, empty unless given. */
export function dailyReportRow(row: Partial<DailyReport> & Pick<DailyReport, 'date'>): DailyReport {
  return { thought: '', ...row };
}

/** The reflection and plan of one week, both empty unless given. */
export function weeklyReportRow(
  row: Partial<WeeklyReport> & Pick<WeeklyReport, 'week'>,
): WeeklyReport {
  return { summary: '', next_plan: '', ...row };
}
