/*
 * Both tests share one harness, started before them and closed after them. The first proves that a
 * lone tab gets past the loading text without raising a dialog; the second opens another page in
 * the same context and expects a start-up failure dialog there.
 */
import type { Dialog } from 'playwright-core';

import { startHarness, type AppHarness } from './harness';

let harness: AppHarness;

beforeAll(async () => {
  harness = await startHarness();
});

afterAll(async () => {
  await harness?.close();
});

describe('start-up in the browser', () => {
  test('the loading view gives way to the app, with no alert', async () => {
    const { context, page } = await harness.openApp();
    const dialogs: string[] = [];
    page.on('dialog', (dialog: Dialog) => {
      dialogs.push(dialog.message());
      void dialog.dismiss();
    });
    await page.getByText('墨汀·记').first().waitFor({ timeout: 30000 });
    await page.getByText('正在打开本地工作簿…').waitFor({ state: 'detached' });
    expect(dialogs).toEqual([]);
    await context.close();
  });

  test('a second tab on the same journal is told the journal is open elsewhere', async () => {
    const { context, page } = await harness.openApp();
    await page.getByText('墨汀·记').first().waitFor({ timeout: 30000 });
    const second = await context.newPage();
    // Listening begins before the navigation, so a dialog raised during loading is not missed. An
    // open dialog blocks its page, hence the dismissal.
    const alert = new Promise<string>((resolve) => {
      second.on('dialog', (dialog: Dialog) => {
        resolve(dialog.message());
        void dialog.dismiss();
      });
    });
    await second.goto(harness.url);
    const message = await alert;
    expect(message).toContain('初始化失败');
    expect(message).toContain('另一个浏览器标签页');
    await context.close();
  });
});
