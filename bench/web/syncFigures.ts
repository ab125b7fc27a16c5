// Sync through a WebDAV folder on loopback (the tests' real WebDAV server,
// with the headers a browser needs), each figure against what the user
// already waits for, in the same page and the same run:
// - the first sync of the ten-year journal into an empty folder, against
//   exporting its backup (the JSON text of `createLocalBackup`);
// - a fresh profile joining that folder (the key derived, every segment
//   downloaded, opened and merged), against importing the same backup by
//   merge into an empty journal in another fresh profile;
// - a sync after one edit of today's first task, against the first sync.
// The engine's code is loaded before each timing: a user downloads it once.
import type { Browser } from 'playwright-core';

import { BENCH_TODAY } from '../generateJournal';
import { startTestWebdav } from '../../src/store/testing/webdavServer';
import type { BenchJournal } from './journals';
import {
  closeBenchPage,
  enterTabs,
  openBenchPage,
  reloadApp,
  seedJournal,
  type BenchPage,
} from './pages';
import { ratioRow, type WebRow } from './table';

const PASSWORD = '基准同步密码';

async function freshPage(browser: Browser, url: string): Promise<BenchPage> {
  const bench = await openBenchPage(browser, url);
  await enterTabs(bench.page);
  return bench;
}

function synced(outcome: { kind: string } | null, what: string): void {
  if (outcome?.kind !== 'synced') {
    throw new Error(`${what} did not sync: ${JSON.stringify(outcome)}`);
  }
}

/** The three sync rows, each the median of `runs` runs on a folder of their own. */
export async function measureSyncRows(
  browser: Browser,
  url: string,
  tenYears: BenchJournal,
  runs: number,
): Promise<WebRow[]> {
  const exports: number[] = [];
  const firsts: number[] = [];
  const edits: number[] = [];
  const merges: number[] = [];
  const joins: number[] = [];
  for (let run = 0; run < runs; run += 1) {
    const folder = await startTestWebdav({ cors: true });
    const account = {
      address: folder.address,
      username: folder.username,
      appPassword: folder.password,
    };
    try {
      const first = await openBenchPage(browser, url);
      await seedJournal(first.page, tenYears.document);
      await reloadApp(first.page);
      await enterTabs(first.page);
      exports.push(
        await first.page.evaluate(async () => (await window.jotwellBench!.backupText()).ms),
      );
      const enabled = await first.page.evaluate(
        ([target, password]) => window.jotwellBench!.enableSync(target, password),
        [account, PASSWORD] as const,
      );
      synced(enabled.outcome, 'The first device');
      firsts.push(enabled.ms);
      await first.page.evaluate(([day, text]) => window.jotwellBench!.editFirstTask(day, text), [
        BENCH_TODAY,
        `改过的任务 ${run}`,
      ] as const);
      const edited = await first.page.evaluate(() => window.jotwellBench!.runSync());
      synced(edited.outcome, 'The sync after one edit');
      edits.push(edited.ms);
      await closeBenchPage(first);

      const floor = await freshPage(browser, url);
      await floor.page.evaluate((doc) => window.jotwellBench!.keepDocument(doc), tenYears.document);
      merges.push(
        await floor.page.evaluate(async () => (await window.jotwellBench!.mergeKept()).ms),
      );
      await closeBenchPage(floor);

      const second = await freshPage(browser, url);
      const joined = await second.page.evaluate(
        ([target, password]) => window.jotwellBench!.enableSync(target, password),
        [account, PASSWORD] as const,
      );
      synced(joined.outcome, 'The joining device');
      joins.push(joined.ms);
      await closeBenchPage(second);
    } finally {
      await folder.stop();
    }
  }
  return [
    ratioRow(
      'sync: first of the 10y journal into an empty folder',
      firsts,
      'export its backup (JSON text)',
      exports,
      2,
    ),
    ratioRow(
      'sync: a fresh profile joins that folder',
      joins,
      'import the backup by merge into an empty journal',
      merges,
      2,
    ),
    ratioRow('sync after one edit today', edits, 'the first sync', firsts, 0.1),
  ];
}
