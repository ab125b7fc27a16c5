// Test support: a small period of the journal, as the store reads it, with
// the cases an export must get right.
import type { JournalRange } from '../../../store';
import { backupOf } from '../../../store/testing/backupFixture';
import { dailyReportRow, fieldRow, taskRow, weeklyReportRow } from '../../../testing/journalRows';

const BUILT_IN_FIELDS = backupOf().task_fields;

/** Monday 2026-03-02 to Tuesday 2026-03-03: a chain across both days, a paused task, odd texts. */
export const EXPORT_RANGE: JournalRange = {
  tasks: [
    taskRow({
      id: 1,
      date: '2026-03-02',
      project: '门户',
      content: '修复登录',
      progress: '定位到 "会话" 过期',
      global_values: '{"owner":"小王"}',
      daily_values: '{"hours":"2"}',
    }),
    taskRow({
      id: 3,
      date: '2026-03-02',
      project: '',
      content: '# 不是标题\n- 不是列表\n1. 不是编号',
      status: '暂不处理',
      pause_reason: '等待, 设计稿',
      priority: '低',
    }),
    taskRow({
      id: 2,
      date: '2026-03-03',
      project: '门户',
      content: '修复登录',
      progress: '=SUM(A1:A3)',
      status: '已完成',
      // 18:05 in Shanghai.
      completed_at: '2026-03-03T10:05:00.000Z',
      carried_from_id: 1,
      root_task_id: 1,
      global_values: '{"owner":"小王"}',
      daily_values: '{"hours":"@3"}',
    }),
  ],
  dailyReports: [
    dailyReportRow({ date: '2026-03-02', thought: '顺利\n> 引用\n\n第二段' }),
    dailyReportRow({ date: '2026-03-04', thought: '只有思考' }),
  ],
  weeklyReports: [weeklyReportRow({ week: '2026-W10', summary: '| 表格 |', next_plan: '' })],
  fields: [
    ...BUILT_IN_FIELDS.slice(0, 3),
    fieldRow({ field_key: 'owner', label: '负责人', scope: 'global', sort_order: 3 }),
    fieldRow({ field_key: 'hours', label: '耗时', scope: 'daily', sort_order: 4 }),
    ...BUILT_IN_FIELDS.slice(3),
  ],
};
