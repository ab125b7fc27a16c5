// A replace, or its undo, whose process ends between two of its steps, as
// when the page is closed or the phone switches off: a child Node process
// runs it on a real journal and is killed at the step; the journal and the
// undo files it leaves are then opened as the next start opens them.
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { appFileNames } from '../../platform/appFiles/index.node';
import { readAppFile } from '../../platform/appFiles';
import { backupOf } from '../testing/backupFixture';
import { taskRow } from '../../testing/journalRows';
import { dumpDatabase, freshStore, newDatabaseDir, openRaw } from '../testing/freshStore';
import { runInChild } from '../testing/storeChild';

const UNDO = 'replace-undo.json';
const PENDING = 'replace-undo.pending.json';

const FIRST = backupOf({ tasks: [taskRow({ id: 1, content: '第一份导入' })] });
const SECOND = backupOf({
  tasks: [taskRow({ id: 1, content: '第二份导入' }), taskRow({ id: 2, content: '第二份的另一条' })],
  daily_reports: [{ date: '2026-03-02', thought: '第二份的想法' }],
});

const documentFile = join(mkdtempSync(join(tmpdir(), 'jotwell-document-')), 'second.json');
writeFileSync(documentFile, JSON.stringify(SECOND));

type Store = ReturnType<typeof freshStore>;

const contents = async (store: Store) => (await store.listAllTasks()).map((task) => task.content);

/** A store on dir, started as the app starts. */
async function started(dir: string): Promise<Store> {
  const store = freshStore(dir);
  await store.initializeDatabase();
  return store;
}

/**
 * A journal that was replaced once and written to since: its undo file
 * holds the journal from before that replace.
 */
async function replacedJournal() {
  const dir = newDatabaseDir();
  // The Node adapter keeps the app's files in the journal's folder.
  process.env.JOTWELL_DB_DIR = dir;
  const store = await started(dir);
  await store.saveTask({ date: '2026-03-02', content: '最初的任务' });
  await store.replaceJournal(FIRST, 'professional');
  await store.saveTask({ date: '2026-03-03', content: '导入后写的任务' });
  // Started once more, so the state compared with is the one a start leaves.
  await started(dir);
  return {
    dir,
    journal: dumpDatabase(openRaw(dir)),
    undoFile: await readAppFile(UNDO),
  };
}

function endChild(action: 'replace' | 'undo', step: string, dir: string): void {
  const child = runInChild('store/testing/interruptedUndoStep.ts', {
    JOTWELL_DB_DIR: dir,
    JOTWELL_ACTION: action,
    JOTWELL_DOCUMENT: documentFile,
    JOTWELL_END_AT: step,
  });
  // Killed at the step, neither finished nor failed on its own.
  expect([child.signal, child.stdout, child.stderr]).toEqual(['SIGKILL', '', '']);
}

describe('a replace whose process ends', () => {
  test.each(['pending write', 'pending written', 'statement 1', 'statement 8', 'commit'])(
    'at "%s": the journal and the earlier undo exactly as before, the pending file removed',
    async (step) => {
      const { dir, journal, undoFile } = await replacedJournal();
      endChild('replace', step, dir);
      expect(appFileNames()).toEqual(step === 'pending write' ? [UNDO] : [PENDING, UNDO].sort());

      const next = await started(dir);
      expect(dumpDatabase(openRaw(dir))).toEqual(journal);
      await expect(readAppFile(UNDO)).resolves.toBe(undoFile);
      expect(appFileNames()).toEqual([UNDO]);
      // The undo offered is still the earlier replace's, and gives back the journal before it.
      await next.undoLastReplace();
      await expect(contents(next)).resolves.toEqual(['最初的任务']);
    },
  );

  test.each(['committed', 'placed'])(
    'at "%s": replaced, and its undo gives back the journal just before it',
    async (step) => {
      const { dir } = await replacedJournal();
      endChild('replace', step, dir);
      expect(appFileNames()).toEqual(step === 'placed' ? [UNDO] : [PENDING, UNDO].sort());

      const next = await started(dir);
      await expect(contents(next)).resolves.toEqual(['第二份导入', '第二份的另一条']);
      expect(appFileNames()).toEqual([UNDO]);
      await next.undoLastReplace();
      await expect(contents(next)).resolves.toEqual(['第一份导入', '导入后写的任务']);
    },
  );
});

describe('an undo whose process ends', () => {
  test('before it commits: nothing undone, and the undo still offered', async () => {
    const { dir, journal, undoFile } = await replacedJournal();
    endChild('undo', 'commit', dir);

    const next = await started(dir);
    expect(dumpDatabase(openRaw(dir))).toEqual(journal);
    await expect(readAppFile(UNDO)).resolves.toBe(undoFile);
    await expect(next.readUndoableReplace()).resolves.not.toBeNull();
  });

  test('once it has committed: undone, and never offered again', async () => {
    const { dir } = await replacedJournal();
    endChild('undo', 'committed', dir);
    expect(appFileNames()).toEqual([UNDO]);

    const next = await started(dir);
    await expect(contents(next)).resolves.toEqual(['最初的任务']);
    expect(appFileNames()).toEqual([]);
    await expect(next.readUndoableReplace()).resolves.toBeNull();
  });
});
