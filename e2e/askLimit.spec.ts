// "问 AI" on a journal far over the journal limit, in Chromium: a year of
// generated use is imported, the limit is set in the settings sheet, and a
// loopback chat service of the test's own records what arrives.
import type { BrowserContext, Page } from 'playwright-core';

import { makeJournal, type BenchJournal } from '../bench/web/journals';
import { fitJournalText } from '../src/ai/journal/fitJournalText';
import type { AiJournal } from '../src/ai/journal/journalLines';
import { buildJournalText } from '../src/ai/journal/journalText';
import type { BackupDocument } from '../src/store';
import { seriousViolations } from './accessibility';
import { lastMessage, startChatService, type ChatService } from './chatService';
import { openDailyAt, PHONE_WINDOW } from './dailyScreen';
import { startHarness, type AppHarness } from './harness';

const REPLY = '这是测试服务的回复。';

// 10:00 on Friday 2026-03-20 in Shanghai, the generated journal's last day.
const NOW = new Date('2026-03-20T02:00:00.000Z');
const TODAY = '2026-03-20';
const LIMIT = 20000;
const INTRODUCTION = '以下是用户保存在本机的全部历史工作记录。回答时可以跨日期检索、归纳和比较：';
const NOTE =
  /^（记录较多，本次只附带与问题相关的部分：(\d+) 项任务记录、(\d+) 篇日报思考、(\d+) 篇周报；全部记录共 (\d+) 项任务记录。）$/;

let harness: AppHarness;
let chat: ChatService;
let year: BenchJournal;

beforeAll(async () => {
  year = await makeJournal(1);
  harness = await startHarness();
  chat = await startChatService({ allowBrowsers: true, reply: REPLY });
});

afterAll(async () => {
  await harness?.close();
  await chat?.close();
  year?.remove();
});

/** The journal as the store lists it for a question: live rows in the store's order. */
function journalOf(document: BackupDocument): AiJournal {
  const byText = (a: string, b: string) => (a === b ? 0 : a < b ? -1 : 1);
  return {
    tasks: document.tasks
      .filter((task) => !task.deleted_at)
      .sort((a, b) => byText(a.date, b.date) || a.sort_order - b.sort_order || a.id - b.id),
    dailyReports: document.daily_reports
      .filter((report) => report.thought.trim() !== '')
      .sort((a, b) => byText(a.date, b.date)),
    weeklyReports: document.weekly_reports
      .filter((report) => report.summary.trim() !== '' || report.next_plan.trim() !== '')
      .sort((a, b) => byText(a.week, b.week)),
    fields: document.task_fields,
  };
}

function openProfile(): Promise<{ context: BrowserContext; page: Page }> {
  return openDailyAt(harness.browser, harness.url, PHONE_WINDOW, NOW);
}

/** Imports the year's backup by merge through the migration sheet. */
async function importYear(page: Page): Promise<void> {
  await page.getByRole('tab', { name: '我的' }).click();
  await page.getByRole('button', { name: '数据迁移与备份' }).click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: '选择备份文件导入' }).click();
  await (
    await chooser
  ).setFiles({
    name: '墨汀记备份-20260320.json',
    mimeType: 'application/json',
    buffer: Buffer.from(JSON.stringify(year.document), 'utf8'),
  });
  await page.getByRole('button', { name: '合并到本机' }).click();
  const done = page.getByRole('alert').filter({ hasText: '导入完成' });
  await done.waitFor({ timeout: 60000 });
  await done.getByRole('button', { name: '知道了' }).click();
  await done.waitFor({ state: 'detached' });
}

/** Enters the service and the limit in the settings sheet, first trying a limit it refuses. */
async function configureWithLimit(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'AI 服务设置' }).click();
  await page.getByLabel('接口地址').fill(chat.baseUrl);
  await page.getByLabel('模型名称').fill('gpt-e2e');
  await page.getByLabel('API Key').fill('sk-e2e-limit-6a2f9c4d');
  const limit = page.getByLabel('附带记录上限（字）');
  await expect(limit.inputValue()).resolves.toBe('100000');

  await limit.fill('3000');
  await page.getByRole('button', { name: '保存设置' }).click();
  await page.getByText('请输入 5000 到 2000000 之间的整数', { exact: true }).waitFor();
  await expect(seriousViolations(page)).resolves.toEqual([]);

  await limit.fill(String(LIMIT));
  await page.getByRole('button', { name: '保存设置' }).click();
  await page.getByLabel('API Key').waitFor({ state: 'detached' });
}

/** Asks in AI mode and gives the question's message as the service received it. */
async function ask(page: Page, question: string): Promise<string> {
  const sent = chat.posts().length;
  await page.getByPlaceholder('询问以前或现在的工作…').fill(question);
  await page.getByRole('button', { name: '发送问题' }).click();
  await page.getByText(REPLY, { exact: true }).nth(sent).waitFor();
  expect(chat.posts()).toHaveLength(sent + 1);
  return lastMessage(chat.posts()[sent]);
}

/** The journal's lines in a sent message: those that begin with a date or a week key. */
function recordLines(message: string): string[] {
  return message.split('\n').filter((line) => /^\d{4}-(\d{2}-\d{2}|W\d{2})｜/.test(line));
}

test('a question on a journal far over the limit carries what fits, and says so', async () => {
  const journal = journalOf(year.document);
  const whole = buildJournalText(journal, TODAY);
  expect(whole.length).toBeGreaterThan(5 * LIMIT);
  const wholeLines = new Set(whole.split('\n'));

  const { context, page } = await openProfile();
  await importYear(page);
  await configureWithLimit(page);
  await page.getByRole('tab', { name: '问 AI' }).click();

  // Above the input: the estimate of the whole and the limit it is over.
  const estimate = page.getByText(/^记录约 \d+ 字，超过上限 20000 字：将只附带与问题相关的部分$/);
  await estimate.waitFor();
  const shown = Number(/记录约 (\d+) 字/.exec((await estimate.textContent()) ?? '')![1]);
  expect(Math.abs(shown - whole.length) / whole.length).toBeLessThanOrEqual(0.05);
  await expect(seriousViolations(page)).resolves.toEqual([]);
  // The imported conversation is long; cleared, each reply shows as the last bubble.
  await page.getByRole('button', { name: '清空', exact: true }).click();
  await page.getByRole('button', { name: '清空对话' }).click();
  await page
    .getByText('可以询问任何时期的工作记录、总结长期进展，或查找以前记录的内容。')
    .waitFor();

  const asked: string[] = [];
  for (const question of ['2026-03-09 至 2026-03-13 做了什么？', '登录流程相关的任务有哪些？']) {
    const sent = await ask(page, question);
    asked.push(sent);
    // Exactly the fitting of this journal for this question on this day.
    expect(sent).toBe(question + fitJournalText(journal, question, TODAY, LIMIT));

    const [, , today, introduction, note] = sent.split('\n');
    expect(today).toBe('今天：2026-03-20 周五（2026-W12）');
    expect(introduction).toBe(INTRODUCTION);
    const [, tasks, reflections, weekly, total] = NOTE.exec(note)!.map(Number);
    expect(total).toBe(journal.tasks.length);
    const lines = recordLines(sent);
    expect(tasks + reflections + weekly).toBe(lines.length);
    expect(lines.every((line) => wholeLines.has(line))).toBe(true);
    expect(lines.reduce((sum, line) => sum + line.length + 1, 0)).toBeLessThanOrEqual(LIMIT);
  }

  // The first question's time range: every entry of those days and the week's report.
  const inRange = whole
    .split('\n')
    .filter((line) => /^2026-03-(09|1[0-3])｜项目：/.test(line) || line.startsWith('2026-W11｜'));
  expect(inRange.length).toBeGreaterThan(30);
  expect(recordLines(asked[0])).toEqual(expect.arrayContaining(inRange));
  // The second names no time: the record search's finds go, also entries months old.
  expect(recordLines(asked[1]).some((line) => line.includes('登录流程') && line < '2025-10')).toBe(
    true,
  );
  await context.close();
});
