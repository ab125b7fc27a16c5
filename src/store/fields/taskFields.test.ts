import { FIELD_COLUMNS } from '../schema/schema';
import { freshStore, newDatabaseDir, openRaw } from '../testing/freshStore';

const START = new Date('2026-03-18T01:00:00.000Z');

afterEach(() => jest.useRealTimers());

// A new journal: project 0, content 1, progress 2, priority 1000, status 1001.
async function journal() {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'], now: START });
  const dir = newDatabaseDir();
  const store = freshStore(dir);
  await store.initializeDatabase();
  const raw = openRaw(dir);
  /** Adds a field a millisecond after the previous one, so keys never collide. */
  const add = (label: string, scope: 'global' | 'daily' = 'global') => {
    jest.setSystemTime(Date.now() + 1);
    return store.addTaskField(label, scope);
  };
  const orders = () =>
    Object.fromEntries(
      (
        raw.prepare('SELECT field_key, sort_order FROM task_field_definitions').all() as {
          field_key: string;
          sort_order: number;
        }[]
      ).map((field) => [field.field_key, field.sort_order]),
    );
  const field = (key: string) =>
    raw.prepare(`SELECT ${FIELD_COLUMNS} FROM task_field_definitions WHERE field_key = ?`).get(key);
  return { store, raw, add, orders, field };
}

describe('adding fields', () => {
  test('a new field comes after progress as an active text field outside the weekly report', async () => {
    const { store, add, field } = await journal();
    const key = await add('  客户\u3000', 'global');
    expect(key).toBe(`custom_${START.getTime() + 1}`);
    expect(field(key)).toEqual({
      field_key: key,
      label: '客户',
      scope: 'global',
      kind: 'text',
      built_in: 0,
      locked: 0,
      active: 1,
      include_weekly: 0,
      sort_order: 3,
    });
    expect((await store.listTaskFields()).map((f) => f.field_key)).toEqual([
      'project',
      'content',
      'progress',
      key,
      'priority',
      'status',
    ]);
  });

  test.each(['', '   ', '\u3000\t\n'])('a blank label %j fails', async (label) => {
    const { store, add } = await journal();
    await expect(add(label)).rejects.toThrow(new Error('请输入字段名称'));
    expect(await store.listTaskFields(false)).toHaveLength(5);
  });

  test("an active field's label is taken; a deleted field's label is free again", async () => {
    const { store, add } = await journal();
    const first = await add('客户');
    await expect(add(' 客户 ', 'daily')).rejects.toThrow(new Error('字段名称已存在'));
    await expect(add('工作进展')).rejects.toThrow(new Error('字段名称已存在'));
    await store.deleteTaskField(first);
    const second = await add('客户');
    expect(second).not.toBe(first);
    const active = await store.listTaskFields();
    expect(active.filter((f) => f.label === '客户').map((f) => f.field_key)).toEqual([second]);
  });

  test('with every movable field deleted the next field gets sort order 2', async () => {
    const { store, add, orders } = await journal();
    await store.deleteTaskField(await add('甲'));
    await store.deleteTaskField('progress');
    const key = await add('乙');
    expect(orders()[key]).toBe(2);
  });

  test('a second field within the same millisecond fails on the duplicate key', async () => {
    const { store, add } = await journal();
    await add('甲');
    await expect(store.addTaskField('乙', 'daily')).rejects.toThrow(/UNIQUE/);
  });
});

describe('deleting fields', () => {
  test.each([
    ['progress hides it', 'progress', null],
    ['status fails', 'status', '优先级和状态不能删除'],
    ['priority fails', 'priority', '优先级和状态不能删除'],
    ['project fails', 'project', '优先级和状态不能删除'],
    ['an unlocked field of fixed values fails', 'fixed_unlocked', '优先级和状态不能删除'],
    ['an unknown key does nothing', 'no_such_field', null],
  ])('deleting %s', async (_case, key, message) => {
    const { store, raw } = await journal();
    raw
      .prepare(
        "INSERT INTO task_field_definitions (field_key, label, scope, kind, built_in, locked, active, include_weekly, sort_order) VALUES ('fixed_unlocked', '级别', 'daily', 'fixed', 0, 0, 1, 0, 3)",
      )
      .run();
    const before = await store.listTaskFields(false);
    const deleting = store.deleteTaskField(key);
    if (message) {
      await expect(deleting).rejects.toThrow(new Error(message));
      expect(await store.listTaskFields(false)).toEqual(before);
    } else {
      await deleting;
      const expected = before.map((f) => (f.field_key === key ? { ...f, active: 0 } : f));
      expect(await store.listTaskFields(false)).toEqual(expected);
    }
  });

  test('listTaskFields leaves deleted fields out unless asked for all', async () => {
    const { store } = await journal();
    await store.deleteTaskField('progress');
    expect((await store.listTaskFields()).map((f) => f.field_key)).not.toContain('progress');
    expect((await store.listTaskFields(false)).map((f) => f.field_key)).toContain('progress');
  });
});

describe('ordering fields', () => {
  test('movable fields are numbered by list place; locked built-ins go back to their places', async () => {
    const { store, raw, add, orders } = await journal();
    const a = await add('甲');
    const b = await add('乙');
    const gone = await add('丙');
    await store.deleteTaskField(gone);
    raw
      .prepare("UPDATE task_field_definitions SET sort_order = 7 WHERE field_key = 'status'")
      .run();
    await store.updateTaskFieldOrder(['project', b, gone, a, 'status', 'no_such_field']);
    expect(orders()).toEqual({
      project: 0,
      content: 1,
      // Not in the list: keeps its place.
      progress: 2,
      [b]: 2,
      // Deleted: passed over, though it takes up place 3.
      [gone]: 5,
      [a]: 4,
      priority: 1000,
      status: 1001,
    });
  });

  test('a failing statement rolls the whole order back', async () => {
    const { store, raw, add, orders } = await journal();
    const a = await add('甲');
    const b = await add('乙');
    raw.exec(`CREATE TRIGGER refuse_order BEFORE UPDATE OF sort_order ON task_field_definitions
              WHEN NEW.field_key = 'priority' BEGIN SELECT RAISE(ABORT, 'refused'); END`);
    const before = orders();
    await expect(store.updateTaskFieldOrder([b, a, 'progress'])).rejects.toThrow('refused');
    expect(orders()).toEqual(before);
  });
});

describe('weekly report choice', () => {
  test.each([
    ['priority into the report', 'priority', true, 1],
    ['a locked field out of the report', 'project', false, 0],
    ['a deleted field: unchanged', 'progress', false, 1],
  ])('%s', async (_case, key, include, expected) => {
    const { store, field } = await journal();
    await store.deleteTaskField('progress');
    await store.updateTaskFieldWeekly(key, include);
    expect(field(key)).toMatchObject({ include_weekly: expected });
  });
});
