/*
 * Renders the status sheet with mocked callbacks and drives it as a user would, by button name and
 * placeholder. The status labels come from the model, so pressing one either reports it to
 * `onSelect` or, for "暂不处理", opens the reason box first. Expectations therefore check what
 * `onSelect` received and whether the box is showing.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import type { DailyTask } from '../../../store';
import { taskRow } from '../../../testing/journalRows';
import { loadIconFonts } from '../../kit/testing/loadIconFonts';
import { TaskStatusSheet } from './TaskStatusSheet';

function renderSheet(shown: DailyTask) {
  const onSelect = jest.fn<void, [DailyTask, string, string?]>();
  const view = render(<TaskStatusSheet task={shown} onClose={jest.fn()} onSelect={onSelect} />);
  // Updates the same mounted sheet, so its state survives the change of task. A second `render`
  // would start with fresh state and could not show that the sheet resets itself.
  const rerender = (next: DailyTask) =>
    view.rerender(<TaskStatusSheet task={next} onClose={jest.fn()} onSelect={onSelect} />);
  return { onSelect, rerender };
}

const choice = (status: string) => screen.getByRole('button', { name: status });
const reasonInput = () => screen.getByPlaceholderText('为什么暂时不处理？');

/**
 * The async `act` also lets the promise work begun by a press settle before the next expectation
 * runs.
 */
async function press(label: string) {
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name: label }));
  });
}

describe('TaskStatusSheet', () => {
  beforeAll(loadIconFonts);

  it.each(['未完成', '已完成'])(
    'selects %s at once, even when it is the present status',
    async (s) => {
      const shown = taskRow({ id: 1, status: '已完成' });
      const { onSelect } = renderSheet(shown);
      expect(choice('已完成').props.accessibilityState).toMatchObject({ selected: true });
      await press(s);
      // The third argument is undefined because only the pause path passes a reason.
      expect(onSelect).toHaveBeenCalledWith(shown, s, undefined);
    },
  );

  it('refuses a reason of spaces until something is typed', async () => {
    const { onSelect } = renderSheet(taskRow({ id: 2, status: '未完成' }));
    await press('暂不处理');
    fireEvent.changeText(reasonInput(), '   ');
    await press('确认暂不处理');
    expect(onSelect).not.toHaveBeenCalled();
    expect(screen.getByText('请填写暂停原因')).toBeTruthy();
    // Repeats the sheet's `REASON_ERROR_BORDER`, so the two must change together. The input's
    // style is an array, hence the flattening.
    expect(StyleSheet.flatten(reasonInput().props.style).borderColor).toBe('#C8685D');

    // Any edit clears the error; the text is judged again only on confirming.
    fireEvent.changeText(reasonInput(), '   等');
    expect(screen.queryByText('请填写暂停原因')).toBeNull();
    expect(StyleSheet.flatten(reasonInput().props.style).borderColor).not.toBe('#C8685D');
  });

  it('offers a paused task its stored reason and pauses with the edited one, trimmed', async () => {
    const shown = taskRow({ id: 3, status: '暂不处理', pause_reason: '等设计稿' });
    const { onSelect } = renderSheet(shown);
    expect(choice('暂不处理').props.accessibilityState).toMatchObject({ selected: true });
    // Pressing the status already selected still opens the box, which is how a stored reason gets
    // edited.
    await press('暂不处理');
    expect(reasonInput().props.value).toBe('等设计稿');
    fireEvent.changeText(reasonInput(), '  等接口文档 ');
    await press('确认暂不处理');
    expect(onSelect).toHaveBeenCalledWith(shown, '暂不处理', '等接口文档');
  });

  it('hides the box on "取消", and another task starts with it hidden', async () => {
    const { onSelect, rerender } = renderSheet(taskRow({ id: 4, status: '未完成' }));
    await press('暂不处理');
    await press('取消');
    expect(screen.queryByPlaceholderText('为什么暂时不处理？')).toBeNull();
    // The title is still there: "取消" folds away the box, not the sheet.
    expect(screen.getByText('切换状态')).toBeTruthy();

    await press('暂不处理');
    // The reset compares task objects by identity, and `taskRow` here supplies a different one.
    rerender(taskRow({ id: 5, status: '未完成' }));
    expect(screen.queryByPlaceholderText('为什么暂时不处理？')).toBeNull();
    expect(onSelect).not.toHaveBeenCalled();
  });
});
