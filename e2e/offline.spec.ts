// The browser build as an installed app: it starts offline once visited,
// finds a newer build on its own address through the update adapter, and
// leaves every request outside the build to the network.
import { mkdir, mkdtemp, rm } from 'node:fs/promises';
import { createServer, type Server } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Page } from 'playwright-core';

import { DEFAULT_THEME, paletteOf } from '../src/ui/kit/theme/themes';
import {
  currentBuildId,
  DIST,
  makeNextBuild,
  pageBuildId,
  startHarness,
  waitForWorker,
  type AppHarness,
} from './harness';

/**
 * Written the way getComputedStyle serialises a colour, because activeTabColour returns that
 * string and the test compares the two exactly.
 */
const PINK_PRIMARY = 'rgb(180, 95, 122)';
// The default theme's background, which the loading view shows too: the
// installed app's window and start screen match the page.
const DEFAULT_BACKGROUND = paletteOf(DEFAULT_THEME).background;

/**
 * One harness serves every test in turn. Tests switch the folder it serves, so that folder is
 * shared state, which afterEach puts back.
 */
let harness: AppHarness;
let folders: string;
let firstBuild: string;
/**
 * The folder goes to harness.serve and the id is compared with pageBuildId. The tests only read
 * both, so one build is enough for all of them.
 */
let secondBuild: { dir: string; buildId: string };
let nowhere: string;

beforeAll(async () => {
  harness = await startHarness();
  folders = await mkdtemp(join(tmpdir(), 'jotwell-builds-'));
  firstBuild = await currentBuildId();
  secondBuild = await makeNextBuild(join(folders, 'second'));
  // An empty folder: every request to the app's address then fails.
  nowhere = join(folders, 'nowhere');
  // join only forms a path, so the folder has to be created before a test can serve it.
  await mkdir(nowhere);
});

afterEach(() => {
  // Some tests end with the second build or the empty folder being served. Without this reset,
  // which also runs after a failed test, the next openApp would start from the wrong build or from
  // nothing.
  harness.serve(DIST);
});

afterAll(async () => {
  // Jest runs afterAll even when beforeAll threw, so harness and folders may still be undefined
  // here. The guards keep the cleanup from hiding the first error.
  await harness?.close();
  if (folders) await rm(folders, { recursive: true, force: true });
});

/** Taps "检查更新" on the Mine tab. */
async function checkUpdates(page: Page): Promise<void> {
  await page.getByRole('tab', { name: '我的' }).click();
  await page.getByRole('button', { name: '检查更新' }).click();
}

/** Waits for the dialog titled title and answers it with the named button. */
async function answerDialog(page: Page, title: string, button: string): Promise<void> {
  // A string name matches as a substring by default, while the button below must match exactly.
  const dialog = page.getByRole('dialog', { name: title });
  await dialog.waitFor();
  await dialog.getByRole('button', { name: button, exact: true }).click();
  // Waiting until the dialog has left the page keeps the caller's next lookup or tap from meeting
  // one that is still closing.
  await dialog.waitFor({ state: 'detached' });
}

/**
 * Needed after every load, reloads and restarts included, because each one begins at the brand
 * screen again. The long timeout covers start-up, and the function returns only once the 日报 tab is
 * selected.
 */
async function enterApp(page: Page): Promise<void> {
  const brand = page.getByRole('button', { name: '进入墨汀·记' });
  await brand.waitFor({ timeout: 30000 });
  await brand.click();
  await page.getByRole('tab', { name: '日报', selected: true }).waitFor();
}

/**
 * Picks the theme through the interface and returns when the picker has closed by itself. It
 * leaves the page on the 我的 tab.
 */
async function choosePink(page: Page): Promise<void> {
  await page.getByRole('tab', { name: '我的' }).click();
  await page.getByRole('button', { name: '主题与外观' }).click();
  await page.getByText('选择主题').waitFor();
  await page.getByRole('radio', { name: '柔和粉色' }).click();
  await page.getByText('选择主题').waitFor({ state: 'detached' });
}

/**
 * Uses the selected tab's aria-label to find the label text inside that tab, then reads the colour
 * the browser computed for it. Right after enterApp the label is 日报, so the colour of that text is
 * returned.
 */
async function activeTabColour(page: Page): Promise<string> {
  const tab = page.getByRole('tab', { selected: true });
  const name = (await tab.getAttribute('aria-label')) ?? '';
  return tab.getByText(name, { exact: true }).evaluate((label) => getComputedStyle(label).color);
}

/** A loopback stand-in for an AI service that answers each request with its number. */
async function startCountingServer(): Promise<{ url: string; seen: string[]; server: Server }> {
  // The caller gets this same array, so it sees requests that arrive after the function has
  // returned.
  const seen: string[] = [];
  const server = createServer((request, response) => {
    // The page's origin has another port, so its fetches are cross-origin. The browser hands over
    // the answers only with these headers, and the authorization header makes it send a preflight
    // first.
    const cors = {
      'Access-Control-Allow-Origin': '*',
      'Access-Control-Allow-Headers': 'authorization, content-type',
      'Access-Control-Allow-Methods': 'GET, POST',
    };
    // Preflights are answered before the push below, so they never take a number.
    if (request.method === 'OPTIONS') {
      response.writeHead(204, cors).end();
      return;
    }
    // Recorded before the answer is built, so the first real request gets 1, not 0.
    seen.push(`${request.method} ${request.url}`);
    // no-store keeps the browser's HTTP cache from answering the second of two equal GETs, which
    // would otherwise repeat a number for a reason unrelated to the worker.
    response
      .writeHead(200, {
        ...cors,
        'Content-Type': 'application/json',
        'Cache-Control': 'no-store',
      })
      .end(JSON.stringify({ answer: seen.length }));
  });
  // Port 0 lets the system pick a free port, which is known only once listening has begun.
  await new Promise<void>((ready) => server.listen(0, '127.0.0.1', ready));
  const address = server.address();
  if (!address || typeof address === 'string') throw new Error('no address');
  return { url: `http://127.0.0.1:${address.port}`, seen, server };
}

describe('the installed web app', () => {
  test('after one visit it starts offline to the tabs with what was written before', async () => {
    const { context, page } = await harness.openApp();
    await enterApp(page);
    // Pink is not the default, so finding it after the offline reload shows that the stored choice
    // was read back.
    await choosePink(page);
    // The worker must be ready before the network goes, or nothing could answer the reload.
    await waitForWorker(page);

    // No network at all: the browser is offline and the server answers nothing.
    await context.setOffline(true);
    harness.serve(nowhere);
    const dialogs: string[] = [];
    // These are the browser's own alert and confirm boxes, not the app's dialogs. With a listener
    // attached, Playwright no longer dismisses them itself, and an open one would block the page.
    page.on('dialog', (dialog) => {
      dialogs.push(dialog.message());
      void dialog.dismiss();
    });
    await page.reload();
    await enterApp(page);
    await expect(activeTabColour(page)).resolves.toBe(PINK_PRIMARY);
    await page.getByRole('tab', { name: '我的' }).click();
    await page.getByRole('button', { name: '主题与外观' }).waitFor();
    expect(dialogs).toEqual([]);
    await expect(pageBuildId(page)).resolves.toBe(firstBuild);
    await context.close();
  });

  test('"检查更新" finds no update until a new build is served, then restarts into it', async () => {
    const { context, page } = await harness.openApp();
    await enterApp(page);
    await waitForWorker(page);
    await checkUpdates(page);
    await answerDialog(page, '已是最新版本', '知道了');

    harness.serve(secondBuild.dir);
    await checkUpdates(page);
    // Waited for but not answered yet, so the build id can be read while the update is downloaded
    // and the old page still runs.
    await page.getByRole('dialog', { name: '更新已下载' }).waitFor();
    // Still the running build until the user restarts.
    await expect(pageBuildId(page)).resolves.toBe(firstBuild);
    // The wait starts before the tap, since a load that came first would be missed.
    const reloaded = page.waitForEvent('load');
    await page.getByRole('button', { name: '立即重启', exact: true }).click();
    await reloaded;
    await expect(pageBuildId(page)).resolves.toBe(secondBuild.buildId);
    // The served folder is unchanged, so the restarted page is now the newest build and the same
    // check must report no update.
    await enterApp(page);
    await checkUpdates(page);
    await answerDialog(page, '已是最新版本', '知道了');
    await context.close();
  });

  test('where no worker can take the page, "检查更新" says it is a development build', async () => {
    // Playwright refuses worker registration in this context, so this test does not call
    // waitForWorker.
    const { context, page } = await harness.openApp({ serviceWorkers: 'block' });
    await enterApp(page);
    await checkUpdates(page);
    await answerDialog(page, '当前为开发模式', '知道了');
    await context.close();
  });

  test('an update left for later takes over when the app is next opened', async () => {
    const { context, page } = await harness.openApp();
    await enterApp(page);
    await waitForWorker(page);
    harness.serve(secondBuild.dir);
    await checkUpdates(page);
    await answerDialog(page, '更新已下载', '稍后重启');
    await expect(pageBuildId(page)).resolves.toBe(firstBuild);

    // Only the page closes. The context stays open and keeps the installed worker and its storage,
    // so the next page is a return visit, not a first one.
    await page.close();
    const next = await context.newPage();
    await next.goto(harness.url);
    await enterApp(next);
    // The new build must be there on this first load, with no further reload.
    await expect(pageBuildId(next)).resolves.toBe(secondBuild.buildId);
    await context.close();
  });

  test('an unreachable update service is reported in Chinese', async () => {
    const { context, page } = await harness.openApp();
    await enterApp(page);
    await waitForWorker(page);
    // The browser fetches the worker script itself, past the page's offline switch.
    await context.setOffline(true);
    harness.serve(nowhere);
    await checkUpdates(page);
    const dialog = page.getByRole('dialog', { name: '检查更新失败' });
    await dialog.getByText('无法连接更新服务，请检查网络后稍后重试。').waitFor();
    await context.close();
  });

  test('with the worker installed, requests outside the build reach the network', async () => {
    const ai = await startCountingServer();
    try {
      const { context, page } = await harness.openApp();
      await enterApp(page);
      await waitForWorker(page);
      // Filled by the listener below, which must be attached before the fetches run. It notes only
      // responses from the counting server.
      const fromWorker: boolean[] = [];
      page.on('response', (response) => {
        if (response.url().startsWith(ai.url)) fromWorker.push(response.fromServiceWorker());
      });
      // Each fetch is awaited before the next starts, so the numbers come back in the order of the
      // loop.
      const ask = `(async () => {
        const answers = [];
        for (const method of ['POST', 'POST', 'GET', 'GET']) {
          const response = await fetch(${JSON.stringify(ai.url)} + '/v1/chat/completions', {
            method,
            headers: method === 'POST'
              ? { Authorization: 'Bearer sk-test', 'Content-Type': 'application/json' }
              : {},
            body: method === 'POST' ? JSON.stringify({ model: 'm', messages: [] }) : undefined,
          });
          answers.push((await response.json()).answer);
        }
        return answers;
      })()`;
      // Four different numbers mean four trips to the server. A kept GET answer would give 1, 2,
      // 3, 3 instead.
      await expect(page.evaluate(ask)).resolves.toEqual([1, 2, 3, 4]);
      expect(ai.seen).toEqual([
        'POST /v1/chat/completions',
        'POST /v1/chat/completions',
        'GET /v1/chat/completions',
        'GET /v1/chat/completions',
      ]);
      expect(fromWorker).toEqual([false, false, false, false]);

      // An address of the app's own origin that is not part of the build is
      // not kept either: answered online, it fails offline.
      const outside = `fetch('/not-part-of-the-build.json').then(() => 'answered', () => 'failed')`;
      // fetch rejects only when no response arrives, so any HTTP status, even a 404, counts as
      // answered here.
      await expect(page.evaluate(outside)).resolves.toBe('answered');
      await context.setOffline(true);
      await expect(page.evaluate(outside)).resolves.toBe('failed');
      await context.close();
    } finally {
      // In finally, so a failed expectation does not leave the server listening.
      await new Promise((done) => ai.server.close(done));
    }
  });

  test('the page is in Chinese and links a valid manifest with the app icons', async () => {
    const { context, page } = await harness.openApp();
    await enterApp(page);
    // The href property gives the resolved absolute address, not the attribute as written, so it
    // can be compared with a full URL below.
    const head = await page.evaluate(() => ({
      lang: document.documentElement.lang,
      noscript: document.querySelector('noscript')?.textContent ?? '',
      themeColor: document.querySelector('meta[name="theme-color"]')?.getAttribute('content'),
      manifest: (document.querySelector('link[rel="manifest"]') as HTMLLinkElement | null)?.href,
    }));
    expect(head.lang).toBe('zh-CN');
    expect(head.noscript).toContain('启用 JavaScript');
    expect(head.themeColor).toBe(DEFAULT_BACKGROUND);
    expect(head.manifest).toBe(new URL('/manifest.webmanifest', harness.url).href);

    // Chromium's own reading of the manifest.
    const cdp = await context.newCDPSession(page);
    const { url, errors, data } = (await cdp.send('Page.getAppManifest')) as {
      url: string;
      errors: { message: string; critical: number }[];
      data?: string;
    };
    expect(url).toBe(head.manifest);
    expect(errors).toEqual([]);
    // Installable as Chromium judges it; test contexts are off the record,
    // which alone would stop an install.
    const { installabilityErrors } = (await cdp.send('Page.getInstallabilityErrors')) as {
      installabilityErrors: { errorId: string }[];
    };
    // Comparing the whole list means any other reason against installing fails the test.
    expect(installabilityErrors.map((error) => error.errorId)).toEqual(['in-incognito']);
    const manifest = JSON.parse(data ?? '{}') as Record<string, unknown> & {
      icons: { src: string; sizes: string; type: string }[];
    };
    // toMatchObject ignores further fields, such as the icons, which are checked on their own
    // below.
    expect(manifest).toMatchObject({
      name: '墨汀·记',
      short_name: '墨汀·记',
      lang: 'zh-CN',
      display: 'standalone',
      start_url: '/',
      scope: '/',
      theme_color: DEFAULT_BACKGROUND,
      background_color: DEFAULT_BACKGROUND,
    });

    // Each icon is a PNG of the size it claims.
    const sizes = new Set<string>();
    for (const icon of manifest.icons) {
      const response = await context.request.get(new URL(icon.src, harness.url).href);
      expect(response.headers()['content-type']).toContain('image/png');
      const png = await response.body();
      // A PNG begins with one non-text byte followed by the letters PNG, hence bytes 1 to 3.
      expect(png.subarray(1, 4).toString('latin1')).toBe('PNG');
      // The signature takes 8 bytes, and the length and type of the first chunk 8 more. Width
      // therefore starts at byte 16 and height at 20, both big-endian: 192 and 192 give "192x192".
      expect(`${png.readUInt32BE(16)}x${png.readUInt32BE(20)}`).toBe(icon.sizes);
      sizes.add(icon.sizes);
    }
    // The set counts a size once even if several icons share it. This line also fails on an empty
    // icon list, for which the loop checks nothing.
    expect([...sizes].sort()).toEqual(['192x192', '512x512']);
    await context.close();
  });
});
