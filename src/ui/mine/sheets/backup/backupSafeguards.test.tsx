// What guards the journal on the Mine screen, on a real journal: the last
// export's time and the reminder, the browser's storage line, and the undo
// of a replace.
import { act, screen, waitFor } from '@testing-library/react-native';

import { appFileNames, failAppFileWrites } from '../../../../platform/appFiles/index.node';
import { scriptPick } from '../../../../platform/documentPicker/index.node';
import { scriptFileSharing, sharedFiles } from '../../../../platform/fileSharing/index.node';
import { secureStoreSnapshot, setSecureItem } from '../../../../platform/secureStore/index.node';
import { scriptStoragePersistence } from '../../../../platform/storagePersistence/index.node';
import { listAllTasks, saveDailyThought, saveTask } from '../../../../store';
import { backupOf } from '../../../../store/testing/backupFixture';
import { taskRow } from '../../../../testing/journalRows';
import {
  answer,
  dialogShown,
  expectDialog,
  openDialog,
  renderMine,
  setUpMineTests,
  tap,
} from '../../testing/mineHarness';

setUpMineTests();

/**
 * One day in milliseconds, 86,400,000, for moving the clock by whole or part days.
 */
const DAY = 24 * 60 * 60 * 1000;
// 07:30 on 2026-03-11 in Shanghai.
const NOW = new Date('2026-03-10T23:30:00.000Z');

/**
 * Can be called again within a test to move to another time, as the row tests do to save a task in
 * the past and then return to NOW. The three functions left real let promises and awaited store
 * work go on under the fake clock.
 */
function atTime(time: Date | number): void {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'], now: time });
}

/** The migration row, whatever warning line it carries. */
function migrationRow() {
  return screen.getByRole('button', { name: /^数据迁移与备份/ });
}

/**
 * The row's label changes with its warning, so the label is read from the row as it stands and
 * then tapped. "备份范围" belongs to the export half of the sheet, so this waits in vain if a backup
 * is still pending.
 */
async function openMigration(): Promise<void> {
  await act(async () => tap(migrationRow().props.accessibilityLabel));
  await screen.findByText('备份范围');
}

/**
 * Counts from the shares made so far, so it works after earlier exports too. The last wait is for
 * the idle label, which shows that the flow has ended and the sheet takes taps again.
 */
async function exportNow(): Promise<void> {
  const before = sharedFiles().length;
  tap('导出完整备份');
  await waitFor(() => expect(sharedFiles()).toHaveLength(before + 1));
  await screen.findByRole('button', { name: '导出完整备份' });
}

/**
 * Differs from the device's journal in its task and in its theme, so a replace and its undo can
 * both be seen in each of the two.
 */
const MISTAKEN = backupOf({
  tasks: [taskRow({ id: 7, content: '另一台设备的任务' })],
  preferences: { theme: 'pink' },
});

/**
 * Needs the migration sheet open with no backup pending. It stops right after the confirmation and
 * leaves the dialog that follows to the caller, since that is "导入完成" in most tests and "导入失败" when
 * the journal cannot be kept.
 */
async function replaceWith(document: object): Promise<void> {
  scriptPick({ name: 'backup.json', text: JSON.stringify(document) });
  tap('选择备份文件导入');
  await screen.findByText('备份信息');
  tap('覆盖本机数据');
  await expectDialog(
    '覆盖本机数据',
    '本机现有的日报、周报、任务、字段和 AI 对话将被备份内容替换。覆盖前的本机数据会保留 7 天，可在此撤销。',
  );
  await answer('确认覆盖');
}

describe('the last export', () => {
  // The failure comes first, while the store is empty, so any time written by a failed export
  // would show. The successful one stores 23:30 UTC on the 10th, which the sheet shows as 07:30 on
  // the 11th, eight hours ahead.
  test('a finished export is remembered and shown in local time; a failed one is not', async () => {
    atTime(NOW);
    renderMine();
    await openMigration();
    expect(screen.getByText('尚未导出过备份')).toBeTruthy();

    scriptFileSharing({ shareFailure: new Error('分享失败') });
    tap('导出完整备份');
    await expectDialog('导出失败', '分享失败');
    await answer('知道了');
    expect(secureStoreSnapshot()).toEqual({});
    expect(screen.getByText('尚未导出过备份')).toBeTruthy();

    scriptFileSharing({ shareFailure: null });
    await exportNow();
    // The dialogs above let the fake clock run on by a few milliseconds.
    expect(secureStoreSnapshot()).toEqual({
      last_backup_at: expect.stringMatching(/^2026-03-10T23:30:00\.\d{3}Z$/),
    });
    await screen.findByText('上次导出：2026/03/11 07:30');
    expect(screen.queryByText('尚未导出过备份')).toBeNull();
  });

  // With no export, the age of the oldest task decides: 1 day gives no warning, 8 days do. With an
  // export, its own age decides, even beside tasks 100 days old: 20 days pass, 31 warn. Part days
  // are dropped, so 45.5 days read as 45.
  test.each<[string, number | null, number, string | null]>([
    // [case, last export (days ago, or never), oldest task (days ago), the row's warning]
    ['a new journal, never exported', null, 1, null],
    ['never exported, tasks 8 days old', null, 8, '尚未导出过备份'],
    ['exported 20 days ago', 20, 100, null],
    ['exported 31 days ago', 31, 100, '已 31 天未导出备份'],
    ['exported 45.5 days ago', 45.5, 100, '已 45 天未导出备份'],
  ])('the migration row: %s', async (_case, lastExport, oldestTask, warning) => {
    // The task's date field is the same in every case, so its age can come only from the clock at
    // the moment of saving. The clock is set back for the save and then returned to NOW.
    atTime(NOW.getTime() - oldestTask * DAY);
    await saveTask({ date: '2026-03-01', project: '门户', content: '整理登录日志' });
    atTime(NOW);
    // Written under the key and in the ISO form that a finished export uses, and before the screen
    // is rendered. With null the key stays absent, which means never exported.
    if (lastExport !== null) {
      await setSecureItem(
        'last_backup_at',
        new Date(NOW.getTime() - lastExport * DAY).toISOString(),
      );
    }
    renderMine();
    // The warning is part of the accessible name, after a full-width comma. A string name has to
    // match in full, so a row with an unexpected warning is not found under the bare title.
    const label = warning ? `数据迁移与备份，${warning}` : '数据迁移与备份';
    expect(await screen.findByRole('button', { name: label })).toBeTruthy();
    if (warning) expect(screen.getByText(warning)).toBeTruthy();
  });

  // Ten days without an export bring the warning up. The screen is not rendered again and the
  // sheet is not closed, so the row has to pick up the new export time by itself.
  test('an export takes the warning away at once', async () => {
    atTime(NOW.getTime() - 10 * DAY);
    await saveTask({ date: '2026-03-01', project: '门户', content: '整理登录日志' });
    atTime(NOW);
    renderMine();
    await screen.findByRole('button', { name: '数据迁移与备份，尚未导出过备份' });
    await openMigration();
    await exportNow();
    await screen.findByRole('button', { name: '数据迁移与备份' });
  });
});

describe('the browser storage line', () => {
  // The two browser states have a line each, while a phone has none, because there the question
  // does not apply.
  test.each<[string, Parameters<typeof scriptStoragePersistence>[0], string | null]>([
    ['persisted', { persistence: 'persisted' }, '浏览器存储：已设为持久保存'],
    [
      'not persisted',
      { persistence: 'not-persisted' },
      '浏览器存储：未设为持久保存。浏览器在空间不足或长期未访问时可能清除本机数据，请定期导出备份。',
    ],
    ['a phone', { persistence: 'not-applicable' }, null],
  ])('%s', async (_case, script, line) => {
    scriptStoragePersistence(script);
    renderMine();
    await openMigration();
    // The line depends on the status that is read, so it is waited for. Its absence is checked by
    // the common beginning, which would catch either wording.
    if (line) expect(await screen.findByText(line)).toBeTruthy();
    else expect(screen.queryByText(/^浏览器存储/)).toBeNull();
  });
});

describe('undoing a replace', () => {
  // Runs with the clock at NOW, so a replace made right after it is labelled 2026/03/11 07:30 in
  // the tests below.
  beforeEach(async () => {
    atTime(NOW);
    await saveTask({ date: '2026-03-10', project: '门户', content: '本机任务' });
    await saveDailyThought('2026-03-10', '本机的想法');
  });

  // Follows one replace through a declined and a confirmed undo. No theme was stored beforehand,
  // yet the undo hands back "professional" and stores it, so the theme in use before the replace
  // returns along with the tasks.
  test('replace, then undo after asking: the journal and the theme as before', async () => {
    const onThemeRestored = renderMine();
    await openMigration();
    expect(screen.queryByRole('button', { name: /^撤销上次覆盖/ })).toBeNull();
    await replaceWith(MISTAKEN);
    await expectDialog('导入完成', '本机数据已由备份内容恢复。');
    await answer('知道了');
    expect((await listAllTasks()).map((task) => task.content)).toEqual(['另一台设备的任务']);
    expect(onThemeRestored.mock.calls).toEqual([['pink']]);

    // Two days on, the button must still name the time of the replace and not the current time.
    // The clock moves while the sheet is closed, and opening it again brings up the offer.
    jest.setSystemTime(NOW.getTime() + 2 * DAY);
    await openMigration();
    const undo = await screen.findByRole('button', { name: '撤销上次覆盖（2026/03/11 07:30）' });
    expect(undo).toBeTruthy();

    tap('撤销上次覆盖（2026/03/11 07:30）');
    await expectDialog('撤销覆盖', '将恢复为覆盖前的本机数据，覆盖后新写的内容会被替换。');
    expect(screen.getByRole('button', { name: '取消' })).toBeTruthy();
    await answer('取消');
    expect((await listAllTasks()).map((task) => task.content)).toEqual(['另一台设备的任务']);

    tap('撤销上次覆盖（2026/03/11 07:30）');
    await waitFor(openDialog);
    await answer('确认撤销');
    await expectDialog('已撤销', '已恢复为覆盖前的本机数据。');
    await answer('知道了');
    expect((await listAllTasks()).map((task) => task.content)).toEqual(['本机任务']);
    expect(onThemeRestored.mock.calls).toEqual([['pink'], ['professional']]);
    expect(secureStoreSnapshot()).toMatchObject({ app_theme: 'professional' });
    // The kept journal is a file of the app. Once it has been used it is gone, which is why the
    // sheet opened next offers no undo.
    expect(appFileNames()).toEqual([]);

    await openMigration();
    expect(screen.queryByRole('button', { name: /^撤销上次覆盖/ })).toBeNull();
  });

  // Both taps come before the dialog has appeared. Had each of them asked, a second dialog would
  // be waiting after the last answer, so the check that none is shown is what proves the single
  // run.
  test('a double tap asks once and undoes once', async () => {
    renderMine();
    await openMigration();
    await replaceWith(MISTAKEN);
    await answer('知道了');
    await openMigration();
    const name = '撤销上次覆盖（2026/03/11 07:30）';
    await screen.findByRole('button', { name });
    tap(name);
    tap(name);
    await waitFor(openDialog);
    await answer('确认撤销');
    await expectDialog('已撤销', '已恢复为覆盖前的本机数据。');
    await answer('知道了');
    expect(dialogShown()).toBe(false);
    expect((await listAllTasks()).map((task) => task.content)).toEqual(['本机任务']);
  });

  // The two times lie a minute on either side of the limit: 6 days, 23 hours and 59 minutes still
  // offers the undo, 7 days and 1 minute does not. The exact limit is left untested because the
  // flows move the clock by some milliseconds.
  test('the undo is offered for seven days only', async () => {
    renderMine();
    await openMigration();
    await replaceWith(MISTAKEN);
    await answer('知道了');
    jest.setSystemTime(NOW.getTime() + 7 * DAY - 60 * 1000);
    await openMigration();
    await screen.findByRole('button', { name: /^撤销上次覆盖/ });
    tap('关闭弹窗');
    // A minute past the seven days, whatever milliseconds the flows above let pass.
    jest.setSystemTime(NOW.getTime() + 7 * DAY + 60 * 1000);
    await openMigration();
    // Waited for, so the button may go a moment after the sheet has opened.
    await waitFor(() => expect(screen.queryByRole('button', { name: /^撤销上次覆盖/ })).toBeNull());
  });

  // Keeping the current journal comes before replacing it, so a failed write must stop the import.
  // The device's task is still there, the backup is still pending, and no partly written file is
  // left.
  test('when the journal cannot be kept first, nothing is replaced and the preview stays', async () => {
    renderMine();
    await openMigration();
    // Set before the replace is confirmed, since the confirmation is what starts the write.
    failAppFileWrites(new Error('ENOSPC'));
    await replaceWith(MISTAKEN);
    await expectDialog('导入失败', '无法先保存本机数据，未进行覆盖');
    await answer('知道了');
    expect((await listAllTasks()).map((task) => task.content)).toEqual(['本机任务']);
    expect(screen.getByText('备份信息')).toBeTruthy();
    expect(appFileNames()).toEqual([]);
  });

  // The export leaves last_backup_at, and the replace leaves app_theme and the kept file. The
  // empty store and the empty file list therefore cover all three, and the sheet is back to "never
  // exported" with no undo.
  test('clearing all data also removes the kept journal and the last export time', async () => {
    renderMine();
    await openMigration();
    await exportNow();
    await replaceWith(MISTAKEN);
    await answer('知道了');
    tap('清除全部本地数据');
    await waitFor(openDialog);
    await answer('确认清除');
    await expectDialog('本地数据已清除', '应用已恢复为初始状态，系统默认任务字段已经重新建立。');
    await answer('知道了');
    expect(secureStoreSnapshot()).toEqual({});
    expect(appFileNames()).toEqual([]);
    await openMigration();
    expect(screen.getByText('尚未导出过备份')).toBeTruthy();
    expect(screen.queryByRole('button', { name: /^撤销上次覆盖/ })).toBeNull();
  });
});
