/*
 * Opens the app in a real browser through one shared harness and checks start-up twice: alone,
 * then with a second tab competing for the same journal, each time collecting native dialogs to
 * prove none appeared.
 */
import type { Dialog } from 'playwright-core';

import { seriousViolations } from './accessibility';
import { startHarness, type AppHarness } from './harness';

let harness: AppHarness;

beforeAll(async () => {
  harness = await startHarness();
});

afterAll(async () => {
  // The harness is still undefined if its start failed, and the optional call keeps that first
  // error the only one.
  await harness?.close();
});

describe('start-up in the browser', () => {
  test('the loading view gives way to the app, with no alert', async () => {
    const { context, page } = await harness.openApp();
    const dialogs: string[] = [];
    page.on('dialog', (dialog: Dialog) => {
      dialogs.push(dialog.message());
      // Once a dialog listener exists Playwright stops dismissing dialogs itself, so an unanswered
      // one would freeze the page.
      void dialog.dismiss();
    });
    await page.getByText('墨汀·记').first().waitFor({ timeout: 30000 });
    await page.getByText('正在打开本地工作簿…').waitFor({ state: 'detached' });
    expect(dialogs).toEqual([]);
    await context.close();
  });

  test('a second tab on the same journal says on the page that it is open elsewhere', async () => {
    const { context, page } = await harness.openApp();
    await page.getByText('墨汀·记').first().waitFor({ timeout: 30000 });
    // Pages of one context share storage, so this tab meets the journal the first already opened;
    // a new context would get its own.
    const second = await context.newPage();
    const dialogs: string[] = [];
    second.on('dialog', (dialog: Dialog) => {
      dialogs.push(dialog.message());
      void dialog.dismiss();
    });
    await second.goto(harness.url);
    await expect(second.getByRole('alert').textContent()).resolves.toBe(
      '墨汀·记已在另一个标签页中打开。请关闭其他标签页后刷新本页。',
    );
    // count() does not wait, so this relies on the alert having been found first.
    expect(await second.getByText('正在打开本地工作簿…').count()).toBe(0);
    expect(dialogs).toEqual([]);
    await expect(seriousViolations(second)).resolves.toEqual([]);

    // The first tab keeps the journal and goes on past the brand screen.
    await page.getByRole('tab', { name: '日报', selected: true }).waitFor();
    await context.close();
  });
});
