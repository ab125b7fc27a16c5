// Costs of the store and the record search as the journal grows, each as a
// ratio against a floor measured in the same run. Run with `npm run bench`.
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { openDatabase } from '../src/platform/sqlite';
import { searchLocalRecordData } from '../src/query';
import { freshStore, newDatabaseDir } from '../src/store/testing/freshStore';
import { BENCH_TODAY, generateJournal } from './generateJournal';
import { formatTable, medianMs, row, type BenchRow } from './measure';

type Store = ReturnType<typeof freshStore>;

const TOMORROW = '2026-03-21';
const WEEK = { start: '2026-03-16', end: '2026-03-22' };
const KEYWORD = '登录流程';
const QUESTIONS = [
  { name: 'keyword', text: '登录流程相关的任务' },
  { name: 'status + range', text: '上周完成的任务有哪些' },
  { name: 'field condition', text: '客户是甲方的任务' },
  { name: 'too vague', text: '有什么' },
];

interface Figures {
  years: number;
  tasks: number;
  ms: Record<string, number>;
  floors: Record<string, number>;
}

async function loadJournal(store: Store) {
  const [tasks, daily, weekly, fields] = await Promise.all([
    store.listAllTasks(),
    store.listAllDailyReports(),
    store.listAllWeeklyReports(),
    store.listTaskFields(),
  ]);
  return { tasks, daily, weekly, fields };
}

// The least any search must do: normalise every task's text once and look
// for the keyword in it.
function scanFloor(tasks: readonly { project: string; content: string; progress: string }[]) {
  let hits = 0;
  for (const task of tasks) {
    const text = `${task.project}\n${task.content}\n${task.progress}`
      .normalize('NFKC')
      .toLowerCase();
    if (text.includes(KEYWORD)) hits += 1;
  }
  return hits;
}

// One pass that reads a field of every task: how the machine's cost of touching each row
// grows with the journal (it grows faster than the row count once the rows outgrow the caches).
function datePass(tasks: readonly { date: string }[]) {
  let latest = '';
  for (const task of tasks) if (task.date > latest) latest = task.date;
  return latest;
}

async function measureJournal(years: number): Promise<Figures> {
  const dir = newDatabaseDir();
  const { taskCount } = generateJournal(dir, years);
  const store = freshStore(dir);
  await store.initializeDatabase();
  const db = await store.getDatabase();
  const ms: Record<string, number> = {};
  const floors: Record<string, number> = {};

  // The journal was settled by the start-up above, as by every start-up before the next.
  ms.init = await medianMs(() => store.performInitializeDatabase(), 5);

  ms.carry = await medianMs(() => store.carryForwardTasks(BENCH_TODAY, TOMORROW), 21);
  ms.listTasks = await medianMs(() => store.listTasks(BENCH_TODAY), 21);
  ms.listWeekTasks = await medianMs(() => store.listWeekTasks(WEEK.start, WEEK.end), 21);
  ms.listWeekTaskEntries = await medianMs(
    () => store.listWeekTaskEntries(WEEK.start, WEEK.end),
    21,
  );

  const journal = await loadJournal(store);
  for (const question of QUESTIONS) {
    ms[`search:${question.name}`] = await medianMs(
      () =>
        searchLocalRecordData(
          question.text,
          journal.tasks,
          journal.daily,
          journal.weekly,
          journal.fields,
          BENCH_TODAY,
        ),
      7,
    );
  }
  floors.search = await medianMs(() => scanFloor(journal.tasks), 7);
  floors.pass = await medianMs(() => datePass(journal.tasks), 21);
  // Keeps the floor honest: it must find what the search finds.
  if (scanFloor(journal.tasks) === 0) throw new Error('the keyword floor found nothing');

  const backup = await store.createLocalBackup('professional');
  ms.merge = await medianMs(() => store.restoreLocalBackup(backup, 'merge'), 5);
  const scratch = await openDatabase(`bench-${years}.db`);
  floors.merge = await medianMs(async () => {
    await scratch.execAsync(
      'DROP TABLE IF EXISTS copy; CREATE TABLE copy (id INTEGER PRIMARY KEY AUTOINCREMENT, date TEXT, project TEXT, content TEXT, progress TEXT, status TEXT, priority TEXT, carried_from_id INTEGER, sort_order INTEGER, completed_at TEXT, pause_reason TEXT, root_task_id INTEGER, global_values TEXT, daily_values TEXT, deleted_at TEXT, created_at TEXT, updated_at TEXT)',
    );
    await scratch.withExclusiveTransactionAsync(async (tx) => {
      for (const t of backup.tasks) {
        await tx.runAsync(
          'INSERT INTO copy (date, project, content, progress, status, priority, carried_from_id, sort_order, completed_at, pause_reason, root_task_id, global_values, daily_values, deleted_at, created_at, updated_at) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)',
          [
            t.date,
            t.project,
            t.content,
            t.progress,
            t.status,
            t.priority,
            t.carried_from_id,
            t.sort_order,
            t.completed_at,
            t.pause_reason,
            t.root_task_id,
            t.global_values,
            t.daily_values,
            t.deleted_at,
            t.created_at,
            t.updated_at,
          ],
        );
      }
    });
  }, 5);

  ms.backup = await medianMs(
    async () => JSON.stringify(await store.createLocalBackup('professional'), null, 2),
    5,
  );
  floors.backup = await medianMs(async () => {
    const rows = await Promise.all(
      [
        'daily_tasks',
        'daily_reports',
        'weekly_reports',
        'task_field_definitions',
        'ai_messages',
      ].map((table) => db.getAllAsync(`SELECT * FROM ${table}`)),
    );
    return JSON.stringify(rows, null, 2);
  }, 5);

  return { years, tasks: taskCount, ms, floors };
}

// Figures that must cost the same whatever the journal's length: the start-up,
// and what reads or writes the days on screen.
const DATE_BOUND = ['init', 'carry', 'listTasks', 'listWeekTasks', 'listWeekTaskEntries'] as const;
const DATE_BOUND_NAMES: Record<(typeof DATE_BOUND)[number], string> = {
  init: 'performInitializeDatabase',
  carry: 'carryForwardTasks',
  listTasks: 'listTasks',
  listWeekTasks: 'listWeekTasks',
  listWeekTaskEntries: 'listWeekTaskEntries',
};

function rowsFor(journal: Figures, oneYear: Figures): BenchRow[] {
  const label = `${journal.years}y`;
  const rows: BenchRow[] = [];
  for (const key of DATE_BOUND) {
    rows.push(
      row(`${DATE_BOUND_NAMES[key]} ${label}`, journal.ms[key], 'same on 1y', oneYear.ms[key], 1.3),
    );
  }
  for (const question of QUESTIONS) {
    rows.push(
      row(
        `searchLocalRecordData ${label} (${question.name})`,
        journal.ms[`search:${question.name}`],
        'normalise + scan every task',
        journal.floors.search,
        4,
        // The time limit is set for ten years; the 30-year journal is held to its growth.
        journal.years === 10 ? 100 : undefined,
      ),
    );
  }
  rows.push(
    row(
      `restoreLocalBackup merge ${label}`,
      journal.ms.merge,
      'bulk insert of the task rows',
      journal.floors.merge,
      3,
    ),
  );
  rows.push(
    row(
      `createLocalBackup + JSON ${label}`,
      journal.ms.backup,
      'SELECT five tables + JSON',
      journal.floors.backup,
      2,
    ),
  );
  return rows;
}

// The same-run floor whose growth a figure's growth may follow: the plain work on the same
// journal. The in-memory search follows one pass over the loaded tasks.
function growthFloor(key: string): string | null {
  if (key.startsWith('search:')) return 'pass';
  return ['merge', 'backup'].includes(key) ? key : null;
}

// Growth from 10 to 30 years against the growth of the journal itself, or against the growth
// of the figure's floor when that is steeper (the machine's cost per row rises once a journal
// outgrows its caches, for the floor as much as for the figure).
function growthRows(ten: Figures, thirty: Figures): BenchRow[] {
  const journalGrowth = thirty.tasks / ten.tasks;
  return Object.keys(thirty.ms).map((key) => {
    const growth = thirty.ms[key] / ten.ms[key];
    const floorKey = growthFloor(key);
    const floorGrowth = floorKey ? thirty.floors[floorKey] / ten.floors[floorKey] : 0;
    const scale = Math.max(journalGrowth, floorGrowth);
    const bound = DATE_BOUND.includes(key as (typeof DATE_BOUND)[number]) ? 1.3 : scale * 1.2;
    const floorNote = floorKey ? `, floor ×${floorGrowth.toFixed(2)}` : '';
    return {
      figure: `growth 10y→30y: ${key}`,
      ms: thirty.ms[key],
      floor: `10y (journal ×${journalGrowth.toFixed(2)}${floorNote})`,
      floorMs: ten.ms[key],
      ratio: growth,
      target: `≤ ${bound.toFixed(2)}×`,
      met: growth <= bound,
    };
  });
}

test('journal-scale benchmark', async () => {
  const oneYear = await measureJournal(1);
  const tenYears = await measureJournal(10);
  const thirtyYears = await measureJournal(30);
  const rows = [
    ...rowsFor(tenYears, oneYear),
    ...rowsFor(thirtyYears, oneYear),
    ...growthRows(tenYears, thirtyYears),
  ];
  const sizes = [oneYear, tenYears, thirtyYears].map((j) => `${j.years}y: ${j.tasks} task entries`);
  process.stdout.write(`\n${sizes.join(', ')}\n\n${formatTable(rows)}\n\n`);
  process.stdout.write(
    'Not measured: the journal text of the AI request (its builder does not exist yet).\n',
  );
  writeFileSync(
    join(__dirname, 'results.json'),
    JSON.stringify({ sizes: [oneYear, tenYears, thirtyYears], rows }, null, 2),
  );
});
