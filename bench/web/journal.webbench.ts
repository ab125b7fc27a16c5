// What a user waits for in the browser at journal scale, each figure a median
// of several runs judged as a ratio against a floor measured in the same page
// and run; and what the first load downloads. Run with `npm run bench:web`
// (bench/web/run.js makes the builds this needs). Timings on a shared machine
// are noisy: nothing here asserts a time; the table says which rows met their
// targets.
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { DIST, startHarness, type AppHarness } from '../../e2e/harness';
import { measureExports, measureImports } from './backupFigures';
import { gzipTotal, measureFirstLoad, type FirstLoad, type LoadedFile } from './firstLoad';
import { BENCH_TODAY } from '../generateJournal';
import { makeJournal, type BenchJournal } from './journals';
import { openBenchPage, reloadApp, seedJournal, settle, type BenchPage } from './pages';
import { startChatService, type ChatService } from './chatServer';
import { measureKeystrokeRows, measureScreenFigures, screenRows } from './screenFigures';
import { measureStartups } from './startup';
import {
  budgetRow,
  formatWebTable,
  infoRow,
  median,
  notMeasured,
  ratioRow,
  type WebRow,
} from './table';

const RUNS = Number(process.env.BENCH_WEB_RUNS ?? 5);

function buildDir(variable: string): string {
  const dir = process.env[variable];
  if (!dir) throw new Error(`${variable} is not set: run the bench with \`npm run bench:web\`.`);
  return dir;
}

// What bench/web/run.js generated for the proposed build.
const PROPOSED_FILES = join(__dirname, 'proposed-build');

function proposedFont(): { glyphs: number; ttfGzipBytes: number } {
  const map = JSON.parse(readFileSync(join(PROPOSED_FILES, 'glyphmap.json'), 'utf8')) as object;
  const ttf = readFileSync(join(PROPOSED_FILES, 'jotwell-icons.ttf'));
  return { glyphs: Object.keys(map).length, ttfGzipBytes: gzipSync(ttf, { level: 9 }).length };
}

const kB = (bytes: number) => `${(bytes / 1000).toFixed(1)} kB`;

function firstLoadRows(shipped: FirstLoad, proposed: FirstLoad | null): WebRow[] {
  // Each address once: the static server marks every response "no-cache" and
  // gives no validator, so a second request for the same file (the brand
  // logo, sometimes) is downloaded again here, where a host that lets the
  // browser cache hashed files, or answers a revalidation with 304, sends
  // nothing. The repeats are shown in the note.
  const page = (load: FirstLoad) =>
    load.files.filter(
      (file, index, files) =>
        !file.byWorker &&
        files.findIndex((other) => !other.byWorker && other.path === file.path) === index,
    );
  const repeated = (load: FirstLoad) =>
    gzipTotal(load.files, (file) => !file.byWorker) - gzipTotal(page(load), () => true);
  const part = (load: FirstLoad, kind: LoadedFile['kind']) =>
    gzipTotal(page(load), (file) => file.kind === kind);
  const logo = (load: FirstLoad) =>
    gzipTotal(page(load), (file) => file.path.includes('moting-logo'));
  const pageIcon = (load: FirstLoad) =>
    gzipTotal(page(load), (file) => file.path.startsWith('/icons/'));
  const all = (load: FirstLoad) => gzipTotal(page(load), () => true);
  const precache = gzipTotal(shipped.files, (file) => file.byWorker);
  const precacheRow = infoRow(
    'after first load: service worker precache (gzip)',
    precache,
    'every file of the build again (the server sends no validators)',
  );
  const shippedRows = [
    budgetRow(
      'first load: JavaScript (gzip)',
      part(shipped, 'script'),
      300,
      'app bundle + SQLite worker',
    ),
    budgetRow(
      'first load: everything (gzip)',
      all(shipped),
      600,
      `icon font ${kB(part(shipped, 'font'))}, SQLite wasm ${kB(part(shipped, 'wasm'))}, logo ${kB(logo(shipped))}, page icon ${kB(pageIcon(shipped))}; repeat downloads left out: ${kB(repeated(shipped))}`,
    ),
  ];
  const proposedNames = [
    'first load, proposed build: JavaScript (gzip)',
    'first load, proposed build: everything (gzip)',
  ];
  if (!proposed) {
    const reason = process.env.BENCH_WEB_PROPOSED_MISSING || 'the proposed build was not made';
    return [
      ...shippedRows,
      notMeasured(proposedNames[0], '≤ 300 kB', reason),
      notMeasured(proposedNames[1], '≤ 600 kB', reason),
      precacheRow,
    ];
  }
  const font = proposedFont();
  return [
    ...shippedRows,
    budgetRow(
      proposedNames[0],
      part(proposed, 'script'),
      300,
      'no Ionicons glyph map, no dev-tools client',
    ),
    budgetRow(
      proposedNames[1],
      all(proposed),
      600,
      `icon font ${kB(part(proposed, 'font'))} (${font.glyphs} glyphs, WOFF2; as TTF ${kB(font.ttfGzipBytes)}), logo ${kB(logo(proposed))}, page icon ${kB(pageIcon(proposed))}; repeat downloads left out: ${kB(repeated(proposed))}`,
    ),
    precacheRow,
  ];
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

  await seedJournal(page, tenYears.document);
  const startup = await measureStartups(page, RUNS);
  const ten = await measureScreenFigures(page, { runs: RUNS, today: BENCH_TODAY, chat });

  const rows: WebRow[] = [
    ratioRow(
      'start-up, 10y: page load until the tabs can be used',
      startup.samples.map((s) => s.total),
      'read every daily_tasks row',
      startup.floor,
      3,
      `to brand screen ${median(startup.samples.map((s) => s.toBrand)).toFixed(1)} ms + tap to "日报" ${median(startup.samples.map((s) => s.tapToTabs)).toFixed(1)} ms`,
    ),
    ...screenRows(ten, one),
  ];

  await settle(page);
  const exports = await measureExports(page, RUNS);
  rows.push(
    ratioRow(
      'export, 10y: tap until the file is offered',
      exports.samples,
      'createLocalBackup + JSON text',
      exports.floor,
      1.5,
    ),
  );
  const imports = await measureImports(page, tenYears, RUNS);
  rows.push(
    ratioRow(
      'import (replace), 10y: tap until "导入完成"',
      imports.samples,
      'bulk insert of the same rows, one transaction',
      imports.floor,
      3,
      `the same rows 50 to a statement: ${median(imports.batched).toFixed(1)} ms`,
    ),
  );
  // Last: it replaces the journal with days of its own.
  rows.push(...(await measureKeystrokeRows(page, RUNS)));
  return { rows, bench };
}

test('what a user waits for in the browser', async () => {
  const oneYear = await makeJournal(1);
  const tenYears = await makeJournal(10);
  const harness = await startHarness();
  const chat = await startChatService();
  try {
    // What ships: dist/ as `npm run build:web` made it.
    harness.serve(DIST);
    const shipped = await measureFirstLoad(harness.browser, harness.url);
    let proposed: FirstLoad | null = null;
    if (process.env.BENCH_WEB_PROPOSED_BUILD) {
      harness.serve(process.env.BENCH_WEB_PROPOSED_BUILD);
      proposed = await measureFirstLoad(harness.browser, harness.url);
    }

    harness.serve(buildDir('BENCH_WEB_BUILD'));
    const { rows, bench } = await measureJournalPage(harness, chat, oneYear, tenYears);
    rows.push(...firstLoadRows(shipped, proposed));
    await bench.context.close();
    if (bench.dialogs.length > 0) {
      throw new Error(`The app raised dialogs during the bench: ${bench.dialogs.join(' / ')}`);
    }

    const sizes =
      `journals: 1y ${oneYear.tasks} task entries, 10y ${tenYears.tasks}; ${RUNS} runs per figure; ` +
      `reloads repeated because the page before still held the journal: ${bench.lockedReloads}`;
    process.stdout.write(`\n${sizes}\n\n${formatWebTable(rows)}\n\n`);
    const results = JSON.stringify(
      {
        sizes: { oneYear: oneYear.tasks, tenYears: tenYears.tasks, runs: RUNS },
        lockedReloads: bench.lockedReloads,
        rows,
        firstLoad: { shipped: shipped.files, proposed: proposed?.files ?? null },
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
