// Damaged and hostile documents: what the journal cannot keep is refused
// before anything is written, in every way a document comes in; what can
// be mended is mended on the way in.
import { AI_MESSAGE_MAX_LENGTH, TEXT_MAX_LENGTH } from '../../model';
import type { BackupDocument, DailyTask } from '../index';
import { backupOf, insertRow } from '../testing/backupFixture';
import { taskRow } from '../../testing/journalRows';
import { dumpDatabase, freshStore, newDatabaseDir, openRaw } from '../testing/freshStore';

/**
 * The tables are created before the raw handle is opened, since the tests insert rows through that
 * handle and would otherwise find no table. The directory is new on each call, so no test sees the
 * rows of another.
 */
async function journal() {
  const dir = newDatabaseDir();
  const store = freshStore(dir);
  await store.initializeDatabase();
  const raw = openRaw(dir);
  // A function and not a list: each call reads the table again, so a test can look at the rows
  // both before and after a restore. The order by id is what the position checks further down
  // count on.
  const tasks = () =>
    raw.prepare('SELECT * FROM daily_tasks ORDER BY id').all() as unknown as DailyTask[];
  return { dir, store, raw, tasks };
}

/**
 * An instant already in the store's form, so a case that uses it is refused for its spoiled member
 * and not for its time.
 */
const T = '2026-03-02T01:00:00.000Z';
/**
 * One character over the limit, the shortest text that must be refused; a text of exactly
 * TEXT_MAX_LENGTH is still stored.
 */
const TOO_LONG = 'x'.repeat(TEXT_MAX_LENGTH + 1);

// A sound document; each case spoils one member of one row.
function documentWith(spoil: Partial<Record<keyof BackupDocument, unknown>>): unknown {
  // The spoiled member is spread last and replaces the sound one whole: with daily_reports given,
  // the two tasks, the weekly report and the message stay as they are.
  return {
    ...backupOf({
      tasks: [taskRow({ id: 1 }), taskRow({ id: 2, date: '2026-03-03' })],
      daily_reports: [{ date: '2026-03-02', thought: '想法' }],
      weekly_reports: [{ week: '2026-W10', summary: '总结', next_plan: '计划' }],
      ai_messages: [{ id: 1, role: 'user', content: '问', created_at: T }],
    }),
    ...spoil,
  };
}

/**
 * The sound first task gives the position in the message a meaning: the refusal has to name 第 2
 * 条任务, counted from 1. The change is spread over the finished row, so it can hold values outside
 * the row's type.
 */
const secondTask = (change: Record<string, unknown>) =>
  documentWith({ tasks: [taskRow({ id: 1 }), { ...taskRow({ id: 2 }), ...change }] });

const unrecognised = (what: string) => `备份文件中有无法识别的内容：${what}`;
const tooLong = (what: string) => `备份文件中有过长的内容（${what}）`;

type Store = ReturnType<typeof freshStore>;

// Every way a document comes in: the two modes, and a replace that keeps an undo.
const restores: [string, (store: Store, document: unknown) => Promise<void>][] = [
  ['merging', (store, document) => store.restoreLocalBackup(document, 'merge')],
  ['replacing', (store, document) => store.restoreLocalBackup(document, 'replace')],
  ['replacing with undo', (store, document) => store.replaceJournal(document, 'professional')],
];

// Each way runs the whole table of cases, so a check made in only one of them would show as
// failures in the others.
describe.each(restores)('%s a document the journal cannot keep', (_way, restore) => {
  // Each case gives its name, the document and the exact message. Dates have to exist in the
  // calendar and not just look right: 2026-02-30 and month 13 are refused, and so is 2025-W53, as
  // the ISO year 2025 ends with week 52. Texts over the limit are refused and not cut, also when
  // they sit inside the JSON of a value map.
  test.each<[string, unknown, string]>([
    [
      'a date that does not exist',
      secondTask({ date: '2026-02-30' }),
      unrecognised('第 2 条任务的日期'),
    ],
    ['a date that is no date', secondTask({ date: 'abc' }), unrecognised('第 2 条任务的日期')],
    ['an empty date', secondTask({ date: '' }), unrecognised('第 2 条任务的日期')],
    [
      'a date with a time',
      secondTask({ date: '2026-03-03T00:00' }),
      unrecognised('第 2 条任务的日期'),
    ],
    ['an unknown status', secondTask({ status: 'done' }), unrecognised('第 2 条任务的状态')],
    ['an unknown priority', secondTask({ priority: '紧急' }), unrecognised('第 2 条任务的优先级')],
    [
      'a creation time that is a bare date',
      secondTask({ created_at: '2026-03-02' }),
      unrecognised('第 2 条任务的创建时间'),
    ],
    [
      'an empty creation time',
      secondTask({ created_at: '' }),
      unrecognised('第 2 条任务的创建时间'),
    ],
    [
      'a change time on 30 February',
      secondTask({ updated_at: '2026-02-30T01:00:00.000Z' }),
      unrecognised('第 2 条任务的更新时间'),
    ],
    [
      'a completion time at hour 25',
      secondTask({ completed_at: '2026-03-02T25:00:00.000Z' }),
      unrecognised('第 2 条任务的完成时间'),
    ],
    [
      'a deletion time that is text',
      secondTask({ deleted_at: '永不' }),
      unrecognised('第 2 条任务的删除时间'),
    ],
    [
      'a thought on a date that does not exist',
      documentWith({ daily_reports: [{ date: '2026-13-01', thought: '' }] }),
      unrecognised('第 1 条日报的日期'),
    ],
    [
      'a week its year does not have',
      documentWith({ weekly_reports: [{ week: '2025-W53', summary: '', next_plan: '' }] }),
      unrecognised('第 1 条周报的周次'),
    ],
    [
      'a message time that is no instant',
      documentWith({ ai_messages: [{ role: 'user', content: '问', created_at: 'x' }] }),
      unrecognised('第 1 条 AI 消息的创建时间'),
    ],
    ['a project too long', secondTask({ project: TOO_LONG }), tooLong('第 2 条任务')],
    ['a task text too long', secondTask({ content: TOO_LONG }), tooLong('第 2 条任务')],
    ['a progress note too long', secondTask({ progress: TOO_LONG }), tooLong('第 2 条任务')],
    ['a pause reason too long', secondTask({ pause_reason: TOO_LONG }), tooLong('第 2 条任务')],
    [
      'a task-wide field value too long',
      secondTask({ global_values: JSON.stringify({ custom_1: TOO_LONG }) }),
      tooLong('第 2 条任务'),
    ],
    [
      'a per-day field value too long',
      secondTask({ daily_values: JSON.stringify({ custom_1: TOO_LONG }) }),
      tooLong('第 2 条任务'),
    ],
    [
      'a reflection too long',
      documentWith({ daily_reports: [{ date: '2026-03-02', thought: TOO_LONG }] }),
      tooLong('第 1 条日报'),
    ],
    [
      'a weekly reflection too long',
      documentWith({ weekly_reports: [{ week: '2026-W10', summary: TOO_LONG, next_plan: '' }] }),
      tooLong('第 1 条周报'),
    ],
    [
      'a plan too long',
      documentWith({ weekly_reports: [{ week: '2026-W10', summary: '', next_plan: TOO_LONG }] }),
      tooLong('第 1 条周报'),
    ],
    [
      'an AI message too long',
      documentWith({
        ai_messages: [
          { role: 'user', content: '问', created_at: T },
          { role: 'assistant', content: 'x'.repeat(AI_MESSAGE_MAX_LENGTH + 1), created_at: T },
        ],
      }),
      tooLong('第 2 条 AI 消息'),
    ],
  ])('%s: refused, nothing changed', async (_name, document, message) => {
    const { store, raw } = await journal();
    // Rows of three tables are in place before the restore, so a refusal that came only after a
    // replace had begun to clear them would show in the dump.
    insertRow(raw, 'daily_tasks', taskRow({ id: 1, content: '本机' }));
    await store.saveDailyThought('2026-03-02', '本机');
    await store.addAiMessage('user', '本机的问题');
    const before = dumpDatabase(raw);
    // Given an Error, toThrow compares the whole message; a plain string would also pass for a
    // longer message that merely contains it.
    await expect(restore(store, document)).rejects.toThrow(new Error(message));
    expect(dumpDatabase(raw)).toEqual(before);
  });
});

describe('what a restore mends on the way in', () => {
  beforeEach(() => {
    // The clock stands at 2026-03-10, so which deletion times are past and which still to come
    // does not depend on the day of the run. The three named functions stay real, because
    // asynchronous work waiting on them would not move on under a stopped clock.
    jest.useFakeTimers({
      doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'],
      now: new Date('2026-03-10T00:00:00.000Z'),
    });
  });
  // Puts the real clock back, or the tests after this block would run at the frozen time too.
  afterEach(() => jest.useRealTimers());

  // Each case gives the members put in and the members expected back. Offsets are worked into UTC:
  // 09:00 at +08:00 is 01:00Z, and 01:00:00.5 at -01:30 is 02:30:00.500Z. A deletion time in the
  // year 9999 becomes the time of the restore, while one a day before it is kept.
  test.each<[string, Partial<DailyTask>, Partial<DailyTask>]>([
    [
      'empty completion and deletion times are none',
      { completed_at: '', deleted_at: '' },
      { completed_at: null, deleted_at: null },
    ],
    [
      'instants written at an offset or without milliseconds take the store form',
      {
        created_at: '2026-03-02T09:00:00+08:00',
        updated_at: '2026-03-02T01:00:00Z',
        completed_at: '2026-03-02T01:00:00.5-01:30',
      },
      {
        created_at: '2026-03-02T01:00:00.000Z',
        updated_at: '2026-03-02T01:00:00.000Z',
        completed_at: '2026-03-02T02:30:00.500Z',
      },
    ],
    [
      'a deletion time still to come counts from the restore',
      { deleted_at: '9999-12-31T00:00:00.000Z' },
      { deleted_at: '2026-03-10T00:00:00.000Z' },
    ],
    [
      'a past deletion time stays',
      { deleted_at: '2026-03-09T00:00:00.000Z' },
      { deleted_at: '2026-03-09T00:00:00.000Z' },
    ],
  ])('%s', async (_name, given, stored) => {
    const { store, tasks } = await journal();
    await store.restoreLocalBackup(
      backupOf({ tasks: [{ ...taskRow({ id: 1 }), ...given }] }),
      'replace',
    );
    expect(tasks()[0]).toMatchObject(stored);
  });

  test('messages of roles other than the question and the answer are left out', async () => {
    const { store, raw } = await journal();
    // The messages share one id and one time and differ in role and content alone. The role has to
    // match exactly: 'User' and the empty role are dropped along with system and tool, and
    // dropping them does not refuse the document.
    const message = (role: string) => ({ id: 1, role, content: role, created_at: T });
    await store.restoreLocalBackup(
      backupOf({
        ai_messages: ['system', 'user', 'tool', 'assistant', 'User', ''].map(message),
      }),
      'merge',
    );
    expect(raw.prepare('SELECT role FROM ai_messages ORDER BY id').all()).toEqual([
      { role: 'user' },
      { role: 'assistant' },
    ]);
  });
});

describe('links that close a loop', () => {
  // Entries by their position in the stored journal (document order): each
  // as [position of its source, position of its root].
  function linksByPosition(tasks: DailyTask[]): [number | null, number | null][] {
    const position = new Map(tasks.map((task, index) => [task.id, index]));
    // No link stays null, while an id without a row becomes -1, so a link left dangling cannot
    // pass for an entry without a source.
    const at = (id: number | null) => (id === null ? null : (position.get(id) ?? -1));
    return tasks.map((task) => [at(task.carried_from_id), at(task.root_task_id)]);
  }

  // Of two entries carried from each other, the one at position 1 is dated 2026-03-02, so it loses
  // its source and the other stays its copy. On one date the first entry of the loop becomes the
  // head. Root 9 names no task in the document, so the roots have to come from the links left
  // after the cut: the copy below the loop gets root 0, and the chain beside it keeps its own
  // root, 4.
  test.each<[string, Partial<DailyTask>[], [number | null, number | null][]]>([
    [
      'an entry carried from itself heads its own chain',
      [{ id: 5, carried_from_id: 5, root_task_id: 5 }],
      [[null, 0]],
    ],
    [
      'two entries carried from each other: the earlier one heads the chain',
      [
        { id: 1, date: '2026-03-03', carried_from_id: 2, root_task_id: 2 },
        { id: 2, date: '2026-03-02', carried_from_id: 1, root_task_id: 1 },
      ],
      [
        [1, 1],
        [null, 1],
      ],
    ],
    [
      'a loop of three on one date, with a copy below it and a sound chain beside it',
      [
        { id: 1, carried_from_id: 3, root_task_id: 9 },
        { id: 2, carried_from_id: 1, root_task_id: 9 },
        { id: 3, carried_from_id: 2, root_task_id: 9 },
        { id: 4, date: '2026-03-04', carried_from_id: 3, root_task_id: 9 },
        { id: 7, date: '2026-03-05' },
        { id: 8, date: '2026-03-06', carried_from_id: 7, root_task_id: 7 },
      ],
      [
        [null, 0],
        [0, 0],
        [1, 0],
        [2, 0],
        [null, 4],
        [4, 4],
      ],
    ],
  ])('%s', async (_name, rows, links) => {
    const { store, tasks } = await journal();
    const document = backupOf({ tasks: rows.map((row) => taskRow({ id: 0, ...row })) });
    await store.restoreLocalBackup(document, 'replace');
    expect(linksByPosition(tasks())).toEqual(links);
  });

  test('merging: a loop through stored entries the document matched is cut too', async () => {
    const { store, raw, tasks } = await journal();
    insertRow(raw, 'daily_tasks', taskRow({ id: 1, date: '2026-03-02' }));
    insertRow(
      raw,
      'daily_tasks',
      taskRow({ id: 2, date: '2026-03-03', carried_from_id: 1, root_task_id: 1 }),
    );
    // The document makes the stored head a copy of the stored copy.
    const [head, copy] = tasks();
    // Only ids and links differ from the stored rows, so both tasks match stored entries: 11
    // stands for 1 and 12 for 2. Taken as written, the links would make 1 a copy of 2 and 2 a copy
    // of 1.
    await store.restoreLocalBackup(
      backupOf({
        tasks: [
          { ...head, id: 11, carried_from_id: 12, root_task_id: 12 },
          { ...copy, id: 12, carried_from_id: 11, root_task_id: 12 },
        ],
      }),
      'merge',
    );
    // The cut falls at the earlier entry: 1 of 2026-03-02 is the head again, 2 is its copy, and no
    // third row was added.
    expect(tasks().map((t) => [t.id, t.carried_from_id, t.root_task_id])).toEqual([
      [1, null, 1],
      [2, 1, 1],
    ]);
  });
});
