// "导出记录" on the "我的" tab: "全部" of the journal as Markdown or CSV, the
// tap on "导出" until the page clicks the download link (the bench pages
// have Web Share removed, so the file is always downloaded). Judged against
// the export of the same journal's backup, measured in the same page.
import type { Page } from 'playwright-core';

import { settle } from './pages';
import { arm, finishArmed } from './probe';

/** The format's choice as the sheet names it. */
export type RecordFormat = 'Markdown' | 'CSV（Excel 可打开）';

async function openExportSheet(page: Page, format: RecordFormat): Promise<void> {
  await page.getByRole('tab', { name: '我的' }).click();
  await page.getByRole('button', { name: /^导出记录/ }).click();
  await page.getByRole('radio', { name: '全部' }).click();
  // The count of the whole journal is in: the span and the counts were read.
  await page.getByText(/ 至 .*：\d+ 项任务记录/).waitFor({ timeout: 60000 });
  await page.getByRole('radio', { name: format }).click();
  await settle(page);
}

/** Export runs of "全部" in the format. */
export async function measureRecordExports(
  page: Page,
  runs: number,
  format: RecordFormat,
): Promise<number[]> {
  const samples: number[] = [];
  await openExportSheet(page, format);
  for (let run = 0; run < runs; run += 1) {
    await page.evaluate(() => {
      window.__benchProbe.marks.download = 0;
    });
    await arm(page, '() => window.__benchProbe.marks.download > 0');
    const downloaded = page.waitForEvent('download');
    await page.getByRole('button', { name: '导出', exact: true }).click();
    const { at, tap } = await finishArmed(page);
    samples.push(at - tap);
    await (await downloaded).delete();
    await page.locator('[aria-label="导出"]:not([aria-busy="true"])').waitFor();
    await settle(page);
  }
  await page.getByRole('button', { name: '关闭弹窗' }).click();
  await page.getByRole('button', { name: '关闭弹窗' }).waitFor({ state: 'detached' });
  return samples;
}
