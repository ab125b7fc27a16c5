import { TASK_COLUMNS } from '../schema/schema';
import { AI_MESSAGE_MAX_LENGTH, TEXT_MAX_LENGTH } from '../../model';
import type { BackupDocument, DailyTask } from '../index';
import { backupOf, insertRow } from '../testing/backupFixture';
import { fieldRow, taskRow } from '../../testing/journalRows';
import { dumpDatabase, freshStore, newDatabaseDir, openRaw } from '../testing/freshStore';

async function journal() {
  const dir = newDatabaseDir();
  const store = freshStore(dir);
  await store.initializeDatabase();
  const raw = openRaw(dir);
  const tasks = () =>
    raw
      .prepare(`SELECT ${TASK_COLUMNS} FROM daily_tasks ORDER BY id`)
      .all() as unknown as DailyTask[];
  return { store, raw, tasks };
}

// Entry ids in a chain say nothing by themselves; positions in date order do.
function chainShape(tasks: DailyTask[]) {
  const position = new Map(tasks.map((task, index) => [task.id, index]));
  return tasks.map(({ id: _id, carried_from_id, root_task_id, ...rest }) => ({
    ...rest,
    carried_from: carried_from_id === null ? null : position.get(carried_from_id),
    root: root_task_id === null ? null : position.get(root_task_id),
  }));
}

const withoutIds = <Row extends { id: number }>(rows: Row[]) =>
  rows.map(({ id: _id, ...rest }) => rest);

/** A row as the journal stores it once named: with a uid of its own and its source's. */
const named = (values: Parameters<typeof taskRow>[0]) => {
  const row = taskRow(values);
  const uid = (id: number) => String(id).padStart(32, '0');
  const source = row.carried_from_id;
  return { ...row, uid: uid(row.id), source_uid: source === null ? null : uid(source) };
};

describe('round trip', () => {
  // A chain of head and two copies whose ids run against date order, a
  // deleted entry, a user field with values, a deleted field, reports and
  // messages.
  async function sourceJournal() {
    const source = await journal();
    const { raw, store } = source;
    insertRow(raw, 'task_field_definitions', fieldRow({ field_key: 'custom_1', label: '客户' }));
    insertRow(
      raw,
      'task_field_definitions',
      fieldRow({ field_key: 'custom_2', scope: 'daily', active: 0, sort_order: 4 }),
    );
    insertRow(
      raw,
      'daily_tasks',
      named({ id: 30, date: '2026-03-04', carried_from_id: 20, root_task_id: 10 }),
    );
    insertRow(
      raw,
      'daily_tasks',
      named({ id: 20, date: '2026-03-03', carried_from_id: 10, root_task_id: 10 }),
    );
    insertRow(
      raw,
      'daily_tasks',
      named({
        id: 10,
        date: '2026-03-02',
        global_values: '{"custom_1":"甲"}',
        daily_values: '{"custom_2":"旧"}',
      }),
    );
    insertRow(
      raw,
      'daily_tasks',
      named({
        id: 11,
        date: '2026-03-02',
        status: '已完成',
        completed_at: '2026-03-02T05:00:00.000Z',
        deleted_at: '2026-03-05T00:00:00.000Z',
      }),
    );
    await store.saveDailyThought('2026-03-02', '想法');
    await store.saveWeeklyReport({ week: '2026-W10', summary: '总结', next_plan: '计划' });
    await store.addAiMessage('user', '问');
    await store.addAiMessage('assistant', '答');
    return source;
  }

  test('back up, replace into an empty journal, back up again: the same rows and chains', async () => {
    const { store } = await sourceJournal();
    const first = await store.createLocalBackup('moting');
    const target = await journal();
    await target.store.restoreLocalBackup(JSON.parse(JSON.stringify(first)), 'replace');
    const second = await target.store.createLocalBackup('moting');

    expect(second.tasks.map((t) => t.id)).not.toEqual(first.tasks.map((t) => t.id));
    expect(chainShape(second.tasks)).toEqual(chainShape(first.tasks));
    expect(second.task_fields).toEqual(first.task_fields);
    expect(second.daily_reports).toEqual(first.daily_reports);
    expect(second.weekly_reports).toEqual(first.weekly_reports);
    expect(withoutIds(second.ai_messages)).toEqual(withoutIds(first.ai_messages));
  });

  test('merging a backup into the journal it came from changes nothing', async () => {
    const { store, raw } = await sourceJournal();
    const backup = await store.createLocalBackup('professional');
    // The device's clock may move on; no row of the journal changes, nor its version.
    const journalRows = () => {
      const dump = dumpDatabase(raw);
      delete dump.replica_meta;
      return dump;
    };
    const before = journalRows();
    await store.restoreLocalBackup(backup, 'merge');
    expect(journalRows()).toEqual(before);
  });
});

describe('ids and links', () => {
  test('replacing: a chain stays one chain, on ids after the highest used since the last clear', async () => {
    const { store, raw, tasks } = await journal();
    for (const id of [1, 2, 3]) insertRow(raw, 'daily_tasks', taskRow({ id }));
    raw.prepare('DELETE FROM daily_tasks').run();
    await store.addAiMessage('user', '旧');
    const document = backupOf({
      tasks: [
        taskRow({ id: 1, date: '2026-03-02' }),
        taskRow({ id: 2, date: '2026-03-03', carried_from_id: 1, root_task_id: 1 }),
        taskRow({ id: 3, date: '2026-03-04', carried_from_id: 2, root_task_id: 1 }),
      ],
      ai_messages: [{ id: 1, role: 'user', content: '新', created_at: '2026-03-04T00:00:00.000Z' }],
    });
    await store.restoreLocalBackup(document, 'replace');
    expect(tasks().map((t) => [t.id, t.carried_from_id, t.root_task_id])).toEqual([
      [4, null, 4],
      [5, 4, 4],
      [6, 5, 4],
    ]);
    expect(raw.prepare('SELECT id, content FROM ai_messages').all()).toEqual([
      { id: 2, content: '新' },
    ]);
  });

  test.each([
    {
      name: 'a source missing from the document, root present: no source, same chain',
      document: [taskRow({ id: 1 }), taskRow({ id: 2, carried_from_id: 99, root_task_id: 1 })],
      links: [
        [null, 0],
        [null, 0],
      ],
    },
    {
      name: 'source and root both missing: the head of its own chain',
      document: [taskRow({ id: 2, carried_from_id: 99, root_task_id: 98 })],
      links: [[null, 0]],
    },
    {
      name: 'no links at all: the head of its own chain',
      document: [taskRow({ id: 5, root_task_id: null })],
      links: [[null, 0]],
    },
    {
      name: 'a task without an id: the head of its own chain',
      document: [{ ...taskRow({ id: 1 }), id: null as unknown as number }],
      links: [[null, 0]],
    },
    {
      name: 'a copy listed before its source',
      document: [
        taskRow({ id: 7, date: '2026-03-03', carried_from_id: 6, root_task_id: 6 }),
        taskRow({ id: 6, date: '2026-03-02' }),
      ],
      links: [
        [1, 1],
        [null, 1],
      ],
    },
  ])('$name', async ({ document, links }) => {
    const { store, tasks } = await journal();
    await store.restoreLocalBackup(backupOf({ tasks: document }), 'replace');
    const ids = tasks().map((t) => t.id);
    const at = (index: number | null) => (index === null ? null : ids[index]);
    expect(tasks().map((t) => [t.carried_from_id, t.root_task_id])).toEqual(
      links.map(([carried, root]) => [at(carried), at(root)]),
    );
  });

  test('merging: a matching entry, live or deleted, is reused as stored but takes the links', async () => {
    const { store, raw, tasks } = await journal();
    const [early, later] = ['2026-03-02T01:00:00.000Z', '2026-03-03T01:00:00.000Z'];
    const same = { content: '同一任务' };
    insertRow(raw, 'daily_tasks', taskRow({ id: 1, ...same, progress: '本机', created_at: early }));
    insertRow(
      raw,
      'daily_tasks',
      taskRow({
        id: 2,
        ...same,
        date: '2026-03-03',
        created_at: later,
        deleted_at: '2026-03-05T00:00:00.000Z',
        carried_from_id: 50,
        root_task_id: 50,
      }),
    );
    const repeated = { date: '2026-03-05', content: '重复', created_at: later };
    const document = backupOf({
      tasks: [
        taskRow({ id: 11, ...same, progress: '备份', status: '已完成', created_at: early }),
        taskRow({
          id: 12,
          ...same,
          date: '2026-03-03',
          created_at: later,
          carried_from_id: 11,
          root_task_id: 11,
        }),
        taskRow({ id: 13, date: '2026-03-04', carried_from_id: 12, root_task_id: 11 }),
        // Another project is another task, however alike the rest.
        taskRow({ id: 14, ...same, project: '别的', created_at: early }),
        // The same task twice in one document is one entry.
        taskRow({ id: 15, ...repeated }),
        taskRow({ id: 16, ...repeated }),
      ],
    });
    await store.restoreLocalBackup(document, 'merge');
    const row = (t: DailyTask) => [
      t.id,
      t.progress,
      t.deleted_at,
      t.carried_from_id,
      t.root_task_id,
    ];
    expect(tasks().map(row)).toEqual([
      [1, '本机', null, null, 1],
      [2, '', '2026-03-05T00:00:00.000Z', 1, 1],
      [3, '', null, 2, 1],
      [4, '', null, null, 4],
      [5, '', null, null, 5],
    ]);
  });
});

describe('reports and messages', () => {
  test('a blank text in the document keeps the stored one; tabs are text', async () => {
    const { store, raw } = await journal();
    const stored = { '03-01': '旧', '03-02': '旧', '03-03': '旧', '03-04': '旧' };
    const incoming = { '03-01': '', '03-02': '   ', '03-03': '\t', '03-04': '新', '03-05': '' };
    for (const [day, thought] of Object.entries(stored))
      await store.saveDailyThought(`2026-${day}`, thought);
    await store.saveWeeklyReport({ week: '2026-W01', summary: '总结', next_plan: '计划' });
    await store.saveWeeklyReport({ week: '2026-W02', summary: '总结', next_plan: '计划' });
    const document = backupOf({
      daily_reports: Object.entries(incoming).map(([day, thought]) => ({
        date: `2026-${day}`,
        thought,
      })),
      weekly_reports: [
        { week: '2026-W01', summary: ' ', next_plan: '新计划' },
        { week: '2026-W02', summary: '新总结', next_plan: '' },
        { week: '2026-W03', summary: '', next_plan: '' },
      ],
    });
    await store.restoreLocalBackup(document, 'merge');
    expect(raw.prepare('SELECT date, thought FROM daily_reports ORDER BY date').all()).toEqual([
      { date: '2026-03-01', thought: '旧' },
      { date: '2026-03-02', thought: '旧' },
      { date: '2026-03-03', thought: '\t' },
      { date: '2026-03-04', thought: '新' },
      { date: '2026-03-05', thought: '' },
    ]);
    expect(
      raw.prepare('SELECT week, summary, next_plan FROM weekly_reports ORDER BY week').all(),
    ).toEqual([
      { week: '2026-W01', summary: '总结', next_plan: '新计划' },
      { week: '2026-W02', summary: '新总结', next_plan: '计划' },
      { week: '2026-W03', summary: '', next_plan: '' },
    ]);
  });

  const T = '2026-03-02T01:00:00.000Z';
  const message = (role: string, content: string, created_at = T) => ({
    id: 1,
    role,
    content,
    created_at,
  });

  test.each([
    [
      'merge',
      [
        ['user', '问', T],
        ['assistant', '问', T],
        ['user', '问', '2026-03-03T00:00:00.000Z'],
        ['user', '新', T],
      ],
    ],
    [
      'replace',
      [
        ['user', '问', T],
        ['assistant', '问', T],
        ['user', '问', '2026-03-03T00:00:00.000Z'],
        ['user', '新', T],
        ['user', '新', T],
      ],
    ],
  ] as const)('AI messages in mode %s', async (mode, expected) => {
    const { store, raw } = await journal();
    raw
      .prepare('INSERT INTO ai_messages (role, content, created_at) VALUES (?, ?, ?)')
      .run('user', '问', T);
    const document = backupOf({
      ai_messages: [
        message('user', '问'),
        message('assistant', '问'),
        message('user', '问', '2026-03-03T00:00:00.000Z'),
        message('user', '新'),
        message('user', '新'),
      ],
    });
    await store.restoreLocalBackup(document, mode);
    const rows = raw.prepare('SELECT role, content, created_at FROM ai_messages ORDER BY id').all();
    expect(rows.map((row) => Object.values(row as object))).toEqual(expected);
  });
});

describe('field definitions', () => {
  const fields = (raw: ReturnType<typeof openRaw>) =>
    raw
      .prepare(
        'SELECT field_key, label, active, sort_order FROM task_field_definitions ORDER BY sort_order',
      )
      .all();

  test('merging: the document wins over a stored definition of the same key', async () => {
    const { store, raw } = await journal();
    insertRow(raw, 'task_field_definitions', fieldRow({ field_key: 'custom_1', label: '本机' }));
    await store.restoreLocalBackup(
      backupOf({
        task_fields: [fieldRow({ field_key: 'custom_1', label: '备份', active: 0, sort_order: 9 })],
      }),
      'merge',
    );
    expect(fields(raw)).toContainEqual({
      field_key: 'custom_1',
      label: '备份',
      active: 0,
      sort_order: 9,
    });
  });

  test('replacing with a document without built-ins brings back the four locked ones only', async () => {
    const { store, raw } = await journal();
    await store.restoreLocalBackup(
      backupOf({ task_fields: [fieldRow({ field_key: 'custom_1' })] }),
      'replace',
    );
    expect(fields(raw)).toEqual([
      { field_key: 'project', label: '项目', active: 1, sort_order: 0 },
      { field_key: 'content', label: '工作任务', active: 1, sort_order: 1 },
      { field_key: 'custom_1', label: 'custom_1', active: 1, sort_order: 3 },
      { field_key: 'priority', label: '优先级', active: 1, sort_order: 1000 },
      { field_key: 'status', label: '状态', active: 1, sort_order: 1001 },
    ]);
  });
});

describe('documents that are not sound', () => {
  const valid = backupOf({
    tasks: [
      taskRow({ id: 1 }),
      taskRow({ id: 2, date: '2026-03-03', carried_from_id: 1, root_task_id: 1 }),
    ],
    daily_reports: [{ date: '2026-03-02', thought: '备份' }],
    ai_messages: [{ id: 1, role: 'user', content: '问', created_at: '2026-03-02T00:00:00.000Z' }],
  });
  const withTask = (task: unknown) => ({ ...valid, tasks: [...valid.tasks, task] });
  const withoutContent: Partial<DailyTask> = taskRow({ id: 3 });
  delete withoutContent.content;
  const INCOMPLETE = '备份文件内容不完整';

  test.each<[string, unknown, string | RegExp]>([
    ['no document', null, '无法识别这个备份文件'],
    ['version as text', { ...valid, version: '1' }, '无法识别这个备份文件'],
    ['tasks missing', { ...valid, tasks: undefined }, INCOMPLETE],
    ['a task that is a number', withTask(42), INCOMPLETE],
    ['a task that is null', withTask(null), INCOMPLETE],
    [
      'content as a number',
      withTask(taskRow({ id: 3, content: 7 as unknown as string })),
      INCOMPLETE,
    ],
    ['sort order as text', withTask({ ...taskRow({ id: 3 }), sort_order: '3' }), INCOMPLETE],
    ['sort order as a fraction', withTask({ ...taskRow({ id: 3 }), sort_order: 1.5 }), INCOMPLETE],
    ['an id as text', withTask({ ...taskRow({ id: 3 }), id: '3' }), INCOMPLETE],
    [
      'a value map as an object',
      withTask({ ...taskRow({ id: 3 }), global_values: { a: 'b' } }),
      INCOMPLETE,
    ],
    [
      'a flag as true',
      {
        ...valid,
        task_fields: [fieldRow({ field_key: 'custom_1', active: true as unknown as number })],
      },
      INCOMPLETE,
    ],
    [
      'a summary as a list',
      { ...valid, weekly_reports: [{ week: '2026-W10', summary: ['x'], next_plan: '' }] },
      INCOMPLETE,
    ],
    ['a task without content', withTask(withoutContent), INCOMPLETE],
    [
      'a task whose date is null',
      withTask(taskRow({ id: 3, date: null as unknown as string })),
      INCOMPLETE,
    ],
    [
      'a thought that is null',
      { ...valid, daily_reports: [{ date: '2026-03-09', thought: null }] },
      INCOMPLETE,
    ],
    [
      'a field without label',
      { ...valid, task_fields: [{ ...fieldRow({ field_key: 'custom_1' }), label: undefined }] },
      INCOMPLETE,
    ],
    [
      'a message whose content is null, after everything else',
      { ...valid, ai_messages: [{ role: 'user', content: null, created_at: 'x' }] },
      INCOMPLETE,
    ],
  ])('%s: rejected, nothing changed', async (_name, document, message) => {
    const { store, raw } = await journal();
    insertRow(raw, 'daily_tasks', taskRow({ id: 1, content: '本机' }));
    await store.saveDailyThought('2026-03-02', '本机');
    const before = dumpDatabase(raw);
    await expect(store.restoreLocalBackup(document, 'replace')).rejects.toThrow(message);
    expect(dumpDatabase(raw)).toEqual(before);
  });

  test.each<[string, unknown]>([
    ['a wrong format', { ...valid, format: 'other' }],
    ['a wrong kind in a row', withTask({ ...taskRow({ id: 3 }), content: 7 })],
  ])('%s is turned away before the journal is even opened for writing', async (_name, document) => {
    const dir = newDatabaseDir();
    const store = freshStore(dir);
    await expect(store.restoreLocalBackup(document, 'merge')).rejects.toThrow();
    expect(openRaw(dir).prepare('SELECT name FROM sqlite_master').all()).toEqual([]);
  });

  test.each([
    ['missing', undefined, '{}'],
    ['null', null, '{}'],
    ['empty', '', '{}'],
    ['a sound map, spacing kept', '{ "custom_1" : "甲" }', '{ "custom_1" : "甲" }'],
    ['broken JSON', '{"custom_1":', '{}'],
    ['a list', '["甲"]', '{}'],
    ['JSON null', 'null', '{}'],
    ['values that are no text', '{"a":5,"b":"乙","c":{"x":1},"d":null,"e":true}', '{"b":"乙"}'],
    ['a key named __proto__', '{"__proto__":"甲","x":1}', '{"__proto__":"甲"}'],
  ])('a value map that is %s', async (_name, map, stored) => {
    const { store, tasks } = await journal();
    await store.restoreLocalBackup(
      backupOf({
        tasks: [{ ...taskRow({ id: 1 }), global_values: map, daily_values: map } as DailyTask],
      }),
      'replace',
    );
    expect(tasks().map((t) => [t.global_values, t.daily_values])).toEqual([[stored, stored]]);
  });

  test('texts at the longest the journal keeps are stored whole and still match on the next merge', async () => {
    const { store, tasks, raw } = await journal();
    const long = '长'.repeat(TEXT_MAX_LENGTH);
    const document: BackupDocument = backupOf({
      tasks: [taskRow({ id: 1, content: long, progress: long })],
      ai_messages: [
        {
          id: 1,
          role: 'assistant',
          content: '答'.repeat(AI_MESSAGE_MAX_LENGTH),
          created_at: '2026-03-02T00:00:00.000Z',
        },
      ],
    });
    await store.restoreLocalBackup(document, 'merge');
    await store.restoreLocalBackup(document, 'merge');
    expect(tasks().map((t) => t.content.length)).toEqual([TEXT_MAX_LENGTH]);
    expect(raw.prepare('SELECT length(content) AS n FROM ai_messages').all()).toEqual([
      { n: AI_MESSAGE_MAX_LENGTH },
    ]);
  });
});
