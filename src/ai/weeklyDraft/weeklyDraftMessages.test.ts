/*
 * Builds one small week of journal rows and compares the messages made from it word for word, so a
 * changed label, separator or line format shows up here. The later cases spread that week into
 * copies with some parts emptied, to check the text of an empty section and whether there is
 * anything to draft from. The shared rows are not modified, so the cases do not depend on their
 * order.
 */
import { weekInfo } from '../../calendar';
import { dailyReportRow, fieldRow, taskRow } from '../../testing/journalRows';
import { WEEKLY_DRAFT_SYSTEM_PROMPT } from './draftTexts';
import {
  hasWeekRecords,
  weeklyDraftMessages,
  type WeekRecords,
  type WrittenTexts,
} from './weeklyDraftMessages';

/**
 * The Thursday of this week, 2026-03-05, is day 64 of the year, and 64 / 7 rounded up gives W10.
 */
const W10 = weekInfo('2026-03-04');
const NOTHING_WRITTEN: WrittenTexts = { reflection: '', plan: '' };

// A chain carried Monday to Wednesday (progress on two of its days), a task
// paused on Tuesday with a customer, and a reflection on Tuesday.
const monday = taskRow({ id: 1, date: '2026-03-02', content: '登录页改版', progress: '画原型' });
/**
 * Sets no progress of its own: the chain has three entries, yet the expected line dates only
 * 2026-03-02 and 2026-03-04.
 */
const tuesday = taskRow({ id: 2, date: '2026-03-03', root_task_id: 1, carried_from_id: 1 });
const wednesday = taskRow({
  id: 3,
  date: '2026-03-04',
  root_task_id: 1,
  carried_from_id: 2,
  content: '登录页改版',
  progress: '联调接口',
  status: '已完成',
  priority: '高',
});
/**
 * The only entry of its chain, so its progress is passed on without a date; the blank project is
 * expected as 未分类.
 */
const paused = taskRow({
  id: 4,
  date: '2026-03-03',
  project: '',
  content: '接口文档',
  status: '暂不处理',
  pause_reason: '等后端',
  global_values: '{"customer":"华东银行"}',
});

/**
 * The tasks hold just the latest entry of each chain; the earlier days of a chain are found
 * through the entries.
 */
const week: WeekRecords = {
  week: W10,
  tasks: [paused, wednesday],
  entries: [monday, tuesday, paused, wednesday],
  dailyReports: [
    dailyReportRow({ date: '2026-03-02', thought: '  ' }),
    dailyReportRow({ date: '2026-03-03', thought: '沟通要早' }),
  ],
  // A removed field still names its values.
  fields: [fieldRow({ field_key: 'customer', label: '客户', active: 0 })],
  previousPlan: '完成登录页',
};

describe('the message of a weekly draft', () => {
  it('holds the system prompt and one user message with the week, its chains once each, and what is written', () => {
    const messages = weeklyDraftMessages(week, { reflection: '已经想到的', plan: ' ' });
    expect(messages).toEqual([
      { role: 'system', content: WEEKLY_DRAFT_SYSTEM_PROMPT },
      {
        role: 'user',
        content: [
          '周报周次：2026-W10（2026-03-02 至 2026-03-08）',
          '',
          '【日报任务】',
          '2026-03-03｜项目：未分类｜任务：接口文档｜进展：未填写｜状态：暂不处理｜优先级：中｜暂停原因：等后端｜客户：华东银行',
          '2026-03-04｜项目：墨汀｜任务：登录页改版｜进展：2026-03-02 画原型；2026-03-04 联调接口｜状态：已完成｜优先级：高',
          '',
          '【每日思考】',
          '2026-03-03｜沟通要早',
          '',
          '上周计划：完成登录页',
          '',
          '已写的本周思考：已经想到的',
        ].join('\n'),
      },
    ]);
  });

  it('says "暂无" for an empty section and leaves out a missing plan and empty boxes', () => {
    const bare = { ...week, tasks: [], entries: [], previousPlan: '' };
    expect(weeklyDraftMessages(bare, NOTHING_WRITTEN)[1].content).toBe(
      [
        '周报周次：2026-W10（2026-03-02 至 2026-03-08）',
        '',
        '【日报任务】',
        '暂无',
        '',
        '【每日思考】',
        '2026-03-03｜沟通要早',
      ].join('\n'),
    );
  });

  // The first daily report has a thought of spaces only, so it does not count as a record.
  it.each<[string, Partial<WeekRecords>, boolean]>([
    ['tasks and a reflection', {}, true],
    ['only a task', { dailyReports: [] }, true],
    ['only a reflection', { tasks: [], entries: [] }, true],
    [
      'only a blank reflection',
      { tasks: [], entries: [], dailyReports: [week.dailyReports[0]] },
      false,
    ],
  ])('with %s has records: %s', (_case, change, expected) => {
    expect(hasWeekRecords({ ...week, ...change })).toBe(expected);
  });
});
