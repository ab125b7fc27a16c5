// Test fixtures shared by the query tests: a fixed today and a small journal.
import type {
  QueryDailyReport,
  QueryFieldDefinition,
  QueryTask,
  QueryWeeklyReport,
} from '../search/records';
import type { LocalQuerySource } from '../search/types';
import { dailyReportRow, fieldRow, taskRow, weeklyReportRow } from '../../testing/journalRows';

/** The fixed today of the tests, a Wednesday; its week runs 2026-03-16 to 2026-03-22. */
export const TODAY = '2026-03-18';

/** The key of the custom task-wide field 客户. */
export const CLIENT_KEY = 'custom_1767225600000';

/** A field definition as the store holds it: a built-in field by its key, the rest user fields. */
export function field(
  field_key: string,
  label: string,
  sort_order: number,
  overrides: Partial<ReturnType<typeof fieldRow>> = {},
): QueryFieldDefinition {
  const fixed = field_key === 'priority' || field_key === 'status';
  return fieldRow({
    field_key,
    label,
    scope: field_key === 'progress' || field_key === 'status' ? 'daily' : 'global',
    kind: fixed ? 'fixed' : 'text',
    built_in: field_key.startsWith('custom_') ? 0 : 1,
    locked: field_key === 'progress' || field_key.startsWith('custom_') ? 0 : 1,
    include_weekly: 1,
    sort_order,
    ...overrides,
  });
}

/** The built-in fields and the custom field 客户, in display order. */
export const FIELDS: readonly QueryFieldDefinition[] = [
  field('project', '项目', 0),
  field('content', '工作任务', 1),
  field('progress', '工作进展', 2),
  field(CLIENT_KEY, '客户', 3),
  field('priority', '优先级', 1000),
  field('status', '状态', 1001),
];

/** A task entry, blank in project and content unless given: a search finds only a test's words. */
export function task(overrides: Partial<QueryTask> & Pick<QueryTask, 'id' | 'date'>): QueryTask {
  return taskRow({ project: '', content: '', ...overrides });
}

const CLIENT_VALUES = JSON.stringify({ [CLIENT_KEY]: '华东银行' });

/** Chain 1 (登录页面改版, 移动端, 客户 华东银行) and chain 3 (首页性能优化, 官网, paused). */
export const TASKS: readonly QueryTask[] = [
  task({
    id: 1,
    date: '2026-03-09',
    project: '移动端',
    content: '登录页面改版',
    progress: '完成设计稿',
    priority: '高',
    global_values: CLIENT_VALUES,
  }),
  task({
    id: 2,
    date: '2026-03-10',
    project: '移动端',
    content: '登录页面改版',
    progress: '联调接口',
    status: '已完成',
    priority: '高',
    carried_from_id: 1,
    root_task_id: 1,
    global_values: CLIENT_VALUES,
  }),
  task({ id: 3, date: '2026-03-11', project: '官网', content: '首页性能优化' }),
  task({
    id: 4,
    date: '2026-03-12',
    project: '官网',
    content: '首页性能优化',
    status: '暂不处理',
    pause_reason: '等待服务器扩容',
    carried_from_id: 3,
    root_task_id: 3,
  }),
];

/** The one daily reflection of the fixture journal. */
export const DAILY_REPORTS: readonly QueryDailyReport[] = [
  dailyReportRow({ date: '2026-03-12', thought: '登录页的交互还要再打磨' }),
];

/** The one weekly report of the fixture journal. */
export const WEEKLY_REPORTS: readonly QueryWeeklyReport[] = [
  weeklyReportRow({ week: '2026-W11', summary: '本周主要在做登录页面' }),
];

/** The source of a result found in the task chain with this root id. */
export const chainSource = (rootId: number): LocalQuerySource => ({ kind: 'chain', rootId });

/** The source of a result found in the daily reflection of this date. */
export const dailySource = (date: string): LocalQuerySource => ({ kind: 'daily', date });

/** The source of a result found in the weekly report of this week. */
export const weeklySource = (week: string): LocalQuerySource => ({ kind: 'weekly', week });
