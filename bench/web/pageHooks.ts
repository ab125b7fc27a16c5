// What the bench build adds to the page: `window.jotwellBench`, through which
// `npm run bench:web` seeds the journal and measures the floors, all on the
// app's own store and its browser SQLite adapter (the same worker, the same
// database file the screens use). Only bench/web/benchApp.tsx imports this.
import { saveAiJournalLimit, saveAiSettings, saveAiStream } from '../../src/ai';
import { deleteSecureItem } from '../../src/platform/secureStore';
import { openDatabase, type SqlConnection, type SqlValue } from '../../src/platform/sqlite';
import { searchLocalRecordData } from '../../src/query';
import {
  clearAiMessages,
  createLocalBackup,
  enableSync,
  runSync,
  saveTask,
  testSyncConnection,
  type SyncAccount,
  type SyncOutcome,
  initializeDatabase,
  listAllDailyReports,
  listAllTasks,
  listAllWeeklyReports,
  listTaskFields,
  listTasks,
  listWeekTasks,
  restoreLocalBackup,
  type BackupDocument,
} from '../../src/store';
import { getDatabase } from '../../src/store/testing/internals';

/** The page's bench interface; every timing is in milliseconds. */
export interface BenchHooks {
  /** Replaces the journal with the document through the store's own restore. */
  seedJournal(document: unknown): Promise<{ ms: number; tasks: number }>;
  /** Keeps a document in the page for the floors that insert its rows. */
  keepDocument(document: BackupDocument): void;
  /**
   * Stores the AI settings and the journal limit (null: none stored, so the
   * default applies) through the app's own secure store.
   */
  configureAi(endpoint: string, journalLimit: number | null): Promise<void>;
  /** Turns streamed replies on or off through the app's own setting. */
  setAiStream(on: boolean): Promise<void>;
  /** Empties the Ask AI conversation, so the next visit of the tab shows none. */
  clearAiConversation(): Promise<void>;
  /** How many of the date's tasks the daily screen shows as cards (those not paused). */
  countShownTasks(date: string): Promise<number>;
  /** How many tasks the weekly screen shows for the week. */
  countWeekTasks(start: string, end: string): Promise<number>;
  /** How many messages the Ask AI conversation holds. */
  countAiMessages(): Promise<number>;
  /** Floor of the AI question: the journal's four tables through the adapter. */
  readJournal(): Promise<number>;
  /**
   * Floor of the record search: the four tables, then the search on them; with the title of
   * the first task chain found (null when none).
   */
  readAndSearch(
    question: string,
    today: string,
  ): Promise<{ ms: number; answer: string; firstChain: string | null }>;
  /** Floor of the export: the backup document and its JSON text. */
  backupText(): Promise<{ ms: number; bytes: number }>;
  /** Floor of the import: the kept document's rows inserted fifty to a statement, one transaction. */
  batchedInsertKept(): Promise<{ ms: number; rows: number }>;
  /** Restores the kept document into the journal by merge, through the store's own restore. */
  mergeKept(): Promise<{ ms: number }>;
  /** Turns sync on with the folder (the engine loaded first, so its download is not timed). */
  enableSync(account: SyncAccount, password: string): Promise<{ ms: number; outcome: SyncOutcome }>;
  /** Edits the content of the first task of the day, as a user's one change. */
  editFirstTask(date: string, content: string): Promise<void>;
  /** One sync now. */
  runSync(): Promise<{ ms: number; outcome: SyncOutcome | null }>;
}

declare global {
  interface Window {
    jotwellBench?: BenchHooks;
  }
}

async function timed<T>(run: () => Promise<T>): Promise<{ ms: number; value: T }> {
  const start = performance.now();
  const value = await run();
  return { ms: performance.now() - start, value };
}

function readJournalTables() {
  return Promise.all([
    listAllTasks(),
    listAllDailyReports(),
    listAllWeeklyReports(),
    listTaskFields(false),
  ]);
}

// The floor's copy of every table a backup fills, in a scratch file of its
// own so the journal itself is never touched.
const COPY_TABLES: Record<string, string[]> = {
  daily_tasks: [
    'id',
    'date',
    'project',
    'content',
    'progress',
    'status',
    'priority',
    'carried_from_id',
    'sort_order',
    'completed_at',
    'pause_reason',
    'root_task_id',
    'global_values',
    'daily_values',
    'deleted_at',
    'created_at',
    'updated_at',
    'uid',
  ],
  daily_reports: ['date', 'thought'],
  weekly_reports: ['week', 'summary', 'next_plan'],
  task_field_definitions: [
    'field_key',
    'label',
    'scope',
    'kind',
    'built_in',
    'locked',
    'active',
    'include_weekly',
    'sort_order',
  ],
  ai_messages: ['id', 'role', 'content', 'created_at'],
};

function rowsOf(document: BackupDocument): [string, Record<string, unknown>[]][] {
  return [
    ['daily_tasks', document.tasks as unknown as Record<string, unknown>[]],
    ['daily_reports', document.daily_reports as unknown as Record<string, unknown>[]],
    ['weekly_reports', document.weekly_reports as unknown as Record<string, unknown>[]],
    ['task_field_definitions', document.task_fields as unknown as Record<string, unknown>[]],
    ['ai_messages', document.ai_messages as unknown as Record<string, unknown>[]],
  ];
}

// Rows per multi-row INSERT: 50 task rows bind 850 values, under SQLite's
// smallest limit of 999.
const BATCH_ROWS = 50;

async function insertRows(
  db: SqlConnection,
  tables: [string, Record<string, unknown>[]][],
  batch: number,
): Promise<{ ms: number; rows: number }> {
  let rows = 0;
  const { ms } = await timed(() =>
    db.withExclusiveTransactionAsync(async (tx) => {
      for (const [table, records] of tables) {
        const columns = COPY_TABLES[table];
        const tuple = `(${columns.map(() => '?').join(', ')})`;
        for (let start = 0; start < records.length; start += batch) {
          const chunk = records.slice(start, start + batch);
          await tx.runAsync(
            `INSERT INTO ${table} (${columns.join(', ')}) VALUES ${chunk.map(() => tuple).join(', ')}`,
            chunk.flatMap((record) =>
              columns.map((column) => (record[column] ?? null) as SqlValue),
            ),
          );
          rows += chunk.length;
        }
      }
    }),
  );
  return { ms, rows };
}

async function resetCopyTables(scratch: SqlConnection): Promise<void> {
  const statements = Object.entries(COPY_TABLES).map(
    ([table, columns]) =>
      `DROP TABLE IF EXISTS ${table}; CREATE TABLE ${table} (${columns.join(', ')});`,
  );
  await scratch.execAsync(statements.join('\n'));
}

/** Installs `window.jotwellBench`. */
export function installBenchHooks(): void {
  let kept: BackupDocument | null = null;
  let scratch: Promise<SqlConnection> | null = null;

  window.jotwellBench = {
    async seedJournal(document) {
      await initializeDatabase();
      const { ms } = await timed(() => restoreLocalBackup(document, 'replace'));
      const tasks = await (
        await getDatabase()
      ).getFirstAsync<{ n: number }>('SELECT COUNT(*) AS n FROM daily_tasks');
      return { ms, tasks: tasks?.n ?? 0 };
    },
    keepDocument(document) {
      kept = document;
    },
    async configureAi(endpoint, journalLimit) {
      await saveAiSettings({ endpoint, apiKey: 'bench-key', model: 'bench-model' });
      // No stored limit is what a user who never changed it has.
      if (journalLimit === null) await deleteSecureItem('ai_journal_limit');
      else await saveAiJournalLimit(journalLimit);
    },
    async setAiStream(on) {
      await saveAiStream(on);
    },
    async clearAiConversation() {
      await clearAiMessages();
    },
    async countShownTasks(date) {
      const tasks = await listTasks(date);
      return tasks.filter((task) => task.status !== '暂不处理').length;
    },
    async countWeekTasks(start, end) {
      return (await listWeekTasks(start, end)).length;
    },
    async countAiMessages() {
      const db = await getDatabase();
      const row = await db.getFirstAsync<{ n: number }>('SELECT COUNT(*) AS n FROM ai_messages');
      return row?.n ?? 0;
    },
    async readJournal() {
      await initializeDatabase();
      return (await timed(readJournalTables)).ms;
    },
    async readAndSearch(question, today) {
      await initializeDatabase();
      const { ms, value } = await timed(async () => {
        const [tasks, daily, weekly, fields] = await Promise.all([
          listAllTasks(),
          listAllDailyReports(),
          listAllWeeklyReports(),
          listTaskFields(true),
        ]);
        return searchLocalRecordData(question, tasks, daily, weekly, fields, today);
      });
      const chain = value.results.find((record) => record.source.kind === 'chain');
      return { ms, answer: value.answer, firstChain: chain?.title ?? null };
    },
    async backupText() {
      const { ms, value } = await timed(async () =>
        JSON.stringify(await createLocalBackup('professional'), null, 2),
      );
      return { ms, bytes: value.length };
    },
    async batchedInsertKept() {
      if (!kept) throw new Error('No document kept for the insert floor.');
      scratch ??= openDatabase('bench-floor.db');
      const db = await scratch;
      await resetCopyTables(db);
      return insertRows(db, rowsOf(kept), BATCH_ROWS);
    },
    async mergeKept() {
      if (!kept) throw new Error('No document kept for the merge.');
      const document = kept;
      await initializeDatabase();
      return timed(() => restoreLocalBackup(document, 'merge'));
    },
    async enableSync(account, password) {
      await initializeDatabase();
      // Loads the engine's code: what a user downloads once, not what each sync costs.
      await testSyncConnection(account);
      const { ms, value } = await timed(() => enableSync(account, password, { keepUndo: false }));
      return { ms, outcome: value };
    },
    async editFirstTask(date, content) {
      const [first] = await listTasks(date);
      if (!first) throw new Error(`No task on ${date} to edit.`);
      await saveTask({ ...first, content });
    },
    async runSync() {
      const { ms, value } = await timed(() => runSync());
      return { ms, outcome: value };
    },
  };
}
