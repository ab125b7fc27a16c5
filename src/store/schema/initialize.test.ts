import { TASK_COLUMNS } from './schema';
import type Database from 'better-sqlite3';

import { INJECTED_FAULT, faultyStore } from '../testing/faultyStore';
import { dumpDatabase, freshStore, newDatabaseDir, openRaw } from '../testing/freshStore';

const T1 = '2026-03-01T08:00:00.000Z';
const T2 = '2026-03-02T08:00:00.000Z';

// The very first layout: tasks without any of the later columns, fields
// without include_weekly.
const FIRST_LAYOUT = `
CREATE TABLE daily_tasks (
  id INTEGER PRIMARY KEY AUTOINCREMENT, date TEXT NOT NULL, project TEXT NOT NULL DEFAULT '',
  content TEXT NOT NULL, progress TEXT NOT NULL DEFAULT '', status TEXT NOT NULL DEFAULT '未完成',
  created_at TEXT NOT NULL, updated_at TEXT NOT NULL);
CREATE TABLE task_field_definitions (
  field_key TEXT PRIMARY KEY NOT NULL, label TEXT NOT NULL, scope TEXT NOT NULL, kind TEXT NOT NULL,
  built_in INTEGER NOT NULL DEFAULT 0, locked INTEGER NOT NULL DEFAULT 0,
  active INTEGER NOT NULL DEFAULT 1, sort_order INTEGER NOT NULL);`;

async function startWith(setup: (db: Database.Database) => void) {
  const dir = newDatabaseDir();
  const raw = openRaw(dir);
  setup(raw);
  const store = freshStore(dir);
  await store.initializeDatabase();
  return { store, raw, dir };
}

function fields(raw: Database.Database) {
  return raw
    .prepare(
      'SELECT field_key, active, locked, include_weekly, sort_order FROM task_field_definitions ORDER BY sort_order, field_key',
    )
    .all();
}

function tasks(raw: Database.Database) {
  return raw.prepare(`SELECT ${TASK_COLUMNS} FROM daily_tasks ORDER BY id`).all() as Record<
    string,
    unknown
  >[];
}

describe('start-up on a new journal', () => {
  test('creates the five built-in fields in their places and no tasks', async () => {
    const { raw } = await startWith(() => undefined);
    expect(fields(raw)).toEqual([
      { field_key: 'project', active: 1, locked: 1, include_weekly: 1, sort_order: 0 },
      { field_key: 'content', active: 1, locked: 1, include_weekly: 1, sort_order: 1 },
      { field_key: 'progress', active: 1, locked: 0, include_weekly: 1, sort_order: 2 },
      { field_key: 'priority', active: 1, locked: 1, include_weekly: 0, sort_order: 1000 },
      { field_key: 'status', active: 1, locked: 1, include_weekly: 1, sort_order: 1001 },
    ]);
    expect(tasks(raw)).toEqual([]);
    expect(raw.pragma('journal_mode', { simple: true })).toBe('wal');
    const indexes = raw.prepare("SELECT name FROM sqlite_master WHERE type = 'index'").all();
    expect(indexes).toContainEqual({ name: 'idx_daily_tasks_date' });
  });

  test('a second run changes nothing', async () => {
    const dir = newDatabaseDir();
    const raw = openRaw(dir);
    raw.exec(FIRST_LAYOUT);
    const insert = raw.prepare(
      'INSERT INTO daily_tasks (date, content, progress, status, created_at, updated_at) VALUES (?, ?, ?, ?, ?, ?)',
    );
    insert.run('2026-03-01', 'a', 'note', '已完成', T1, T1);
    insert.run('2026-03-02', 'b', '', '未完成', T1, T2);
    await freshStore(dir).initializeDatabase();
    const first = dumpDatabase(raw);
    await freshStore(dir).initializeDatabase();
    expect(dumpDatabase(raw)).toEqual(first);
  });
});

describe('upgrade of daily_tasks', () => {
  test('the first layout gains every column, in order, and keeps every row', async () => {
    const { raw } = await startWith((db) => {
      db.exec(FIRST_LAYOUT);
      const insert = db.prepare(
        'INSERT INTO daily_tasks (date, project, content, status, created_at, updated_at) VALUES (?, ?, ?, ?, ?, ?)',
      );
      insert.run('2026-03-01', 'P', 'done', '已完成', T1, T2);
      insert.run('2026-03-01', '', 'open', '未完成', T1, T1);
    });
    const columns = (raw.pragma('table_info(daily_tasks)') as { name: string }[]).map(
      (c) => c.name,
    );
    expect(columns).toEqual([
      'id',
      'date',
      'project',
      'content',
      'progress',
      'status',
      'created_at',
      'updated_at',
      'priority',
      'carried_from_id',
      'sort_order',
      'completed_at',
      'pause_reason',
      'root_task_id',
      'global_values',
      'daily_values',
      'deleted_at',
      'uid',
      'wide_stamp',
      'own_stamp',
      'source_uid',
    ]);
    expect(tasks(raw)).toEqual([
      expect.objectContaining({
        id: 1,
        priority: '中',
        sort_order: 0,
        completed_at: T2,
        root_task_id: 1,
        global_values: '{}',
        daily_values: '{}',
        pause_reason: '',
        deleted_at: null,
        carried_from_id: null,
      }),
      expect.objectContaining({ id: 2, completed_at: null, root_task_id: 2 }),
    ]);
  });

  // Each later layout lacks one column: the upgrade adds just that one.
  test.each([
    'priority',
    'carried_from_id',
    'sort_order',
    'completed_at',
    'pause_reason',
    'root_task_id',
    'global_values',
    'daily_values',
    'deleted_at',
  ])('a layout missing only %s gains it', async (missing) => {
    const { raw } = await startWith((db) => {
      const full = freshLayoutColumns().filter((c) => !c.startsWith(`${missing} `));
      db.exec(`CREATE TABLE daily_tasks (${full.join(', ')})`);
      db.prepare(
        "INSERT INTO daily_tasks (date, content, status, created_at, updated_at) VALUES ('2026-03-01', 'x', '已完成', ?, ?)",
      ).run(T1, T2);
    });
    const [row] = tasks(raw);
    expect(row).toHaveProperty(missing);
    expect(row.root_task_id).toBe(1);
    if (missing === 'completed_at') expect(row.completed_at).toBe(T2);
  });

  test('chains are re-rooted from their heads; a copy whose source is missing heads its own', async () => {
    const { raw } = await startWith((db) => {
      db.exec(FIRST_LAYOUT);
      db.exec('ALTER TABLE daily_tasks ADD COLUMN carried_from_id INTEGER');
      const insert = db.prepare(
        'INSERT INTO daily_tasks (id, date, content, carried_from_id, created_at, updated_at) VALUES (?, ?, ?, ?, ?, ?)',
      );
      insert.run(1, '2026-03-01', 'head', null, T1, T1);
      insert.run(2, '2026-03-02', 'head', 1, T1, T1);
      insert.run(3, '2026-03-03', 'head', 2, T1, T1);
      insert.run(10, '2026-03-05', 'orphan', 9, T1, T1);
      insert.run(11, '2026-03-06', 'orphan', 10, T1, T1);
    });
    expect(tasks(raw).map((t) => [t.id, t.root_task_id])).toEqual([
      [1, 1],
      [2, 1],
      [3, 1],
      [10, 10],
      [11, 10],
    ]);
  });

  test('a copy whose source was removed for good heads its chain, whatever root it had', async () => {
    const dir = newDatabaseDir();
    await freshStore(dir).initializeDatabase();
    const raw = openRaw(dir);
    const insert = raw.prepare(
      'INSERT INTO daily_tasks (id, date, content, carried_from_id, root_task_id, created_at, updated_at) VALUES (?, ?, ?, ?, ?, ?, ?)',
    );
    insert.run(5, '2026-03-02', 'copy', 4, 3, T1, T1);
    insert.run(6, '2026-03-03', 'copy', 5, 3, T1, T1);
    await freshStore(dir).initializeDatabase();
    expect(tasks(raw).map((t) => [t.carried_from_id, t.root_task_id])).toEqual([
      [null, 5],
      [5, 5],
    ]);
  });
});

describe('loops of carry-forward links', () => {
  test('a stored loop is cut at its earliest entry, which heads every entry in or below it', async () => {
    const dir = newDatabaseDir();
    await freshStore(dir).initializeDatabase();
    const raw = openRaw(dir);
    const insert = raw.prepare(
      'INSERT INTO daily_tasks (id, date, content, carried_from_id, root_task_id, created_at, updated_at) VALUES (?, ?, ?, ?, ?, ?, ?)',
    );
    // 1 ← 3 ← 2 ← 1 around, 4 carried from the loop, 5 from itself, 6 and 7 a sound chain.
    insert.run(1, '2026-03-03', 'loop', 3, 1, T1, T1);
    insert.run(2, '2026-03-02', 'loop', 1, 1, T1, T1);
    insert.run(3, '2026-03-04', 'loop', 2, 1, T1, T1);
    insert.run(4, '2026-03-05', 'below', 3, 1, T1, T1);
    insert.run(5, '2026-03-02', 'self', 5, 5, T1, T1);
    insert.run(6, '2026-03-02', 'sound', null, 6, T1, T1);
    insert.run(7, '2026-03-03', 'sound', 6, 6, T1, T1);
    await freshStore(dir).initializeDatabase();
    const links = () => tasks(raw).map((t) => [t.id, t.carried_from_id, t.root_task_id]);
    const repaired = [
      [1, 3, 2],
      [2, null, 2],
      [3, 2, 2],
      [4, 3, 2],
      [5, null, 5],
      [6, null, 6],
      [7, 6, 6],
    ];
    expect(links()).toEqual(repaired);
    await freshStore(dir).initializeDatabase();
    expect(links()).toEqual(repaired);
  });
});

function freshLayoutColumns(): string[] {
  return [
    'id INTEGER PRIMARY KEY AUTOINCREMENT',
    'date TEXT NOT NULL',
    "project TEXT NOT NULL DEFAULT ''",
    'content TEXT NOT NULL',
    "progress TEXT NOT NULL DEFAULT ''",
    "status TEXT NOT NULL DEFAULT '未完成'",
    "priority TEXT NOT NULL DEFAULT '中'",
    'carried_from_id INTEGER',
    'sort_order INTEGER NOT NULL DEFAULT 0',
    'completed_at TEXT',
    "pause_reason TEXT NOT NULL DEFAULT ''",
    'root_task_id INTEGER',
    "global_values TEXT NOT NULL DEFAULT '{}'",
    "daily_values TEXT NOT NULL DEFAULT '{}'",
    'deleted_at TEXT',
    'created_at TEXT NOT NULL',
    'updated_at TEXT NOT NULL',
  ];
}

describe('an upgrade cut short', () => {
  // A first-layout journal with a done entry and the old built-in fields.
  const oldJournal = (): string => {
    const dir = newDatabaseDir();
    const raw = openRaw(dir);
    raw.exec(FIRST_LAYOUT);
    raw
      .prepare(
        "INSERT INTO daily_tasks (date, content, status, created_at, updated_at) VALUES ('2026-03-01', 'x', '已完成', ?, ?)",
      )
      .run(T1, T2);
    raw.exec(
      "INSERT INTO task_field_definitions (field_key, label, scope, kind, built_in, locked, active, sort_order) VALUES ('project', '项目', 'global', 'text', 1, 1, 1, 0), ('status', '状态', 'daily', 'fixed', 1, 1, 1, 4)",
    );
    raw.close();
    return dir;
  };

  test('at any statement, is completed by the next start-up', async () => {
    const clean = oldJournal();
    await freshStore(clean).initializeDatabase();
    const expected = dumpDatabase(openRaw(clean));
    for (let failAt = 1; ; failAt += 1) {
      const dir = oldJournal();
      const { store, plan } = faultyStore(dir, { everywhere: true });
      await store.getDatabase();
      plan.count = 0;
      plan.failAt = failAt;
      const cut = await store.performInitializeDatabase().then(
        () => false,
        (error: Error) => {
          expect(error.message).toBe(INJECTED_FAULT);
          return true;
        },
      );
      if (!cut) break;
      await freshStore(dir).initializeDatabase();
      expect([failAt, dumpDatabase(openRaw(dir))]).toEqual([failAt, expected]);
    }
  });
});

describe('upgrade of task_field_definitions', () => {
  const insertField = (db: Database.Database, key: string, sort: number, extra = {}) => {
    const row = {
      label: key,
      scope: 'daily',
      kind: 'text',
      built_in: 0,
      locked: 0,
      active: 1,
      ...extra,
    };
    db.prepare(
      'INSERT INTO task_field_definitions (field_key, label, scope, kind, built_in, locked, active, sort_order) VALUES (?, ?, ?, ?, ?, ?, ?, ?)',
    ).run(key, row.label, row.scope, row.kind, row.built_in, row.locked, row.active, sort);
  };

  test('fields without include_weekly gain it, set for project, content, progress, status', async () => {
    const { raw } = await startWith((db) => {
      db.exec(FIRST_LAYOUT);
      for (const [key, sort] of [
        ['project', 0],
        ['content', 1],
        ['progress', 2],
        ['priority', 3],
        ['status', 4],
        ['custom_1', 5],
      ] as const) {
        insertField(db, key, sort, { built_in: key.startsWith('custom') ? 0 : 1, locked: 1 });
      }
    });
    expect(fields(raw)).toEqual([
      { field_key: 'project', active: 1, locked: 1, include_weekly: 1, sort_order: 0 },
      { field_key: 'content', active: 1, locked: 1, include_weekly: 1, sort_order: 1 },
      { field_key: 'progress', active: 1, locked: 0, include_weekly: 1, sort_order: 2 },
      // A user field that an old version had locked stays locked, so it is not movable.
      { field_key: 'custom_1', active: 1, locked: 1, include_weekly: 0, sort_order: 5 },
      { field_key: 'priority', active: 1, locked: 1, include_weekly: 0, sort_order: 1000 },
      { field_key: 'status', active: 1, locked: 1, include_weekly: 1, sort_order: 1001 },
    ]);
  });

  test.each([
    [
      'gaps close',
      [
        ['progress', 2],
        ['custom_b', 5],
        ['custom_a', 9],
      ],
      ['progress', 'custom_b', 'custom_a'],
    ],
    [
      'ties break by key',
      [
        ['progress', 2],
        ['custom_b', 3],
        ['custom_a', 3],
      ],
      ['progress', 'custom_a', 'custom_b'],
    ],
    [
      'creation order does not matter',
      [
        ['progress', 2],
        ['custom_d', 5],
        ['custom_a', 6],
      ],
      ['progress', 'custom_d', 'custom_a'],
    ],
    [
      'progress may move',
      [
        ['custom_x', 2],
        ['progress', 7],
      ],
      ['custom_x', 'progress'],
    ],
  ])('movable fields are renumbered from 2: %s', async (_name, layout, expected) => {
    const { raw } = await startWith((db) => {
      db.exec(
        FIRST_LAYOUT.replace(
          'sort_order INTEGER NOT NULL);',
          'include_weekly INTEGER NOT NULL DEFAULT 0, sort_order INTEGER NOT NULL);',
        ),
      );
      // Rows are created in reverse so insertion order cannot decide ties.
      for (const [key, sort] of [...layout].reverse())
        insertField(db, key as string, sort as number);
    });
    const movable = (fields(raw) as { field_key: string; sort_order: number }[]).filter(
      (f) => f.sort_order >= 2 && f.sort_order < 1000,
    );
    expect(movable).toEqual(
      expected.map((key, i) => expect.objectContaining({ field_key: key, sort_order: 2 + i })),
    );
  });

  test('priority and status at 3 and 4 move to 1000 and 1001; a deleted progress stays deleted; locked built-ins come back', async () => {
    const { raw } = await startWith((db) => {
      db.exec(FIRST_LAYOUT);
      insertField(db, 'project', 0, { locked: 1, built_in: 1, active: 0 });
      insertField(db, 'progress', 2, { built_in: 1, active: 0 });
      insertField(db, 'priority', 3, { built_in: 1 });
      insertField(db, 'status', 4, { built_in: 1 });
    });
    const byKey = Object.fromEntries(
      (fields(raw) as { field_key: string }[]).map((f) => [f.field_key, f]),
    );
    expect(byKey.priority).toMatchObject({ sort_order: 1000, locked: 1, active: 1 });
    expect(byKey.status).toMatchObject({ sort_order: 1001, locked: 1, active: 1 });
    expect(byKey.project).toMatchObject({ active: 1, locked: 1 });
    expect(byKey.progress).toMatchObject({ active: 0, locked: 0 });
    // The missing built-in was seeded beside them.
    expect(byKey.content).toMatchObject({ sort_order: 1, active: 1 });
  });
});

describe('clearing inherited progress', () => {
  test.each([
    ['same note and change time as its source', 'note', T1, ''],
    ['a later change of its own', 'note', T2, 'note'],
    ['only spaces', '   ', T1, '   '],
  ])('a copy with %s', async (_name, progress, copyUpdated, expected) => {
    const dir = newDatabaseDir();
    await freshStore(dir).initializeDatabase();
    const raw = openRaw(dir);
    const insert = raw.prepare(
      'INSERT INTO daily_tasks (id, date, content, progress, carried_from_id, root_task_id, created_at, updated_at) VALUES (?, ?, ?, ?, ?, 1, ?, ?)',
    );
    insert.run(1, '2026-03-01', 'a', progress, null, T1, T1);
    insert.run(2, '2026-03-02', 'a', progress, 1, T1, copyUpdated);
    await freshStore(dir).initializeDatabase();
    expect(tasks(raw).map((t) => t.progress)).toEqual([progress, expected]);
  });

  test('a run of copies that all inherited one note is emptied whole', async () => {
    const dir = newDatabaseDir();
    await freshStore(dir).initializeDatabase();
    const raw = openRaw(dir);
    const insert = raw.prepare(
      "INSERT INTO daily_tasks (id, date, content, progress, carried_from_id, root_task_id, created_at, updated_at) VALUES (?, ?, 'a', 'note', ?, 1, ?, ?)",
    );
    insert.run(1, '2026-03-01', null, T1, T1);
    insert.run(2, '2026-03-02', 1, T1, T1);
    insert.run(3, '2026-03-03', 2, T1, T1);
    await freshStore(dir).initializeDatabase();
    expect(tasks(raw).map((t) => t.progress)).toEqual(['note', '', '']);
  });
});

describe('purge of deleted entries', () => {
  const NOW = new Date('2026-03-20T12:00:00.000Z');
  const ago = (ms: number) => new Date(NOW.getTime() - ms).toISOString();
  const WEEK = 7 * 24 * 3600 * 1000;

  afterEach(() => jest.useRealTimers());

  test('removes entries deleted 7 × 24 h ago or more, keeps younger ones', async () => {
    const dir = newDatabaseDir();
    await freshStore(dir).initializeDatabase();
    const raw = openRaw(dir);
    const insert = raw.prepare(
      "INSERT INTO daily_tasks (id, date, content, deleted_at, created_at, updated_at) VALUES (?, '2026-03-01', 'x', ?, ?, ?)",
    );
    insert.run(1, ago(WEEK), T1, T1);
    insert.run(2, ago(WEEK + 1), T1, T1);
    insert.run(3, ago(WEEK - 60 * 60 * 1000), T1, T1);
    insert.run(4, null, T1, T1);
    jest.useFakeTimers({
      doNotFake: ['nextTick', 'setImmediate', 'setTimeout', 'setInterval', 'queueMicrotask'],
      now: NOW,
    });
    await freshStore(dir).initializeDatabase();
    expect(tasks(raw).map((t) => t.id)).toEqual([3, 4]);
  });
});
