// What a user waits for in the browser at journal scale, each figure a median
// of several runs judged as a ratio against a floor measured in the same page
// and run; and what the first load downloads. Run with `npm run bench:web`
// (bench/web/run.js makes the builds this needs). Timings on a shared machine
// are noisy: nothing here asserts a time; the table says which rows met their
// targets.
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { DIST, startHarness, type AppHarness } from '../../e2e/harness';
import { measureExports, measureImports } from './backupFigures';
import { measureRecordExports } from './journalExportFigures';
import { gzipTotal, measureFirstLoad, type FirstLoad, type LoadedFile } from './firstLoad';
import { BENCH_TODAY } from '../generateJournal';
import { BENCH_NOW, makeJournal, type BenchJournal } from './journals';
import { backupOf } from '../../src/store/testing/backupFixture';
import {
  closeBenchPage,
  enterTabs,
  openBenchPage,
  reloadApp,
  seedJournal,
  settle,
  type BenchPage,
} from './pages';
import { startChatService, type ChatService } from './chatServer';
import { measureKeystrokeRows, measureScreenFigures, screenRows } from './screenFigures';
import { measureStartups, type StartupSample } from './startup';
import { measureStreamedAnswers } from './streamFigures';
import { measureSyncRows } from './syncFigures';
import { budgetRow, formatWebTable, infoRow, median, ratioRow, type WebRow } from './table';

const RUNS = Number(process.env.BENCH_WEB_RUNS ?? 5);

// `BENCH_WEB_ONLY=keystroke`: the keystroke row alone, printed and not written
// to the results, for work on typing in a long day.
const KEYSTROKE_ONLY = process.env.BENCH_WEB_ONLY === 'keystroke';
// `BENCH_WEB_ONLY=export`: the export rows alone (backup, Markdown, CSV of
// the ten-year journal), printed and not written to the results.
const EXPORT_ONLY = process.env.BENCH_WEB_ONLY === 'export';
// `BENCH_WEB_ONLY=stream`: the streamed-answer row alone, on the one-year
// journal, printed and not written to the results.
const STREAM_ONLY = process.env.BENCH_WEB_ONLY === 'stream';
// `BENCH_WEB_ONLY=import`: the two import rows alone (replace, and merge into
// the one-year journal), printed and not written to the results.
const IMPORT_ONLY = process.env.BENCH_WEB_ONLY === 'import';
// `BENCH_WEB_ONLY=sync`: the three sync rows alone, printed and not written
// to the results.
const SYNC_ONLY = process.env.BENCH_WEB_ONLY === 'sync';
const ONE_ROW = KEYSTROKE_ONLY || EXPORT_ONLY || STREAM_ONLY || IMPORT_ONLY || SYNC_ONLY;

function buildDir(variable: string): string {
  const dir = process.env[variable];
  if (!dir) throw new Error(`${variable} is not set: run the bench with \`npm run bench:web\`.`);
  return dir;
}

const kB = (bytes: number) => `${(bytes / 1000).toFixed(1)} kB`;

function firstLoadRows(shipped: FirstLoad): WebRow[] {
  // Each address once: the static server marks every response "no-cache" and
  // gives no validator, so a second request for the same file (the brand
  // logo, sometimes) is downloaded again here, where a host that lets the
  // browser cache hashed files, or answers a revalidation with 304, sends
  // nothing. The repeats are shown in the note.
  const page = shipped.files.filter(
    (file, index, files) =>
      !file.byWorker &&
      files.findIndex((other) => !other.byWorker && other.path === file.path) === index,
  );
  const repeated = gzipTotal(shipped.files, (file) => !file.byWorker) - gzipTotal(page, () => true);
  const part = (kind: LoadedFile['kind']) => gzipTotal(page, (file) => file.kind === kind);
  const logo = gzipTotal(page, (file) => file.path.includes('moting-logo'));
  const pageIcon = gzipTotal(page, (file) => file.path.startsWith('/icons/'));
  const precache = gzipTotal(shipped.files, (file) => file.byWorker);
  return [
    budgetRow('first load: JavaScript (gzip)', part('script'), 300, 'app bundle + SQLite worker'),
    budgetRow(
      'first load: everything (gzip)',
      gzipTotal(page, () => true),
      600,
      `icon font ${kB(part('font'))}, SQLite wasm ${kB(part('wasm'))}, logo ${kB(logo)}, page icon ${kB(pageIcon)}; repeat downloads left out: ${kB(repeated)}`,
    ),
    infoRow(
      'after first load: service worker precache (gzip)',
      precache,
      'every file of the build again (the server sends no validators)',
    ),
  ];
}

/** The backup's export, and "全部" as Markdown and as CSV against it, on the journal in the page. */
async function measureExportRows(page: BenchPage['page']): Promise<WebRow[]> {
  const exports = await measureExports(page, RUNS);
  const rows = [
    ratioRow(
      'export, 10y: tap until the file is offered',
      exports.samples,
      'createLocalBackup + JSON text',
      exports.floor,
      1.5,
    ),
  ];
  for (const [name, format] of [
    ['Markdown', 'Markdown'],
    ['CSV', 'CSV（Excel 可打开）'],
  ] as const) {
    rows.push(
      ratioRow(
        `export records "全部" as ${name}, 10y: tap until the file is offered`,
        await measureRecordExports(page, RUNS, format),
        'the backup export above',
        exports.samples,
        1.5,
      ),
    );
  }
  return rows;
}

/** The streamed answer against the same answer sent whole, on the journal in the page. */
async function measureStreamRow(page: BenchPage['page'], chat: ChatService): Promise<WebRow> {
  const { samples, floor } = await measureStreamedAnswers(page, chat, RUNS);
  return ratioRow(
    'streamed answer, 1y: first byte of the reply until its end shows',
    samples,
    'the same answer sent whole',
    floor,
    1.5,
  );
}

async function measureJournalPage(
  harness: AppHarness,
  chat: ChatService,
  oneYear: BenchJournal,
  tenYears: BenchJournal,
): Promise<{ rows: WebRow[]; bench: BenchPage }> {
  const bench = await openBenchPage(harness.browser, harness.url);
  const { page } = bench;

  // The one-year journal first: the floors of the tabs' figures.
  await seedJournal(page, oneYear.document);
  await reloadApp(page);
  await page.getByRole('button', { name: '进入墨汀·记' }).click();
  const one = await measureScreenFigures(page, { runs: RUNS, today: BENCH_TODAY });
  await page.evaluate((url) => window.jotwellBench!.configureAi(url, null), chat.baseUrl);
  const streamed = await measureStreamRow(page, chat);

  // Start-up on an empty journal, the floor, then on ten years.
  await seedJournal(page, backupOf({ created_at: BENCH_NOW.toISOString() }));
  const empty = await measureStartups(page, RUNS);
  await seedJournal(page, tenYears.document);
  const startup = await measureStartups(page, RUNS);
  const ten = await measureScreenFigures(page, { runs: RUNS, today: BENCH_TODAY, chat });

  const parts = (samples: StartupSample[]) =>
    `to brand screen ${median(samples.map((s) => s.toBrand)).toFixed(1)} ms + tap to "日报" ${median(samples.map((s) => s.tapToTabs)).toFixed(1)} ms`;
  const rows: WebRow[] = [
    ratioRow(
      'start-up, 10y: page load until the tabs can be used',
      startup.map((s) => s.total),
      'same on an empty journal',
      empty.map((s) => s.total),
      1.3,
      `10y: ${parts(startup)}; empty: ${parts(empty)}`,
    ),
    ...screenRows(ten, one),
    streamed,
  ];

  await settle(page);
  rows.push(...(await measureExportRows(page)));
  rows.push(...(await measureImportRows(page, tenYears, oneYear)));
  // Last: it replaces the journal with days of its own.
  rows.push(...(await measureKeystrokeRows(page, RUNS)));
  return { rows, bench };
}

(KEYSTROKE_ONLY ? test : test.skip)('typing in a long day', async () => {
  const harness = await startHarness();
  try {
    harness.serve(buildDir('BENCH_WEB_BUILD'));
    const bench = await openBenchPage(harness.browser, harness.url);
    await enterTabs(bench.page);
    const rows = await measureKeystrokeRows(bench.page, RUNS);
    await closeBenchPage(bench);
    process.stdout.write(`\n${RUNS} runs per figure\n\n${formatWebTable(rows)}\n\n`);
  } finally {
    await harness.close();
  }
});

/** The replace of the page's ten-year journal, then the merge into the one-year journal. */
async function measureImportRows(
  page: BenchPage['page'],
  tenYears: BenchJournal,
  oneYear: BenchJournal,
): Promise<WebRow[]> {
  const rows: WebRow[] = [];
  const replaced = await measureImports(page, tenYears, RUNS, { mode: 'replace' });
  rows.push(
    ratioRow(
      'import (replace), 10y: tap until "导入完成"',
      replaced.samples,
      'the same rows 50 to a statement, one transaction',
      replaced.floor,
      1.5,
    ),
  );
  const merged = await measureImports(page, tenYears, RUNS, {
    mode: 'merge',
    before: () => seedJournal(page, oneYear.document).then(() => settle(page)),
  });
  rows.push(
    ratioRow(
      'import (merge into the 1y journal), 10y: tap until "导入完成"',
      merged.samples,
      'the same rows 50 to a statement, one transaction',
      merged.floor,
      2,
    ),
  );
  return rows;
}

/** A bench page on the journal, reloaded into it and on its first tab, settled. */
async function openSeededPage(harness: AppHarness, journal: BenchJournal): Promise<BenchPage> {
  const bench = await openBenchPage(harness.browser, harness.url);
  await seedJournal(bench.page, journal.document);
  await reloadApp(bench.page);
  await enterTabs(bench.page);
  await settle(bench.page);
  return bench;
}

/** Prints the rows of a one-row-only run, under the journal they were measured on. */
function printRows(label: string, journal: BenchJournal, rows: readonly WebRow[]): void {
  process.stdout.write(
    `\n${label}: ${journal.tasks} task entries; ${RUNS} runs per figure\n\n${formatWebTable(rows)}\n\n`,
  );
}

(IMPORT_ONLY ? test : test.skip)('imports of a long journal', async () => {
  const oneYear = await makeJournal(1);
  const tenYears = await makeJournal(10);
  const harness = await startHarness();
  try {
    harness.serve(buildDir('BENCH_WEB_BUILD'));
    const bench = await openSeededPage(harness, tenYears);
    const rows = await measureImportRows(bench.page, tenYears, oneYear);
    await closeBenchPage(bench);
    printRows('10y', tenYears, rows);
  } finally {
    await harness.close();
    oneYear.remove();
    tenYears.remove();
  }
});

(SYNC_ONLY ? test : test.skip)('sync of a long journal', async () => {
  const tenYears = await makeJournal(10);
  const harness = await startHarness();
  try {
    harness.serve(buildDir('BENCH_WEB_BUILD'));
    const rows = await measureSyncRows(harness.browser, harness.url, tenYears, RUNS);
    printRows('10y', tenYears, rows);
  } finally {
    await harness.close();
    tenYears.remove();
  }
});

(EXPORT_ONLY ? test : test.skip)('exports of a long journal', async () => {
  const tenYears = await makeJournal(10);
  const harness = await startHarness();
  try {
    harness.serve(buildDir('BENCH_WEB_BUILD'));
    const bench = await openSeededPage(harness, tenYears);
    const rows = await measureExportRows(bench.page);
    await closeBenchPage(bench);
    printRows('10y', tenYears, rows);
  } finally {
    await harness.close();
    tenYears.remove();
  }
});

(STREAM_ONLY ? test : test.skip)('a streamed answer', async () => {
  const oneYear = await makeJournal(1);
  const harness = await startHarness();
  const chat = await startChatService();
  try {
    harness.serve(buildDir('BENCH_WEB_BUILD'));
    const bench = await openSeededPage(harness, oneYear);
    await bench.page.evaluate((url) => window.jotwellBench!.configureAi(url, null), chat.baseUrl);
    await settle(bench.page);
    const row = await measureStreamRow(bench.page, chat);
    await closeBenchPage(bench);
    printRows('1y', oneYear, [row]);
  } finally {
    await chat.close();
    await harness.close();
    oneYear.remove();
  }
});

(ONE_ROW ? test.skip : test)('what a user waits for in the browser', async () => {
  const oneYear = await makeJournal(1);
  const tenYears = await makeJournal(10);
  const harness = await startHarness();
  const chat = await startChatService();
  try {
    // What ships: dist/ as `npm run build:web` made it.
    harness.serve(DIST);
    const shipped = await measureFirstLoad(harness.browser, harness.url);

    harness.serve(buildDir('BENCH_WEB_BUILD'));
    const { rows, bench } = await measureJournalPage(harness, chat, oneYear, tenYears);
    rows.push(...firstLoadRows(shipped));
    await closeBenchPage(bench);
    rows.push(...(await measureSyncRows(harness.browser, harness.url, tenYears, RUNS)));

    const sizes =
      `journals: 1y ${oneYear.tasks} task entries, 10y ${tenYears.tasks}; ${RUNS} runs per figure; ` +
      `reloads repeated because the page before still held the journal: ${bench.lockedReloads}`;
    process.stdout.write(`\n${sizes}\n\n${formatWebTable(rows)}\n\n`);
    const results = JSON.stringify(
      {
        sizes: { oneYear: oneYear.tasks, tenYears: tenYears.tasks, runs: RUNS },
        lockedReloads: bench.lockedReloads,
        rows,
        firstLoad: shipped.files,
      },
      null,
      2,
    );
    // bench/web/run.js passes the file through the repository's formatter too.
    writeFileSync(join(__dirname, '..', 'web-results.json'), `${results}\n`);
  } finally {
    await chat.close();
    await harness.close();
    oneYear.remove();
    tenYears.remove();
  }
});
