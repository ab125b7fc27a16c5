/*
 * Drives the browser build through its interface and checks the brand screen, the tabs, the theme
 * choice and what is left in browser storage. One harness is shared by the whole run, while each
 * test opens its own context and closes it at the end. Tests pass the brand screen first, mostly
 * through enterApp, because the tabs appear only after it. The storage test joins both halves: it
 * picks a theme by tapping, then runs a script in the page that reads the database and hands back
 * a plain summary to compare.
 */
import type { Page } from 'playwright-core';

import { seriousViolations } from './accessibility';
import { startHarness, type AppHarness } from './harness';

const PINK_PRIMARY = 'rgb(180, 95, 122)';
/**
 * The colour a new context shows before any theme is chosen. Both constants use the form
 * getComputedStyle returns, as they are compared as strings.
 */
const PROFESSIONAL_PRIMARY = 'rgb(54, 90, 124)';

let harness: AppHarness;

beforeAll(async () => {
  harness = await startHarness();
});

afterAll(async () => {
  // harness is still undefined here if startHarness failed, and afterAll runs even then.
  await harness?.close();
});

/** Waits out the loading view, then taps through the brand screen. */
async function enterApp(page: Page): Promise<void> {
  const brand = page.getByRole('button', { name: '进入墨汀·记' });
  await brand.waitFor({ timeout: 30000 });
  await brand.click();
  await page.getByRole('tab', { name: '日报', selected: true }).waitFor();
}

/** The text colour of the selected tab's label. */
async function activeTabColour(page: Page): Promise<string> {
  const tab = page.getByRole('tab', { selected: true });
  // The label is also the visible text, so it leads to the element that carries the colour.
  const name = (await tab.getAttribute('aria-label')) ?? '';
  return tab.getByText(name, { exact: true }).evaluate((label) => getComputedStyle(label).color);
}

/**
 * Returns only after the picker has left the page, with the 我的 tab still selected.
 */
async function choosePink(page: Page): Promise<void> {
  await page.getByRole('tab', { name: '我的' }).click();
  await page.getByRole('button', { name: '主题与外观' }).click();
  await page.getByText('选择主题').waitFor();
  await page.getByRole('radio', { name: '柔和粉色' }).click();
  await page.getByText('选择主题').waitFor({ state: 'detached' });
}

/** What the page holds in its storage, as READ_BROWSER_STORAGE reports it. */
interface BrowserStorage {
  itemKeys: string[];
  /**
   * The sorted field names of each stored value, in the same order as itemKeys.
   */
  itemShapes: string[][];
  /**
   * Strings are kept as they are. Bytes appear twice, once as one character per byte and once
   * decoded as UTF-16, so a word stored in either form can be found by a plain search.
   */
  storedText: string;
  /**
   * Describes the first entry of the keys store. Only these properties leave the page, not the
   * CryptoKey itself.
   */
  key: { type: string; extractable: boolean; algorithm: string };
  localStorage: string;
  sessionStorage: string;
}

// Runs in the page as plain source: Jest's transpiler would otherwise put
// helper calls into a function body that the page cannot resolve.
const READ_BROWSER_STORAGE = `(async () => {
  const db = await new Promise((resolve, reject) => {
    const request = indexedDB.open('jotwell-secure-store');
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });
  const all = (store) =>
    new Promise((resolve, reject) => {
      const objects = db.transaction(store, 'readonly').objectStore(store);
      const keys = objects.getAllKeys();
      const values = objects.getAll();
      values.onsuccess = () => resolve({ keys: keys.result, values: values.result });
      values.onerror = () => reject(values.error);
    });
  const items = await all('items');
  const keys = await all('keys');
  // Every string and every byte held with the values, as text to search.
  const texts = [];
  const collect = (value) => {
    if (typeof value === 'string') texts.push(value);
    else if (value instanceof ArrayBuffer || ArrayBuffer.isView(value)) {
      const bytes = value instanceof ArrayBuffer
        ? new Uint8Array(value)
        : new Uint8Array(value.buffer, value.byteOffset, value.byteLength);
      texts.push(Array.from(bytes, (byte) => String.fromCharCode(byte)).join(''));
      texts.push(new TextDecoder('utf-16le').decode(bytes));
    } else if (value && typeof value === 'object' && !(value instanceof CryptoKey)) {
      Object.values(value).forEach(collect);
    }
  };
  items.values.forEach(collect);
  const cryptoKey = keys.values[0];
  return {
    itemKeys: items.keys,
    itemShapes: items.values.map((value) => Object.keys(value).sort()),
    storedText: texts.join('\\n'),
    key: { type: cryptoKey.type, extractable: cryptoKey.extractable, algorithm: cryptoKey.algorithm.name },
    localStorage: JSON.stringify(Object.assign({}, localStorage)),
    sessionStorage: JSON.stringify(Object.assign({}, sessionStorage)),
  };
})()`;

describe('the shell in the browser', () => {
  test('the brand screen shows the name and gives way on a tap to 日报', async () => {
    const { context, page } = await harness.openApp();
    const brand = page.getByRole('button', { name: '进入墨汀·记' });
    await brand.waitFor({ timeout: 30000 });
    // isVisible answers at once without waiting, so the waitFor above has to come first.
    await expect(brand.getByText('墨汀·记', { exact: true }).isVisible()).resolves.toBe(true);
    await brand.click();
    await page.getByRole('tab', { name: '日报', selected: true }).waitFor();
    // A count of zero means the brand name has left the page, not merely been covered.
    await expect(page.getByText('墨汀·记', { exact: true }).count()).resolves.toBe(0);
    await context.close();
  });

  test('each tab shows its own screen', async () => {
    const { context, page } = await harness.openApp();
    await enterApp(page);
    // 日报 comes last because it is selected at the start. This way its tap is a real change too,
    // from 我的 back to it.
    for (const title of ['周报', '问 AI', '我的', '日报']) {
      await page.getByRole('tab', { name: title }).click();
      await page.getByRole('tab', { name: title, selected: true }).waitFor();
      await page.getByRole('heading', { name: title, exact: true }).waitFor();
      // getByRole skips elements hidden from assistive technology, so one heading means that no
      // other tab's screen is exposed at the same time.
      await expect(page.getByRole('heading').count()).resolves.toBe(1);
    }
    await context.close();
  });

  test('柔和粉色 recolours the tab bar at once and is restored after a reload', async () => {
    const { context, page } = await harness.openApp();
    await enterApp(page);
    // Checked before the choice, so the later pink is known to come from the tap.
    await expect(activeTabColour(page)).resolves.toBe(PROFESSIONAL_PRIMARY);
    await choosePink(page);
    // Read without a reload in between. The tab selected now is 我的, while after the reload it is
    // 日报, so the colour is seen on two tabs.
    await expect(activeTabColour(page)).resolves.toBe(PINK_PRIMARY);

    await page.reload();
    await enterApp(page);
    await expect(activeTabColour(page)).resolves.toBe(PINK_PRIMARY);
    await context.close();
  });

  test('the theme picker is a dialog named by its title, and reads well to a screen reader', async () => {
    const { context, page } = await harness.openApp();
    await enterApp(page);
    await page.getByRole('tab', { name: '我的' }).click();
    await page.getByRole('button', { name: '主题与外观' }).click();
    await page.getByRole('dialog', { name: '选择主题' }).waitFor();
    // Runs while the picker is open, so the dialog is part of what is examined.
    await expect(seriousViolations(page)).resolves.toEqual([]);
    await context.close();
  });

  test('the secure store keeps no value in the clear in browser storage', async () => {
    const { context, page } = await harness.openApp();
    await enterApp(page);
    // Makes sure something has been stored. With an empty store the searches below would pass
    // without proving anything.
    await choosePink(page);

    const storage = (await page.evaluate(READ_BROWSER_STORAGE)) as BrowserStorage;

    // An exact list, so a further stored item fails here until this test is updated.
    expect(storage.itemKeys).toEqual(['app_theme']);
    expect(storage.itemShapes).toEqual([['data', 'iv']]);
    // With extractable false, Web Crypto refuses to export the key, though the page can still use
    // it.
    expect(storage.key).toEqual({ type: 'secret', extractable: false, algorithm: 'AES-GCM' });
    // Bytes 70 69 6e 6b would show up as "pink" in the per-byte text, and 70 00 69 00 6e 00 6b 00
    // in the UTF-16 one.
    expect(storage.storedText).not.toContain('pink');
    expect(storage.localStorage).not.toContain('pink');
    expect(storage.sessionStorage).not.toContain('pink');
    await context.close();
  });
});
