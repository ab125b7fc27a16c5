// Sheets and dialogs answer Escape (and a sheet's main act Ctrl+Enter) in
// the order they lie on screen: only the top one hears a key.
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { pressKey } from '../../../platform/keys/index.node';
import { useConfirmDialog } from '../dialogs/useConfirmDialog';
import { loadIconFonts } from '../testing/loadIconFonts';
import { restoreWindowSize, setWindowSize } from '../testing/windowSize';
import { BottomSheet } from './BottomSheet';

interface SheetWithDialogProps {
  onClose: () => void;
  onSubmit: () => void;
  onAnswer: (confirmed: boolean) => void;
}

/** A sheet holding a button that asks a question in a dialog above it. */
function DialogOnSheet({ onClose, onSubmit, onAnswer }: SheetWithDialogProps) {
  const [open, setOpen] = useState(true);
  const { confirm, dialog } = useConfirmDialog();
  const close = () => {
    onClose();
    setOpen(false);
  };
  return (
    <BottomSheet visible={open} onClose={close} onSubmitShortcut={onSubmit}>
      <Text>表单内容</Text>
      <Pressable
        accessibilityRole="button"
        onPress={async () =>
          onAnswer(await confirm({ title: '确认删除', message: '', confirmText: '删除' }))
        }
      >
        <Text>询问</Text>
      </Pressable>
      {dialog}
    </BottomSheet>
  );
}

function renderSheet() {
  const onClose = jest.fn();
  const onSubmit = jest.fn();
  const onAnswer = jest.fn<void, [boolean]>();
  render(<DialogOnSheet onClose={onClose} onSubmit={onSubmit} onAnswer={onAnswer} />);
  return { onClose, onSubmit, onAnswer };
}

async function press(
  key: string,
  modifiers: Parameters<typeof pressKey>[1] = {},
): Promise<boolean> {
  let taken = false;
  await act(async () => {
    taken = pressKey(key, modifiers);
  });
  return taken;
}

beforeAll(loadIconFonts);

describe('keys on sheets and dialogs', () => {
  it('closes an open sheet on Escape, as a cancel', async () => {
    const { onClose, onSubmit } = renderSheet();
    await expect(press('Escape')).resolves.toBe(true);
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(onSubmit).not.toHaveBeenCalled();
    expect(screen.queryByText('表单内容')).toBeNull();
  });

  it('leaves Escape alone once nothing is open', async () => {
    const { onClose } = renderSheet();
    await press('Escape');
    await expect(press('Escape')).resolves.toBe(false);
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('runs the main act on Ctrl+Enter and on ⌘+Enter, but not on plain Enter', async () => {
    const { onSubmit, onClose } = renderSheet();
    await press('Enter', { ctrl: true });
    await press('Enter', { meta: true });
    await expect(press('Enter')).resolves.toBe(false);
    expect(onSubmit).toHaveBeenCalledTimes(2);
    expect(onClose).not.toHaveBeenCalled();
  });

  it('closes only the dialog above the sheet, then the sheet', async () => {
    const { onClose, onAnswer } = renderSheet();
    fireEvent.press(screen.getByRole('button', { name: '询问' }));
    expect(screen.getByText('确认删除')).toBeTruthy();

    await press('Escape');
    expect(onAnswer.mock.calls).toEqual([[false]]);
    expect(onClose).not.toHaveBeenCalled();
    expect(screen.queryByText('确认删除')).toBeNull();
    expect(screen.getByText('表单内容')).toBeTruthy();

    await press('Escape');
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('keeps Ctrl+Enter from the sheet while its dialog is open', async () => {
    const { onSubmit } = renderSheet();
    fireEvent.press(screen.getByRole('button', { name: '询问' }));
    await expect(press('Enter', { ctrl: true })).resolves.toBe(false);
    expect(onSubmit).not.toHaveBeenCalled();
  });

  it('ignores Escape while an input method is composing', async () => {
    const { onClose } = renderSheet();
    await expect(press('Escape', { composing: true })).resolves.toBe(false);
    expect(onClose).not.toHaveBeenCalled();
  });
});

describe('the sheet panel in wide and narrow windows', () => {
  afterEach(restoreWindowSize);

  function panelStyle() {
    return StyleSheet.flatten(screen.getByTestId('sheet-panel').props.style);
  }

  it('is a centred panel at most 560 wide in a window wider than 760', () => {
    setWindowSize(1366, 800);
    renderSheet();
    expect(panelStyle()).toMatchObject({ width: '100%', maxWidth: 560, alignSelf: 'center' });
  });

  it.each([390, 760])('spans the window %d wide as on a phone', (width) => {
    setWindowSize(width, 844);
    renderSheet();
    expect(panelStyle().maxWidth).toBeUndefined();
    expect(panelStyle().alignSelf).toBeUndefined();
  });

  it('follows the window when it is resized', () => {
    setWindowSize(390, 844);
    renderSheet();
    setWindowSize(1024, 768);
    expect(panelStyle().maxWidth).toBe(560);
  });
});
