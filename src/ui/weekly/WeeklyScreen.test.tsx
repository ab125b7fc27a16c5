/*
 * Runs the weekly screen against the real store, with one fixture week written up front and read
 * by many of the tests. The device clock is faked, and it decides both the times stamped on rows
 * and the week the screen opens on. Tests that write their own data use other weeks, since the
 * database lasts for the whole run. Races are staged by holding one store call on a deferred
 * promise, moving the screen on, and then releasing it; failures are staged by rejecting one call.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';

import { emitKeyboardHidden } from '../../platform/keyboard/index.node';
import * as store from '../../store';
import type { DailyTask } from '../../store';
import { getDatabase } from '../../store/testing/internals';
import { fakeDateOnly } from '../../testing/dateOnlyClock';
import { deferred } from '../../testing/deferred';
import { createJournalChanges, JournalChangesContext } from '../kit';
import { loadIconFonts } from '../kit/testing/loadIconFonts';
import { WeeklyScreen } from './WeeklyScreen';

// The real store, with the calls the tests hold back or fail made observable.
// An ES module, so `store` below is the very object the screen reads from and
// a spy set on it reaches the screen.
jest.mock('../../store', () => {
  // The wrapped functions pass through to the real ones by default, so a test changes only the
  // calls it overrides with a `Once` method. The remaining exports are the real functions
  // themselves.
  const actual = jest.requireActual('../../store');
  return {
    __esModule: true,
    ...actual,
    listWeekTasks: jest.fn(actual.listWeekTasks),
    listTaskFields: jest.fn(actual.listTaskFields),
    saveWeeklyReport: jest.fn(actual.saveWeeklyReport),
    updateTaskFieldWeekly: jest.fn(actual.updateTaskFieldWeekly),
  };
});

/**
 * `jest.mocked` only changes the type; these are the same mock functions the screen calls through
 * the store module.
 */
const listWeekTasks = jest.mocked(store.listWeekTasks);
const listTaskFields = jest.mocked(store.listTaskFields);
const saveWeeklyReport = jest.mocked(store.saveWeeklyReport);
const updateTaskFieldWeekly = jest.mocked(store.updateTaskFieldWeekly);

/** Moves the device clock; the store stamps its rows with it. */
function setNow(localTime: string) {
  // The offset makes the argument a UTC+8 wall time: 2026-03-02T09:00:00 is 01:00 UTC, and the
  // cards are expected to show it back as 09:00. `jest.setSystemTime` needs fake timers, so
  // `fakeDateOnly` has to run first.
  jest.setSystemTime(new Date(`${localTime}+08:00`));
}

/**
 * Takes a function rather than a promise, so that the clock moves before the store is called. The
 * clock stays at that time afterwards.
 */
async function at(localTime: string, write: () => Promise<unknown>) {
  setNow(localTime);
  await write();
}

/** The one entry of a date that continues the given chain. */
async function entryOf(date: string, content: string): Promise<DailyTask> {
  // Carrying a task forward gives the new date an entry of its own, which is looked up by its
  // content before it can be edited. Throwing here makes a broken fixture fail at its cause
  // instead of in a later card comparison.
  const entry = (await store.listTasks(date)).find((task) => task.content === content);
  if (!entry) throw new Error(`No entry "${content}" on ${date}`);
  return entry;
}

/**
 * Both are filled from what `addTaskField` returns. The tasks' JSON values use them as property
 * names, so the fields must be added before any task is saved.
 */
let dailyKey = '';
let globalKey = '';

/**
 * 2026-W10 (03-02 to 03-08): a chain carried Monday to Wednesday and done
 * there, a paused task without a reason and one in the project "2025" on
 * Wednesday, and a second 官网 task on Thursday, open.
 */
async function writeWeek10() {
  await at('2026-03-01T08:00:00', async () => {
    dailyKey = await store.addTaskField('对接人', 'daily');
  });
  await at('2026-03-01T08:00:01', async () => {
    globalKey = await store.addTaskField('需求号', 'global');
  });
  // Both custom fields are switched on once for the whole run, because the clean-up after each
  // test resets only the built-in fields.
  await store.updateTaskFieldWeekly(dailyKey, true);
  await store.updateTaskFieldWeekly(globalKey, true);

  await at('2026-03-02T09:00:00', () =>
    store.saveTask({
      date: '2026-03-02',
      project: '官网',
      content: '首页改版',
      progress: '画草图',
      global_values: JSON.stringify({ [globalKey]: 'A-12' }),
      daily_values: JSON.stringify({ [dailyKey]: '张三' }),
    }),
  );
  await at('2026-03-03T09:00:00', async () => {
    await store.carryForwardTasks('2026-03-02', '2026-03-03');
    const tuesday = await entryOf('2026-03-03', '首页改版');
    // Spreading the carried entry keeps it the same task with its project and 需求号 value. The 对接人
    // value is three spaces, and the expected card lists that field for 03/02 and 03/04 only: a
    // blank day is left out, while its progress 改样式 still shows.
    await store.saveTask({
      ...tuesday,
      progress: '改样式',
      daily_values: JSON.stringify({ [dailyKey]: '   ' }),
    });
  });
  await at('2026-03-04T18:30:00', async () => {
    await store.carryForwardTasks('2026-03-03', '2026-03-04');
    const wednesday = await entryOf('2026-03-04', '首页改版');
    // Finishing the task at 18:30 gives the card its end time, 2026/03/04 18:30, while its start
    // stays at Monday 09:00, when the chain began.
    await store.saveTask({
      ...wednesday,
      progress: '上线',
      status: '已完成',
      daily_values: JSON.stringify({ [dailyKey]: '李四' }),
    });
  });
  // Without a project the task falls under 未分类, and without a reason its card shows 未填写.
  await at('2026-03-04T19:00:00', () =>
    store.saveTask({ date: '2026-03-04', content: '整理纪要', status: '暂不处理' }),
  );
  // JavaScript objects list integer-like keys such as "2025" ahead of other names, so this project
  // would jump to the front if groups were read back from a plain object. The empty 需求号 value must
  // leave no row on the card.
  await at('2026-03-04T19:10:00', () =>
    store.saveTask({
      date: '2026-03-04',
      project: '2025',
      content: '年度总结',
      global_values: JSON.stringify({ [globalKey]: '' }),
    }),
  );
  await at('2026-03-05T10:00:00', () =>
    store.saveTask({ date: '2026-03-05', project: '官网', content: '修复登录' }),
  );
  // An open entry that still carries a completion time, as an old backup can hold.
  const db = await getDatabase();
  // Sets the column directly in the table. 03:00 UTC would be 11:00 on the device, yet the card is
  // expected to show "—" as the end time, because the task is still open.
  await db.runAsync('UPDATE daily_tasks SET completed_at = ? WHERE content = ?', [
    '2026-03-05T03:00:00.000Z',
    '修复登录',
  ]);
}

/** Renders the screen on the given day and waits until its week has been read. */
async function renderWeekOf(localTime: string) {
  // The clock must be set before rendering: with no `initialWeek`, the screen opens on the week of
  // the current day, so 2026-03-06 opens 2026-W10.
  setNow(localTime);
  const view = render(<WeeklyScreen />);
  await waitForBoxes();
  return view;
}

/**
 * These are functions so that each use finds the box now on screen, also after a week change or a
 * second render.
 */
const reflectionBox = () => screen.getByPlaceholderText('在想什么，随便写点~~');
const planBox = () => screen.getByPlaceholderText('下周计划做什么？');

/** Waits until the shown week's report is in the boxes (they open only then). */
async function waitForBoxes() {
  // A week whose read failed keeps its boxes closed and would time out here, so tests of failed
  // reads wait for the alert text instead.
  await waitFor(() => expect(reflectionBox().props.editable).toBe(true));
}

/** Every text on each card, in the order it shows. */
function cardTexts(): string[][] {
  // The pattern `/./` skips empty texts. `getAllByTestId` throws when there is no card, so a week
  // without tasks has to be checked with the `queryAll` form.
  return screen.getAllByTestId('week-task-card').map((card) =>
    within(card)
      .getAllByText(/./)
      .map((text) => String(text.props.children)),
  );
}

function headings(): string[] {
  return screen.getAllByRole('header').map((heading) => String(heading.props.children));
}

/** The four tiles as "value label". */
function tiles(): string[] {
  // Texts alternate between value and label, so the even positions start a pair: "4" at 0 and
  // "本周事项" at 1 become "4 本周事项".
  const texts = within(screen.getByTestId('week-stats'))
    .getAllByText(/./)
    .map((text) => String(text.props.children));
  return [0, 2, 4, 6].map((at) => `${texts[at]} ${texts[at + 1]}`);
}

async function press(name: string | RegExp, role: 'button' | 'checkbox' = 'button') {
  // The async `act` lets promise work started by the press settle before the test goes on. A call
  // held on a deferred promise stays pending.
  await act(async () => {
    fireEvent.press(screen.getByRole(role, { name }));
  });
}

/** Taps a row of the field sheet, which it names by the field's label first. */
async function toggleField(label: string) {
  // Only the start of the name is matched, because its end switches between 已展示 and 未展示 with each
  // toggle. The label goes into the pattern unescaped, so it must hold no special characters.
  await press(new RegExp(`^${label}，`), 'checkbox');
}

/**
 * The task carried over three days counts once: one done, two open (修复登录 and 年度总结) and one paused
 * make four.
 */
const WEEK10_TILES = ['4 本周事项', '1 已完成', '2 未完成', '1 暂不处理'];

/**
 * Cards follow their groups, so Thursday's 修复登录 stands second, beside the other 官网 task and ahead
 * of both Wednesday tasks. A task without progress or custom values has no such rows.
 */
const WEEK10_CARDS = [
  [
    '首页改版',
    '工作进展',
    ...['2026/03/02', '画草图', '2026/03/03', '改样式', '2026/03/04', '上线'],
    '对接人',
    ...['2026/03/02', '张三', '2026/03/04', '李四'],
    ...['需求号', 'A-12'],
    ...['状态', '已完成'],
    ...['开始时间', '2026/03/02 09:00', '结束时间', '2026/03/04 18:30'],
  ],
  ['修复登录', ...['状态', '未完成'], ...['开始时间', '2026/03/05 10:00', '结束时间', '—']],
  [
    '整理纪要',
    ...['状态', '暂不处理'],
    ...['开始时间', '2026/03/04 19:00', '结束时间', '—', '暂停原因', '未填写'],
  ],
  ['年度总结', ...['状态', '未完成'], ...['开始时间', '2026/03/04 19:10', '结束时间', '—']],
];

beforeAll(async () => {
  // The clock is faked before the store opens and the fixture is written, so that rows get the
  // planned times.
  fakeDateOnly();
  await loadIconFonts();
  await store.initializeDatabase();
  await writeWeek10();
});

afterEach(async () => {
  // Clears the recorded calls but keeps the pass-through implementations, so call counts do not
  // add up from one test to the next.
  jest.clearAllMocks();
  // Each test starts from the fields a new journal shows, plus the two custom ones.
  const defaults: Record<string, boolean> = { project: true, content: true, status: true };
  // `priority` has no entry in `defaults` and so falls back to hidden. Without this reset, a field
  // toggled in one test would change the cards of the next.
  for (const key of ['project', 'content', 'priority', 'status']) {
    await store.updateTaskFieldWeekly(key, defaults[key] ?? false);
  }
});

afterAll(() => {
  jest.useRealTimers();
});

describe('WeeklyScreen: the week', () => {
  it('shows each chain once, with its dated history, custom values, chips, times and reason', async () => {
    await renderWeekOf('2026-03-06T12:00:00');
    expect(screen.getByRole('button', { name: /^03\/02-03\/08（第10周）/ })).toBeTruthy();
    expect(tiles()).toEqual(WEEK10_TILES);
    // Groups in the order their names first occur, a number among them.
    expect(headings()).toEqual(['周报', '官网', '未分类', '2025']);
    expect(cardTexts()).toEqual(WEEK10_CARDS);
  });

  it('offers "汇总" before "分享" beside its title', async () => {
    await renderWeekOf('2026-03-06T12:00:00');
    // Matches come in tree order, so the title's two actions are first only while they are drawn
    // ahead of the week navigator.
    const [first, second] = screen.getAllByRole('button');
    expect([first.props.accessibilityLabel, second.props.accessibilityLabel]).toEqual([
      '设置周报汇总字段',
      '分享',
    ]);
  });

  it('shows a week without entries as zeros and the empty text', async () => {
    // This day lies before the fixture's first entry, on 03-02.
    await renderWeekOf('2026-02-18T12:00:00');
    expect(tiles()).toEqual(['0 本周事项', '0 已完成', '0 未完成', '0 暂不处理']);
    expect(screen.getByText('这一周还没有日报记录。日报填写后会自动汇总到这里。')).toBeTruthy();
    expect(screen.queryAllByTestId('week-task-card')).toHaveLength(0);
  });

  it.each([
    ['a given week', '2026-W10', /^03\/02-03\/08（第10周）/],
    ['this week, for a key naming no week', '2026-W54', /^03\/30-04\/05（第14周）/],
  ])('opens on %s', async (_case, initialWeek, navigator) => {
    // The clock stands in week 14, away from the fixture week. No ISO year has a week 54, so that
    // key must fall back to the week of this day, 03/30 to 04/05.
    setNow('2026-04-01T12:00:00');
    render(<WeeklyScreen initialWeek={initialWeek} />);
    await waitForBoxes();
    expect(screen.getByRole('button', { name: navigator })).toBeTruthy();
  });

  it('shows the given week’s chains when opened on it', async () => {
    setNow('2026-04-01T12:00:00');
    render(<WeeklyScreen initialWeek="2026-W10" />);
    await waitForBoxes();
    expect(cardTexts()).toEqual(WEEK10_CARDS);
  });

  it('steps from 2026-W53 to 2027-W01 and back', async () => {
    // 2026 begins on a Thursday and so has 53 ISO weeks. The last one runs to 2027-01-03, which
    // means the step has to change the year in the key as well as the week number.
    await renderWeekOf('2026-12-30T12:00:00');
    expect(screen.getByRole('button', { name: /^12\/28-01\/03（第53周）/ })).toBeTruthy();
    await press('下一周');
    expect(screen.getByRole('button', { name: /^01\/04-01\/10（第1周）/ })).toBeTruthy();
    await press('上一周');
    expect(screen.getByRole('button', { name: /^12\/28-01\/03（第53周）/ })).toBeTruthy();
  });

  it('drops a load that answers after the week has changed', async () => {
    await at('2026-03-16T09:00:00', () =>
      store.saveTask({ date: '2026-03-16', project: '迁移', content: '旧周任务' }),
    );
    await store.saveWeeklyReport({ week: '2026-W12', summary: '旧周思考', next_plan: '' });
    await at('2026-03-23T09:00:00', () =>
      store.saveTask({ date: '2026-03-23', project: '迁移', content: '新周任务' }),
    );
    await store.saveWeeklyReport({ week: '2026-W13', summary: '新周思考', next_plan: '' });
    const held = deferred();
    listWeekTasks.mockImplementationOnce(async (first, last) => {
      await held.promise;
      return jest.requireActual('../../store').listWeekTasks(first, last);
    });

    // This day lies in W12, so the screen starts on the older of the two weeks and one step
    // forward reaches W13, whose task and text must be the ones that remain.
    setNow('2026-03-18T12:00:00');
    render(<WeeklyScreen />);
    await press('下一周');
    await waitForBoxes();
    await act(async () => held.resolve());

    expect(screen.getByRole('button', { name: /^03\/23-03\/29（第13周）/ })).toBeTruthy();
    expect(cardTexts().map((card) => card[0])).toEqual(['新周任务']);
    expect(reflectionBox().props.value).toBe('新周思考');
    expect(screen.queryByText('旧周任务')).toBeNull();
  });
});

describe('WeeklyScreen: a failed read', () => {
  const ALL_ACTIONS = ['设置周报汇总字段', '分享'];
  /** The field and share actions the title offers. */
  const actions = () => ALL_ACTIONS.filter((name) => screen.queryByRole('button', { name }));

  it.each(['listWeekTaskEntries', 'getWeeklyReport'] as const)(
    'reports a failed %s and stays read-only until another week is read',
    async (read) => {
      // Only the first read is rejected; the read for the next week reaches the real store and can
      // open the boxes again.
      const failing = jest.spyOn(store, read).mockRejectedValueOnce(new Error('磁盘读取错误'));
      setNow('2026-03-06T12:00:00');
      render(<WeeklyScreen />);
      expect(await screen.findByText('周报读取失败')).toBeTruthy();
      expect(screen.getByText('磁盘读取错误')).toBeTruthy();
      await press('知道了');

      // Checked after the alert is dismissed: closing it must not unlock a week whose saved text
      // is unknown, since typing there could replace that text.
      expect(reflectionBox().props.editable).toBe(false);
      expect(planBox().props.editable).toBe(false);
      expect(actions()).toEqual([]);

      await press('下一周');
      await waitForBoxes();
      expect(planBox().props.editable).toBe(true);
      expect(actions()).toEqual(ALL_ACTIONS);
      expect(screen.queryByText('周报读取失败')).toBeNull();
      failing.mockRestore();
    },
  );

  it('says nothing of a failed read of a week no longer shown', async () => {
    const held = deferred();
    // The read fails only when released, and by then week 11 is on screen. Its own read goes to
    // the real store, because the override covers a single call.
    const failing = jest.spyOn(store, 'listWeekTaskEntries').mockImplementationOnce(async () => {
      await held.promise;
      throw new Error('磁盘读取错误');
    });
    setNow('2026-03-06T12:00:00');
    render(<WeeklyScreen />);
    await press('下一周');
    await waitForBoxes();
    await act(async () => held.resolve());

    expect(screen.queryByText('周报读取失败')).toBeNull();
    expect(reflectionBox().props.editable).toBe(true);
    expect(actions()).toEqual(ALL_ACTIONS);
    failing.mockRestore();
  });
});

describe('WeeklyScreen: the field sheet', () => {
  it('regroups at once when "项目" is hidden, and the sheet stays open', async () => {
    await renderWeekOf('2026-03-06T12:00:00');
    await press('设置周报汇总字段');
    expect(screen.getByText('选择要在周报任务中展示的内容')).toBeTruthy();
    expect(
      screen.getByRole('checkbox', { name: '项目，任务全局字段，已展示', checked: true }),
    ).toBeTruthy();
    expect(screen.getByRole('checkbox', { name: '对接人，当日内容字段，已展示' })).toBeTruthy();
    expect(
      screen.getByRole('checkbox', { name: '优先级，任务全局字段，未展示', checked: false }),
    ).toBeTruthy();

    // With 项目 hidden the groups merge into 工作事项, and 修复登录 moves from second place to last, as it
    // was written on Thursday.
    await toggleField('项目');
    expect(
      screen.getByRole('checkbox', { name: '项目，任务全局字段，未展示', checked: false }),
    ).toBeTruthy();
    expect(headings()).toEqual(['周报', '工作事项']);
    // One group, the tasks in week order.
    expect(cardTexts().map((card) => card[0])).toEqual([
      '首页改版',
      '整理纪要',
      '年度总结',
      '修复登录',
    ]);
    expect(screen.getByText('周报汇总字段')).toBeTruthy();

    await toggleField('项目');
    expect(headings()).toEqual(['周报', '官网', '未分类', '2025']);
  });

  it('hiding "工作任务" and "状态" drops the title and the status row, not the tiles', async () => {
    await renderWeekOf('2026-03-06T12:00:00');
    await press('设置周报汇总字段');
    await toggleField('工作任务');
    await toggleField('状态');
    // 优先级 is hidden by default, so this toggle switches it on while the two before it switch
    // theirs off.
    await toggleField('优先级');
    const [first, second] = cardTexts();
    expect(first.slice(0, 2)).toEqual(['工作进展', '2026/03/02']);
    expect(first).not.toContain('首页改版');
    expect(first).not.toContain('状态');
    expect(first).toEqual(expect.arrayContaining(['优先级', '中']));
    expect(second).toEqual(['优先级', '中', '开始时间', '2026/03/05 10:00', '结束时间', '—']);
    // The tiles still count by status, even though the status row is hidden.
    expect(tiles()).toEqual(WEEK10_TILES);
  });

  it('keeps the fields read after a toggle over a week load that read them earlier', async () => {
    await renderWeekOf('2026-03-06T12:00:00');
    const held = deferred();
    let heldRead = false;
    // Reads the fields first and waits afterwards, so the held answer still has 项目 as shown. Set
    // up after the first render, it catches the next field read, the one for the following week.
    listTaskFields.mockImplementationOnce(async (activeOnly) => {
      const fields = await jest.requireActual('../../store').listTaskFields(activeOnly);
      heldRead = true;
      await held.promise;
      return fields;
    });
    await press('下一周');
    // The old fields must have been read before the toggle; otherwise the held answer would
    // already contain the change and prove nothing.
    await waitFor(() => expect(heldRead).toBe(true));
    await press('设置周报汇总字段');
    await toggleField('项目');
    // Released after the toggle, the older answer arrives last and must not bring 项目 back.
    await act(async () => held.resolve());
    await waitForBoxes();

    expect(screen.getByRole('button', { name: /^03\/09-03\/15（第11周）/ })).toBeTruthy();
    expect(
      screen.getByRole('checkbox', { name: '项目，任务全局字段，未展示', checked: false }),
    ).toBeTruthy();
  });

  it('reports a failed toggle and keeps the field as it was', async () => {
    await renderWeekOf('2026-03-06T12:00:00');
    await press('设置周报汇总字段');
    // The rejection replaces the real call, so nothing is written and the grouping by project has
    // to stay.
    updateTaskFieldWeekly.mockRejectedValueOnce(new Error('磁盘已满'));
    await toggleField('项目');
    expect(screen.getByText('字段设置失败')).toBeTruthy();
    expect(screen.getByText('磁盘已满')).toBeTruthy();
    await press('知道了');
    expect(screen.getByRole('checkbox', { name: '项目，任务全局字段，已展示' })).toBeTruthy();
    expect(headings()).toEqual(['周报', '官网', '未分类', '2025']);
  });
});

describe('WeeklyScreen: 本周思考 and 下周计划', () => {
  it('saves both texts once, untrimmed, after a keyboard hide; a second hide saves nothing', async () => {
    await renderWeekOf('2026-04-01T12:00:00');
    fireEvent.changeText(reflectionBox(), '  想了很多 \n');
    fireEvent.changeText(planBox(), '写测试');
    await act(async () => emitKeyboardHidden());
    await act(async () => emitKeyboardHidden());
    // Comparing the whole call list also proves that two edited boxes lead to one save and that
    // the second hide adds none.
    expect(saveWeeklyReport.mock.calls).toEqual([
      [{ week: '2026-W14', summary: '  想了很多 \n', next_plan: '写测试' }],
    ]);
    await expect(store.getWeeklyReport('2026-W14')).resolves.toEqual({
      week: '2026-W14',
      summary: '  想了很多 \n',
      next_plan: '写测试',
    });
  });

  it('retries a failed save silently at the next keyboard hide', async () => {
    await renderWeekOf('2026-04-08T12:00:00');
    saveWeeklyReport.mockRejectedValueOnce(new Error('写入失败'));
    fireEvent.changeText(planBox(), '复盘');
    // Leaving the box triggers the first save, which fails. The text stays pending, and the
    // keyboard hide below saves it without any new typing, hence two calls.
    await act(async () => fireEvent(planBox(), 'blur'));
    expect(screen.queryByText('写入失败')).toBeNull();
    await expect(store.getWeeklyReport('2026-W15')).resolves.toBeNull();

    await act(async () => emitKeyboardHidden());
    expect(saveWeeklyReport).toHaveBeenCalledTimes(2);
    await expect(store.getWeeklyReport('2026-W15')).resolves.toMatchObject({ next_plan: '复盘' });
  });

  it('saves pending text under its own week when the week changes or the tab is left', async () => {
    const { unmount } = await renderWeekOf('2026-04-15T12:00:00');
    fireEvent.changeText(reflectionBox(), '第十六周');
    // The step itself must save the text, and under W16, the week it was typed in, not the W17 it
    // leads to.
    await press('下一周');
    await waitForBoxes();
    expect(reflectionBox().props.value).toBe('');
    fireEvent.changeText(planBox(), '第十七周的计划');
    await press('上一周');
    await waitForBoxes();
    expect(reflectionBox().props.value).toBe('第十六周');

    // The tab is left while its last save is still being written, and opened again.
    const held = deferred();
    // Holds the save made on leaving, so the reopened screen meets a write still under way.
    // Opening the boxes then would show the older 第十六周 and could let it replace the newer text.
    saveWeeklyReport.mockImplementationOnce(async (report) => {
      await held.promise;
      return jest.requireActual('../../store').saveWeeklyReport(report);
    });
    fireEvent.changeText(reflectionBox(), '第十六周，改');
    await act(async () => unmount());
    render(<WeeklyScreen />);
    // Gives the new screen a chance to load, so that the closed boxes below show it waiting for
    // the save rather than not having started.
    await act(async () => {});
    expect(reflectionBox().props.editable).toBe(false);
    await act(async () => held.resolve());
    await waitForBoxes();
    expect(reflectionBox().props.value).toBe('第十六周，改');

    // Each save carries both texts of its week, so W16 keeps an empty plan although a plan was
    // typed for W17 in between.
    expect(saveWeeklyReport.mock.calls.map(([report]) => report)).toEqual([
      { week: '2026-W16', summary: '第十六周', next_plan: '' },
      { week: '2026-W17', summary: '', next_plan: '第十七周的计划' },
      { week: '2026-W16', summary: '第十六周，改', next_plan: '' },
    ]);
    await expect(store.getWeeklyReport('2026-W17')).resolves.toMatchObject({
      next_plan: '第十七周的计划',
    });
  });
});

describe('WeeklyScreen: a change of the journal from elsewhere', () => {
  it('reads the shown week again in place; typed text stays', async () => {
    setNow('2026-05-06T12:00:00');
    const changes = createJournalChanges();
    render(
      <JournalChangesContext.Provider value={changes}>
        <WeeklyScreen />
      </JournalChangesContext.Provider>,
    );
    await waitForBoxes();
    fireEvent.changeText(planBox(), '下周接着做');
    // Written straight to the store, with a date in the week on screen. The screen hears nothing
    // of it until `announce` is called, which the check below confirms.
    await at('2026-05-06T12:01:00', () =>
      store.saveTask({ date: '2026-05-05', content: '另一台设备写的' }),
    );
    expect(screen.queryByText('另一台设备写的')).toBeNull();

    await act(async () => changes.announce());
    expect(await screen.findByText('另一台设备写的')).toBeTruthy();
    // The plan was typed but not yet saved, so a reload that refilled the boxes from the store
    // would lose it.
    expect(planBox().props.value).toBe('下周接着做');
  });
});
