// Export and import on the "我的" tab, each against its floor in the same page.
//
// Export: the tap on "导出完整备份" until the file is offered, that is until
// the page clicks the download link (Chromium on Linux has no share sheet,
// and the bench pages have Web Share removed, so the file is always
// downloaded). Floor: `createLocalBackup` and the document's JSON text.
//
// Import (replace): the 10-year backup chosen, read and shown, "覆盖本机数据"
// and then the tap on "确认覆盖" until the dialog "导入完成" shows. Floor: a
// bulk insert of the same document's rows through the adapter in one
// transaction (into a scratch database, so the journal is left alone), one
// statement per row as the restore does; the same rows fifty to a statement
// are measured beside it, to show what crossing to the worker per row costs.
import type { Page } from 'playwright-core';

import type { BenchJournal } from './journals';
import { settle } from './pages';
import { arm, finishArmed } from './probe';

/** Opens the "我的" tab's migration sheet. */
async function openMigration(page: Page): Promise<void> {
  await page.getByRole('tab', { name: '我的' }).click();
  await page.getByRole('button', { name: '数据迁移与备份' }).click();
  await page.getByRole('button', { name: '导出完整备份' }).waitFor();
  await settle(page);
}

async function closeMigration(page: Page): Promise<void> {
  await page.getByRole('button', { name: '关闭弹窗' }).click();
  await page.getByRole('button', { name: '关闭弹窗' }).waitFor({ state: 'detached' });
}

/** Export runs and their floors. */
export async function measureExports(
  page: Page,
  runs: number,
): Promise<{ samples: number[]; floor: number[] }> {
  const samples: number[] = [];
  const floor: number[] = [];
  await openMigration(page);
  for (let run = 0; run < runs; run += 1) {
    await page.evaluate(() => {
      window.__benchProbe.marks.download = 0;
    });
    await arm(page, '() => window.__benchProbe.marks.download > 0');
    const downloaded = page.waitForEvent('download');
    await page.getByRole('button', { name: '导出完整备份' }).click();
    const { at, tap } = await finishArmed(page);
    samples.push(at - tap);
    await (await downloaded).delete();
    // The export is over once its button is enabled again.
    await page.locator('[aria-label="导出完整备份"]:not([aria-busy="true"])').waitFor();
    await settle(page);
    floor.push(await page.evaluate(async () => (await window.jotwellBench!.backupText()).ms));
  }
  await closeMigration(page);
  return { samples, floor };
}

/** Import (replace) runs of the journal's backup file, and their floors. */
export async function measureImports(
  page: Page,
  journal: BenchJournal,
  runs: number,
): Promise<{ samples: number[]; floor: number[]; batched: number[] }> {
  const samples: number[] = [];
  const floor: number[] = [];
  const batched: number[] = [];
  await page.evaluate((doc) => window.jotwellBench!.keepDocument(doc), journal.document);
  for (let run = 0; run < runs; run += 1) {
    await openMigration(page);
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: '选择备份文件导入' }).click();
    await (await chooser).setFiles(journal.file);
    await page.getByRole('button', { name: '覆盖本机数据' }).click();
    const question = page.getByRole('alert').filter({ hasText: '覆盖本机数据' });
    await question.getByRole('button', { name: '确认覆盖' }).waitFor();
    await settle(page);
    await arm(
      page,
      `() => [...document.querySelectorAll('[role="alert"]')].some((a) => a.textContent.includes('导入完成'))`,
    );
    await question.getByRole('button', { name: '确认覆盖' }).click();
    const { at, tap } = await finishArmed(page);
    samples.push(at - tap);
    const done = page.getByRole('alert').filter({ hasText: '导入完成' });
    await done.getByRole('button', { name: '知道了' }).click();
    await done.waitFor({ state: 'detached' });
    await settle(page);
    floor.push(await page.evaluate(async () => (await window.jotwellBench!.bulkInsertKept()).ms));
    batched.push(
      await page.evaluate(async () => (await window.jotwellBench!.batchedInsertKept()).ms),
    );
  }
  return { samples, floor, batched };
}
