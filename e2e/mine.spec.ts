// The "我的" tab in Chromium: backup export and import between browser
// profiles, the undo of a replace and the storage line, clearing all data,
// the privacy notes, feedback and accessibility.
import { readFile } from 'node:fs/promises';
import type { BrowserContext, Page } from 'playwright-core';

import { backupOf } from '../src/store/testing/backupFixture';
import { taskRow } from '../src/testing/journalRows';
import { seriousViolations } from './accessibility';
import {
  addTask,
  awaitWrites,
  EMPTY_DAY,
  enterDaily,
  goToDay,
  inlineText,
  openDailyTab,
  reflectionBox,
} from './dailyScreen';
import { startHarness, type AppHarness } from './harness';
import { waitForPage } from './pageWait';

const PINK_PRIMARY = 'rgb(180, 95, 122)';
const PROFESSIONAL_PRIMARY = 'rgb(54, 90, 124)';
const MOTING_PRIMARY = 'rgb(81, 74, 117)';
const API_KEY = 'sk-e2e-4f1c9a7d2b6e8035';
// Only stored and shown: no question is sent in these tests.
const ENDPOINT = 'http://127.0.0.1:9/v1';
const DEFAULT_ENDPOINT = 'https://api.openai.com/v1';
const QUESTION_DRAFT = '这个月的主要进展是什么？';
// 07:30 on 2026-03-11 in Shanghai, still 2026-03-10 in UTC.
const NOW = new Date('2026-03-10T23:30:00.000Z');
// 10:00 on Monday 2026-03-09 in Shanghai, the day the seeded task was written.
const WRITTEN = new Date('2026-03-09T02:00:00.000Z');

const REPLACE_MESSAGE =
  '本机现有的日报、周报、任务、字段和 AI 对话将被备份内容替换。覆盖前的本机数据会保留 7 天，可在此撤销。';
const NOT_PERSISTED =
  '浏览器存储：未设为持久保存。浏览器在空间不足或长期未访问时可能清除本机数据，请定期导出备份。';

// A journal with a chain of two entries, a reflection, a weekly report and a
// conversation, as the import of another device would bring it.
const SEED = backupOf({
  created_at: '2026-03-09T12:00:00.000Z',
  tasks: [
    taskRow({
      id: 1,
      date: '2026-03-09',
      project: '门户',
      content: '修复登录流程',
      root_task_id: 1,
    }),
    taskRow({
      id: 2,
      date: '2026-03-10',
      project: '门户',
      content: '修复登录流程',
      carried_from_id: 1,
      root_task_id: 1,
    }),
  ],
  daily_reports: [{ date: '2026-03-09', thought: '登录流程终于稳定了' }],
  weekly_reports: [{ week: '2026-W11', summary: '登录改造完成', next_plan: '下周上线' }],
  ai_messages: [
    { id: 1, role: 'user', content: '上周做了什么', created_at: '2026-03-09T12:30:00.000Z' },
  ],
  preferences: { theme: 'pink' },
});

let harness: AppHarness;

beforeAll(async () => {
  harness = await startHarness();
});

afterAll(async () => {
  await harness?.close();
});

/**
 * A fresh browser profile on "我的", its clock at `time` in Shanghai and
 * running, without Web Share; `initScript` runs in the page before the app,
 * at every load.
 */
async function openProfile(
  time = NOW,
  initScript?: string,
): Promise<{ context: BrowserContext; page: Page }> {
  const context = await harness.browser.newContext({
    viewport: { width: 390, height: 844 },
    locale: 'zh-CN',
    timezoneId: 'Asia/Shanghai',
    acceptDownloads: true,
  });
  // Chromium on Linux has no share sheet; making that certain keeps the
  // export on its download path unless a test installs a share stub.
  await context.addInitScript(() => {
    Object.defineProperty(navigator, 'share', { value: undefined, configurable: true });
    Object.defineProperty(navigator, 'canShare', { value: undefined, configurable: true });
  });
  if (initScript) await context.addInitScript(initScript);
  const page = await context.newPage();
  await page.clock.install({ time });
  await page.goto(harness.url);
  await enterDaily(page);
  await openMine(page);
  return { context, page };
}

async function openMine(page: Page): Promise<void> {
  await page.getByRole('tab', { name: '我的' }).click();
  await page.getByRole('heading', { name: '我的', exact: true }).waitFor();
}

async function openAsk(page: Page): Promise<void> {
  await page.getByRole('tab', { name: '问 AI' }).click();
  await page.getByRole('heading', { name: '问 AI', exact: true }).waitFor();
}

/**
 * On the daily screen of WRITTEN: the seeded task once, with its reflection,
 * and its carried copy once the day after.
 */
async function expectSeededJournal(page: Page): Promise<void> {
  await openDailyTab(page);
  await expect(inlineText(page, '修复登录流程').count()).resolves.toBe(1);
  await expect(reflectionBox(page).inputValue()).resolves.toBe('登录流程终于稳定了');
  await goToDay(page, '后一天', '2026/03/10');
  await expect(inlineText(page, '修复登录流程').count()).resolves.toBe(1);
  await expect(reflectionBox(page).inputValue()).resolves.toBe('');
}

/** Waits until the input with this placeholder holds the text (the draft is read after opening). */
async function waitForInputValue(page: Page, placeholder: string, value: string): Promise<void> {
  // Plain source: Jest's transpiler would otherwise call helpers the page lacks.
  await waitForPage(
    page,
    `[...document.querySelectorAll('textarea')].some(
    (input) => input.placeholder === ${JSON.stringify(placeholder)}
      && input.value === ${JSON.stringify(value)})`,
  );
}

/** The text colour of the selected tab's label. */
async function activeTabColour(page: Page): Promise<string> {
  const tab = page.getByRole('tab', { selected: true });
  return tab.getByText('我的', { exact: true }).evaluate((label) => getComputedStyle(label).color);
}

async function openMigration(page: Page): Promise<void> {
  // The row's name carries its reminder line, when it shows one.
  await page.getByRole('button', { name: /^数据迁移与备份/ }).click();
  await page.getByText('备份范围').waitFor();
}

async function closeSheet(page: Page): Promise<void> {
  await page.getByRole('button', { name: '关闭弹窗' }).click();
  await page.getByRole('button', { name: '关闭弹窗' }).waitFor({ state: 'detached' });
}

/** Answers the open dialog titled so with the button, after checking its message. */
async function answerDialog(page: Page, title: string, message: string, button: string) {
  const dialog = page.getByRole('alert').filter({ hasText: title });
  await dialog.waitFor();
  await expect(dialog.getByText(message, { exact: true }).count()).resolves.toBe(1);
  await dialog.getByRole('button', { name: button }).click();
  await dialog.waitFor({ state: 'detached' });
}

/** Exports through the download and gives the file's name and text. */
async function exportBackup(page: Page): Promise<{ name: string; text: string }> {
  await openMigration(page);
  const downloaded = page.waitForEvent('download');
  await page.getByRole('button', { name: '导出完整备份' }).click();
  const download = await downloaded;
  const text = await readFile(await download.path(), 'utf8');
  await page.getByRole('button', { name: '导出完整备份' }).waitFor();
  await closeSheet(page);
  return { name: download.suggestedFilename(), text };
}

/** Chooses a file in the migration sheet (opened first) through the browser's file chooser. */
async function chooseFile(page: Page, name: string, text: string): Promise<void> {
  await openMigration(page);
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: '选择备份文件导入' }).click();
  await (
    await chooser
  ).setFiles({
    name,
    mimeType: 'application/json',
    buffer: Buffer.from(text, 'utf8'),
  });
}

/** Imports the text by merge or, confirmed, by replace. */
async function importBackup(page: Page, text: string, mode: 'merge' | 'replace'): Promise<void> {
  await chooseFile(page, '墨汀记备份-20260310.json', text);
  await page.getByText('备份信息').waitFor();
  if (mode === 'merge') {
    await page.getByRole('button', { name: '合并到本机' }).click();
    await answerDialog(page, '导入完成', '备份内容已合并到本机，相同记录不会重复导入。', '知道了');
  } else {
    await page.getByRole('button', { name: '覆盖本机数据' }).click();
    await answerDialog(page, '覆盖本机数据', REPLACE_MESSAGE, '确认覆盖');
    await answerDialog(page, '导入完成', '本机数据已由备份内容恢复。', '知道了');
  }
}

async function saveAiSettings(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'AI 服务设置' }).click();
  await page.getByLabel('接口地址').fill(ENDPOINT);
  await page.getByLabel('模型名称').fill('gpt-5-mini');
  await page.getByLabel('附带记录上限（字）').fill('300000');
  await page.getByLabel('API Key').fill(API_KEY);
  await page.getByRole('button', { name: '保存设置' }).click();
  await page.getByLabel('API Key').waitFor({ state: 'detached' });
}

interface Journal {
  tasks: Record<string, unknown>[];
  daily_reports: unknown[];
  weekly_reports: unknown[];
  task_fields: unknown[];
  ai_messages: Record<string, unknown>[];
  preferences: unknown;
}

/** What a backup holds, without the ids a restore gives anew (chains by position). */
function contentOf(text: string) {
  const journal = JSON.parse(text) as Journal;
  const ids = journal.tasks.map((task) => task.id);
  const position = (id: unknown) => (id === null ? null : ids.indexOf(id));
  return {
    tasks: journal.tasks.map(
      ({ id: _id, carried_from_id, root_task_id, ...rest }): Record<string, unknown> => ({
        ...rest,
        carried_from: position(carried_from_id),
        root: position(root_task_id),
      }),
    ),
    daily_reports: journal.daily_reports,
    weekly_reports: journal.weekly_reports,
    task_fields: journal.task_fields,
    ai_messages: journal.ai_messages.map(({ id: _id, ...rest }) => rest),
    preferences: journal.preferences,
  };
}

// Runs in the page as plain source: the keys of the secure store's records.
const SECURE_KEYS = `(async () => {
  const db = await new Promise((resolve, reject) => {
    const request = indexedDB.open('jotwell-secure-store');
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });
  return new Promise((resolve, reject) => {
    const keys = db.transaction('items', 'readonly').objectStore('items').getAllKeys();
    keys.onsuccess = () => resolve([...keys.result].sort());
    keys.onerror = () => reject(keys.error);
  });
})()`;

// Runs in the page as plain source: whether the origin-private file system
// holds the journal kept for the undo of a replace.
const UNDO_FILE_KEPT = `(async () => {
  const root = await navigator.storage.getDirectory();
  try {
    await root.getFileHandle('replace-undo.json');
    return true;
  } catch (error) {
    if (error.name === 'NotFoundError') return false;
    throw error;
  }
})()`;

// Runs in the page as plain source: the size of the copy a replace writes
// under its pending name in the origin-private file system, -1 for none.
const PENDING_UNDO_SIZE = `(async () => {
  const root = await navigator.storage.getDirectory();
  try {
    return (await (await root.getFileHandle('replace-undo.pending.json')).getFile()).size;
  } catch (error) {
    if (error.name === 'NotFoundError') return -1;
    throw error;
  }
})()`;

// Runs in the page as plain source: whether the import in progress has done
// a quarter of the 40000 tasks of the large backup.
const IMPORTED_A_QUARTER = `Number(
  document.querySelector('[role="progressbar"]')?.getAttribute('aria-valuenow') ?? 0,
) >= 10000`;

// Runs in the page before the app as plain source: a browser whose file
// handles cannot move themselves, as some still are.
const NO_FILE_MOVE = `(() => {
  for (const type of [globalThis.FileSystemHandle, globalThis.FileSystemFileHandle]) {
    if (type) delete type.prototype.move;
  }
})()`;

// Runs in the page as plain source: a share sheet that takes files and
// records what it was given.
const STUB_SHARE = `(() => {
  window.shared = [];
  Object.defineProperty(navigator, 'canShare', {
    value: (data) => Boolean(data.files && data.files.length),
    configurable: true,
  });
  Object.defineProperty(navigator, 'share', {
    value: async (data) => {
      const files = await Promise.all(
        data.files.map(async (file) => ({ name: file.name, type: file.type, text: await file.text() })),
      );
      window.shared.push({ title: data.title, files });
    },
    configurable: true,
  });
})()`;

// Runs in the page as plain source: whether the confirm dialog has finished
// fading in (contrast is judged on the colours as finally shown).
const FADED_IN = `(() => {
  let element = document.querySelector('[role="alert"]');
  if (!element) return false;
  for (; element; element = element.parentElement) {
    if (getComputedStyle(element).opacity !== '1') return false;
  }
  return true;
})()`;

describe('backup between browser profiles', () => {
  test('export, then merge into a fresh profile twice, then replace: the same journal, once', async () => {
    const first = await openProfile();
    await saveAiSettings(first.page);
    await importBackup(first.page, JSON.stringify(SEED), 'merge');
    await expect(activeTabColour(first.page)).resolves.toBe(PINK_PRIMARY);

    const exported = await exportBackup(first.page);
    expect(exported.name).toBe('墨汀记备份-20260310.json');
    expect(exported.text).toBe(JSON.stringify(JSON.parse(exported.text), null, 2));
    expect(exported.text).not.toContain(API_KEY);
    expect(exported.text).not.toContain('ai_api_key');
    expect(exported.text).not.toContain('ai_journal_limit');
    expect(exported.text).not.toContain('gpt-5-mini');
    expect(exported.text).not.toContain(ENDPOINT);
    const original = contentOf(exported.text);
    expect(original.tasks.map((task) => [task.content, task.carried_from, task.root])).toEqual([
      ['修复登录流程', null, 0],
      ['修复登录流程', 0, 0],
    ]);
    expect(original.daily_reports).toEqual([{ date: '2026-03-09', thought: '登录流程终于稳定了' }]);
    expect(original.preferences).toEqual({ theme: 'pink' });
    await first.context.close();

    // The file goes to a fresh profile on the day its task was written.
    const second = await openProfile(WRITTEN);
    await expect(activeTabColour(second.page)).resolves.toBe(PROFESSIONAL_PRIMARY);
    await importBackup(second.page, exported.text, 'merge');
    await expect(activeTabColour(second.page)).resolves.toBe(PINK_PRIMARY);
    await expectSeededJournal(second.page);

    await openMine(second.page);
    await importBackup(second.page, exported.text, 'merge');
    await expectSeededJournal(second.page);
    await openAsk(second.page);
    await second.page.getByText('上周做了什么', { exact: true }).waitFor();
    await expect(second.page.getByText('上周做了什么', { exact: true }).count()).resolves.toBe(1);

    // Work of this device that a replace takes away.
    await openDailyTab(second.page);
    await addTask(second.page, '门户', '本机新任务');
    await reflectionBox(second.page).fill('本机的思考');
    await second.page.getByRole('heading', { name: '日报', exact: true }).click();
    await awaitWrites(second.page, '2026/03/09', '2026/03/10');
    await openMine(second.page);
    await importBackup(second.page, exported.text, 'replace');
    await expect(activeTabColour(second.page)).resolves.toBe(PINK_PRIMARY);
    await expectSeededJournal(second.page);
    await expect(inlineText(second.page, '本机新任务').count()).resolves.toBe(0);
    await goToDay(second.page, '前一天', '2026/03/09');
    await expect(inlineText(second.page, '本机新任务').count()).resolves.toBe(0);
    await second.context.close();
  });

  test('a long import shows its progress to assistive technology and on screen until it ends', async () => {
    const { context, page } = await openProfile();
    // Enough tasks that the import runs well past half a second in the browser.
    const total = 40000;
    const tasks = Array.from({ length: total }, (_, index) =>
      taskRow({ id: index + 1, date: '2026-03-02', content: `导入任务${index + 1}` }),
    );
    await chooseFile(page, '墨汀记备份-20260310.json', JSON.stringify(backupOf({ tasks })));
    await page.getByText('备份信息').waitFor();
    await page.getByRole('button', { name: '合并到本机' }).click();

    const bar = page.getByRole('progressbar');
    await bar.waitFor();
    const shown = await bar.evaluate((element) => ({
      min: element.getAttribute('aria-valuemin'),
      max: element.getAttribute('aria-valuemax'),
      now: Number(element.getAttribute('aria-valuenow')),
      label: element.getAttribute('aria-label'),
      text: element.parentElement?.textContent,
    }));
    expect(shown).toEqual({
      min: '0',
      max: String(total),
      now: shown.now,
      label: `正在导入 ${shown.now} / ${total}`,
      text: `正在导入 ${shown.now} / ${total}`,
    });
    expect(Number.isInteger(shown.now)).toBe(true);
    expect(shown.now).toBeLessThanOrEqual(total);
    for (const name of ['合并到本机', '覆盖本机数据']) {
      await expect(page.getByRole('button', { name }).getAttribute('aria-disabled')).resolves.toBe(
        'true',
      );
    }
    await expect(seriousViolations(page)).resolves.toEqual([]);

    await answerDialog(page, '导入完成', '备份内容已合并到本机，相同记录不会重复导入。', '知道了');
    await expect(page.getByRole('progressbar').count()).resolves.toBe(0);
    await context.close();
  });

  test('where the browser can share files, the export goes to its share sheet', async () => {
    const { context, page } = await openProfile();
    await page.evaluate(STUB_SHARE);
    await openMigration(page);
    await page.getByRole('button', { name: '导出完整备份' }).click();
    const [share] = (await waitForPage(page, () => {
      const { shared } = window as unknown as { shared: unknown[] };
      return shared.length > 0 ? shared : null;
    })) as {
      title: string;
      files: { name: string; type: string; text: string }[];
    }[];
    expect(share.title).toBe('导出墨汀·记备份');
    expect(share.files.map((file) => [file.name, file.type])).toEqual([
      ['墨汀记备份-20260310.json', 'application/json'],
    ]);
    expect(JSON.parse(share.files[0].text)).toMatchObject({ format: 'jotwell-backup', version: 1 });
    await context.close();
  });
});

// Runs in the page before the app as plain source: a browser that grants
// persistent storage when asked, counting the requests of this page load.
const GRANTING_STORAGE = `(() => {
  let granted = false;
  window.persistRequests = 0;
  Object.defineProperty(navigator.storage, 'persisted', {
    value: async () => granted,
    configurable: true,
  });
  Object.defineProperty(navigator.storage, 'persist', {
    value: async () => {
      window.persistRequests += 1;
      granted = true;
      return true;
    },
    configurable: true,
  });
})()`;

const persistRequests = (page: Page) =>
  page.evaluate(() => (window as unknown as { persistRequests: number }).persistRequests);

describe('guarding the journal', () => {
  test('a replace is undone after a reload: the journal and the theme as they were', async () => {
    const { context, page } = await openProfile(WRITTEN);
    await openDailyTab(page);
    await addTask(page, '门户', '本机新任务');
    await reflectionBox(page).fill('本机的思考');
    await page.getByRole('heading', { name: '日报', exact: true }).click();
    await awaitWrites(page, '2026/03/09', '2026/03/10');
    await openMine(page);
    // In the brand theme, whose buttons the scans below judge on a known ground.
    const seed = { ...SEED, preferences: { theme: 'moting' } };
    await importBackup(page, JSON.stringify(seed), 'replace');
    await expect(activeTabColour(page)).resolves.toBe(MOTING_PRIMARY);
    await expectSeededJournal(page);

    // A new start of the app finds the kept journal.
    await page.reload();
    await enterDaily(page);
    await openMine(page);
    await openMigration(page);
    // The clock starts at 10:00:00 and runs; the replace came within its first minute.
    const undo = page.getByRole('button', { name: /^撤销上次覆盖（2026\/03\/09 10:0[01]）$/ });
    await undo.waitFor();
    await expect(seriousViolations(page)).resolves.toEqual([]);

    await undo.click();
    const question = page.getByRole('alert').filter({ hasText: '撤销覆盖' });
    await question.waitFor();
    await waitForPage(page, FADED_IN);
    await expect(seriousViolations(page)).resolves.toEqual([]);
    await expect(question.getByRole('button', { name: '取消' }).count()).resolves.toBe(1);
    await answerDialog(
      page,
      '撤销覆盖',
      '将恢复为覆盖前的本机数据，覆盖后新写的内容会被替换。',
      '确认撤销',
    );
    await answerDialog(page, '已撤销', '已恢复为覆盖前的本机数据。', '知道了');

    await expect(activeTabColour(page)).resolves.toBe(PROFESSIONAL_PRIMARY);
    await openDailyTab(page);
    await expect(inlineText(page, '本机新任务').count()).resolves.toBe(1);
    await expect(inlineText(page, '修复登录流程').count()).resolves.toBe(0);
    await expect(reflectionBox(page).inputValue()).resolves.toBe('本机的思考');

    // Undone once, and not offered again, after another start either.
    await page.reload();
    await enterDaily(page);
    await openMine(page);
    await openMigration(page);
    await expect(page.getByRole('button', { name: /^撤销上次覆盖/ }).count()).resolves.toBe(0);
    await context.close();
  });

  test.each([
    ['moves files', undefined],
    ['cannot move files', NO_FILE_MOVE],
  ])(
    'a page closed while a replace runs, in a browser that %s: reopened, the journal and the earlier undo are as before',
    async (_case, initScript) => {
      const { context, page } = await openProfile(WRITTEN, initScript);
      await openDailyTab(page);
      await addTask(page, '门户', '本机新任务');
      await awaitWrites(page, '2026/03/09', '2026/03/10');
      await openMine(page);
      await importBackup(page, JSON.stringify(SEED), 'replace');

      // An hour later, a large import by replace, and the page closed while it runs.
      await page.clock.fastForward('01:00:00');
      const tasks = Array.from({ length: 40000 }, (_, index) =>
        taskRow({ id: index + 1, date: '2026-03-02', content: `导入任务${index + 1}` }),
      );
      await chooseFile(page, '墨汀记备份-20260310.json', JSON.stringify(backupOf({ tasks })));
      await page.getByText('备份信息').waitFor();
      await page.getByRole('button', { name: '覆盖本机数据' }).click();
      await answerDialog(page, '覆盖本机数据', REPLACE_MESSAGE, '确认覆盖');
      // A quarter through: the journal it keeps for undo is whole by then, under its pending name.
      await waitForPage(page, IMPORTED_A_QUARTER);
      await expect(page.evaluate<number>(PENDING_UNDO_SIZE)).resolves.toBeGreaterThan(0);
      await page.close();

      const reopened = await context.newPage();
      await reopened.clock.install({ time: new Date(WRITTEN.getTime() + 2 * 60 * 60 * 1000) });
      await reopened.goto(harness.url);
      await enterDaily(reopened);
      await expectSeededJournal(reopened);
      await expect(reopened.evaluate<number>(PENDING_UNDO_SIZE)).resolves.toBe(-1);

      // The undo offered is the earlier replace's, and gives back the journal before it.
      await openMine(reopened);
      await openMigration(reopened);
      await reopened
        .getByRole('button', { name: /^撤销上次覆盖（2026\/03\/09 10:0[01]）$/ })
        .click();
      await answerDialog(
        reopened,
        '撤销覆盖',
        '将恢复为覆盖前的本机数据，覆盖后新写的内容会被替换。',
        '确认撤销',
      );
      await answerDialog(reopened, '已撤销', '已恢复为覆盖前的本机数据。', '知道了');
      await openDailyTab(reopened);
      await expect(inlineText(reopened, '本机新任务').count()).resolves.toBe(1);
      await expect(inlineText(reopened, '修复登录流程').count()).resolves.toBe(0);
      await expect(reopened.evaluate<boolean>(UNDO_FILE_KEPT)).resolves.toBe(false);
      await context.close();
    },
  );

  test('Chromium refusing persistent storage: the sheet says so', async () => {
    const { context, page } = await openProfile();
    await openMigration(page);
    await page.getByText(NOT_PERSISTED, { exact: true }).waitFor();
    await expect(page.getByText('尚未导出过备份', { exact: true }).count()).resolves.toBe(1);
    await context.close();
  });

  test('a browser granting persistent storage is asked once per start, and the sheet says so', async () => {
    const { context, page } = await openProfile(NOW, GRANTING_STORAGE);
    await openMigration(page);
    await page.getByText('浏览器存储：已设为持久保存', { exact: true }).waitFor();
    await closeSheet(page);
    await openMigration(page);
    await expect(persistRequests(page)).resolves.toBe(1);
    // The next start asks again (this stand-in forgets its grant with the page).
    await page.reload();
    await enterDaily(page);
    await openMine(page);
    await openMigration(page);
    await page.getByText('浏览器存储：已设为持久保存', { exact: true }).waitFor();
    await expect(persistRequests(page)).resolves.toBe(1);
    await context.close();
  });

  test('an export is remembered: the sheet shows its local time and the row its reminder goes', async () => {
    const { context, page } = await openProfile(NOW);
    await importBackup(page, JSON.stringify(SEED), 'merge');
    // The seeded tasks were written more than a week before, and nothing was exported since.
    const row = page.getByRole('button', { name: '数据迁移与备份，尚未导出过备份' });
    await row.waitFor();
    await expect(row.getByText('尚未导出过备份', { exact: true }).count()).resolves.toBe(1);
    await exportBackup(page);
    await page.getByRole('button', { name: '数据迁移与备份', exact: true }).waitFor();
    await openMigration(page);
    // The clock starts at 07:30:00 and runs; the export came within its first minute.
    await page.getByText(/^上次导出：2026\/03\/11 07:3[01]$/).waitFor();
    await context.close();
  });
});

describe('reading a wrong file and clearing all data', () => {
  test('a file of another app shows "读取失败" and leaves the sheet as it was', async () => {
    const { context, page } = await openProfile();
    await chooseFile(page, 'notes.json', JSON.stringify({ format: 'other-app', version: 1 }));
    await answerDialog(page, '读取失败', '这不是“墨汀·记”的有效备份文件', '知道了');
    await expect(page.getByText('备份范围').isVisible()).resolves.toBe(true);
    await context.close();
  });

  test('clearing empties the journal, the theme, the AI settings and the unsent question', async () => {
    const { context, page } = await openProfile(WRITTEN);
    await saveAiSettings(page);
    await importBackup(page, JSON.stringify(SEED), 'merge');
    // A journal kept for undo and an export's time, which the clear removes too.
    await importBackup(page, JSON.stringify(SEED), 'replace');
    await exportBackup(page);
    await expect(page.evaluate(UNDO_FILE_KEPT)).resolves.toBe(true);
    await openDailyTab(page);
    await inlineText(page, '修复登录流程').waitFor();
    await openAsk(page);
    await page.getByText('上周做了什么', { exact: true }).waitFor();
    await page.getByPlaceholder('询问以前或现在的工作…').fill(QUESTION_DRAFT);
    // Leaving the tab stores the draft; coming back reads it from the store.
    await openMine(page);
    await openAsk(page);
    await waitForInputValue(page, '询问以前或现在的工作…', QUESTION_DRAFT);
    await openMine(page);
    await expect(page.evaluate(SECURE_KEYS)).resolves.toEqual([
      'ai_api_key',
      'ai_endpoint',
      'ai_journal_limit',
      'ai_model',
      'ai_question_draft',
      'app_theme',
      'last_backup_at',
    ]);

    await page.getByRole('button', { name: '清除全部本地数据' }).click();
    await answerDialog(
      page,
      '清除全部本地数据',
      '日报、周报、任务、最近删除、AI 对话、字段设置、主题和 AI 配置都将永久删除，且无法恢复。',
      '确认清除',
    );
    await answerDialog(
      page,
      '本地数据已清除',
      '应用已恢复为初始状态，系统默认任务字段已经重新建立。',
      '知道了',
    );

    // The screens cannot tell a removed address from a stored default one, nor
    // show when the draft has been read, so the store's keys are checked too.
    await expect(page.evaluate(SECURE_KEYS)).resolves.toEqual([]);
    await expect(page.evaluate(UNDO_FILE_KEPT)).resolves.toBe(false);
    await expect(activeTabColour(page)).resolves.toBe(PROFESSIONAL_PRIMARY);
    await page.getByRole('button', { name: 'AI 服务设置' }).click();
    await expect(page.getByLabel('接口地址').inputValue()).resolves.toBe(DEFAULT_ENDPOINT);
    await expect(page.getByLabel('模型名称').inputValue()).resolves.toBe('');
    await expect(page.getByLabel('API Key').inputValue()).resolves.toBe('');
    await expect(page.getByLabel('附带记录上限（字）').inputValue()).resolves.toBe('100000');
    await page.getByRole('button', { name: '取消' }).click();
    await page.getByLabel('API Key').waitFor({ state: 'detached' });

    await openDailyTab(page);
    await expect(page.getByText(EMPTY_DAY).isVisible()).resolves.toBe(true);
    await expect(inlineText(page, '修复登录流程').count()).resolves.toBe(0);
    await expect(reflectionBox(page).inputValue()).resolves.toBe('');

    await openAsk(page);
    await page
      .getByText('可以询问任何时期的工作记录、总结长期进展，或查找以前记录的内容。')
      .waitFor();
    await expect(page.getByText('上周做了什么', { exact: true }).count()).resolves.toBe(0);
    await expect(page.getByPlaceholder('询问以前或现在的工作…').inputValue()).resolves.toBe('');

    // The weekly tab does not show stored reports yet, and the rebuilt fields
    // are only seen one by one, so the backup of the cleared journal speaks for them.
    await openMine(page);
    const journal = JSON.parse((await exportBackup(page)).text) as Journal;
    expect(journal.weekly_reports).toEqual([]);
    expect(journal.task_fields).toHaveLength(5);
    await context.close();
  });
});

describe('privacy, feedback and accessibility', () => {
  test('the privacy sheet lists its ten cards in order', async () => {
    const { context, page } = await openProfile();
    await page.getByRole('button', { name: '隐私与责任边界' }).click();
    const sheet = page.getByRole('dialog', { name: '隐私与责任边界' });
    await sheet.waitFor();
    const body = await sheet.innerText();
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
    const places = titles.map((title) => body.indexOf(`${title}\n`));
    expect(places.every((place) => place >= 0)).toBe(true);
    expect([...places].sort((a, b) => a - b)).toEqual(places);
    expect(body).toContain(
      '除你主动通过邮件发送的反馈外，开发者不收集、不上传、不存储，也无法查看你的日报、周报、任务、AI 对话和 API Key。',
    );
    expect(body).toContain('当前不需要通讯录、定位、相机或麦克风权限。');
    expect(body).toContain(
      '开启多设备同步后，任务、日报思考、周报和字段会在本机用你设置的同步密码加密，再上传到你自己配置的 WebDAV 文件夹；服务器与开发者都无法读取内容。AI 对话、AI 设置和主题不会同步。忘记同步密码将无法读取云端的同步数据，但各设备上的本机记录不受影响。',
    );
    expect(body).toContain(
      '删除任务保留 7 天后彻底删除，也可以在本页上方一键清除全部本地数据。覆盖导入前的本机数据会在本机保留 7 天，用于撤销。',
    );
    await context.close();
  });

  test('the feedback button opens the mail link, or says how to copy the address', async () => {
    const { context, page } = await openProfile();
    await page.evaluate(() => {
      const opened: unknown[][] = [];
      const record = window as unknown as { opened: unknown[][]; blockOpen: boolean };
      record.opened = opened;
      record.blockOpen = false;
      window.open = (...args: unknown[]) => {
        opened.push(args);
        return record.blockOpen ? null : window;
      };
    });
    await page.getByRole('button', { name: '意见反馈' }).click();
    await page.getByText('反馈邮箱').waitFor();
    await page.getByRole('button', { name: '使用邮件应用反馈' }).click();
    await expect(
      page.evaluate(() => (window as unknown as { opened: unknown[] }).opened),
    ).resolves.toEqual([
      [
        'mailto:feedback@jotwell.app?subject=%E5%A2%A8%E6%B1%80%C2%B7%E8%AE%B0%20App%20%E6%84%8F%E8%A7%81%E5%8F%8D%E9%A6%88',
        '_blank',
      ],
    ]);

    await page.evaluate(() => {
      (window as unknown as { blockOpen: boolean }).blockOpen = true;
    });
    await page.getByRole('button', { name: '使用邮件应用反馈' }).click();
    await answerDialog(
      page,
      '无法打开邮件应用',
      '请长按复制反馈邮箱：feedback@jotwell.app',
      '知道了',
    );
    await context.close();
  });

  test('the screen and each of its sheets pass the accessibility scan', async () => {
    const { context, page } = await openProfile();
    await expect(seriousViolations(page)).resolves.toEqual([]);

    const sheets: [string, string][] = [
      ['AI 服务设置', 'AI 服务设置'],
      ['数据迁移与备份', '数据迁移与备份'],
      ['隐私与责任边界', '隐私与责任边界'],
      ['意见反馈', '意见反馈'],
    ];
    for (const [row, title] of sheets) {
      await page.getByRole('button', { name: row }).click();
      await page.getByRole('dialog', { name: title }).waitFor();
      await expect(seriousViolations(page)).resolves.toEqual([]);
      await closeSheet(page);
    }

    await chooseFile(page, '墨汀记备份-20260309.json', JSON.stringify(SEED));
    await page.getByText('备份信息').waitFor();
    await expect(seriousViolations(page)).resolves.toEqual([]);
    await page.getByRole('button', { name: '覆盖本机数据' }).click();
    await page.getByRole('alert').waitFor();
    await waitForPage(page, FADED_IN);
    await expect(seriousViolations(page)).resolves.toEqual([]);
    await context.close();
  });
});
