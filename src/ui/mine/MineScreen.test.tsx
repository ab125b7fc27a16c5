// The Mine screen's rows and the flows behind them, on a real journal.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { openedLinks, scriptLinks } from '../../platform/links/index.node';
import {
  failSecureReads,
  failSecureWrites,
  secureStoreSnapshot,
  setSecureItem,
} from '../../platform/secureStore/index.node';
import { scriptStoragePersistence } from '../../platform/storagePersistence/index.node';
import { scriptUpdates, updateCalls } from '../../platform/updates/index.node';
import { addAiMessage, listAiMessages, listAllTasks, listTaskFields, saveTask } from '../../store';
import { deferred } from '../../testing/deferred';
import {
  answer,
  dialogShown,
  expectDialog,
  renderMine,
  tap,
  setUpMineTests,
} from './testing/mineHarness';

// Sync is off throughout: the engine's door is its fake, which starts off.
jest.mock('../../store/sync/remote/syncApi', () => require('./testing/fakeSyncDoor').fakeSyncDoor);

setUpMineTests();

const SETTINGS = {
  app_theme: 'pink',
  ai_endpoint: 'https://llm.example/v1',
  ai_api_key: 'sk-test-1234',
  ai_model: 'gpt-5-mini',
  ai_journal_limit: '300000',
  ai_stream: '1',
  ai_stream_refused: 'https://llm.example/v1',
  ai_question_draft: '上周做了什么',
};

test('shows the four groups, nine rows and the version line', async () => {
  renderMine();
  expect(screen.getByRole('header', { name: '我的' })).toBeTruthy();
  await screen.findByRole('button', { name: '多设备同步，未开启' });
  expect(screen.getAllByRole('button').map((row) => row.props.accessibilityLabel)).toEqual([
    '主题与外观',
    'AI 服务设置',
    '多设备同步，未开启',
    '数据迁移与备份',
    '导出记录，Markdown / CSV',
    '隐私与责任边界',
    '清除全部本地数据',
    '检查更新',
    '意见反馈',
  ]);
  for (const group of ['偏好设置', '数据管理', '隐私与安全', '关于', '墨汀·记 · 版本 1.0']) {
    expect(screen.getByText(group)).toBeTruthy();
  }
});

test('the AI row opens the AI service settings with what is stored', async () => {
  await setSecureItem('ai_model', 'gpt-5-mini');
  renderMine();
  tap('AI 服务设置');
  await waitFor(() => expect(screen.getByLabelText('模型名称').props.value).toBe('gpt-5-mini'));
});

test('the privacy sheet shows its ten cards in order', async () => {
  renderMine();
  await screen.findByRole('button', { name: '多设备同步，未开启' });
  tap('隐私与责任边界');
  const titles = [
    '开发者可以看到什么',
    '本地存储',
    'AI 由设备直接连接',
    '发送给 AI 的内容',
    '第三方服务与使用责任',
    '意见反馈',
    '软件更新',
    '分享、备份与删除',
    '多设备同步',
    '设备权限',
  ];
  // The rows "多设备同步" and "意见反馈" come first, under the sheet.
  const anyTitle = new RegExp(`^(${titles.join('|')})$`);
  const shown = screen.getAllByText(anyTitle).map((text) => text.props.children);
  expect(shown).toEqual(['多设备同步', '意见反馈', ...titles]);
  expect(
    screen.getByText(
      '开启多设备同步后，任务、日报思考、周报和字段会在本机用你设置的同步密码加密，再上传到你自己配置的 WebDAV 文件夹；服务器与开发者都无法读取内容。AI 对话、AI 设置和主题不会同步。忘记同步密码将无法读取云端的同步数据，但各设备上的本机记录不受影响。',
    ),
  ).toBeTruthy();
  // What goes to the AI service, what goes when the journal is over the limit, and what a weekly draft sends.
  expect(
    screen.getByText(
      'AI 问答会发送当前问题、最近 10 条 AI 对话，以及全部任务、日报思考、周报思考与计划，用于跨日期检索、归纳和比较；记录超过“附带记录上限”时，只发送与问题相关的部分（问题涉及的时间段、本机记录查询找到的记录和最近的记录）。请求由当前设备直接发送到你配置的 AI 服务，不经过开发者服务器。使用“AI 起草”时，会发送该周的任务、每日思考、上周计划和已写的周报内容。',
    ),
  ).toBeTruthy();
});

describe('a failed read of the backup status', () => {
  const NOT_PERSISTED =
    '浏览器存储：未设为持久保存。浏览器在空间不足或长期未访问时可能清除本机数据，请定期导出备份。';

  test('says "设置读取失败" and claims nothing about the backups until a read succeeds', async () => {
    scriptStoragePersistence({ persistence: 'not-persisted' });
    failSecureReads(new Error('钥匙串不可用'));
    renderMine();
    await expectDialog('设置读取失败', '钥匙串不可用');
    await answer('知道了');

    // Opening the sheet reads again; while that fails too, nothing read is shown.
    await act(async () => tap('数据迁移与备份'));
    await expectDialog('设置读取失败', '钥匙串不可用');
    await answer('知道了');
    expect(screen.getByText('备份范围')).toBeTruthy();
    expect(screen.queryByText('尚未导出过备份')).toBeNull();
    expect(screen.queryByText(NOT_PERSISTED)).toBeNull();
    expect(screen.getByRole('button', { name: '导出完整备份' })).toBeTruthy();

    failSecureReads(null);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: '关闭弹窗' })));
    await act(async () => tap('数据迁移与备份'));
    expect(await screen.findByText(NOT_PERSISTED)).toBeTruthy();
    expect(screen.getByText('尚未导出过备份')).toBeTruthy();
    expect(dialogShown()).toBe(false);
  });
});

describe('clearing all local data', () => {
  beforeEach(async () => {
    await saveTask({ date: '2026-03-02', project: '门户', content: '修复登录' });
    await addAiMessage('user', '上周做了什么');
    for (const [key, value] of Object.entries(SETTINGS)) await setSecureItem(key, value);
  });

  test('after confirming, empties the journal, removes the six keys and applies professional', async () => {
    const onThemeRestored = renderMine();
    tap('清除全部本地数据');
    await expectDialog(
      '清除全部本地数据',
      '日报、周报、任务、最近删除、AI 对话、字段设置、主题和 AI 配置都将永久删除，且无法恢复。',
    );
    await answer('确认清除');
    await expectDialog('本地数据已清除', '应用已恢复为初始状态，系统默认任务字段已经重新建立。');

    expect(secureStoreSnapshot()).toEqual({});
    expect(onThemeRestored.mock.calls).toEqual([['professional']]);
    expect(await listAllTasks()).toEqual([]);
    expect(await listAiMessages()).toEqual([]);
    expect((await listTaskFields()).map((field) => field.field_key)).toEqual([
      'project',
      'content',
      'progress',
      'priority',
      'status',
    ]);
  });

  test('declining changes nothing; a failing key removal reports "清除失败" and keeps the theme', async () => {
    const onThemeRestored = renderMine();
    tap('清除全部本地数据');
    await waitFor(() => expect(dialogShown()).toBe(true));
    await answer('取消');
    expect(await listAllTasks()).toHaveLength(1);
    expect(secureStoreSnapshot()).toEqual(SETTINGS);

    failSecureWrites(new Error('钥匙串不可用'));
    tap('清除全部本地数据');
    await waitFor(() => expect(dialogShown()).toBe(true));
    await answer('确认清除');
    await expectDialog('清除失败', '钥匙串不可用');
    expect(screen.getByRole('button', { name: '正在清除…' })).toBeTruthy();
    await answer('知道了');
    expect(onThemeRestored).not.toHaveBeenCalled();
    expect(screen.getByRole('button', { name: '清除全部本地数据' })).toBeTruthy();
  });
});

describe('the update check', () => {
  test.each<[string, Parameters<typeof scriptUpdates>[0], string, string, string[]]>([
    [
      'a development build',
      { enabled: false },
      '当前为开发模式',
      '在线更新仅在已安装的正式版应用中启用。开发版本会直接加载开发中的代码，无需检查更新。',
      [],
    ],
    ['no update', { enabled: true }, '已是最新版本', '当前没有可用的软件更新。', ['check']],
    [
      'a failing check',
      { enabled: true, checkFailure: new Error('网络连接已断开') },
      '检查更新失败',
      '网络连接已断开',
      ['check'],
    ],
    [
      'a failing check without a message',
      { enabled: true, checkFailure: new Error('') },
      '检查更新失败',
      '请检查网络后稍后重试。',
      ['check'],
    ],
  ])('with %s shows "%s"', async (_case, script, title, message, calls) => {
    scriptUpdates(script);
    renderMine();
    tap('检查更新');
    await expectDialog(title, message);
    expect(updateCalls()).toEqual(calls);
  });

  test.each([
    ['立即重启', ['check', 'download', 'restart']],
    ['稍后重启', ['check', 'download']],
  ])('downloads an available update and on "%s" calls %j', async (button, calls) => {
    scriptUpdates({ enabled: true, available: true });
    renderMine();
    tap('检查更新');
    await expectDialog('更新已下载', '重新启动应用后即可使用新版本。');
    expect(screen.getByRole('button', { name: '正在检查更新…' })).toBeTruthy();
    await answer(button);
    expect(updateCalls()).toEqual(calls);
    expect(screen.getByRole('button', { name: '检查更新' })).toBeTruthy();
  });

  test('a double tap runs one check', async () => {
    const answered = deferred();
    scriptUpdates({ enabled: true, checkGate: answered.promise });
    renderMine();
    const row = screen.getByRole('button', { name: '检查更新' });
    fireEvent.press(row);
    fireEvent.press(row);
    expect(row.props.accessibilityLabel).toBe('正在检查更新…');
    fireEvent.press(row);
    await act(async () => answered.resolve());
    await expectDialog('已是最新版本', '当前没有可用的软件更新。');
    expect(updateCalls()).toEqual(['check']);
  });
});

describe('feedback', () => {
  test('opens the mail link with the subject percent-encoded from UTF-8', async () => {
    renderMine();
    tap('意见反馈');
    expect(screen.getByText('feedback@jotwell.app').props.selectable).toBe(true);
    tap('使用邮件应用反馈');
    await waitFor(() =>
      expect(openedLinks()).toEqual([
        'mailto:feedback@jotwell.app?subject=%E5%A2%A8%E6%B1%80%C2%B7%E8%AE%B0%20App%20%E6%84%8F%E8%A7%81%E5%8F%8D%E9%A6%88',
      ]),
    );
    expect(dialogShown()).toBe(false);
  });

  test('says how to copy the address when no mail app takes the link', async () => {
    scriptLinks({ canOpen: false });
    renderMine();
    tap('意见反馈');
    tap('使用邮件应用反馈');
    await expectDialog('无法打开邮件应用', '请长按复制反馈邮箱：feedback@jotwell.app');
  });
});
