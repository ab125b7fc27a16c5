/*
 * Runs the editor sheet against the real store, so a test can check both what `onSaved` was told
 * and what the journal then holds. A typical test seeds entries, opens the sheet with
 * `renderEditor`, edits through placeholders or radio names, presses save and reads the date's
 * tasks back. The question about carried tasks is the one step answered by a mock, with the reply
 * each test chooses.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { addDays } from '../../../../calendar';
import { TEXT_MAX_LENGTH } from '../../../../model';
import * as store from '../../../../store';
import type { DailyTask, TaskFieldDefinition } from '../../../../store';
import { fieldRow } from '../../../../testing/journalRows';
import { loadIconFonts } from '../../../kit/testing/loadIconFonts';
import type { CarriedTaskEditChoice } from '../../state/carriedTaskEdit';
import { TaskEditorSheet } from './TaskEditorSheet';
import type { TaskEditorInitial } from './taskEditorForm';

// The file's store opens a journal in a new temporary folder; each test
// works on dates of its own.

const OWNER = fieldRow({ field_key: 'custom_1', label: '负责人' });

/**
 * Filled in `beforeAll` and read as a default by `renderEditor`, so that helper has to be called
 * inside a test, not while the tests are being declared.
 */
let builtInFields: TaskFieldDefinition[];

beforeAll(async () => {
  await loadIconFonts();
  builtInFields = await store.listTaskFields();
});

interface Setup {
  initial: TaskEditorInitial;
  date: string;
  fields?: readonly TaskFieldDefinition[];
  answer?: CarriedTaskEditChoice;
}

/**
 * With "cancel" as the default answer, a question that a test did not expect would save nothing
 * and leave `onSaved` uncalled.
 */
function renderEditor({ initial, date, fields = builtInFields, answer = 'cancel' }: Setup) {
  const onSaved = jest.fn<void, [string?]>();
  const requestCarriedTaskEdit = jest.fn(async () => answer);
  render(
    <TaskEditorSheet
      visible
      initial={initial}
      fields={fields}
      date={date}
      requestCarriedTaskEdit={requestCarriedTaskEdit}
      onClose={jest.fn()}
      onSaved={onSaved}
    />,
  );
  return { onSaved, requestCarriedTaskEdit };
}

function seed(date: string): TaskEditorInitial {
  return { date, status: '未完成', priority: '中' };
}

async function save() {
  // Not the press's own promise: a save that waits on a dialog must not hold up the test.
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name: '保存任务' }));
  });
}

/** A task on `date` carried to the next day; gives both entries. */
async function carriedPair(date: string) {
  // Occupies two dates: a call for 2026-03-02 also fills 2026-03-03. Callers therefore pick dates
  // at least two days apart, and taking the first task of each list relies on both dates being
  // empty beforehand.
  const next = addDays(date, 1);
  await store.saveTask({ date, project: '门户', content: '登录页', global_values: '{}' });
  await store.carryForwardTasks(date, next);
  const [head] = await store.listTasks(date);
  const [copy] = await store.listTasks(next);
  return { head, copy };
}

describe('TaskEditorSheet submit', () => {
  // Each row's edit is a function because the inputs exist only once the sheet has been rendered.
  it.each<[string, string, () => void, string]>([
    [
      'blank content',
      '2026-01-05',
      () => fireEvent.changeText(screen.getByPlaceholderText('要完成什么？'), '   '),
      '还缺少任务内容',
    ],
    [
      'a pause without a reason',
      '2026-01-06',
      () => {
        // The content is checked before the pause reason, so it must be filled in for the reason
        // dialog to be the one that appears.
        fireEvent.changeText(screen.getByPlaceholderText('要完成什么？'), '写周报');
        fireEvent.press(screen.getByRole('radio', { name: '暂不处理' }));
        fireEvent.changeText(screen.getByPlaceholderText('为什么暂时不处理？'), ' ');
      },
      '还缺少暂停原因',
    ],
  ])(
    'stops at %s with a "继续填写" dialog and keeps the sheet open',
    async (_case, date, fill, title) => {
      const { onSaved } = renderEditor({ initial: seed(date), date });
      fill();
      await save();
      expect(screen.getByText(title)).toBeTruthy();
      await act(async () => {
        fireEvent.press(screen.getByRole('button', { name: '继续填写' }));
      });
      // The dialog is gone while the sheet's own title remains, so closing the one does not close
      // the other.
      expect(screen.queryByText(title)).toBeNull();
      expect(screen.getByText('新增任务')).toBeTruthy();
      expect(onSaved).not.toHaveBeenCalled();
      expect(await store.listTasks(date)).toEqual([]);
    },
  );

  it('asks about a carried copy whose content changed, and "cancel" saves nothing', async () => {
    const { copy } = await carriedPair('2026-02-02');
    const { onSaved, requestCarriedTaskEdit } = renderEditor({
      initial: copy,
      date: copy.date,
      answer: 'cancel',
    });
    fireEvent.changeText(screen.getByPlaceholderText('要完成什么？'), '登录页改版');
    await save();
    expect(requestCarriedTaskEdit).toHaveBeenCalledTimes(1);
    expect(onSaved).not.toHaveBeenCalled();
    // The typed text is still in the box although the journal keeps the old content, so the user
    // can go on editing after cancelling.
    expect(screen.getByDisplayValue('登录页改版')).toBeTruthy();
    expect((await store.listTasks(copy.date)).map((task) => task.content)).toEqual(['登录页']);
  });

  it('"create" starts a separate open task and leaves the chain alone, with no notice', async () => {
    const { head, copy } = await carriedPair('2026-02-09');
    // Completing the copy first makes the check below meaningful: the separate task must come out
    // as "未完成" instead of inheriting "已完成".
    await store.saveTask({ ...copy, status: '已完成' });
    const { onSaved } = renderEditor({
      initial: { ...copy, status: '已完成' },
      date: copy.date,
      answer: 'create',
    });
    fireEvent.changeText(screen.getByPlaceholderText('要完成什么？'), '登录页改版');
    fireEvent.changeText(screen.getByPlaceholderText('填写今天的进展'), '画了草图');
    await save();
    expect(onSaved).toHaveBeenCalledWith(undefined);
    // The list gives the new task before the completed copy, and the destructuring depends on that
    // order.
    const [created, unchanged] = await store.listTasks(copy.date);
    expect(unchanged).toMatchObject({ id: copy.id, content: '登录页', status: '已完成' });
    // No source entry and a root equal to its own id mean that the new task heads a chain of its
    // own.
    expect(created).toMatchObject({
      content: '登录页改版',
      progress: '画了草图',
      status: '未完成',
      carried_from_id: null,
      root_task_id: created.id,
    });
    expect((await store.listTasks(head.date))[0].content).toBe('登录页');
  });

  it('"update" spreads the content over the chain and reports "已更新"', async () => {
    const { head, copy } = await carriedPair('2026-02-16');
    const { onSaved } = renderEditor({ initial: copy, date: copy.date, answer: 'update' });
    fireEvent.changeText(screen.getByPlaceholderText('要完成什么？'), '登录页改版');
    await save();
    expect(onSaved).toHaveBeenCalledWith('已更新');
    expect((await store.listTasks(copy.date)).map((task) => task.content)).toEqual(['登录页改版']);
    // The earlier entry was never opened in the sheet, so its new content can only have come from
    // saving the copy.
    expect((await store.listTasks(head.date)).map((task) => task.content)).toEqual(['登录页改版']);
  });

  // The last column is the notice expected. Progress belongs to one day's entry and gives none,
  // while priority and the custom field are task-wide and give "已更新". Content is compared after
  // trimming: " 登录页 \n" becomes "登录页", equal to the stored text, so there is neither a question
  // nor a notice.
  it.each<[string, string, () => void, string | undefined]>([
    [
      'progress',
      '2026-03-02',
      () => fireEvent.changeText(screen.getByPlaceholderText('填写今天的进展'), '联调完成'),
      undefined,
    ],
    [
      'priority',
      '2026-03-04',
      () => fireEvent.press(screen.getByRole('radio', { name: '高优先级' })),
      '已更新',
    ],
    [
      'a task-wide custom field',
      '2026-03-06',
      () => fireEvent.changeText(screen.getByPlaceholderText('填写负责人'), '小王'),
      '已更新',
    ],
    [
      'the spaces around the content',
      '2026-03-08',
      () => fireEvent.changeText(screen.getByPlaceholderText('要完成什么？'), ' 登录页 \n'),
      undefined,
    ],
  ])(
    'saves a carried copy without asking when only %s changes',
    async (_what, day, edit, notice) => {
      const { copy } = await carriedPair(day);
      // Stores the custom key with an empty value up front. If it were missing, saving would add
      // it and report "已更新" by itself, and the rows expecting no notice would fail.
      const stored = { ...copy, global_values: JSON.stringify({ custom_1: '' }) };
      await store.saveTask(stored);
      const { onSaved, requestCarriedTaskEdit } = renderEditor({
        initial: stored,
        date: copy.date,
        fields: [...builtInFields, OWNER],
      });
      edit();
      await save();
      expect(requestCarriedTaskEdit).not.toHaveBeenCalled();
      expect(onSaved).toHaveBeenCalledWith(notice);
    },
  );

  // With no content field among `fields`, the check for blank content is skipped, since the user
  // would have no box to fill in.
  it('saves "未命名任务" for a new task when no field is shown', async () => {
    const date = '2026-04-01';
    const { onSaved } = renderEditor({ initial: seed(date), date, fields: [] });
    await save();
    expect(onSaved).toHaveBeenCalledWith(undefined);
    expect((await store.listTasks(date)).map((task) => task.content)).toEqual(['未命名任务']);
  });

  it('adds a missing task-wide key and reports "已更新" though nothing visible changed', async () => {
    const date = '2026-04-02';
    // The key "other" matches no field definition given to the sheet, which lets the test show
    // that saving keeps values it cannot display.
    const id = await store.saveTask({ date, content: '周会', global_values: '{"other":"x"}' });
    const [task] = await store.listTasks(date);
    const { onSaved } = renderEditor({
      initial: task as DailyTask,
      date,
      fields: [...builtInFields, OWNER],
    });
    await save();
    expect(onSaved).toHaveBeenCalledWith('已更新');
    const [saved] = await store.listTasks(date);
    expect(saved.id).toBe(id);
    // Compared as an exact string, so key order counts: the stored key stays first and the added
    // one follows it.
    expect(saved.global_values).toBe('{"other":"x","custom_1":""}');
  });

  it('creates one task when "保存任务" is tapped twice during a save', async () => {
    const date = '2026-04-03';
    const { onSaved } = renderEditor({ initial: seed(date), date });
    fireEvent.changeText(screen.getByPlaceholderText('要完成什么？'), '整理需求');
    const button = screen.getByRole('button', { name: '保存任务' });
    // Both presses fall in one `act`, so the second arrives while the first save is still pending
    // and the sheet's busy guard ignores it.
    await act(async () => {
      fireEvent.press(button);
      fireEvent.press(button);
    });
    expect(onSaved).toHaveBeenCalledTimes(1);
    expect((await store.listTasks(date)).map((task) => task.content)).toEqual(['整理需求']);
  });
});

describe('TaskEditorSheet boxes', () => {
  it('stop every text at the longest the journal keeps', async () => {
    // Starting as paused makes the reason box appear, so its limit can be checked along with the
    // others.
    renderEditor({
      initial: { ...seed('2026-04-04'), status: '暂不处理' },
      date: '2026-04-04',
      fields: [...builtInFields, OWNER],
    });
    for (const label of ['项目', '工作任务', '工作进展', '暂停原因', '负责人 · 任务全局']) {
      expect(screen.getByLabelText(label).props.maxLength).toBe(TEXT_MAX_LENGTH);
    }
  });
});
