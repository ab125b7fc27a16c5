// Test support, run in a child Node process (see storeChild.ts): one replace
// or one undo of a replace on the journal in JOTWELL_DB_DIR, the process
// killed at the step JOTWELL_END_AT names, as a closed page or a phone that
// switches off ends it. The steps are seen by wrapping the Node adapters the
// store reaches, so the store runs as it ships.
//
//   JOTWELL_ACTION    "replace" (with the document in the file JOTWELL_DOCUMENT) or "undo"
//   JOTWELL_END_AT    "pending write"   before the journal kept for undo is written
//                     "pending written" once it is whole under its pending name
//                     "statement N"     before the N-th statement of a transaction
//                     "commit"          after a transaction's last statement, before it commits
//                     "committed"       just after a transaction has committed
//                     "placed"          once the pending file has the undo file's name
//
// Prints "finished" when the step never came.
import { readFileSync } from 'node:fs';

import * as appFiles from '../../platform/appFiles/index.node';
import * as sqlite from '../../platform/sqlite/index.node';
import type { SqlConnection, SqlExecutor } from '../../platform/sqlite/types';
import { PENDING_UNDO_FILE_NAME } from '../undo/undoFile';

const endAt = process.env.JOTWELL_END_AT;

function reach(step: string): void {
  // A kill, not an exit: nothing of the process's own runs after it.
  if (step === endAt) process.kill(process.pid, 'SIGKILL');
}

let statements = 0;

function steppedExecutor(tx: SqlExecutor): SqlExecutor {
  const step = <Result>(statement: () => Promise<Result>): Promise<Result> => {
    statements += 1;
    reach(`statement ${statements}`);
    return statement();
  };
  return {
    execAsync: (sql) => step(() => tx.execAsync(sql)),
    runAsync: (sql, params) => step(() => tx.runAsync(sql, params)),
    getAllAsync: (sql, params) => step(() => tx.getAllAsync(sql, params)),
    getFirstAsync: (sql, params) => step(() => tx.getFirstAsync(sql, params)),
  };
}

const openDatabase = sqlite.openDatabase;
const { writeAppFile, renameAppFile } = appFiles;

// The store calls the adapters through their module objects, so it meets these.
Object.assign(sqlite, {
  openDatabase: async (name: string): Promise<SqlConnection> => {
    const connection = await openDatabase(name);
    return {
      ...connection,
      withExclusiveTransactionAsync: async (task) => {
        await connection.withExclusiveTransactionAsync(async (tx) => {
          await task(steppedExecutor(tx));
          reach('commit');
        });
        reach('committed');
      },
    };
  },
});

Object.assign(appFiles, {
  writeAppFile: async (name: string, text: string) => {
    if (name === PENDING_UNDO_FILE_NAME) reach('pending write');
    await writeAppFile(name, text);
    if (name === PENDING_UNDO_FILE_NAME) reach('pending written');
  },
  renameAppFile: async (from: string, to: string) => {
    await renameAppFile(from, to);
    reach('placed');
  },
});

async function run(): Promise<void> {
  const store = await import('../index');
  if (process.env.JOTWELL_ACTION === 'undo') {
    await store.undoLastReplace();
  } else {
    const document: unknown = JSON.parse(readFileSync(process.env.JOTWELL_DOCUMENT!, 'utf8'));
    await store.replaceJournal(document, 'pink');
  }
  process.stdout.write('finished');
}

run().catch((error: unknown) => {
  process.stderr.write(`${error instanceof Error ? error.stack : String(error)}\n`);
  process.exitCode = 1;
});
