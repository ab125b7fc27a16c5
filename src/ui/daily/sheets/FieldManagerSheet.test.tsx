/*
 * Drives the field sheet through a small owner that keeps the field list in state and reads it
 * again after each change. The tests cover refused names, the length limit, adding and moving,
 * checking both the sheet and the stored fields. They also pin down when the typed name and scope
 * are dropped: after an add, but not after a move.
 */
import { act, fireEvent, render, screen, userEvent } from '@testing-library/react-native';
import { useState } from 'react';

import * as store from '../../../store';
import type { TaskFieldDefinition } from '../../../store';
import { loadIconFonts } from '../../kit/testing/loadIconFonts';
import { FieldManagerSheet } from './FieldManagerSheet';

// The sheet as the daily screen holds it: the fields read again after each change.
function Harness({ initial }: { initial: TaskFieldDefinition[] }) {
  // The list has to live in state: the sheet shows its `fields` prop and notices an add by the
  // changed count.
  const [fields, setFields] = useState(initial);
  return (
    <FieldManagerSheet
      visible
      fields={fields}
      onClose={jest.fn()}
      onChanged={async () => setFields(await store.listTaskFields())}
    />
  );
}

async function renderManager() {
  render(<Harness initial={await store.listTaskFields()} />);
}

/**
 * Waits for the store calls and the owner's new read, so the checks that follow see the finished
 * change.
 */
async function press(name: string) {
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name }));
  });
}

const nameInput = () => screen.getByPlaceholderText('字段名称，例如：负责人');
const scopeChecked = (name: string) =>
  screen.getByRole('radio', { name }).props.accessibilityState.checked;
const labels = async () => (await store.listTaskFields()).map((field) => field.label);

describe('FieldManagerSheet', () => {
  beforeAll(loadIconFonts);
  // Gives the real clock back after a test that spied on `Date.now`.
  afterEach(() => jest.restoreAllMocks());

  // The first name is blank once trimmed. The other two show that locked and movable fields both
  // block a name, and that spaces around it do not get it past the check.
  it.each([
    ['spaces only', '   ', '请输入字段名称', '继续填写'],
    ['a locked field', '项目', '字段名称已存在', '知道了'],
    ['a movable field, with spaces around', ' 工作进展 ', '字段名称已存在', '知道了'],
  ])('refuses a name of %s', async (_case, name, title, button) => {
    await renderManager();
    // Taken before the press, to prove that a refused name leaves the stored fields untouched.
    const before = await labels();
    fireEvent.changeText(nameInput(), name);
    await press('添加字段');
    expect(screen.getByText(title)).toBeTruthy();
    await press(button);
    expect(screen.queryByText(title)).toBeNull();
    expect(await labels()).toEqual(before);
  });

  it('takes no thirteenth character', async () => {
    await renderManager();
    // Typed key by key, because `changeText` would hand over the whole text without applying
    // `maxLength`. Thirteen characters go in and the first twelve stay.
    await userEvent.setup().type(nameInput(), '一二三四五六七八九十甲乙丙');
    expect(nameInput().props.value).toBe('一二三四五六七八九十甲乙');
  });

  it('empties the name and goes back to "任务全局" after an add', async () => {
    await renderManager();
    fireEvent.changeText(nameInput(), '  对接人 ');
    fireEvent.press(screen.getByRole('radio', { name: '当日内容' }));
    await press('添加字段');
    // Looked up without the spaces that were typed, so the test also proves the label is stored
    // trimmed.
    const added = (await store.listTaskFields()).find((field) => field.label === '对接人');
    expect(added).toMatchObject({ scope: 'daily', locked: 0 });
    expect(screen.getByText('对接人')).toBeTruthy();
    expect(nameInput().props.value).toBe('');
    expect(scopeChecked('任务全局')).toBe(true);
    expect(scopeChecked('当日内容')).toBe(false);
  });

  it('disables ↑ first and ↓ last, and a move keeps the name and scope', async () => {
    // A key of its own: the store names a field by the clock's milliseconds.
    jest.spyOn(Date, 'now').mockReturnValueOnce(1_700_000_000_000);
    await store.addTaskField('截止日期', 'global');
    // Locked fields are left out, since the arrows' ends are those of the movable fields alone.
    const movable = (await store.listTaskFields()).filter((field) => !field.locked);
    await renderManager();
    const first = movable[0].label;
    const last = movable[movable.length - 1].label;
    const disabled = (name: string) =>
      screen.getByRole('button', { name }).props.accessibilityState.disabled;
    expect([disabled(`上移“${first}”`), disabled(`下移“${first}”`)]).toEqual([true, false]);
    expect([disabled(`上移“${last}”`), disabled(`下移“${last}”`)]).toEqual([false, true]);
    expect(screen.getAllByText('已锁定')).toHaveLength(4);

    fireEvent.changeText(nameInput(), '负责人');
    fireEvent.press(screen.getByRole('radio', { name: '当日内容' }));
    // A move leaves the number of fields as it was, which is why the name and scope set above must
    // survive it.
    await press(`下移“${first}”`);
    const order = (await store.listTaskFields()).filter((field) => !field.locked);
    // The first two movable fields change places and the rest keep their order.
    expect(order.map((field) => field.label)).toEqual([
      movable[1].label,
      first,
      ...movable.slice(2).map((field) => field.label),
    ]);
    expect(disabled(`上移“${first}”`)).toBe(false);
    expect(nameInput().props.value).toBe('负责人');
    expect(scopeChecked('当日内容')).toBe(true);
  });
});
