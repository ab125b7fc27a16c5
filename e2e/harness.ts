// Shared set-up of the browser tests: serve the web export, start Chromium,
// and open the app in a fresh profile (a new, empty journal) per page.
import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { cp, readFile } from 'node:fs/promises';
import { join } from 'node:path';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';

import { waitForPage } from './pageWait';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { buildWorker } = require('../scripts/build-worker.js') as {
  buildWorker: (dir: string, options?: { buildId?: string }) => Promise<{ buildId: string }>;
};

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { serveStatic } = require('../scripts/serve.js') as {
  serveStatic: (
    root: () => string,
    port: number,
  ) => Promise<{ url: string; close: () => Promise<void> }>;
};

/** The web build that `npm run build:web` makes. */
export const DIST = join(__dirname, '..', 'dist');

/** The Chromium to drive: CHROMIUM_PATH, or `chromium` found on PATH. */
export function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  try {
    return execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim();
  } catch {
    throw new Error(
      'Chromium not found: install it (Debian: apt-get install chromium) or set CHROMIUM_PATH.',
    );
  }
}

/** A running app: its address and a browser to open it in. */
export interface AppHarness {
  url: string;
  browser: Browser;
  /** Serves another folder at the same address from the next request on. */
  serve(root: string): void;
  /**
   * Opens the app in a new browser context with an empty journal; with
   * workers blocked the page runs as it does where no worker can take it.
   */
  openApp(options?: {
    serviceWorkers?: 'allow' | 'block';
  }): Promise<{ context: BrowserContext; page: Page }>;
  close(): Promise<void>;
}

/** Serves the web build on 127.0.0.1 and launches headless Chromium. */
export async function startHarness(): Promise<AppHarness> {
  if (!existsSync(join(DIST, 'sw.js'))) {
    throw new Error('No web build in dist/: run `npm run build:web` first.');
  }
  let root = DIST;
  const server = await serveStatic(() => root, 0);
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    // Chromium's background services try the network, which is closed here.
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
  return {
    url: server.url,
    browser,
    serve(next) {
      root = next;
    },
    async openApp(options = {}) {
      const context = await browser.newContext({
        viewport: { width: 390, height: 844 },
        locale: 'zh-CN',
        serviceWorkers: options.serviceWorkers ?? 'allow',
      });
      const page = await context.newPage();
      await page.goto(server.url);
      return { context, page };
    },
    async close() {
      await browser.close();
      await server.close();
    },
  };
}

/** The build id that the build stamped into a page's text. */
export function buildIdIn(html: string): string {
  const found = /<meta name="build-id" content="([^"]+)"/.exec(html);
  if (!found) throw new Error('The page carries no build id.');
  return found[1];
}

/** The build id of the web build in dist/. */
export async function currentBuildId(): Promise<string> {
  return buildIdIn(await readFile(join(DIST, 'index.html'), 'utf8'));
}

/**
 * A newer build of the app in dir: the same export under another build id,
 * made as `npm run build:web` makes it, so its worker differs from dist/'s.
 * Serve it with `harness.serve(dir)` to publish an update.
 */
export async function makeNextBuild(dir: string): Promise<{ dir: string; buildId: string }> {
  await cp(DIST, dir, { recursive: true });
  const { buildId } = await buildWorker(dir, { buildId: `${await currentBuildId()}-next` });
  return { dir, buildId };
}

/** Waits until the app's worker has precached the build and controls the page. */
export async function waitForWorker(page: Page): Promise<void> {
  await waitForPage(page, 'navigator.serviceWorker.controller !== null');
}

/** The build id of the build running in the page. */
export function pageBuildId(page: Page): Promise<string | null> {
  return page.evaluate(
    () => document.querySelector('meta[name="build-id"]')?.getAttribute('content') ?? null,
  );
}
