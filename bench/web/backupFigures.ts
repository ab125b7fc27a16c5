// Export and import on the "我的" tab, each against its floor in the same page.
//
// Export: the tap on "导出完整备份" until the file is offered, that is until
// the page clicks the download link (Chromium on Linux has no share sheet,
// and the bench pages have Web Share removed, so the file is always
// downloaded). Floor: `createLocalBackup` and the document's JSON text.
//
// Import: the 10-year backup chosen, read and shown, then the tap that
// starts the import until the dialog "导入完成" shows: "确认覆盖" after
// "覆盖本机数据" for a replace, "合并到本机" for a merge, which goes into the
// one-year journal (seeded before each run) so that it writes all ten years
// beside entries of its own. Floor: the same document's rows inserted fifty
// to a statement in one transaction through the adapter (into a scratch
// database, so the journal is left alone).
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

/** How an import run starts: the mode, and the journal it goes into when not the page's own. */
export interface ImportRun {
  mode: 'merge' | 'replace';
  /** Seeds the page's journal before each run. */
  before?: () => Promise<void>;
}

/** Taps the import of the chosen backup in the run's mode, until it can only run. */
async function startImport(page: Page, mode: ImportRun['mode']): Promise<() => Promise<void>> {
  if (mode === 'merge') {
    const merge = page.getByRole('button', { name: '合并到本机' });
    await merge.waitFor();
    return () => merge.click();
  }
  await page.getByRole('button', { name: '覆盖本机数据' }).click();
  const question = page.getByRole('alert').filter({ hasText: '覆盖本机数据' });
  const confirm = question.getByRole('button', { name: '确认覆盖' });
  await confirm.waitFor();
  return () => confirm.click();
}

/** Import runs of the journal's backup file in the given mode, and their floors. */
export async function measureImports(
  page: Page,
  journal: BenchJournal,
  runs: number,
  { mode, before }: ImportRun,
): Promise<{ samples: number[]; floor: number[] }> {
  const samples: number[] = [];
  const floor: number[] = [];
  await page.evaluate((doc) => window.jotwellBench!.keepDocument(doc), journal.document);
  for (let run = 0; run < runs; run += 1) {
    await before?.();
    await openMigration(page);
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: '选择备份文件导入' }).click();
    await (await chooser).setFiles(journal.file);
    const tap = await startImport(page, mode);
    await settle(page);
    await arm(
      page,
      `() => [...document.querySelectorAll('[role="alert"]')].some((a) => a.textContent.includes('导入完成'))`,
    );
    await tap();
    const { at, tap: tappedAt } = await finishArmed(page);
    samples.push(at - tappedAt);
    const done = page.getByRole('alert').filter({ hasText: '导入完成' });
    await done.getByRole('button', { name: '知道了' }).click();
    await done.waitFor({ state: 'detached' });
    await settle(page);
    floor.push(
      await page.evaluate(async () => (await window.jotwellBench!.batchedInsertKept()).ms),
    );
  }
  return { samples, floor };
}
