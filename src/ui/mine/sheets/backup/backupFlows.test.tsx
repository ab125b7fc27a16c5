// Export, choice and import of backups on the Mine screen, on a real journal.
import { act, screen, waitFor } from '@testing-library/react-native';

import { pickRequests, scriptPick } from '../../../../platform/documentPicker/index.node';
import {
  cacheFiles,
  scriptFileSharing,
  sharedFiles,
} from '../../../../platform/fileSharing/index.node';
import { secureStoreSnapshot } from '../../../../platform/secureStore/index.node';
import { listAllTasks, saveDailyThought, saveTask } from '../../../../store';
import { backupOf } from '../../../../store/testing/backupFixture';
import { taskRow } from '../../../../testing/journalRows';
import { deferred } from '../../../../testing/deferred';
import {
  answer,
  dialogShown,
  expectDialog,
  openDialog,
  renderMine,
  tap,
  setUpMineTests,
} from '../../testing/mineHarness';

setUpMineTests();

/**
 * Returns what renderMine gives, a mock whose calls the theme tests read to see which theme an
 * import handed back. Other callers ignore it.
 */
function openMigration() {
  const onThemeRestored = renderMine();
  tap('数据迁移与备份');
  return onThemeRestored;
}

/**
 * The pick is scripted before the tap, because the tap is what opens the picker. Waiting for
 * "备份信息" means the preview is up and a caller can read it or press merge at once. It suits
 * accepted files alone; tests of refused or cancelled picks script and tap for themselves.
 */
async function chooseFile(text: string) {
  scriptPick({ name: 'backup.json', text });
  tap('选择备份文件导入');
  await screen.findByText('备份信息');
}

describe('export', () => {
  // The task is dated the 11th, the local day, while the file name must say 20260310, so a name
  // built from local time would fail here. Three scheduling functions stay real under the fake
  // clock so that awaited work can still finish.
  test('names the file by the UTC date, writes two-space JSON, and a same-day export replaces it', async () => {
    // 07:30 on 2026-03-11 in Shanghai is still 2026-03-10 in UTC.
    jest.useFakeTimers({
      doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'],
      now: new Date('2026-03-10T23:30:00.000Z'),
    });
    await saveTask({ date: '2026-03-11', project: '门户', content: '整理登录日志' });
    openMigration();

    tap('导出完整备份');
    await waitFor(() => expect(sharedFiles()).toHaveLength(1));
    const [first] = sharedFiles();
    expect(first.file.name).toBe('墨汀记备份-20260310.json');
    expect(first.options).toEqual({
      mimeType: 'application/json',
      dialogTitle: '导出墨汀·记备份',
      uti: 'public.json',
    });
    const written = cacheFiles()['墨汀记备份-20260310.json'];
    const document = JSON.parse(written);
    // Writing the parsed document again with an indent of two and comparing the texts checks the
    // layout of the whole file without spelling out its contents.
    expect(written).toBe(JSON.stringify(document, null, 2));
    expect(written.endsWith('\n')).toBe(false);
    expect(document).toMatchObject({
      created_at: expect.stringMatching(/^2026-03-10T23:30/),
      preferences: { theme: 'professional' },
    });
    expect(document.tasks.map((task: { content: string }) => task.content)).toEqual([
      '整理登录日志',
    ]);

    // The button reads "处理中…" while a flow is busy, and taps are ignored then. The second export
    // therefore waits for the usual label to come back.
    await screen.findByRole('button', { name: '导出完整备份' });
    // 28 minutes later is still 10 March in UTC, so the second export gets the same name. The
    // cache must then hold one file, with the later created_at and the thought saved in between.
    jest.setSystemTime(new Date('2026-03-10T23:58:00.000Z'));
    await saveDailyThought('2026-03-11', '日志规则已定');
    tap('导出完整备份');
    await waitFor(() => expect(sharedFiles()).toHaveLength(2));
    expect(Object.keys(cacheFiles())).toEqual(['墨汀记备份-20260310.json']);
    expect(JSON.parse(cacheFiles()['墨汀记备份-20260310.json'])).toMatchObject({
      created_at: expect.stringMatching(/^2026-03-10T23:58/),
      daily_reports: [{ date: '2026-03-11', thought: '日志规则已定' }],
    });
  });

  // The gate keeps the scripted share sheet open until the test resolves it, which holds the flow
  // in its busy state. Both buttons are tapped meanwhile: the export must not start again and the
  // picker must not open, as one busy state covers both.
  test('shows "处理中…" while the share sheet is open and ignores a second tap', async () => {
    const sheetOpen = deferred();
    scriptFileSharing({ shareGate: sheetOpen.promise });
    openMigration();
    tap('导出完整备份');
    await screen.findByRole('button', { name: '处理中…' });
    tap('处理中…');
    tap('选择备份文件导入');
    // Resolving inside act lets the state changes that follow the closed share sheet settle before
    // the next query.
    await act(async () => sheetOpen.resolve());
    await screen.findByRole('button', { name: '导出完整备份' });
    // Counted after the flow has ended, so an export or a pick that had merely been put off would
    // show up here too.
    expect(sharedFiles()).toHaveLength(1);
    expect(pickRequests()).toEqual([]);
  });

  // Each script stops the export at a different step: no place to write the file, no way to share
  // it, and a share call that fails. All three must end in the same dialog title with their own
  // message.
  test.each<[string, Parameters<typeof scriptFileSharing>[0], string]>([
    ['no cache directory', { cacheDirectory: false }, '当前设备无法创建备份文件'],
    ['no share sheet', { sharingAvailable: false }, '当前设备不支持系统文件分享'],
    ['a failing share sheet', { shareFailure: new Error('') }, '发生未知错误，请稍后重试。'],
  ])('reports %s as "导出失败"', async (_case, script, message) => {
    scriptFileSharing(script);
    openMigration();
    tap('导出完整备份');
    await expectDialog('导出失败', message);
  });
});

describe('choosing a backup file', () => {
  // 23:30 UTC on the 10th is already the 11th in Shanghai, so the expected 2026-03-10 shows that
  // the preview takes the UTC date. The two tasks, one thought and one message are counted from
  // the lists, and the weekly reports that were not given count as 0.
  test('previews the chosen backup by its UTC date and counts; closing the sheet forgets it', async () => {
    openMigration();
    const backup = backupOf({
      created_at: '2026-03-10T23:30:00.000Z',
      tasks: [taskRow({ id: 1 }), taskRow({ id: 2 })],
      daily_reports: [{ date: '2026-03-02', thought: '顺利' }],
      ai_messages: [{ id: 1, role: 'user', content: '上周做了什么', created_at: 'x' }],
    });
    await chooseFile(JSON.stringify(backup));
    // One request, carrying the three types in this order. Plain text is among them, so a backup
    // that a device labels as text can be picked as well.
    expect(pickRequests()).toEqual([['application/json', 'text/json', 'text/plain']]);
    expect(
      screen.getByText('2026-03-10 · 2 项任务 · 1 篇日报思考 · 0 篇周报 · 1 条 AI 对话'),
    ).toBeTruthy();

    // The sheet shows the preview for as long as a backup is pending. Finding the export button
    // after reopening means that closing dropped the pending backup and did not just hide it.
    tap('关闭弹窗');
    tap('数据迁移与备份');
    expect(screen.getByRole('button', { name: '导出完整备份' })).toBeTruthy();
    expect(screen.queryByText('备份信息')).toBeNull();
  });

  // A file can fail in three ways, told apart by the message: it parses but is not a backup of
  // this app, it does not parse, or it cannot be read, in which case the error's own message is
  // shown. A version written as text counts as the first kind.
  test.each<[string, Parameters<typeof scriptPick>[0], string]>([
    [
      'another format',
      { name: 'a.json', text: JSON.stringify({ ...backupOf(), format: 'other-backup' }) },
      '这不是“墨汀·记”的有效备份文件',
    ],
    [
      'version "1" as text',
      { name: 'a.json', text: JSON.stringify({ ...backupOf(), version: '1' }) },
      '这不是“墨汀·记”的有效备份文件',
    ],
    ['text that is not JSON', { name: 'a.txt', text: '墨汀记备份' }, '无法读取这个备份文件。'],
    [
      'an unreadable file',
      { name: 'a.json', readFailure: new Error('文件已被移走') },
      '文件已被移走',
    ],
  ])('turns away %s with "读取失败"', async (_case, pick, message) => {
    openMigration();
    scriptPick(pick);
    tap('选择备份文件导入');
    await expectDialog('读取失败', message);
    await answer('知道了');
    // A refused file leaves nothing pending, so the sheet is still at export and choose.
    expect(screen.getByRole('button', { name: '导出完整备份' })).toBeTruthy();
    expect(screen.queryByText('备份信息')).toBeNull();
  });

  // The absence of a dialog means something only once the flow is over. The test therefore waits
  // first for the picker to have been asked and then for the idle export label.
  test('a cancelled picker shows nothing and leaves the sheet as it was', async () => {
    openMigration();
    scriptPick({ cancel: true });
    tap('选择备份文件导入');
    await waitFor(() => expect(pickRequests()).toHaveLength(1));
    await screen.findByRole('button', { name: '导出完整备份' });
    expect(dialogShown()).toBe(false);
    expect(screen.getByText('备份范围')).toBeTruthy();
  });

  // Choosing checks less than importing does. A missing list or date still gives a preview, with
  // "—" in its place where an empty list would give 0, and the import is what refuses the file as
  // incomplete.
  test('a backup missing a list or its date previews "—" and the import names what is missing', async () => {
    openMigration();
    // Partial makes the fields optional, which TypeScript requires before they can be deleted. A
    // deleted field is absent from the JSON text, which is not the same as an empty list.
    const partial: Partial<ReturnType<typeof backupOf>> = backupOf();
    delete partial.created_at;
    delete partial.weekly_reports;
    await chooseFile(JSON.stringify(partial));
    expect(screen.getByText('— · 0 项任务 · 0 篇日报思考 · — 篇周报 · 0 条 AI 对话')).toBeTruthy();
    tap('合并到本机');
    await expectDialog('导入失败', '备份文件内容不完整');
    await answer('知道了');
    // A failed import keeps the backup pending, so the preview is still there after the dialog.
    expect(screen.getByText('备份信息')).toBeTruthy();
  });
});

describe('import', () => {
  const chosen = backupOf({ tasks: [taskRow({ id: 7, content: '迁移旧数据' })] });

  // One task on the device and a different one in the backup make the outcome readable from the
  // contents alone: "本机任务" after declining, "迁移旧数据" by itself after confirming. Declining keeps
  // the backup pending, so replace can be tapped again without choosing the file anew.
  test('replace asks first; declining keeps the preview and the journal, confirming replaces', async () => {
    await saveTask({ date: '2026-03-01', project: '本机', content: '本机任务' });
    openMigration();
    await chooseFile(JSON.stringify(chosen));

    tap('覆盖本机数据');
    await expectDialog(
      '覆盖本机数据',
      '本机现有的日报、周报、任务、字段和 AI 对话将被备份内容替换。覆盖前的本机数据会保留 7 天，可在此撤销。',
    );
    await answer('取消');
    expect(screen.getByText('备份信息')).toBeTruthy();
    expect((await listAllTasks()).map((task) => task.content)).toEqual(['本机任务']);

    tap('覆盖本机数据');
    await waitFor(openDialog);
    await answer('确认覆盖');
    await expectDialog('导入完成', '本机数据已由备份内容恢复。');
    expect((await listAllTasks()).map((task) => task.content)).toEqual(['迁移旧数据']);
    expect(screen.queryByText('备份信息')).toBeNull();
  });

  test('merge asks nothing, adds the backup and closes the sheet', async () => {
    await saveTask({ date: '2026-03-01', project: '本机', content: '本机任务' });
    openMigration();
    await chooseFile(JSON.stringify(chosen));
    tap('合并到本机');
    await expectDialog('导入完成', '备份内容已合并到本机，相同记录不会重复导入。');
    // Sorted on both sides of the comparison, so the test depends on which tasks are there and not
    // on the order in which the journal lists them.
    expect((await listAllTasks()).map((task) => task.content).sort()).toEqual([
      '本机任务',
      '迁移旧数据',
    ]);
    expect(screen.queryByText('备份信息')).toBeNull();
    // queryByText throws when several elements match. This therefore passes with a single such
    // text on screen, the row's, and would fail if the sheet's title were still there as well.
    expect(screen.queryByText('数据迁移与备份', { exact: true })).toBeTruthy();
  });

  // The import succeeds in all four cases; what differs is whether a theme comes with it. "Pink"
  // fails for its capital letter, and undefined preferences vanish in JSON.stringify, so that file
  // has no such field at all.
  test.each<[string, unknown, string | null]>([
    ['one of the themes', { theme: 'moting' }, 'moting'],
    ['a theme spelt otherwise', { theme: 'Pink' }, null],
    ['no theme', {}, null],
    ['no preferences', undefined, null],
  ])('stores and applies %s only when it is a theme key', async (_case, preferences, applied) => {
    const onThemeRestored = openMigration();
    const document = { ...backupOf(), preferences };
    await chooseFile(JSON.stringify(document));
    tap('合并到本机');
    await screen.findByText('导入完成');
    // With "moting" the callback runs once and app_theme is stored. In the other cases there must
    // be no call and an empty store, so an unknown value is neither applied nor kept.
    expect(onThemeRestored.mock.calls).toEqual(applied ? [[applied]] : []);
    expect(secureStoreSnapshot()).toEqual(applied ? { app_theme: applied } : {});
  });
});
