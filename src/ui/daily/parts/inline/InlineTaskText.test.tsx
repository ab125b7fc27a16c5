import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { emitAppHidden } from '../../../../platform/appLifecycle/index.node';
import {
  emitKeyboardHidden,
  keyboardHideCount,
  keyboardListenerCount,
} from '../../../../platform/keyboard/index.node';
import { deferred } from '../../../../testing/deferred';
import { InlineTaskText } from './InlineTaskText';
import { commitActiveInlineEdit, finishInlineEditing } from './inlineEditSlot';

function open(shown: string) {
  fireEvent.press(screen.getByText(shown));
}

function type(from: string, text: string) {
  fireEvent.changeText(screen.getByDisplayValue(from), text);
}

describe('InlineTaskText', () => {
  it('keeps one editor open: opening a second commits the first, and only the second is held', async () => {
    const saveFirst = jest.fn(async () => undefined);
    const saveSecond = jest.fn(async () => undefined);
    render(
      <>
        <InlineTaskText value="整理需求" onSave={saveFirst} />
        <InlineTaskText value="约评审" onSave={saveSecond} />
      </>,
    );
    expect(keyboardListenerCount()).toBe(0);

    open('整理需求');
    // The keyboard is listened to only while an editor is open, so this count also tells how many
    // are open.
    expect(keyboardListenerCount()).toBe(1);
    type('整理需求', '整理需求文档');
    // Opening the second editor first runs the commit held in the slot, which saves the first
    // one's text.
    open('约评审');
    await act(async () => undefined);

    expect(saveFirst).toHaveBeenCalledWith('整理需求文档');
    expect(screen.queryByDisplayValue('整理需求文档')).toBeNull();
    expect(screen.getByDisplayValue('约评审')).toBeTruthy();
    expect(keyboardListenerCount()).toBe(1);

    type('约评审', '约周三评审');
    // The first commit has already hidden the keyboard, so only a rise from this count proves that
    // finishing hides it too.
    const hidesBefore = keyboardHideCount();
    act(() => finishInlineEditing());
    await act(async () => undefined);
    expect(saveSecond).toHaveBeenCalledWith('约周三评审');
    expect(keyboardHideCount()).toBeGreaterThan(hidesBefore);
    expect(keyboardListenerCount()).toBe(0);

    // Nothing is open any more: committing again saves nothing.
    act(() => commitActiveInlineEdit());
    await act(async () => undefined);
    expect(saveFirst).toHaveBeenCalledTimes(1);
    expect(saveSecond).toHaveBeenCalledTimes(1);
  });

  // Each pair of triggers reaches the same commit, whichever comes first; the first clears the
  // editing flag and the second finds nothing left to save.
  test.each([
    ['focus loss, then keyboard hidden', ['blur', 'keyboard']],
    ['keyboard hidden, then focus loss', ['keyboard', 'blur']],
    ['app put out of sight, then focus loss', ['away', 'blur']],
  ])('%s: one save', async (_order, triggers) => {
    const onSave = jest.fn(async () => undefined);
    render(<InlineTaskText value="写周报" onSave={onSave} />);
    open('写周报');
    type('写周报', '写完周报');
    const input = screen.getByDisplayValue('写完周报');
    // The triggers fire back to back with no await between them, so the second arrives before the
    // first save has settled.
    act(() => {
      for (const trigger of triggers) {
        if (trigger === 'blur') input.props.onBlur();
        else if (trigger === 'away') emitAppHidden();
        else emitKeyboardHidden();
      }
    });
    await act(async () => undefined);
    expect(onSave).toHaveBeenCalledTimes(1);
    expect(onSave).toHaveBeenCalledWith('写完周报');
  });

  it('saves nothing when only spaces at the ends changed', async () => {
    const onSave = jest.fn(async () => undefined);
    render(<InlineTaskText value="写周报" onSave={onSave} />);
    open('写周报');
    type('写周报', '  写周报\u3000');
    fireEvent(screen.getByDisplayValue('  写周报\u3000'), 'blur');
    await act(async () => undefined);
    expect(onSave).not.toHaveBeenCalled();
    expect(screen.getByText('写周报')).toBeTruthy();
  });

  // The two failures reach the commit at different moments, one as an already rejected promise and
  // one from a later timer; the editor must swallow both.
  test.each([
    ['refused at once', () => Promise.reject(new Error('工作任务不能为空'))],
    [
      'failing later',
      () => {
        const pending = deferred();
        setTimeout(() => pending.reject(new Error('disk I/O error')), 0);
        return pending.promise;
      },
    ],
  ])(
    'a save %s shows the stored value again, and the next edit starts from it',
    async (_how, save) => {
      const onSave = jest.fn(save);
      render(<InlineTaskText value="写周报" onSave={onSave} />);
      open('写周报');
      type('写周报', '');
      fireEvent(screen.getByDisplayValue(''), 'blur');
      // Waits 5 ms of real time, enough for the zero-delay rejection above to arrive and be
      // handled inside act.
      await act(async () => {
        await new Promise((resolve) => setTimeout(resolve, 5));
      });

      expect(onSave).toHaveBeenCalledWith('');
      expect(screen.getByText('写周报')).toBeTruthy();
      // Starting an edit copies the stored value into the input again; otherwise the refused empty
      // text would come back.
      open('写周报');
      expect(screen.getByDisplayValue('写周报')).toBeTruthy();
      act(() => commitActiveInlineEdit());
    },
  );

  it('shows the placeholder in light grey for a blank value, and edits on a tinted field', () => {
    render(
      <InlineTaskText value="   " placeholder="填写今天的进展" onSave={async () => undefined} />,
    );
    // Three spaces trim to nothing, so the placeholder takes the place of the value.
    const shown = screen.getByText('填写今天的进展');
    expect(StyleSheet.flatten(shown.props.style)).toMatchObject({ color: '#9AA3AB' });

    // The label is built from the placeholder here, so the pattern matches only its fixed ending.
    fireEvent.press(screen.getByLabelText(/点击直接修改内容$/));
    const input = screen.getByPlaceholderText('填写今天的进展');
    expect(input.props).toMatchObject({
      autoFocus: true,
      selectTextOnFocus: true,
      multiline: true,
    });
    expect(StyleSheet.flatten(input.props.style)).toMatchObject({
      backgroundColor: '#F1F6F2',
      minHeight: 28,
    });
    // The text was not touched, so this closes the editor without a save.
    act(() => commitActiveInlineEdit());
  });
});
