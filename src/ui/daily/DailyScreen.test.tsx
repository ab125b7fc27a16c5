/*
 * Renders the whole daily screen over a real journal database and checks both what is displayed
 * and what ends up stored. A test seeds tasks through the store, renders the screen, then presses,
 * types or swipes as a person would, and finally reads the store again. The fake clock decides
 * which date counts as today, so it has to be set before seeding and rendering. Saves, reloads and
 * dialogs run asynchronously, which is why the tests wait for a visible sign of the finished work
 * before they read the database.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { addDays } from '../../calendar';
import { chainIdOf } from '../../model';
import { emitAppHidden } from '../../platform/appLifecycle/index.node';
import * as store from '../../store';
import type { DailyTask, SaveTaskInput } from '../../store';
import { enqueueDatabaseWrite } from '../../store/testing/internals';
import { deferred } from '../../testing/deferred';
import {
  createJournalChanges,
  DEFAULT_THEME,
  fixedColors,
  JournalChangesContext,
  paletteOf,
} from '../kit';
import { loadIconFonts } from '../kit/testing/loadIconFonts';
import { DailyScreen } from './DailyScreen';
import { commitActiveInlineEdit } from './parts/inline/inlineEditSlot';
import { touchOn, type ReactTestInstance } from './testing/responderDriver';

// The JS driver (the browser's) lets the swipe's spring end under fake timers.
jest.mock('../kit/animation/nativeDriver', () => ({ USE_NATIVE_DRIVER: false }));

// The real store, with the day's task read able to fail once.
jest.mock('../../store', () => {
  // Everything but `listTasks` passes through unchanged. The wrapped `listTasks` still runs the
  // real query until a test queues a rejection, and the helpers below call the wrapped one too.
  const actual = jest.requireActual('../../store');
  return { ...actual, listTasks: jest.fn(actual.listTasks) };
});

// One journal for the file; each test sets the clock to a day of its own and
// works on the dates around it.

let clientKey: string;
/**
 * The key under which the per-day field's value is stored in a task's `daily_values`; `clientKey`
 * plays the same part in `global_values`.
 */
let hoursKey: string;

// Runs on the real clock, before a test installs fake timers; under a fake clock the short wait
// between the two fields would not end by itself.
beforeAll(async () => {
  await loadIconFonts();
  await store.initializeDatabase();
  clientKey = await store.addTaskField('客户', 'global');
  // Field keys are made from the clock in milliseconds.
  await new Promise((resolve) => setTimeout(resolve, 2));
  // A 'daily' field belongs to one date's entry, while the 'global' one above belongs to the task
  // as a whole. The test of the "已更新" notice depends on having one of each.
  hoursKey = await store.addTaskField('耗时', 'daily');
});

// An inline edit that a test left open is committed here, so that it doesn't reach into the next
// test. This happens before the fake clock is taken away, and inside `act` because it can change
// state.
afterEach(() => {
  act(() => commitActiveInlineEdit());
  jest.useRealTimers();
});

/** Sets the clock to 10:00 (or the given time) on `date`, local time. */
function setToday(date: string, time = '10:00:00') {
  // The offset is fixed at +08:00, so the date the screen sees matches `date` when the tests run
  // in a zone with that offset. For example, 23:59:00 on 2026-06-10 is 15:59 UTC on the same day.
  jest.useFakeTimers({ now: new Date(`${date}T${time}+08:00`) });
}

/**
 * Saving returns just the id, so the stored row is read back for tests that need its other
 * columns, such as its chain. A row that is missing stops the test here rather than in a later,
 * less clear expectation.
 */
async function addTask(date: string, input: Omit<SaveTaskInput, 'date'>): Promise<DailyTask> {
  const id = await store.saveTask({ ...input, date });
  const task = (await store.listTasks(date)).find((entry) => entry.id === id);
  if (!task) throw new Error(`Task ${id} not stored`);
  return task;
}

/**
 * Contents in the store's own order, which puts a newly added task first: adding 甲, 乙, 丙 reads
 * back as 丙, 乙, 甲.
 */
const contentsOn = async (date: string) =>
  (await store.listTasks(date)).map((task) => task.content);

/** Renders the screen and waits until its day has loaded (the reflection box opens). */
async function renderScreen() {
  // The reflection box is editable exactly when the day is loaded, which makes it a reliable sign
  // even on a day without tasks.
  render(<DailyScreen />);
  await waitFor(() => expect(reflectionBox().props.editable).toBe(true));
}

/**
 * A function and not a stored element, so that each expectation looks at the props of the latest
 * render.
 */
const reflectionBox = () => screen.getByLabelText('本日思考');

/**
 * The async `act` lets promise work started by the press run on before the test continues. Work
 * that takes longer, such as a save followed by a reload, still needs a `findBy` or `waitFor`
 * after it.
 */
async function pressAndSettle(name: string | RegExp) {
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name }));
  });
}

/** Opens the inline text that shows `shown`, types `typed` and leaves it. */
async function editInline(shown: string, typed: string) {
  // The button's name is the shown text followed by the hint, so `shown` must be the complete text
  // or, for an empty field, its complete placeholder.
  fireEvent.press(screen.getByRole('button', { name: `${shown}，点击直接修改内容` }));
  // A string label is matched in full, so this finds the open input and not the buttons of other
  // texts, whose labels merely end with the same hint.
  const input = screen.getByLabelText('点击直接修改内容');
  fireEvent.changeText(input, typed);
  // Leaving the input is what triggers the save; changing the text alone stores nothing.
  await act(async () => {
    fireEvent(input, 'blur');
  });
}

/** Swipes the card that shows `text` far to the left and lets it spring back. */
async function swipeAway(text: string) {
  // The finger travels 20 points and then 150 points to the left of its start while drifting just
  // 2 down, so the movement reads as a horizontal swipe and not as a scroll.
  const touch = touchOn(screen.getByText(text));
  touch.press(300, 100);
  touch.moveTo(280, 100);
  touch.moveTo(150, 102);
  touch.release();
  // The spring runs on the fake clock and would stand still without this. The caller must
  // therefore have called `setToday` first.
  await act(async () => {
    jest.advanceTimersByTime(2000);
  });
}

describe('day reload', () => {
  // Opening today copies its tasks to tomorrow. The same must not happen for yesterday, neither
  // when it is displayed nor when a change there reloads it.
  it('carries to tomorrow only while the shown date is today', async () => {
    const today = '2026-04-10';
    const yesterday = addDays(today, -1);
    const tomorrow = addDays(today, 1);
    setToday(today);
    await addTask(yesterday, { content: '昨天没做完' });
    await addTask(today, { content: '今天的事' });

    await renderScreen();
    expect(screen.getByText('今天的事')).toBeTruthy();
    expect(await contentsOn(tomorrow)).toEqual(['今天的事']);
    // Yesterday was never shown as today: nothing of it reaches today.
    expect(await contentsOn(today)).toEqual(['今天的事']);

    // Yesterday holds a single task, so the priority button pressed next is unambiguous.
    await pressAndSettle('前一天');
    await screen.findByText('昨天没做完');
    // A change on yesterday reloads yesterday, which carries nothing.
    await pressAndSettle(/^优先级 中/);
    // The priority goes from 中 to 低. Waiting for the new label ensures that the change has been
    // reloaded before the store is checked for unwanted copies.
    await screen.findByRole('button', { name: /^优先级 低/ });
    expect(await contentsOn(today)).toEqual(['今天的事']);
    expect(await contentsOn(tomorrow)).toEqual(['今天的事']);
  });

  // Two loads overlap here: today's is held up in the database queue while yesterday's completes.
  // The late one must not replace what is displayed by then.
  it('drops a reload whose date is no longer shown', async () => {
    const today = '2026-05-10';
    const yesterday = addDays(today, -1);
    setToday(today);
    await addTask(today, { content: '今天的事' });
    await store.saveDailyThought(today, '今天的想法');
    await addTask(yesterday, { content: '昨天的事' });
    await store.saveDailyThought(yesterday, '昨天的想法');
    // Today's reload waits for its carry-forward behind this write.
    const gate = deferred();
    // The queued write lasts as long as the gate is closed, and writes queued after it have to
    // wait.
    const held = enqueueDatabaseWrite(() => gate.promise);

    // `renderScreen` would not do here, because it waits for the very load that the gate is
    // holding back.
    render(<DailyScreen />);
    await pressAndSettle('前一天');
    await waitFor(() => expect(reflectionBox().props.value).toBe('昨天的想法'));
    await act(async () => {
      gate.resolve();
      await held;
    });
    // Tomorrow's copy proves that the held carry-forward has gone through. Without this wait the
    // checks below could pass simply because today's reload had not got that far.
    await waitFor(async () => expect(await contentsOn(addDays(today, 1))).toEqual(['今天的事']));

    expect(screen.getByText('昨天的事')).toBeTruthy();
    expect(screen.queryByText('今天的事')).toBeNull();
    expect(reflectionBox().props.value).toBe('昨天的想法');
  });

  // The date displayed stays the same while the clock passes midnight, so "is this today?" has to
  // be decided anew at each reload and not once when the screen opens.
  it('after midnight carries the new today and no longer the day before', async () => {
    const first = '2026-06-10';
    const second = addDays(first, 1);
    setToday(first, '23:59:00');
    await addTask(first, { content: '跨夜的事' });

    await renderScreen();
    expect(await contentsOn(second)).toEqual(['跨夜的事']);

    // Moves the clock two minutes on, from 23:59 to 00:01, without firing the timers in between.
    // The screen gets no signal that the day has changed.
    jest.setSystemTime(new Date(`${second}T00:01:00+08:00`));
    await addTask(first, { content: '零点后补记' });
    // The task added just now is in the store but not yet on the screen, so one priority button
    // matches. Its press causes the reload that brings the new task into view.
    await pressAndSettle(/^优先级 中/);
    await screen.findByText('零点后补记');
    // The reloaded date is now yesterday, so the late addition stays where it was written.
    expect(await contentsOn(second)).toEqual(['跨夜的事']);

    // The second date has become today, and opening it carries its task one day further, to
    // 2026-06-12.
    await pressAndSettle('后一天');
    await screen.findByText('跨夜的事');
    expect(await contentsOn(addDays(second, 1))).toEqual(['跨夜的事']);
  });
});

describe('a failed load', () => {
  const writeControls = ['新增日报任务', '最近删除', '字段设置'];
  // Compares with `true` strictly, so a button without any accessibility state counts as enabled.
  const disabledOf = (name: string) =>
    screen.getByRole('button', { name }).props.accessibilityState?.disabled === true;

  // Both ways into a failed load are covered: changing to another date, and reloading the one
  // already displayed. Each row gives the case's name, the date used as today and the button that
  // starts the load.
  it.each([
    ['moving to a date that cannot be read', '2027-02-10', '后一天'],
    ['reloading the shown date after a change', '2027-03-10', /^优先级 中/],
  ])('on %s leaves the screen read-only until a load succeeds', async (_case, today, trigger) => {
    setToday(today);
    await addTask(today, { content: '今天的事' });
    await renderScreen();
    // Queued after seeding and rendering, since `addTask` and the first load also call `listTasks`
    // and would otherwise use up the single rejection.
    jest.mocked(store.listTasks).mockRejectedValueOnce(new Error('数据库文件被占用'));

    await pressAndSettle(trigger);
    await screen.findByText('日报读取失败');
    expect(screen.getByText('数据库文件被占用')).toBeTruthy();
    await pressAndSettle('知道了');

    // The tasks loaded earlier must disappear as well; otherwise they could still be edited
    // although the read has failed.
    expect(screen.queryByText('今天的事')).toBeNull();
    expect(reflectionBox().props.editable).toBe(false);
    // Filtering the names and comparing with the full list means all three buttons are disabled,
    // and a failure names the one that isn't. The empty list further down means that all three are
    // enabled again.
    expect(writeControls.filter(disabledOf)).toEqual(writeControls);
    // A tap on the disabled add button opens no editor.
    await pressAndSettle('新增日报任务');
    expect(screen.queryByText('新增任务')).toBeNull();

    // The next load that succeeds gives the writes back.
    await pressAndSettle('前一天');
    await waitFor(() => expect(reflectionBox().props.editable).toBe(true));
    expect(writeControls.filter(disabledOf)).toEqual([]);
  });
});

describe('reflection', () => {
  // The text is typed but the box is not left, so the date change itself has to save it. Tomorrow
  // already has a thought, which would reveal text saved under the wrong date.
  it('saves typed text under the date it was typed for when the date changes', async () => {
    const today = '2026-07-10';
    setToday(today);
    await store.saveDailyThought(addDays(today, 1), '明天已有的想法');
    await renderScreen();

    fireEvent.changeText(reflectionBox(), '今天学到的');
    await pressAndSettle('后一天');
    await waitFor(() => expect(reflectionBox().props.value).toBe('明天已有的想法'));

    expect((await store.getDailyReport(today))?.thought).toBe('今天学到的');
    expect((await store.getDailyReport(addDays(today, 1)))?.thought).toBe('明天已有的想法');
  });
});

describe('saveInlineText', () => {
  // Three spaces count as blank. The refusal must leave both the card and the stored row with the
  // old content.
  it('refuses blank content with a dialog and keeps the stored content', async () => {
    const today = '2026-08-03';
    setToday(today);
    await addTask(today, { content: '写周报' });
    await renderScreen();

    await editInline('写周报', '   ');
    await screen.findByText('工作任务不能为空，请填写任务内容。');
    expect(screen.getByText('无法保存')).toBeTruthy();
    await pressAndSettle('知道了');

    expect(screen.getByRole('button', { name: '写周报，点击直接修改内容' })).toBeTruthy();
    expect(await contentsOn(today)).toEqual(['写周报']);
  });

  // Each row holds the answer given, the date used as today, the contents then expected today and
  // yesterday, and whether "已更新" appears. A new task joins the untouched copy, an update reaches
  // yesterday's entry too, and cancelling changes neither day.
  it.each<['创建新任务' | '更新当前任务' | '取消修改', string, string[], string[], boolean]>([
    ['创建新任务', '2026-10-05', ['新写法', '旧写法'], ['旧写法'], false],
    ['更新当前任务', '2026-10-15', ['新写法'], ['新写法'], true],
    ['取消修改', '2026-10-25', ['旧写法'], ['旧写法'], false],
  ])(
    'asks for a carried copy; %s',
    async (answer, today, todayContents, yesterdayContents, notice) => {
      const yesterday = addDays(today, -1);
      setToday(today);
      await addTask(yesterday, { content: '旧写法', progress: '昨天的进展' });
      // The copy is made by hand, because opening today carries forward to tomorrow and does not
      // fetch from yesterday.
      await store.carryForwardTasks(yesterday, today);
      await renderScreen();

      // The content belongs to a task that also exists on another date, so leaving the input leads
      // to the question and not straight to a save.
      await editInline('旧写法', '新写法');
      await screen.findByText('如何处理这次修改？');
      await pressAndSettle(answer);

      // The cards show what is stored once the screen has reloaded.
      for (const content of todayContents) {
        await screen.findByRole('button', { name: `${content}，点击直接修改内容` });
      }
      expect(await contentsOn(today)).toEqual(todayContents);
      expect(await contentsOn(yesterday)).toEqual(yesterdayContents);
      expect(screen.queryByText('已更新') !== null).toBe(notice);
      expect(screen.queryByText('如何处理这次修改？')).toBeNull();
      // The new task stands before the copy and starts a chain of its own: it has no origin, no
      // progress and no per-day values.
      if (answer === '创建新任务') {
        const [created, copy] = await store.listTasks(today);
        expect(created).toMatchObject({ carried_from_id: null, progress: '', daily_values: '{}' });
        expect(copy.content).toBe('旧写法');
      }
    },
  );

  // Progress can be stored without a question, so hiding the app commits it. New content for a
  // carried copy needs an answer first, which nobody can give while the app is out of sight, so
  // that edit has to wait.
  it.each([
    ['its progress is saved, as on focus loss', '2026-11-05', '填写今天的进展', '今天联调', true],
    [
      'its new content, which asks first, stays open and unsaved',
      '2026-11-15',
      '旧写法',
      '新写法',
      false,
    ],
  ])(
    "a carried copy's open inline edit when the app is put out of sight: %s",
    async (_case, today, shown, typed, commits) => {
      setToday(today);
      await addTask(addDays(today, -1), { content: '旧写法' });
      await store.carryForwardTasks(addDays(today, -1), today);
      await renderScreen();
      fireEvent.press(screen.getByRole('button', { name: `${shown}，点击直接修改内容` }));
      fireEvent.changeText(screen.getByLabelText('点击直接修改内容'), typed);

      // Stands in for the system's signal that the app was hidden; the input itself receives no
      // blur.
      await act(async () => emitAppHidden());
      if (commits) {
        await screen.findByRole('button', { name: `${typed}，点击直接修改内容` });
        expect((await store.listTasks(today))[0]).toMatchObject({
          content: '旧写法',
          progress: typed,
        });
        return;
      }
      expect(screen.queryByText('如何处理这次修改？')).toBeNull();
      expect(screen.getByDisplayValue(typed)).toBeTruthy();
      // The typed content lives in the open input alone at this point; the stored row still has
      // the old text.
      expect((await store.listTasks(today))[0]).toMatchObject({ content: '旧写法', progress: '' });
      // Back in the app, leaving the edit asks as it always does.
      await act(async () => {
        fireEvent(screen.getByDisplayValue(typed), 'blur');
      });
      await screen.findByText('如何处理这次修改？');
      // Answering the question closes the edit, so nothing is left for the cleanup after the test
      // to commit.
      await pressAndSettle('取消修改');
    },
  );

  // The two edits run in this order on purpose: the per-day one first, so that the missing notice
  // is checked before the task-wide one brings it up.
  it('shows "已更新" for a task-wide custom field and not for a per-day one', async () => {
    const today = '2026-08-20';
    setToday(today);
    const task = await addTask(today, {
      content: '对接客户',
      global_values: JSON.stringify({ [clientKey]: '甲公司' }),
    });
    await renderScreen();

    // The field has no value yet, so the card shows a placeholder made with the field's name, and
    // that is the text to press.
    await editInline('填写今天的耗时', '2小时');
    await screen.findByRole('button', { name: '2小时，点击直接修改内容' });
    expect(screen.queryByText('已更新')).toBeNull();

    await editInline('甲公司', '乙公司');
    await screen.findByRole('button', { name: '乙公司，点击直接修改内容' });
    expect(screen.getByText('已更新')).toBeTruthy();

    // Each value has to land in its own column: the client in `global_values`, replacing the old
    // one, and the hours in `daily_values`.
    const [stored] = await store.listTasks(today);
    expect(stored.id).toBe(task.id);
    expect(JSON.parse(stored.global_values)).toEqual({ [clientKey]: '乙公司' });
    expect(JSON.parse(stored.daily_values)).toEqual({ [hoursKey]: '2小时' });
  });
});

describe('deleteOne', () => {
  it('removes an entry that is not a carried copy without asking', async () => {
    const today = '2026-09-07';
    setToday(today);
    await addTask(today, { content: '留下' });
    await addTask(today, { content: '划掉' });
    await renderScreen();

    await swipeAway('划掉');
    await waitFor(() => expect(screen.queryByText('划掉')).toBeNull());

    // The title of the question asked for carried copies; here the swipe alone has to be enough.
    expect(screen.queryByText('删除转结任务')).toBeNull();
    expect(await contentsOn(today)).toEqual(['留下']);
  });

  // The answer removes yesterday's entry along with the displayed one, and both must be found in
  // the recently-deleted list.
  it('asks for a carried copy and on "全部删除" removes its whole chain', async () => {
    const today = '2026-09-15';
    const yesterday = addDays(today, -1);
    setToday(today);
    await addTask(yesterday, { content: '整条删除' });
    await store.carryForwardTasks(yesterday, today);
    await renderScreen();

    await swipeAway('整条删除');
    await screen.findByText(
      '这是一个转结任务。删除后，该任务在所有日报中的记录都会移入“最近删除”。',
    );
    await pressAndSettle('全部删除');

    await waitFor(() => expect(screen.queryByText('整条删除')).toBeNull());
    expect(await contentsOn(yesterday)).toEqual([]);
    expect(await contentsOn(today)).toEqual([]);
    // The list covers the whole journal, including what other tests deleted, so it is narrowed by
    // this test's own content. ISO dates sort as plain strings, which puts yesterday first.
    const deleted = (await store.listDeletedTasks()).filter((task) => task.content === '整条删除');
    expect(deleted.map((task) => task.date).sort()).toEqual([yesterday, today]);
  });
});

describe('undoing a delete', () => {
  // Returns null when there is no button, so it serves to check for its absence as well as its
  // presence.
  const undoButton = () => screen.queryByRole('button', { name: '撤销' });

  it('brings a swiped entry back to its place and leaves the recently-deleted list as it was', async () => {
    const today = '2026-12-14';
    setToday(today);
    for (const content of ['甲', '乙', '丙']) await addTask(today, { content });
    // A task deleted before the screen opens. Undoing the later swipe must neither bring this one
    // back nor change its place in the list.
    const earlier = await addTask(today, { content: '早已删除' });
    await store.removeTask(earlier.id);
    const listedBefore = await store.listDeletedTasks();
    await renderScreen();

    await swipeAway('乙');
    await waitFor(() => expect(screen.queryByText('乙')).toBeNull());
    expect(screen.getByText('已删除')).toBeTruthy();
    await pressAndSettle('撤销');

    await screen.findByText('乙');
    // 乙 returns between the other two. An undo that saved it as a new task would have put it
    // first.
    expect(await contentsOn(today)).toEqual(['丙', '乙', '甲']);
    expect(await store.listDeletedTasks()).toEqual(listedBefore);
    expect(undoButton()).toBeNull();
  });

  // Undo has to reverse the deletion on both dates, although just one of them is displayed.
  it('brings back the whole chain that a carried copy took with it', async () => {
    const today = '2026-11-12';
    const yesterday = addDays(today, -1);
    setToday(today);
    await addTask(yesterday, { content: '整条' });
    await store.carryForwardTasks(yesterday, today);
    await renderScreen();

    await swipeAway('整条');
    await pressAndSettle('全部删除');
    await waitFor(() => expect(screen.queryByText('整条')).toBeNull());
    await pressAndSettle('撤销');

    await screen.findByText('整条');
    expect(await contentsOn(yesterday)).toEqual(['整条']);
    expect(await contentsOn(today)).toEqual(['整条']);
  });

  it('offers the undo for five seconds only', async () => {
    const today = '2026-11-20';
    setToday(today);
    await addTask(today, { content: '划掉' });
    await renderScreen();

    await swipeAway('划掉');
    await waitFor(() => expect(undoButton()).not.toBeNull());
    // The notice is checked on both sides of its five seconds, at 4.5 and at 5.5. The half second
    // to spare allows for time that passes on the fake clock while waiting for it to appear.
    await act(async () => {
      jest.advanceTimersByTime(4500);
    });
    expect(undoButton()).not.toBeNull();
    await act(async () => {
      jest.advanceTimersByTime(1000);
    });
    expect(undoButton()).toBeNull();
    expect(screen.queryByText('已删除')).toBeNull();
    expect(await contentsOn(today)).toEqual([]);
  });

  it('deletes once for a double press of the keyboard delete, so the undo still brings it back', async () => {
    const today = '2026-11-26';
    setToday(today);
    await addTask(today, { content: '留下' });
    await addTask(today, { content: '按两次' });
    await renderScreen();

    // The first delete button belongs to the task added last, since new tasks go to the top.
    const [button] = screen.getAllByRole('button', { name: '删除任务' });
    // Both presses fall into one `act`, so no render has to come between them. A guard that relied
    // on the button disappearing would let the second press through.
    await act(async () => {
      fireEvent.press(button);
      fireEvent.press(button);
    });
    await waitFor(() => expect(undoButton()).not.toBeNull());
    await pressAndSettle('撤销');

    await screen.findByText('按两次');
    expect(await contentsOn(today)).toEqual(['按两次', '留下']);
  });
});

describe('the drag handle’s arrow keys', () => {
  // The cards start as 丙, 乙, 甲. Moving the first down gives 乙, 丙, 甲, and moving the last up then
  // gives 乙, 甲, 丙.
  it('move a card one place, as a drag would, and stop at the ends', async () => {
    const today = '2026-12-03';
    setToday(today);
    for (const content of ['甲', '乙', '丙']) await addTask(today, { content });
    await renderScreen();

    const press = async (index: number, key: string) => {
      // Looked up again for every key, because the position of a card's handle changes with each
      // move.
      const handle = screen.getAllByLabelText('上下拖动调整卡片位置')[index];
      await act(async () => {
        // The made-up event includes `preventDefault`, so a handler that calls it doesn't fail.
        fireEvent(handle, 'keyDown', { nativeEvent: { key }, preventDefault: () => undefined });
      });
    };
    await press(0, 'ArrowDown');
    await waitFor(async () => expect(await contentsOn(today)).toEqual(['乙', '丙', '甲']));
    await press(2, 'ArrowUp');
    await waitFor(async () => expect(await contentsOn(today)).toEqual(['乙', '甲', '丙']));
    // The first card cannot go up nor the last one down, so these two keys must change nothing.
    await press(0, 'ArrowUp');
    await press(2, 'ArrowDown');
    // No visible change can be waited for here, so pending work gets a turn before the order is
    // read.
    await act(async () => undefined);
    expect(await contentsOn(today)).toEqual(['乙', '甲', '丙']);
    // The positions stay consecutive from 0 after the moves, without gaps or duplicates.
    const orders = (await store.listTasks(today)).map((task) => task.sort_order);
    expect(orders).toEqual([0, 1, 2]);
  });
});

describe('opening at a place', () => {
  const light = paletteOf(DEFAULT_THEME).light;

  /** The ground colour of the card that shows `content`: its nearest coloured view. */
  function groundOf(content: string): unknown {
    // Climbs from the text towards the root and stops at the first background colour. Just host
    // elements count, those whose type is a string, since a component may carry a style that it
    // doesn't apply itself.
    let node: ReactTestInstance | null = screen.getByText(content);
    while (node) {
      const ground = StyleSheet.flatten(node.props.style as StyleProp<ViewStyle>)?.backgroundColor;
      if (typeof node.type === 'string' && ground !== undefined) return ground;
      node = node.parent;
    }
    return undefined;
  }

  // The clock stands twelve days after the date given, so the screen would show an empty day if it
  // opened on today instead.
  it('shows the given date with the chain’s card tinted for a moment', async () => {
    const shown = '2026-06-08';
    setToday('2026-06-20');
    await addTask(shown, { content: '别的事' });
    const sought = await addTask(shown, { content: '要找的事' });

    render(<DailyScreen initialDate={shown} mark={{ kind: 'chain', rootId: chainIdOf(sought) }} />);
    await waitFor(() => expect(reflectionBox().props.editable).toBe(true));

    expect(screen.getByRole('button', { name: /^2026\/06\/08/ })).toBeTruthy();
    // The tint arrives some time after the day has loaded, hence the wait; the other card has to
    // stay white meanwhile.
    await waitFor(() => expect(groundOf('要找的事')).toBe(light));
    expect(groundOf('别的事')).toBe(fixedColors.white);

    act(() => jest.advanceTimersByTime(5000));
    expect(groundOf('要找的事')).toBe(fixedColors.white);
  });

  // The `mark` prop stays the same throughout, yet going to another date uses it up: coming back
  // must not tint the card again.
  it('marks nothing once another date is shown', async () => {
    const shown = '2026-06-09';
    setToday('2026-06-20');
    const sought = await addTask(shown, { content: '那天的事' });
    await addTask(addDays(shown, 1), { content: '第二天的事' });

    render(<DailyScreen initialDate={shown} mark={{ kind: 'chain', rootId: chainIdOf(sought) }} />);
    await waitFor(() => expect(groundOf('那天的事')).toBe(light));
    await pressAndSettle('后一天');
    await screen.findByText('第二天的事');
    await pressAndSettle('前一天');
    await screen.findByText('那天的事');
    expect(groundOf('那天的事')).toBe(fixedColors.white);
  });
});

describe('DailyScreen: a change of the journal from elsewhere', () => {
  it('reloads the day in place: what was written shows, and typed text stays', async () => {
    const today = '2026-07-22';
    setToday(today);
    // Created by the test itself so that it can announce a change the way a sync would.
    const changes = createJournalChanges();
    render(
      <JournalChangesContext.Provider value={changes}>
        <DailyScreen />
      </JournalChangesContext.Provider>,
    );
    await waitFor(() => expect(reflectionBox().props.editable).toBe(true));
    fireEvent.changeText(reflectionBox(), '还没写完');
    await store.saveTask({ date: today, content: '另一台设备写的' });
    // Writing to the store doesn't refresh the screen by itself; the announcement below does.
    expect(screen.queryByText('另一台设备写的')).toBeNull();

    await act(async () => changes.announce());
    expect(await screen.findByText('另一台设备写的')).toBeTruthy();
    // The reload reads the day again, but the reflection typed and not yet saved must win over the
    // stored one.
    expect(reflectionBox().props.value).toBe('还没写完');
  });
});
