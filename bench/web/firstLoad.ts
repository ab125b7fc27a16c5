// First load: what a browser downloads the first time it opens the app, in a
// fresh profile, until the tabs can be used and the network has gone quiet
// (the tab bar's icons fetch their font only once the tabs show). The static
// server sends files as they are, so each response is gzipped here, at
// level 9, as a web server or CDN would send it. What the service worker then
// fetches to precache the build is counted apart: it follows the load and
// holds nothing up.
import { gzipSync } from 'node:zlib';
import type { Browser, Request } from 'playwright-core';

import { waitForWorker } from '../../e2e/harness';
import { BRAND_BUTTON, enterTabs } from './pages';

/** One response of the first load. */
export interface LoadedFile {
  path: string;
  kind: 'script' | 'font' | 'wasm' | 'other';
  bytes: number;
  gzipBytes: number;
  byWorker: boolean;
}

/** Every response of a first load, the page's and the service worker's. */
export interface FirstLoad {
  files: LoadedFile[];
}

function kindOf(path: string): LoadedFile['kind'] {
  if (/\.m?js$/.test(path)) return 'script';
  if (/\.(ttf|otf|woff2?)$/.test(path)) return 'font';
  if (/\.wasm$/.test(path)) return 'wasm';
  return 'other';
}

/** Sums the gzip sizes of the files that pass the test. */
export function gzipTotal(files: readonly LoadedFile[], test: (file: LoadedFile) => boolean) {
  return files.filter(test).reduce((sum, file) => sum + file.gzipBytes, 0);
}

async function waitUntilQuiet(pending: Set<Request>, quietMs: number): Promise<void> {
  let quietSince = Date.now();
  while (Date.now() - quietSince < quietMs) {
    await new Promise((resolve) => setTimeout(resolve, 50));
    if (pending.size > 0) quietSince = Date.now();
  }
}

/** Opens the app at url in a fresh profile and records everything it downloads. */
export async function measureFirstLoad(browser: Browser, url: string): Promise<FirstLoad> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    locale: 'zh-CN',
    serviceWorkers: 'allow',
  });
  const files: LoadedFile[] = [];
  const pending = new Set<Request>();
  const reads: Promise<void>[] = [];
  context.on('request', (request) => pending.add(request));
  context.on('requestfailed', (request) => pending.delete(request));
  context.on('requestfinished', (request) => {
    reads.push(
      (async () => {
        try {
          const response = await request.response();
          if (!response) return;
          const body = await response.body();
          const path = new URL(request.url()).pathname;
          files.push({
            path,
            kind: kindOf(path),
            bytes: body.length,
            gzipBytes: gzipSync(body, { level: 9 }).length,
            byWorker: request.serviceWorker() !== null,
          });
        } finally {
          pending.delete(request);
        }
      })(),
    );
  });
  try {
    const page = await context.newPage();
    await page.goto(url);
    await page.locator(BRAND_BUTTON).waitFor({ timeout: 60000 });
    await enterTabs(page);
    await waitUntilQuiet(pending, 1500);
    await waitForWorker(page);
    await waitUntilQuiet(pending, 1500);
    await Promise.all(reads);
    return { files };
  } finally {
    await context.close();
  }
}
