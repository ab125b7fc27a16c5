/*
 * Renders the daily card with mock handlers and checks what it shows and which handler a tap, key,
 * drag or swipe reaches. One journal, opened before the tests, creates the tasks and supplies the
 * field definitions. A test adds its task, passes it to renderCard, acts on the tree through
 * labels or texts, and then reads the returned mocks or the card's flattened style. The task prop
 * is not replaced after rendering, so a save or a priority tap shows up as a handler call and not
 * as a new value on the card.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import type { DailyTask } from '../../../../store';
import { loadIconFonts } from '../../../kit/testing/loadIconFonts';
import { DailyTaskCard, type DailyTaskCardProps } from './DailyTaskCard';
import { commitActiveInlineEdit } from '../inline/inlineEditSlot';
import { openCardJournal, type CardJournal } from '../../testing/cardJournal';
import { touchOn, type ReactTestInstance } from '../../testing/responderDriver';

// The JS driver (the browser's) gives the springs their real duration under
// fake timers, and leaves the offset readable where they end.
jest.mock('../../../kit/animation/nativeDriver', () => ({ USE_NATIVE_DRIVER: false }));

/**
 * Filled in by beforeAll, so it can be read inside tests and the helpers they call, but not while
 * the describe body or the it.each table is being built.
 */
let journal: CardJournal;

beforeAll(async () => {
  await loadIconFonts();
  journal = await openCardJournal();
});

// The call names no card: the open editor is tracked outside the rendered tree and could reach
// into the next test. The first test, for one, ends with its editor still open.
afterEach(() => act(() => commitActiveInlineEdit()));

/**
 * The default for fields is evaluated on each call, by which time beforeAll has set the journal.
 */
function renderCard(task: DailyTask, fields = journal.fields) {
  // onInlineSave resolves and inlineNeedsChoice answers false, so commits here take neither the
  // failure path nor the one that asks for a choice.
  const handlers = {
    onEdit: jest.fn(),
    onDelete: jest.fn(),
    onStatus: jest.fn(),
    onPriority: jest.fn(),
    onInlineSave: jest.fn<Promise<void>, Parameters<DailyTaskCardProps['onInlineSave']>>(
      async () => undefined,
    ),
    inlineNeedsChoice: jest.fn(() => false),
    onMove: jest.fn(),
    onStep: jest.fn(),
    onLayout: jest.fn(),
  };
  render(<DailyTaskCard task={task} fields={fields} {...handlers} />);
  return handlers;
}

// The nearest element at or above `element` that has the given prop.
function ownerWith(element: ReactTestInstance, prop: string): ReactTestInstance {
  let node: ReactTestInstance | null = element;
  // The search starts at the element itself, and a prop that is present but undefined counts as
  // absent.
  while (node && node.props[prop] === undefined) node = node.parent;
  if (!node) throw new Error(`Nothing above has ${prop}`);
  return node;
}

// Every text in tree order, without the icon font's glyphs.
function shownTexts(): string[] {
  // A text's children may be one string or an array of pieces; flattening and joining gives one
  // string either way. The filter drops a text only if it consists entirely of private-use
  // characters, where the icon glyphs lie.
  return screen
    .getAllByText(/./)
    .map((text) => [text.props.children].flat().join(''))
    .filter((text) => !/^[\uE000-\uF8FF]+$/.test(text));
}

describe('DailyTaskCard', () => {
  it('shows each field by its key, in field order, with the footer labels', async () => {
    const task = await journal.addTask({ content: '', priority: '高', status: '已完成' });
    renderCard(task);

    // Priority and status come last because the footer draws them, whatever their place among the
    // fields. 耗时 is empty too but belongs to the day, so its row stays with a placeholder.
    expect(shownTexts()).toEqual([
      '项目',
      '未分类',
      '未填写工作任务',
      '进展',
      '填写今天的进展',
      // 客户 is task-wide and empty: left to the editor.
      '耗时',
      '填写今天的耗时',
      '优先级',
      '高',
      '状态',
      '已完成',
    ]);
    expect(screen.getByLabelText(/切换优先级，当前高$/)).toBeTruthy();
    expect(screen.getByLabelText(/切换任务状态，当前已完成$/)).toBeTruthy();
    expect(screen.getByLabelText('上下拖动调整卡片位置')).toBeTruthy();

    // The empty content's text is a value to edit, not a placeholder.
    fireEvent.press(screen.getByText('未填写工作任务'));
    // Matches an input's value, which a mere placeholder would not satisfy.
    expect(screen.getByDisplayValue('未填写工作任务')).toBeTruthy();
  });

  it('shows stored values, a task-wide field once it has one, and follows the given order', async () => {
    const task = await journal.addTask({
      project: '墨汀',
      content: '写周报',
      progress: '完成一半',
      global_values: JSON.stringify({ [journal.clientKey]: '甲方' }),
      daily_values: JSON.stringify({ [journal.hoursKey]: '2 小时' }),
    });
    // Putting status first shows that its position has no effect, as the footer draws it. Progress
    // is left out, so 完成一半 must not appear although the task stores it.
    const order = ['status', journal.hoursKey, 'content', journal.clientKey, 'project'];
    renderCard(task, order.map(journal.field));

    expect(shownTexts()).toEqual([
      '耗时',
      '2 小时',
      '写周报',
      '客户',
      '甲方',
      '项目',
      '墨汀',
      '优先级',
      '中',
      '状态',
      '未完成',
    ]);
  });

  it('hands each commit to onInlineSave with its field, and each tap to its own action', async () => {
    const task = await journal.addTask({
      project: '墨汀',
      content: '写周报',
      global_values: JSON.stringify({ [journal.clientKey]: '甲方' }),
    });
    const handlers = renderCard(task);

    fireEvent.press(screen.getByText('写周报'));
    fireEvent.changeText(screen.getByDisplayValue('写周报'), '写月报');
    fireEvent.press(screen.getByText('甲方'));
    fireEvent.changeText(screen.getByDisplayValue('甲方'), '乙方');
    fireEvent.press(screen.getByText('填写今天的进展'));
    // Pressing another text commits the editor that was open, so three presses give two saves; the
    // third editor is still open here. The empty async act lets pending promise callbacks run
    // before the calls are read.
    await act(async () => undefined);
    expect(handlers.onInlineSave.mock.calls).toEqual([
      [journal.field('content'), '写月报'],
      [journal.field(journal.clientKey), '乙方'],
    ]);

    // A tap on the card body outside its controls commits the open editor.
    fireEvent.changeText(screen.getByPlaceholderText('填写今天的进展'), '已交初稿');
    // The label 进展 has no press handler of its own. The walk up from it finds the card body's
    // release handler, which is called directly.
    act(() => ownerWith(screen.getByText('进展'), 'onResponderRelease').props.onResponderRelease());
    await act(async () => undefined);
    expect(handlers.onInlineSave).toHaveBeenLastCalledWith(journal.field('progress'), '已交初稿');

    fireEvent.press(screen.getByLabelText(/切换优先级，当前中$/));
    fireEvent.press(screen.getByLabelText(/切换任务状态，当前未完成$/));
    fireEvent.press(screen.getByText('墨汀'));
    expect(handlers.onPriority).toHaveBeenCalledTimes(1);
    expect(handlers.onStatus).toHaveBeenCalledTimes(1);
    expect(handlers.onEdit).toHaveBeenCalledTimes(1);
    expect(handlers.onDelete).not.toHaveBeenCalled();
  });

  it('drags by its handle: the dragging look while held, onMove with the distance on release', async () => {
    const task = await journal.addTask({ content: '写周报' });
    const handlers = renderCard(task);
    const card = ownerWith(screen.getByLabelText('上下拖动调整卡片位置'), 'onLayout');
    // Read afresh on every call because the style changes with each render, and flattened because
    // the slot passes an array of styles.
    const look = () => StyleSheet.flatten(card.props.style);

    fireEvent(card, 'layout', {
      nativeEvent: { layout: { x: 0, y: 132, width: 340, height: 96 } },
    });
    expect(handlers.onLayout).toHaveBeenCalledWith(132, 96);

    const handle = touchOn(screen.getByLabelText('上下拖动调整卡片位置'));
    handle.press(300, 400);
    // The look is there on press, before any movement.
    expect(look()).toMatchObject({ opacity: 0.94, zIndex: 10 });
    handle.moveTo(300, 402);
    handle.release();
    // 402 - 400 = 2: even a tiny move is reported, so the card itself applies no minimum distance.
    expect(handlers.onMove).toHaveBeenCalledWith(2);
    expect(look().opacity).toBeUndefined();

    handle.press(300, 400);
    handle.moveTo(310, 460);
    // Only the vertical part counts: 460 - 400 = 60, while the 10 units sideways leave no trace in
    // the transform.
    expect(look().transform).toEqual([{ translateY: 60 }]);
    handle.release();
    expect(handlers.onMove).toHaveBeenLastCalledWith(60);
    // After a release the offset is 0 at once, without any timer running, unlike the terminated
    // drag below.
    expect(look().transform).toEqual([{ translateY: 0 }]);

    // Taken away (by the card's swipe or the system): springs back, no move.
    jest.useFakeTimers();
    try {
      handle.press(300, 400);
      handle.moveTo(300, 480);
      handle.terminate();
      // The card keeps its dragging look while it springs back, and loses it only when the spring
      // has ended.
      expect(look().opacity).toBe(0.94);
      act(() => jest.advanceTimersByTime(3000));
      // The two calls are the earlier releases, with 2 and 60; the terminated drag adds none.
      expect(handlers.onMove).toHaveBeenCalledTimes(2);
      expect(look().transform).toEqual([{ translateY: 0 }]);
      expect(look().opacity).toBeUndefined();
    } finally {
      jest.useRealTimers();
    }
  });

  it.each<[string, Record<string, unknown>, -1 | 1 | null]>([
    ['ArrowUp moves it one place up', { key: 'ArrowUp' }, -1],
    ['ArrowDown moves it one place down', { key: 'ArrowDown' }, 1],
    ['Ctrl+ArrowDown is left to the browser', { key: 'ArrowDown', ctrlKey: true }, null],
    ['Shift+ArrowUp is left to the browser', { key: 'ArrowUp', shiftKey: true }, null],
    ['Enter does nothing on the handle', { key: 'Enter' }, null],
  ])('on its focused handle %s', async (_what, nativeEvent, step) => {
    const task = await journal.addTask({ content: '写周报' });
    const handlers = renderCard(task);
    const preventDefault = jest.fn();
    fireEvent(screen.getByLabelText('上下拖动调整卡片位置'), 'keyDown', {
      nativeEvent,
      preventDefault,
    });
    // A null step marks a key the handle leaves alone: no onStep call, and the default action is
    // not prevented.
    expect(handlers.onStep.mock.calls).toEqual(step === null ? [] : [[step]]);
    // A key the handle takes does not scroll the page as well.
    expect(preventDefault).toHaveBeenCalledTimes(step === null ? 0 : 1);
  });

  it('is drawn above its neighbours while one of its inline editors is open', async () => {
    const task = await journal.addTask({ content: '写周报' });
    renderCard(task);
    const card = ownerWith(screen.getByLabelText('上下拖动调整卡片位置'), 'onLayout');
    const zIndex = () => StyleSheet.flatten(card.props.style).zIndex;
    expect(zIndex()).toBeUndefined();

    fireEvent.press(screen.getByText('写周报'));
    expect(zIndex()).toBe(1);
    // One editor of the card handing over to another keeps it lifted.
    fireEvent.press(screen.getByText('填写今天的进展'));
    await act(async () => undefined);
    // The slot counts open editors. If the closing one reports first the count runs 1, 0, 1,
    // otherwise 1, 2, 1; both end above zero, so the lift stays.
    expect(zIndex()).toBe(1);

    act(() => commitActiveInlineEdit());
    await act(async () => undefined);
    expect(zIndex()).toBeUndefined();
  });

  it('ignores the tap that ends a swipe begun on a control (a mouse clicks after swiping)', async () => {
    jest.useFakeTimers();
    try {
      const task = await journal.addTask({ content: '写周报' });
      const handlers = renderCard(task);
      const swipe = touchOn(screen.getByLabelText(/切换优先级，当前中$/));
      swipe.press(100, 300);
      // 80 units to the left and only 2 down, far enough for the swipe to delete.
      swipe.moveTo(20, 302);
      swipe.release();
      // Plays the click that follows the mouse release; it must come before any timer runs, while
      // the guard still holds.
      fireEvent.press(screen.getByLabelText(/切换优先级，当前中$/));
      expect(handlers.onPriority).not.toHaveBeenCalled();

      // Lets the swipe spring back, which is when onDelete runs, and the guard lapse, so that the
      // next press counts as a real tap.
      act(() => jest.runAllTimers());
      fireEvent.press(screen.getByLabelText(/切换优先级，当前中$/));
      expect(handlers.onPriority).toHaveBeenCalledTimes(1);
      expect(handlers.onDelete).toHaveBeenCalledTimes(1);
    } finally {
      // Runs even when an expectation fails, so fake timers do not leak into later tests.
      jest.useRealTimers();
    }
  });
});
