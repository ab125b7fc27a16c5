/*
 * Drives the share sheet from its checkboxes to the text that reaches the share module, and checks
 * what the owner is told afterwards. The owner is a pair of mocks and `visible` stays true, so the
 * sheet remains on screen even after it has asked to close. Recorded texts and the scripted
 * outcome live in the share module, outside the component.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import {
  resetShares,
  scriptShareOutcome,
  sharedTexts,
  type ShareTextOutcome,
} from '../../../platform/share/index.node';
import type { DailyTask } from '../../../store';
import { fieldRow, taskRow } from '../../../testing/journalRows';
import { loadIconFonts } from '../testing/loadIconFonts';
import { ProjectShareSheet } from './ProjectShareSheet';

/**
 * A single field keeps a task to one line, so the expected text shows mainly the order of the
 * projects.
 */
const CONTENT = fieldRow({ field_key: 'content', label: '工作任务' });

function renderSheet(tasks: DailyTask[]) {
  const onClose = jest.fn();
  const onNotice = jest.fn();
  render(
    <ProjectShareSheet
      visible
      mode="daily"
      period="2026/03/05 星期四"
      tasks={tasks}
      fields={[CONTENT]}
      entries={[]}
      reflection=""
      plan=""
      onClose={onClose}
      onNotice={onNotice}
    />,
  );
  return { onClose, onNotice };
}

/**
 * Sharing is asynchronous: the handler awaits the dialog or the share outcome. The async `act`
 * lets those promises settle before the test asserts.
 */
async function pressShare() {
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name: '分享' }));
  });
}

const TASKS = [
  taskRow({ id: 1, project: '官网改版', content: '首页重构' }),
  taskRow({ id: 2, project: '', content: '整理纪要' }),
  taskRow({ id: 3, project: '客服', content: '回访' }),
];

beforeAll(loadIconFonts);
// Clears what an earlier test shared or scripted, since that state outlasts a render.
beforeEach(resetShares);

describe('ProjectShareSheet', () => {
  // The projects start out ticked, so the first two presses untick "官网改版" and "客服". The third
  // ticks "官网改版" again and appends it, leaving "未分类", "官网改版".
  it('shares the ticked projects in tick order, a re-ticked one last, then asks to close', async () => {
    const { onClose, onNotice } = renderSheet(TASKS);
    fireEvent.press(screen.getByRole('checkbox', { name: '官网改版' }));
    fireEvent.press(screen.getByRole('checkbox', { name: '客服' }));
    fireEvent.press(screen.getByRole('checkbox', { name: '官网改版' }));
    await pressShare();
    expect(sharedTexts()).toEqual([
      {
        title: '墨汀·记 · 日报 · 2026/03/05 星期四',
        message: [
          '墨汀·记 · 日报 · 2026/03/05 星期四',
          '',
          '未分类',
          '• 工作任务：整理纪要',
          '',
          '官网改版',
          '• 工作任务：首页重构',
        ].join('\n'),
      },
    ]);
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(onNotice).not.toHaveBeenCalled();
  });

  it('refuses to share nothing, and says so when there is no project at all', async () => {
    const { onClose } = renderSheet([]);
    expect(screen.getByText('当前没有可以分享的项目')).toBeTruthy();
    // With nothing ticked, the handler waits on the dialog and then returns before it reaches
    // `shareText` or `onClose`.
    await pressShare();
    expect(screen.getByText('还没有选择项目')).toBeTruthy();
    expect(screen.getByText('请至少勾选一个要分享的项目。')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: '开始选择' }));
    expect(sharedTexts()).toEqual([]);
    expect(onClose).not.toHaveBeenCalled();
  });

  // "copied" gives a notice and a close request. "unavailable" gives neither, so the user can try
  // again.
  it.each<[ShareTextOutcome, string[], number]>([
    ['copied', ['已复制分享内容'], 1],
    ['unavailable', [], 0],
  ])(
    'when the share ends as %s: notices %j, close requests %d',
    async (outcome, notices, closes) => {
      // Must be set before the press, because the outcome is taken when the share runs.
      scriptShareOutcome(outcome);
      const { onClose, onNotice } = renderSheet(TASKS);
      await pressShare();
      expect(onNotice.mock.calls.map(([message]) => message)).toEqual(notices);
      expect(onClose).toHaveBeenCalledTimes(closes);
      expect(screen.getByRole('checkbox', { name: '客服' })).toBeTruthy();
    },
  );
});
