// Shared set-up of the browser tests: serve the web export, start Chromium,
// and open the app in a fresh profile (a new, empty journal) per page.
import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';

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
  /** Opens the app in a new browser context with an empty journal. */
  openApp(): Promise<{ context: BrowserContext; page: Page }>;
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
    async openApp() {
      const context = await browser.newContext({
        viewport: { width: 390, height: 844 },
        locale: 'zh-CN',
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
