// The task editor's keys: Ctrl+Enter (⌘+Enter) is "保存任务", Escape
// closes it without saving, and a dialog above it takes the keys first.
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { pressKey } from '../../../../platform/keys/index.node';
import * as store from '../../../../store';
import type { TaskFieldDefinition } from '../../../../store';
import { loadIconFonts } from '../../../kit/testing/loadIconFonts';
import { TaskEditorSheet } from './TaskEditorSheet';

/**
 * Shared by every test: read from the store once and passed unchanged to each rendered editor.
 */
let fields: TaskFieldDefinition[];

beforeAll(async () => {
  await loadIconFonts();
  // planEditorSave takes typed content only when a definition with the key "content" is in this
  // list, so the tests use the store's own definitions instead of an empty array.
  fields = await store.listTaskFields();
});

/** Opens the editor for a new task on `date`, once its project list has loaded. */
async function renderEditor(date: string) {
  const onSaved = jest.fn<void, [string?]>();
  const onClose = jest.fn();
  render(
    <TaskEditorSheet
      visible
      initial={{ date, status: '未完成', priority: '中' }}
      fields={fields}
      date={date}
      requestCarriedTaskEdit={jest.fn(async () => 'cancel' as const)}
      onClose={onClose}
      onSaved={onSaved}
    />,
  );
  // The empty async act lets work already pending settle and render, so the first key press meets
  // a settled editor.
  await act(async () => {});
  return { onSaved, onClose };
}

async function press(key: string, modifiers: Parameters<typeof pressKey>[1] = {}) {
  // The key goes in outside fireEvent, so act has to wrap it. Being async, it also lets promises
  // started by the key's handler settle before the expectations run.
  await act(async () => {
    pressKey(key, modifiers);
  });
}

describe('TaskEditorSheet keys', () => {
  // Each case has a date of its own, because the exact list read back at the end would also
  // contain a task another case had saved on that date.
  it.each([
    ['Ctrl+Enter', { ctrl: true }, '2026-05-04'],
    ['⌘+Enter', { meta: true }, '2026-05-05'],
  ])('saves the task on %s, as "保存任务" does', async (_keys, modifiers, date) => {
    const { onSaved, onClose } = await renderEditor(date);
    fireEvent.changeText(screen.getByPlaceholderText('要完成什么？'), '整理需求');
    await press('Enter', modifiers);
    expect(onSaved).toHaveBeenCalledTimes(1);
    // A save is reported through onSaved alone; onClose stands for leaving without one.
    expect(onClose).not.toHaveBeenCalled();
    expect((await store.listTasks(date)).map((task) => task.content)).toEqual(['整理需求']);
  });

  it('closes without saving on Escape', async () => {
    const date = '2026-05-06';
    const { onSaved, onClose } = await renderEditor(date);
    fireEvent.changeText(screen.getByPlaceholderText('要完成什么？'), '整理需求');
    await press('Escape');
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(onSaved).not.toHaveBeenCalled();
    // The silent callback alone would not show that nothing was written, so the store is read too.
    expect(await store.listTasks(date)).toEqual([]);
  });

  it('answers Escape in its "继续填写" dialog first and stays open', async () => {
    const date = '2026-05-07';
    const { onSaved, onClose } = await renderEditor(date);
    // Nothing has been typed, so the save key brings up the question about missing content.
    await press('Enter', { ctrl: true });
    expect(screen.getByText('还缺少任务内容')).toBeTruthy();

    // With the dialog up, a second save key must not reach the editor. The one Escape after it
    // then takes away only the dialog, leaving the editor's title on screen.
    await press('Enter', { ctrl: true });
    await press('Escape');
    expect(screen.queryByText('还缺少任务内容')).toBeNull();
    expect(screen.getByText('新增任务')).toBeTruthy();
    expect(onClose).not.toHaveBeenCalled();
    expect(onSaved).not.toHaveBeenCalled();

    // With no dialog left above it, the editor itself now gets the key.
    await press('Escape');
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it("names the shortcut in the save button's description, not in its name", async () => {
    await renderEditor('2026-05-08');
    const button = screen.getByRole('button', { name: '保存任务' });
    // The hint is hidden from accessibility queries, so finding it takes this option; the same
    // query without it, further down, must find nothing.
    const hint = screen.getByText('Ctrl+Enter 保存', { includeHiddenElements: true });
    expect(button.props['aria-describedby']).toBe(hint.props.nativeID);
    expect(button.props['aria-keyshortcuts']).toBe('Control+Enter Meta+Enter');
    expect(screen.queryByText('Ctrl+Enter 保存')).toBeNull();
    expect(screen.getByRole('button', { name: '取消' }).props['aria-describedby']).toBeUndefined();
  });
});
