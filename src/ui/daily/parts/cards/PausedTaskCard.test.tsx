/*
 * Checks that the paused card is a read-only summary: which rows appear for empty and filled
 * tasks, and that restoring and editing reach their handlers. The journal opened in beforeAll
 * supplies both the tasks and the field definitions.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { PausedTaskCard } from './PausedTaskCard';
import { openCardJournal, type CardJournal } from '../../testing/cardJournal';

let journal: CardJournal;

beforeAll(async () => {
  journal = await openCardJournal();
});

/**
 * The task type is taken from the component's own props, so the helper follows any change to them.
 */
function renderCard(task: Parameters<typeof PausedTaskCard>[0]['task']) {
  const handlers = { onEdit: jest.fn(), onRestore: jest.fn(), onDelete: jest.fn() };
  render(<PausedTaskCard task={task} fields={journal.fields} {...handlers} />);
  return handlers;
}

function shownTexts(): string[] {
  // Icon glyphs are not filtered out here, so an icon added to this card would show up in the
  // expected lists.
  return screen.getAllByText(/./).map((text) => [text.props.children].flat().join(''));
}

describe('PausedTaskCard', () => {
  it('shows only the fields that have a value, read only, and "未填写" for a missing reason', async () => {
    const task = await journal.addTask({
      content: '迁移旧数据',
      status: '暂不处理',
      daily_values: JSON.stringify({ [journal.hoursKey]: '' }),
    });
    renderCard(task);
    // 耗时 is stored as an empty string and gets no row, whereas the daily card would show a
    // placeholder for it.
    expect(shownTexts()).toEqual([
      '项目',
      '未分类',
      '恢复到日报',
      '迁移旧数据',
      '暂停原因',
      '未填写',
    ]);
    expect(screen.queryByLabelText(/点击直接修改内容$/)).toBeNull();
    expect(screen.queryByLabelText('上下拖动调整卡片位置')).toBeNull();
  });

  it('shows progress, custom values and the reason once given; its two controls act', async () => {
    const task = await journal.addTask({
      project: '墨汀',
      content: '迁移旧数据',
      progress: '等接口',
      status: '暂不处理',
      pause_reason: '等后端排期',
      global_values: JSON.stringify({ [journal.clientKey]: '甲方' }),
      daily_values: JSON.stringify({ [journal.hoursKey]: '1 小时' }),
    });
    const handlers = renderCard(task);
    // The project and the restore button form the top row and the reason closes the card; only the
    // rows between them follow the field order.
    expect(shownTexts()).toEqual([
      '项目',
      '墨汀',
      '恢复到日报',
      '迁移旧数据',
      '进展',
      '等接口',
      '客户',
      '甲方',
      '耗时',
      '1 小时',
      '暂停原因',
      '等后端排期',
    ]);

    // The button sets no accessibility label, so its name comes from the text inside it.
    fireEvent.press(screen.getByRole('button', { name: '恢复到日报' }));
    fireEvent.press(screen.getByText('墨汀'));
    expect(handlers.onRestore).toHaveBeenCalledTimes(1);
    expect(handlers.onEdit).toHaveBeenCalledTimes(1);
    expect(handlers.onDelete).not.toHaveBeenCalled();
  });
});
