// The seeded journals as backup documents: the generator's journal file,
// opened once by the store (on better-sqlite3, as the Node benchmark does)
// and written out by the store's own backup, with the clock at the journal's
// "today" so nothing in it has aged out by the time the page restores it.
import { rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import type { BackupDocument } from '../../src/store';
import { freshStore, newDatabaseDir } from '../../src/store/testing/freshStore';
import { generateJournal } from '../generateJournal';
import { REAL_TIMERS } from '../../src/testing/dateOnlyClock';

/** The instant every bench page and journal lives at: mid-morning of the journal's last day. */
export const BENCH_NOW = new Date('2026-03-20T10:00:00+08:00');

/** The time zone of the bench pages, in which BENCH_NOW falls on the journal's "today". */
export const BENCH_TIME_ZONE = 'Asia/Shanghai';

/** One seeded journal: its document, the document as a file, and its size. */
export interface BenchJournal {
  years: number;
  document: BackupDocument;
  file: string;
  tasks: number;
  /** Removes the journal's folder (its database and backup file). */
  remove(): void;
}

/** Generates the journal of the given years and writes its backup document beside it. */
export async function makeJournal(years: number): Promise<BenchJournal> {
  const dir = newDatabaseDir();
  generateJournal(dir, years);
  jest.useFakeTimers({ now: BENCH_NOW, doNotFake: [...REAL_TIMERS] });
  try {
    const store = freshStore(dir);
    await store.initializeDatabase();
    const document = await store.createLocalBackup('professional');
    const file = join(dir, `jotwell-backup-${years}y.json`);
    writeFileSync(file, JSON.stringify(document, null, 2));
    return {
      years,
      document,
      file,
      tasks: document.tasks.length,
      remove: () => rmSync(dir, { recursive: true, force: true }),
    };
  } finally {
    jest.useRealTimers();
  }
}
