import { fieldRow, taskRow } from '../../../testing/journalRows';
import { buildShareText, shareProjectsOf } from './shareText';

// Times are written in UTC; the tests run at UTC+8 (Asia/Shanghai).

const PROJECT = fieldRow({ field_key: 'project', label: '项目', scope: 'global' });
const CONTENT = fieldRow({ field_key: 'content', label: '工作任务', scope: 'global' });
const PROGRESS = fieldRow({ field_key: 'progress', label: '工作进展', scope: 'daily' });
const CLIENT = fieldRow({ field_key: 'custom_1', label: '客户', scope: 'global' });
const SITE = fieldRow({ field_key: 'custom_2', label: '现场', scope: 'daily' });
const PRIORITY = fieldRow({ field_key: 'priority', label: '优先级', scope: 'global' });
const STATUS = fieldRow({ field_key: 'status', label: '状态', scope: 'daily' });

// A chain 1 → 5 → 9 across three days (one blank progress), a paused task,
// and a task without a project whose chain has progress of its own.
const redesignDay1 = taskRow({
  id: 1,
  date: '2026-03-02',
  project: '官网改版',
  content: '首页重构',
  progress: ' 完成设计稿 ',
  priority: '高',
  global_values: '{"custom_1":" 星河科技 "}',
  daily_values: '{"custom_2":"客户现场"}',
});
const redesignDay2 = taskRow({
  ...redesignDay1,
  id: 5,
  date: '2026-03-03',
  root_task_id: 1,
  carried_from_id: 1,
  progress: '   ',
  daily_values: '{}',
});
const redesignDay3 = taskRow({
  ...redesignDay2,
  id: 9,
  date: '2026-03-04',
  carried_from_id: 5,
  progress: '上线首页',
  status: '已完成',
  completed_at: '2026-03-04T10:30:00.000Z',
  daily_values: '{"custom_2":""}',
});
const payment = taskRow({
  id: 2,
  date: '2026-03-02',
  project: '官网改版',
  content: '联调支付',
  status: '暂不处理',
  pause_reason: ' 等待接口 ',
  created_at: '2026-03-02T02:00:00.000Z',
});
const minutes = taskRow({
  id: 3,
  date: '2026-03-05',
  project: '',
  content: '整理周会纪要',
  progress: '记录要点',
  created_at: '2026-03-05T06:15:00.000Z',
});

const week = {
  mode: 'weekly' as const,
  period: '2026/03/02 - 2026/03/08',
  // The chosen fields leave out the project: the text is still divided by project.
  tasks: [payment, redesignDay3, minutes],
  fields: [CONTENT, PROGRESS, CLIENT, SITE, STATUS],
  entries: [redesignDay1, payment, redesignDay2, redesignDay3, minutes],
  reflection: '  节奏稳定\n',
  plan: '推进支付联调',
};

const REDESIGN_BLOCK = [
  '官网改版',
  '• 工作任务：联调支付',
  '  状态：暂不处理',
  '  开始时间：2026/03/02 10:00',
  '  结束时间：—',
  '  暂停原因：等待接口',
  '• 工作任务：首页重构',
  '  工作进展：',
  '    2026/03/02：完成设计稿',
  '    2026/03/04：上线首页',
  '  客户：星河科技',
  '  现场：',
  '    2026/03/02：客户现场',
  '  状态：已完成',
  '  开始时间：2026/03/02 09:00',
  '  结束时间：2026/03/04 18:30',
];

const UNCATEGORIZED_BLOCK = [
  '未分类',
  '• 工作任务：整理周会纪要',
  '  工作进展：',
  '    2026/03/05：记录要点',
  '  状态：未完成',
  '  开始时间：2026/03/05 14:15',
  '  结束时间：—',
];

const lines = (...parts: string[]) => parts.join('\n');

describe('shareProjectsOf', () => {
  it('lists each group once in order of first appearance, "未分类" for no project', () => {
    expect(
      shareProjectsOf([
        minutes,
        payment,
        redesignDay3,
        taskRow({ id: 7, date: '2026-03-06', project: '' }),
      ]),
    ).toEqual(['未分类', '官网改版']);
  });
});

describe('buildShareText', () => {
  it('lays out a week with all projects ticked: overview, chain histories, reflection and plan', () => {
    const { title, message } = buildShareText({ ...week, selection: ['官网改版', '未分类'] });
    expect(title).toBe('墨汀·记 · 周报 · 2026/03/02 - 2026/03/08');
    expect(message).toBe(
      lines(
        '墨汀·记 · 周报 · 2026/03/02 - 2026/03/08',
        '',
        '本周概览',
        '事项：3 · 已完成：1 · 未完成：1 · 暂不处理：1',
        '',
        ...REDESIGN_BLOCK,
        '',
        ...UNCATEGORIZED_BLOCK,
        '',
        '本周思考',
        '节奏稳定',
        '',
        '下周计划',
        '推进支付联调',
      ),
    );
  });

  it('leaves out the overview when a project is unticked, and sections that are only spaces', () => {
    const { message } = buildShareText({
      ...week,
      reflection: ' \n  ',
      plan: '   ',
      selection: ['未分类'],
    });
    expect(message).toBe(
      lines('墨汀·记 · 周报 · 2026/03/02 - 2026/03/08', '', ...UNCATEGORIZED_BLOCK),
    );
  });

  it('puts the blocks in selection order, so a re-ticked project comes last', () => {
    const { message } = buildShareText({ ...week, selection: ['未分类', '官网改版'] });
    expect(message).toBe(
      lines(
        '墨汀·记 · 周报 · 2026/03/02 - 2026/03/08',
        '',
        '本周概览',
        '事项：3 · 已完成：1 · 未完成：1 · 暂不处理：1',
        '',
        ...UNCATEGORIZED_BLOCK,
        '',
        ...REDESIGN_BLOCK,
        '',
        '本周思考',
        '节奏稳定',
        '',
        '下周计划',
        '推进支付联调',
      ),
    );
  });

  it('writes a day with single-line items of all fields, no times, no overview and no plan', () => {
    const { title, message } = buildShareText({
      mode: 'daily',
      period: '2026/03/02 星期一',
      tasks: [redesignDay1, { ...payment, pause_reason: '  ' }, minutes],
      fields: [PROJECT, CONTENT, PROGRESS, CLIENT, SITE, PRIORITY, STATUS],
      entries: [],
      reflection: '先把设计定下来',
      plan: '不会出现',
      selection: ['官网改版', '未分类'],
    });
    expect(title).toBe('墨汀·记 · 日报 · 2026/03/02 星期一');
    expect(message).toBe(
      lines(
        '墨汀·记 · 日报 · 2026/03/02 星期一',
        '',
        '官网改版',
        '• 工作任务：首页重构',
        '  工作进展：完成设计稿',
        '  客户：星河科技',
        '  现场：客户现场',
        '  优先级：高',
        '  状态：未完成',
        '• 工作任务：联调支付',
        '  优先级：中',
        '  状态：暂不处理',
        '',
        '未分类',
        '• 工作任务：整理周会纪要',
        '  工作进展：记录要点',
        '  优先级：中',
        '  状态：未完成',
        '',
        '本日思考',
        '先把设计定下来',
      ),
    );
  });
});
