import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, StyleSheet, Text } from 'react-native';

import type { ChoiceOptions, ConfirmOptions, DialogChoice } from './confirmOptions';
import { useConfirmDialog } from './useConfirmDialog';

const removal: ConfirmOptions = {
  title: '删除任务',
  message: '删除后可在最近删除中恢复。',
  confirmText: '删除',
};

interface HarnessProps {
  first: ConfirmOptions;
  /** Asked right after a confirmed first request, as screens do after a failure. */
  followUp?: ConfirmOptions;
  onAnswer: (confirmed: boolean) => void;
}

function Harness({ first, followUp, onAnswer }: HarnessProps) {
  const { confirm, dialog } = useConfirmDialog();
  const ask = async () => {
    const confirmed = await confirm(first);
    onAnswer(confirmed);
    if (confirmed && followUp) onAnswer(await confirm(followUp));
  };
  return (
    <>
      <Pressable onPress={ask}>
        <Text>ask</Text>
      </Pressable>
      {dialog}
    </>
  );
}

function ask(first: ConfirmOptions, followUp?: ConfirmOptions) {
  const onAnswer = jest.fn<void, [boolean]>();
  render(<Harness first={first} followUp={followUp} onAnswer={onAnswer} />);
  fireEvent.press(screen.getByText('ask'));
  return onAnswer;
}

function backgroundOf(label: string): unknown {
  const button = screen.getByRole('button', { name: label });
  return StyleSheet.flatten(button.props.style).backgroundColor;
}

describe('useConfirmDialog', () => {
  it.each<[string, boolean, () => void]>([
    ['the confirm button', true, () => fireEvent.press(screen.getByText('删除'))],
    ['the cancel button', false, () => fireEvent.press(screen.getByText('取消'))],
    ['the shade', false, () => fireEvent.press(screen.getByTestId('confirm-shade'))],
    ['the back action', false, () => fireEvent(screen.getByText('删除任务'), 'requestClose')],
  ])('answers %s with %s and hides', async (_how, expected, answer) => {
    const onAnswer = ask(removal);
    expect(screen.getByText(removal.message)).toBeTruthy();
    await act(async () => answer());
    expect(onAnswer).toHaveBeenCalledTimes(1);
    expect(onAnswer).toHaveBeenCalledWith(expected);
    expect(screen.queryByText('删除任务')).toBeNull();
  });

  it('shows only the confirm button when single, and the shade still answers false', async () => {
    const onAnswer = ask({ ...removal, single: true, confirmText: '知道了' });
    expect(screen.getAllByRole('button')).toHaveLength(1);
    expect(screen.queryByText('取消')).toBeNull();
    await act(async () => fireEvent.press(screen.getByTestId('confirm-shade')));
    expect(onAnswer).toHaveBeenCalledWith(false);
  });

  it.each([
    [undefined, '取消'],
    ['', '取消'],
    ['再想想', '再想想'],
  ])('labels the cancel button for cancelText %j as %s', (cancelText, shown) => {
    ask({ ...removal, cancelText });
    expect(screen.getByRole('button', { name: shown })).toBeTruthy();
  });

  it.each([
    [true, '#B34F45'],
    [false, '#365A7C'],
  ])('with danger %s colours the confirm button %s and leaves cancel alone', (danger, colour) => {
    ask({ ...removal, danger });
    expect(backgroundOf('删除')).toBe(colour);
    expect(backgroundOf('取消')).not.toBe(colour);
  });

  it('ignores a second tap on an answered dialog, even once a follow-up shows', async () => {
    const failure: ConfirmOptions = {
      title: '删除失败',
      message: 'disk I/O error',
      confirmText: '知道了',
      single: true,
    };
    const onAnswer = ask(removal, failure);
    const staleConfirm = screen.getByText('删除');
    await act(async () => fireEvent.press(staleConfirm));
    expect(screen.getByText('删除失败')).toBeTruthy();

    await act(async () => fireEvent.press(staleConfirm));
    expect(onAnswer.mock.calls).toEqual([[true]]);
    expect(screen.getByText('删除失败')).toBeTruthy();

    await act(async () => fireEvent.press(screen.getByText('知道了')));
    expect(onAnswer.mock.calls).toEqual([[true], [true]]);
  });

  describe('with a second choice', () => {
    const replacement: ChoiceOptions = {
      title: '替换已有内容',
      message: '已有内容。',
      confirmText: '替换',
      alternativeText: '追加到末尾',
    };

    function Chooser({ onChoice }: { onChoice: (choice: DialogChoice) => void }) {
      const { choose, dialog } = useConfirmDialog();
      return (
        <>
          <Pressable onPress={async () => onChoice(await choose(replacement))}>
            <Text>choose</Text>
          </Pressable>
          {dialog}
        </>
      );
    }

    it.each<[string, DialogChoice, () => void]>([
      ['the confirm button', 'confirm', () => fireEvent.press(screen.getByText('替换'))],
      ['the second choice', 'alternative', () => fireEvent.press(screen.getByText('追加到末尾'))],
      ['the cancel button', 'cancel', () => fireEvent.press(screen.getByText('取消'))],
      ['the shade', 'cancel', () => fireEvent.press(screen.getByTestId('confirm-shade'))],
    ])('answers %s with %s', async (_how, expected, answer) => {
      const onChoice = jest.fn<void, [DialogChoice]>();
      render(<Chooser onChoice={onChoice} />);
      fireEvent.press(screen.getByText('choose'));
      expect(screen.getAllByRole('button')).toHaveLength(3);
      await act(async () => answer());
      expect(onChoice.mock.calls).toEqual([[expected]]);
      expect(screen.queryByText('替换已有内容')).toBeNull();
    });
  });
});
