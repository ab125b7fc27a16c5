// "导出记录" on the "我的" tab in Chromium: the month downloaded as Markdown
// and as CSV, their bytes as Excel and Markdown tools read them, and the
// sheet as a screen reader meets it.
import { readFile } from 'node:fs/promises';
import type { BrowserContext, Page } from 'playwright-core';

import { backupOf } from '../src/store/testing/backupFixture';
import { dailyReportRow, fieldRow, taskRow } from '../src/testing/journalRows';
import { seriousViolations } from './accessibility';
import { enterDaily } from './dailyScreen';
import { startHarness, type AppHarness } from './harness';

// 10:00 on Wednesday 2026-03-11 in Shanghai.
const NOW = new Date('2026-03-11T02:00:00.000Z');

/**
 * The two tasks lie in different months, so a March export must count one task and leave out the
 * February one. The first task and the reflection carry the characters each format has to escape:
 * quotes and a comma, a value that starts like a formula, and a second line that starts like a
 * heading. Its global_values holds the value of the owner field added to the fixture's own fields
 * below.
 */
const JOURNAL = backupOf({
  tasks: [
    taskRow({
      id: 1,
      date: '2026-03-02',
      project: '门户',
      content: '修复"登录", 第二步',
      progress: '=HYPERLINK("http://127.0.0.1:9")',
      global_values: '{"owner":"小王"}',
    }),
    taskRow({ id: 2, date: '2026-02-27', content: '上月的事' }),
  ],
  daily_reports: [dailyReportRow({ date: '2026-03-02', thought: '顺利\n# 不是标题' })],
  task_fields: [
    ...backupOf().task_fields,
    fieldRow({ field_key: 'owner', label: '负责人', sort_order: 3 }),
  ],
});

let harness: AppHarness;

beforeAll(async () => {
  harness = await startHarness();
});

afterAll(async () => {
  // Jest runs afterAll even when beforeAll has failed, so harness may still be undefined here.
  await harness?.close();
});

/** A fresh profile without Web Share (so files download), the journal imported, on "我的". */
async function openProfile(): Promise<{ context: BrowserContext; page: Page }> {
  const context = await harness.browser.newContext({
    viewport: { width: 390, height: 844 },
    locale: 'zh-CN',
    timezoneId: 'Asia/Shanghai',
    acceptDownloads: true,
  });
  // An init script runs before the page's own scripts, but only on loads that come after it is
  // registered, so this has to precede the goto.
  await context.addInitScript(() => {
    Object.defineProperty(navigator, 'share', { value: undefined, configurable: true });
    Object.defineProperty(navigator, 'canShare', { value: undefined, configurable: true });
  });
  const page = await context.newPage();
  // The clock must be in place before the app loads, because the month offered for export,
  // 2026/03/01 to 2026/03/31, follows from it.
  await page.clock.install({ time: NOW });
  await page.goto(harness.url);
  await enterDaily(page);
  await page.getByRole('tab', { name: '我的' }).click();
  await page.getByRole('button', { name: /^数据迁移与备份/ }).click();
  // The wait starts before the click, since an event fired before anyone listens would be missed.
  // download() does the same.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: '选择备份文件导入' }).click();
  await (
    await chooser
  ).setFiles({
    name: 'journal.json',
    mimeType: 'application/json',
    buffer: Buffer.from(JSON.stringify(JOURNAL), 'utf8'),
  });
  await page.getByRole('button', { name: '合并到本机' }).click();
  const done = page.getByRole('alert').filter({ hasText: '导入完成' });
  await done.getByRole('button', { name: '知道了' }).click();
  // Once the dialog is detached, nothing covers the screen when the caller makes its next click.
  await done.waitFor({ state: 'detached' });
  return { context, page };
}

/** Taps "导出" and gives the downloaded file's name and bytes. */
async function download(page: Page): Promise<{ name: string; bytes: Buffer }> {
  const downloaded = page.waitForEvent('download');
  await page.getByRole('button', { name: '导出', exact: true }).click();
  const file = await downloaded;
  const bytes = await readFile(await file.path());
  // The first test downloads twice from one sheet, so the button has to be idle again before the
  // caller picks another format.
  await page.locator('[aria-label="导出"]:not([aria-busy="true"])').waitFor();
  return { name: file.suggestedFilename(), bytes };
}

test('the month downloads as Markdown and as CSV, safely, from a sheet without serious violations', async () => {
  const { context, page } = await openProfile();
  await page.getByRole('button', { name: '导出记录，Markdown / CSV' }).click();
  await page
    .getByText('2026/03/01 至 2026/03/31：1 项任务记录，1 篇日报思考，0 篇周报', { exact: true })
    .waitFor();
  await expect(seriousViolations(page)).resolves.toEqual([]);

  const markdown = await download(page);
  expect(markdown.name).toBe('墨汀记-20260301-20260331.md');
  // A backslash keeps the leading "=" and "#" as plain text, and the reflection's second line
  // stays inside the quote.
  expect(markdown.bytes.toString('utf8')).toBe(
    [
      '# 墨汀·记 · 2026-03-01 – 2026-03-31',
      '',
      '## 2026-03-02 周一',
      '',
      '- [ ] 门户 · 修复"登录", 第二步',
      '  - 进展：\\=HYPERLINK("http://127.0.0.1:9")',
      '  - 负责人：小王',
      '  - 优先级：中',
      '',
      '> 本日思考：顺利',
      '> \\# 不是标题',
      '',
    ].join('\n'),
  );

  await page.getByRole('radio', { name: 'CSV（Excel 可打开）' }).click();
  const csv = await download(page);
  expect(csv.name).toBe('墨汀记-20260301-20260331.csv');
  // These three bytes are the UTF-8 byte order mark, by which Excel recognises the encoding. The
  // text is compared from the fourth byte on.
  expect([...csv.bytes.subarray(0, 3)]).toEqual([0xef, 0xbb, 0xbf]);
  // A field with quotes or commas is wrapped in quotes and its inner quotes are doubled. The
  // apostrophe before "=" makes a spreadsheet take the value as text, not as a formula. The two
  // empty columns after 中 are 暂停原因 and 完成时间.
  expect(csv.bytes.subarray(3).toString('utf8')).toBe(
    '日期,项目,任务,进展,状态,优先级,暂停原因,完成时间,负责人\r\n' +
      '2026-03-02,门户,"修复""登录"", 第二步",' +
      `"'=HYPERLINK(""http://127.0.0.1:9"")",未完成,中,,,小王\r\n`,
  );
  await context.close();
});

test('自定义 picks its dates in the calendar over the sheet and refuses an end before the start', async () => {
  const { context, page } = await openProfile();
  await page.getByRole('button', { name: '导出记录，Markdown / CSV' }).click();
  await page.getByRole('radio', { name: '自定义' }).click();
  // The button's name carries its current date, so finding it also proves that 自定义 starts from the
  // whole month.
  await page.getByRole('button', { name: '结束日期：2026/03/31' }).click();
  await page.getByRole('button', { name: '上个月' }).click();
  await page.getByRole('button', { name: '27', exact: true }).click();
  await page.getByText('结束日期不能早于开始日期', { exact: true }).waitFor();
  await expect(seriousViolations(page)).resolves.toEqual([]);

  // With the start moved to 02-27 as well, both ends are equal, which is accepted as a range of
  // one day. It holds the February task, while the reflection of 03-02 drops out of the count.
  await page.getByRole('button', { name: '开始日期：2026/03/01' }).click();
  await page.getByRole('button', { name: '上个月' }).click();
  await page.getByRole('button', { name: '27', exact: true }).click();
  await page
    .getByText('2026/02/27 至 2026/02/27：1 项任务记录，0 篇日报思考，0 篇周报', { exact: true })
    .waitFor();
  const markdown = await download(page);
  expect(markdown.name).toBe('墨汀记-20260227-20260227.md');
  expect(markdown.bytes.toString('utf8')).toContain('- [ ] 墨汀 · 上月的事\n');
  await context.close();
});
