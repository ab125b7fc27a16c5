// The Mine screen's sync row and sheet, over a fake of the sync engine's door
// and a real journal.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { scriptPick } from '../../../../platform/documentPicker/index.node';
import { listAllTasks, saveTask, type SyncFailure, type SyncStatus } from '../../../../store';
import { backupOf } from '../../../../store/testing/backupFixture';
import { createJournalChanges } from '../../../kit';
import {
  announceFakeStatus,
  FAKE_SYNCED_AT,
  fakeCallsOf,
  fakeSync,
  fakeSyncDoor,
  resetFakeSync,
} from '../../testing/fakeSyncDoor';
import {
  answer,
  dialogShown,
  expectDialog,
  renderMine,
  setUpMineTests,
  tap,
} from '../../testing/mineHarness';

// Jest hoists this call above the imports, so the factory may not use an imported name and has to
// `require` the fake itself. Both routes give the same object, which is why a `jest.spyOn` on
// `fakeSyncDoor` below also reaches the screen.
jest.mock(
  '../../../../store/sync/remote/syncApi',
  () => require('../../testing/fakeSyncDoor').fakeSyncDoor,
);

setUpMineTests();
// Outer hooks run before those of a `describe`, so the state set in "while sync is on" is laid
// over a freshly reset fake and survives into its tests.
beforeEach(resetFakeSync);

/**
 * Exactly the three entries a connection test passes on. The sync password stays apart because
 * `enableSync` takes it as a separate argument.
 */
const ACCOUNT = {
  address: 'https://dav.example.com/dav/墨汀记',
  username: 'lin@example.com',
  appPassword: 'app-secret-7f3k',
};
const SYNC_PASSWORD = 'river-lamp-42';

/** Opens the sheet from the row, once the row says `line`. */
async function openFromRow(line: string, shown: string | RegExp) {
  // The row's accessible name joins its title and the status line. The status is read
  // asynchronously, so waiting for the full name also proves that the read has finished.
  fireEvent.press(await screen.findByRole('button', { name: `多设备同步，${line}` }));
  // The sheet's body stays empty until the setup has been read, so the helper waits for a text of
  // the expected body before any test touches it.
  await screen.findByText(shown);
}

async function openSync() {
  // A pattern, because a plain string would have to match the whole text.
  await openFromRow('未开启', /坚果云请在/);
}

/** The input of that name (a dialog that asks for one entry is named like its input). */
function input(label: string) {
  // Other elements can carry the same label, such as the dialog around an entry, so only native
  // inputs count. The first one is taken; with no match the result is undefined and the caller
  // fails.
  const [found] = screen.getAllByLabelText(label).filter((element) => element.type === 'TextInput');
  return found;
}

function type(label: string, text: string) {
  fireEvent.changeText(input(label), text);
}

/**
 * `entries` is spread last, so a test overrides just what it names: `{ syncPassword: '' }` leaves
 * that field blank and fills the other three as usual.
 */
function fillForm(entries: Partial<typeof ACCOUNT & { syncPassword: string }> = {}) {
  const filled = { ...ACCOUNT, syncPassword: SYNC_PASSWORD, ...entries };
  type('WebDAV 地址', filled.address);
  type('用户名', filled.username);
  type('应用密码', filled.appPassword);
  type('同步密码', filled.syncPassword);
}

/**
 * The buttons discard the promise of the act they start, so there is nothing to await here. The
 * async `act` lets the pending promise callbacks and the updates they cause settle before the test
 * looks at the screen.
 */
async function press(name: string) {
  await act(async () => fireEvent.press(screen.getByRole('button', { name })));
}

/**
 * Takes the last status in the tree, so one rendered before the sheet's own does not get in the
 * way.
 */
function formLine() {
  return screen.getAllByRole('status').at(-1);
}

/** Opens the sheet with sync set up on this device. */
async function openSetUp() {
  // The fake has to be filled before `renderMine`, so that the first reads already find sync set
  // up.
  fakeSync.setup = { address: ACCOUNT.address, username: ACCOUNT.username, deviceName: '旧笔记本' };
  fakeSync.status = { kind: 'idle', lastSyncedAt: FAKE_SYNCED_AT, skippedFiles: 0 };
  renderMine();
  await openFromRow('上次同步：2026/03/02 09:05', '本机名称：旧笔记本');
}

describe('the row', () => {
  test('says where sync stands, live, above the migration row', async () => {
    renderMine();
    const row = await screen.findByRole('button', { name: '多设备同步，未开启' });
    const rows = screen.getAllByRole('button').map((button) => button.props.accessibilityLabel);
    // A difference of exactly one means that no other button stands between the two rows.
    expect(rows.indexOf(row.props.accessibilityLabel)).toBe(rows.indexOf('数据迁移与备份') - 1);

    const cases: [SyncStatus, string][] = [
      [
        { kind: 'idle', lastSyncedAt: FAKE_SYNCED_AT, skippedFiles: 0 },
        '上次同步：2026/03/02 09:05',
      ],
      [{ kind: 'idle', lastSyncedAt: null, skippedFiles: 0 }, '尚未同步'],
      [
        { kind: 'idle', lastSyncedAt: FAKE_SYNCED_AT, skippedFiles: 2 },
        '上次同步：2026/03/02 09:05 · 云端有文件无法解密（可能已损坏或被修改），已跳过',
      ],
      [{ kind: 'running', lastSyncedAt: null }, '正在同步…'],
      [
        { kind: 'failed', failure: { kind: 'full' }, lastSyncedAt: FAKE_SYNCED_AT },
        '同步失败：云端空间不足',
      ],
      [{ kind: 'off' }, '未开启'],
    ];
    // One mounted screen goes through all the statuses, which shows that the row follows
    // announcements and not just its first read. A failure replaces the last sync time, skipped
    // files are mentioned without their number, and the final case returns the row to its starting
    // text.
    for (const [status, line] of cases) {
      act(() => announceFakeStatus(status));
      expect(screen.getByRole('button', { name: `多设备同步，${line}` })).toBeTruthy();
    }
  });

  test('says so when the status cannot be read', async () => {
    // Only the first read rejects. It must be arranged before rendering, since the screen reads
    // the status as it opens.
    jest.spyOn(fakeSyncDoor, 'readSyncStatus').mockRejectedValueOnce(new Error('locked'));
    renderMine();
    expect(
      await screen.findByRole('button', { name: '多设备同步，同步状态读取失败' }),
    ).toBeTruthy();
  });
});

describe('setting up', () => {
  // Null stands for a connection that works; the other rows pair a failure with its text. Two
  // kinds also depend on a detail: `crossOriginMayBlock` adds advice to the same opening sentence,
  // and `other` quotes the HTTP status only when there is one.
  test.each<[SyncFailure | null, string]>([
    [null, '连接成功'],
    [{ kind: 'auth' }, '用户名或应用密码不正确'],
    [{ kind: 'folderMissing' }, 'WebDAV 地址不存在'],
    [{ kind: 'notWebdav' }, '这个地址不是 WebDAV 服务'],
    [{ kind: 'insecureAddress' }, 'WebDAV 地址须以 https:// 开头'],
    [{ kind: 'wrongPassword' }, '同步密码与该文件夹中的同步数据不一致'],
    [{ kind: 'newerFormat' }, '云端同步数据来自更新版本的墨汀·记，请先升级'],
    [{ kind: 'full' }, '云端空间不足'],
    [{ kind: 'limited' }, '同步服务暂时限制访问，稍后会自动重试'],
    [
      { kind: 'unreachable', crossOriginMayBlock: false },
      '无法连接到同步服务：网络不可用、地址有误，或该服务不允许浏览器直接访问（跨域限制）',
    ],
    [
      { kind: 'unreachable', crossOriginMayBlock: true },
      '无法连接到同步服务：网络不可用、地址有误，或该服务不允许浏览器直接访问（跨域限制）。坚果云等服务不允许浏览器访问，请在手机应用中同步，或使用允许跨域访问的 WebDAV 服务',
    ],
    [{ kind: 'other', status: 500 }, '同步服务返回错误（HTTP 500）'],
    [{ kind: 'other', status: null }, '同步服务的回应无法识别，请稍后重试'],
  ])('"测试连接" finding %j reads "%s"', async (failure, text) => {
    fakeSync.testFailure = failure;
    renderMine();
    await openSync();
    // The blank sync password shows that a connection test does not require it, while the padded
    // address gives the trimming something to remove.
    fillForm({ address: `  ${ACCOUNT.address} `, syncPassword: '' });
    await press('测试连接');
    expect(formLine()).toHaveTextContent(text);
    // The entries as typed, the address trimmed; the sync password has no part in a test.
    expect(fakeCallsOf('testSyncConnection')).toEqual([[ACCOUNT]]);
  });

  test('names the entries each act lacks, and asks nothing of the engine', async () => {
    renderMine();
    await openSync();
    await press('开启同步');
    // Turning on needs all four entries. The connection test further down needs three, so with the
    // address filled in and a username of spaces only, which counts as empty, it names two and
    // leaves out the sync password.
    expect(formLine()).toHaveTextContent('请填写：WebDAV 地址、用户名、应用密码、同步密码');
    type('WebDAV 地址', ACCOUNT.address);
    type('用户名', '   ');
    await press('测试连接');
    expect(formLine()).toHaveTextContent('请填写：用户名、应用密码');
    // Stays empty after both presses, so the check for missing entries comes before even the
    // folder inspection.
    expect(fakeSync.calls).toEqual([]);
  });

  // Relies on the fake's folder as `resetFakeSync` leaves it; the tests for a folder with data set
  // `folder` themselves.
  test('a fresh folder takes the sync password only once it was typed twice alike', async () => {
    renderMine();
    await openSync();
    expect(input('WebDAV 地址').props.placeholder).toBe('https://dav.jianguoyun.com/dav/墨汀记');
    for (const secret of ['应用密码', '同步密码']) {
      expect(input(secret).props.secureTextEntry).toBe(true);
    }
    fillForm();
    await press('开启同步');
    await screen.findByText('再次输入同步密码');
    const again = input('再次输入同步密码');
    expect(again.props.secureTextEntry).toBe(true);

    // Differs from the first entry only in its last two digits, swapped. The refusal leaves the
    // dialog open, so the corrected entry below goes into the same question.
    fireEvent.changeText(again, 'river-lamp-24');
    await press('开启同步');
    expect(screen.getByText('两次输入的同步密码不一致')).toBeTruthy();
    expect(fakeCallsOf('enableSync')).toEqual([]);

    type('再次输入同步密码', SYNC_PASSWORD);
    await press('开启同步');
    await screen.findByText('本机名称：办公室电脑');
    // `keepUndo` is false because this test saves no entry first, so the journal has nothing to
    // keep.
    expect(fakeCallsOf('enableSync')).toEqual([[ACCOUNT, SYNC_PASSWORD, { keepUndo: false }]]);

    // Set up: the account without either password, and the status.
    expect(screen.getByText(`WebDAV 地址：${ACCOUNT.address}`)).toBeTruthy();
    expect(screen.getByText(`用户名：${ACCOUNT.username}`)).toBeTruthy();
    // The sheet and the row behind it can both show this line, hence a query that accepts several
    // matches.
    expect(screen.getAllByText('上次同步：2026/03/02 09:05').length).toBeGreaterThan(0);
    // The pattern is unanchored, so it would also find a password inside a longer line. Plain text
    // and input values need separate queries, and both are made.
    const secrets = new RegExp(`${ACCOUNT.appPassword}|${SYNC_PASSWORD}`);
    expect(screen.queryByText(secrets)).toBeNull();
    expect(screen.queryByDisplayValue(secrets)).toBeNull();
  });

  test('cancelling the second entry leaves sync off', async () => {
    renderMine();
    await openSync();
    fillForm();
    await press('开启同步');
    await screen.findByText('再次输入同步密码');
    await press('取消');
    expect(screen.queryByLabelText('再次输入同步密码')).toBeNull();
    expect(fakeCallsOf('enableSync')).toEqual([]);
    // The form is still there after the cancel, so the user can try again without reopening the
    // sheet.
    expect(input('同步密码')).toBeTruthy();
  });

  // The first column only completes the test's title. The flag decides whether a task is saved,
  // whether the merge is confirmed first, and which `keepUndo` the engine receives.
  test.each<[string, boolean]>([
    ['with entries asks before merging, and keeps the journal for undo', true],
    ['without entries merges at once', false],
  ])('a folder with sync data, on a journal %s', async (_case, withEntries) => {
    if (withEntries) await saveTask({ date: '2026-03-02', project: '门户', content: '修复登录' });
    fakeSync.folder = { kind: 'existing' };
    renderMine();
    await openSync();
    fillForm();
    await press('开启同步');
    if (withEntries) {
      await expectDialog('开启同步', '本机已有的记录将与云端记录合并，不会删除任何一方的内容。');
      // The first round is cancelled to show that nothing is enabled without consent; the second
      // press must ask again from the start.
      await answer('取消');
      expect(fakeCallsOf('enableSync')).toEqual([]);
      await press('开启同步');
      // The dialog opens only after the folder has been inspected, so it may not be up yet when
      // the press returns.
      await waitFor(() => expect(dialogShown()).toBe(true));
      await answer('合并并开启');
    }
    await screen.findByText('本机名称：办公室电脑');
    // An existing folder already has its sync password, so no second entry is asked for, unlike
    // with a fresh one.
    expect(screen.queryByLabelText('再次输入同步密码')).toBeNull();
    expect(fakeCallsOf('enableSync')).toEqual([
      [ACCOUNT, SYNC_PASSWORD, { keepUndo: withEntries }],
    ]);
  });

  test('a double tap turns sync on once', async () => {
    fakeSync.folder = { kind: 'existing' };
    renderMine();
    await openSync();
    fillForm();
    const enable = screen.getByRole('button', { name: '开启同步' });
    // Both presses fall in one `act` with no await between them, so the second cannot count on a
    // re-render having disabled the button. The single inspection below shows that the second tap
    // is dropped at the very start of the act, not just before enabling.
    await act(async () => {
      fireEvent.press(enable);
      fireEvent.press(enable);
    });
    await screen.findByText('本机名称：办公室电脑');
    expect(fakeCallsOf('inspectSyncFolder')).toHaveLength(1);
    expect(fakeCallsOf('enableSync')).toHaveLength(1);
  });

  test('a failed turning on keeps the form and says why', async () => {
    fakeSync.folder = { kind: 'existing' };
    // The failure arrives as a resolved outcome, not as a rejection. The form puts its own opening
    // before the same reason text that the connection test shows.
    fakeSync.enableOutcome = { kind: 'failed', failure: { kind: 'wrongPassword' } };
    renderMine();
    await openSync();
    fillForm();
    await press('开启同步');
    expect(formLine()).toHaveTextContent('未能开启同步：同步密码与该文件夹中的同步数据不一致');
    expect(input('同步密码').props.value).toBe(SYNC_PASSWORD);
  });
});

describe('set up', () => {
  test('renames the device, refusing an empty name', async () => {
    await openSetUp();
    await press('修改本机名称');
    const name = input('本机名称');
    expect(name.props.value).toBe('旧笔记本');
    // Spaces alone count as empty, and the dialog stays open with its message. The next name is
    // typed into that same dialog and loses its outer spaces, so the engine hears of one rename,
    // already trimmed.
    fireEvent.changeText(name, '  ');
    await press('保存');
    expect(screen.getByText('请填写本机名称')).toBeTruthy();
    type('本机名称', ' 家里的平板 ');
    await press('保存');
    await screen.findByText('本机名称：家里的平板');
    expect(fakeCallsOf('renameSyncDevice')).toEqual([['家里的平板']]);
  });

  test('"关闭同步" asks first, then turns sync off and shows the form again', async () => {
    await openSetUp();
    await press('关闭同步');
    await expectDialog('关闭同步', '关闭后本机记录保留，云端的同步文件不会被删除。');
    await answer('取消');
    expect(fakeCallsOf('disableSync')).toEqual([]);
    await press('关闭同步');
    await waitFor(() => expect(dialogShown()).toBe(true));
    await answer('关闭');
    // This label belongs to the form, so finding it shows that the sheet has read the setup again
    // and swapped its body.
    await screen.findByLabelText('WebDAV 地址');
    expect(fakeCallsOf('disableSync')).toHaveLength(1);
    expect(screen.getByRole('button', { name: '多设备同步，未开启' })).toBeTruthy();
  });

  // Each row gives whether the sync changed the journal and how often listeners must hear of it.
  test.each<[boolean, number]>([
    [true, 1],
    [false, 0],
  ])(
    '"立即同步" that changed the journal: %s tells the screens %i times',
    async (changed, told) => {
      fakeSync.setup = {
        address: ACCOUNT.address,
        username: ACCOUNT.username,
        deviceName: '旧笔记本',
      };
      fakeSync.status = { kind: 'idle', lastSyncedAt: null, skippedFiles: 0 };
      fakeSync.runOutcome = { kind: 'synced', changed, skippedFiles: 0 };
      // The test passes in its own channel and subscribes before rendering, so no announcement can
      // be missed.
      const changes = createJournalChanges();
      const heard = jest.fn();
      changes.subscribe(heard);
      renderMine(changes);
      await openFromRow('尚未同步', '本机名称：旧笔记本');
      await press('立即同步');
      expect(fakeCallsOf('runSync')).toHaveLength(1);
      expect(heard).toHaveBeenCalledTimes(told);
      // The sync time moves on in both cases; only the announcement depends on `changed`.
      expect(screen.getAllByText('上次同步：2026/03/02 09:05').length).toBeGreaterThan(0);
    },
  );

  test('a failed sync shows why in the status line', async () => {
    await openSetUp();
    // Can be set after the sheet is open, because the outcome matters only once the button is
    // pressed.
    fakeSync.runOutcome = { kind: 'failed', failure: { kind: 'auth' } };
    await press('立即同步');
    // `getByRole` fails on more than one match, so this also checks that the set-up sheet has a
    // single status.
    expect(screen.getByRole('status')).toHaveTextContent('同步失败：用户名或应用密码不正确');
  });
});

describe('while sync is on', () => {
  beforeEach(() => {
    fakeSync.setup = {
      address: ACCOUNT.address,
      username: ACCOUNT.username,
      deviceName: '旧笔记本',
    };
    fakeSync.status = { kind: 'idle', lastSyncedAt: FAKE_SYNCED_AT, skippedFiles: 0 };
  });

  test('"覆盖本机数据" says the backup reaches every synced device', async () => {
    renderMine();
    // Waits until the screen knows that sync is on; the replace dialog adds its second paragraph
    // only then.
    await screen.findByRole('button', { name: '多设备同步，上次同步：2026/03/02 09:05' });
    tap('数据迁移与备份');
    // The picker's answer must be in place before the tap that opens it.
    scriptPick({ name: 'backup.json', text: JSON.stringify(backupOf()) });
    tap('选择备份文件导入');
    await screen.findByText('备份信息');
    tap('覆盖本机数据');
    await expectDialog(
      '覆盖本机数据',
      '本机现有的日报、周报、任务、字段和 AI 对话将被备份内容替换。覆盖前的本机数据会保留 7 天，可在此撤销。\n多设备同步已开启：覆盖后，所有同步设备上的记录都会变为此备份的内容。',
    );
  });

  test('"清除全部本地数据" says the folder stays, and turns sync off before clearing', async () => {
    await saveTask({ date: '2026-03-02', project: '门户', content: '修复登录' });
    renderMine();
    await screen.findByRole('button', { name: '多设备同步，上次同步：2026/03/02 09:05' });
    tap('清除全部本地数据');
    await expectDialog(
      '清除全部本地数据',
      '日报、周报、任务、最近删除、AI 对话、字段设置、主题和 AI 配置都将永久删除，且无法恢复。\n只清除本机数据并关闭本机同步，云端与其他设备不受影响。',
    );
    await answer('确认清除');
    await screen.findByText('本地数据已清除');
    // Turning sync off is part of clearing, done once and without a dialog of its own. The order
    // of the two steps is shown by the next test.
    expect(fakeCallsOf('disableSync')).toHaveLength(1);
    expect(await listAllTasks()).toEqual([]);
    expect(screen.getByRole('button', { name: '多设备同步，未开启' })).toBeTruthy();
  });

  test('a failed turning off clears nothing', async () => {
    await saveTask({ date: '2026-03-02', project: '门户', content: '修复登录' });
    // The rejection's message is what the failure dialog shows to the user.
    jest.spyOn(fakeSyncDoor, 'disableSync').mockRejectedValueOnce(new Error('钥匙串不可用'));
    renderMine();
    await screen.findByRole('button', { name: '多设备同步，上次同步：2026/03/02 09:05' });
    tap('清除全部本地数据');
    await waitFor(() => expect(dialogShown()).toBe(true));
    await answer('确认清除');
    await expectDialog('清除失败', '钥匙串不可用');
    // Reads the real journal: the task survives the failed turning off, so clearing must wait for
    // `disableSync` to succeed.
    expect((await listAllTasks()).map((task) => task.content)).toEqual(['修复登录']);
  });
});
