/*
 * Runs whole searches at a fixed today and checks the answer sentence, the cards and the exact
 * scores. `search` takes each journal part from the fixtures unless a test replaces it, and
 * `scores` reduces the results to pairs of source and score. The chain scores pin the weights
 * added up in `scoreChain`, so changing a weight there means working out these numbers again. A
 * test that replaces only the tasks still searches the fixture reflections.
 */
import {
  chainSource,
  CLIENT_KEY,
  dailySource,
  DAILY_REPORTS,
  field,
  FIELDS,
  task,
  TASKS,
  TODAY,
  WEEKLY_REPORTS,
  weeklySource,
} from '../testing/fixtures';
import type {
  QueryDailyReport,
  QueryFieldDefinition,
  QueryTask,
  QueryWeeklyReport,
} from './records';
import { searchLocalRecordData } from './searchLocalRecordData';

/**
 * Only a part left out falls back to the fixtures. An empty list is kept, so `daily: []` and
 * `weekly: []` take reflections out of a search.
 */
interface Journal {
  tasks?: readonly QueryTask[];
  daily?: readonly QueryDailyReport[];
  weekly?: readonly QueryWeeklyReport[];
  fields?: readonly QueryFieldDefinition[];
}

/** Searches the fixture journal (or parts replaced) at the fixed today. */
function search(question: string, journal: Journal = {}) {
  return searchLocalRecordData(
    question,
    journal.tasks ?? TASKS,
    journal.daily ?? DAILY_REPORTS,
    journal.weekly ?? WEEKLY_REPORTS,
    journal.fields ?? FIELDS,
    TODAY,
  );
}

/**
 * The pairs stay in result order, so comparing the whole list checks the ranking too.
 */
const scores = (question: string, journal?: Journal) =>
  search(question, journal).results.map((record) => [record.source, record.score]);

const CHAIN_1_HISTORY = '2026/03/09｜完成设计稿\n2026/03/10｜联调接口';
const CHAIN_3_HISTORY = '2026/03/11｜未完成\n2026/03/12｜等待服务器扩容';

describe('the fixture journal', () => {
  // 「登录页面」 gives chain 1 10000 for the whole keyword, 300 × 4 for the longest fragment and 4 + 3 +
  // 3 + 2 + 2 + 2 = 16 for the fragment lengths: 11216. 「手机端有哪些开发任务」 gives 8000 + 500 × 2 for two
  // synonym groups and 300 × 3, as a synonym hit lifts the longest fragment to at least 3: 9900. A
  // condition with a range gives 20000 + 10000, and two conditions with one synonym group give
  // 40000 + 8500 + 900 = 49400.
  test.each([
    [
      '登录页面',
      '找到 3 项相关记录。',
      [
        [chainSource(1), 11216],
        [weeklySource('2026-W11'), 1004],
        [dailySource('2026-03-12'), 300],
      ],
    ],
    ['手机端有哪些开发任务', '找到 1 项相关记录。', [[chainSource(1), 9900]]],
    [
      '上周完成的任务有哪些',
      '已按 上周（2026/03/09 — 2026/03/15）；状态：已完成 筛选，找到 1 项相关记录。',
      [[chainSource(1), 30000]],
    ],
    ['没完成的任务', '没有找到符合 状态：未完成 的任务记录。', []],
    [
      '上周暂停了哪些',
      '已按 上周（2026/03/09 — 2026/03/15）；状态：暂不处理 筛选，找到 1 项相关记录。',
      [[chainSource(3), 30000]],
    ],
    ['客户为无', '已按 客户：无 筛选，找到 1 项相关记录。', [[chainSource(3), 20000]]],
    [
      '客户是华东银行的任务',
      '已按 客户：华东银行 筛选，找到 1 项相关记录。',
      [[chainSource(1), 20000]],
    ],
    ['优先级是高', '已按 优先级：高 筛选，找到 1 项相关记录。', [[chainSource(1), 20000]]],
    ['状态为暂不处理', '已按 状态：暂不处理 筛选，找到 1 项相关记录。', [[chainSource(3), 20000]]],
    [
      '项目为移动端状态为已完成',
      '已按 项目：移动端；状态：已完成 筛选，找到 1 项相关记录。',
      [[chainSource(1), 49400]],
    ],
    [
      '登录',
      '找到 3 项相关记录。',
      [
        [chainSource(1), 10602],
        [weeklySource('2026-W11'), 1002],
        [dailySource('2026-03-12'), 1002],
      ],
    ],
    ['有哪些', '请输入更具体的问题，例如“上周完成的任务有哪些”或“工作进展为已交付”。', []],
    ['下周', '没有找到符合 下周（2026/03/23 — 2026/03/29） 的任务记录。', []],
    ['数据库迁移', '没有找到相关记录，可以换一个字段值、项目名或任务关键词。', []],
  ])('%s', (question, answer, expected) => {
    const result = search(question);
    expect(result.answer).toBe(answer);
    expect(result.results.map((record) => [record.source, record.score])).toEqual(expected);
  });

  // A search with conditions puts a line naming them above the history; a plain keyword search
  // shows the history alone.
  test.each([
    ['登录页面', CHAIN_1_HISTORY],
    ['上周完成的任务有哪些', `匹配字段：状态：已完成\n${CHAIN_1_HISTORY}`],
    ['上周暂停了哪些', `匹配字段：状态：暂不处理\n${CHAIN_3_HISTORY}`],
    ['项目为移动端状态为已完成', `匹配字段：项目：移动端；状态：已完成\n${CHAIN_1_HISTORY}`],
  ])('the card of %s', (question, detail) => {
    expect(search(question).results[0].detail).toBe(detail);
  });

  test('task, weekly and daily cards carry their titles and meta lines', () => {
    // The daily text holds 「登录页」 but not 「登录页面」, so only three of the six fragments are listed.
    // Their order counts: longest first, then left to right in the keyword.
    expect(search('登录页面').results).toEqual([
      {
        source: chainSource(1),
        title: '登录页面改版',
        meta: '2026/03/10 · 移动端 · 已完成',
        detail: CHAIN_1_HISTORY,
        score: 11216,
        date: '2026-03-10',
        openDate: '2026-03-10',
        matched: ['登录页面', '登录页', '录页面', '登录', '录页', '页面'],
      },
      {
        source: weeklySource('2026-W11'),
        title: '本周思考与下周计划',
        meta: '2026 · 第11周',
        detail: '本周主要在做登录页面',
        score: 1004,
        date: '2026-W11',
        openDate: '2026-W11',
        matched: ['登录页面', '登录页', '录页面', '登录', '录页', '页面'],
      },
      {
        source: dailySource('2026-03-12'),
        title: '每日思考',
        meta: '2026/03/12',
        detail: '登录页的交互还要再打磨',
        score: 300,
        date: '2026-03-12',
        openDate: '2026-03-12',
        matched: ['登录页', '登录', '录页'],
      },
    ]);
  });

  // A range or a condition limits the results to task chains. The plain 「登录页面」 search above does
  // return a weekly and a daily record.
  test.each(['上周登录页面', '项目为移动端登录页面', '完成的登录页面'])(
    '%s returns no reflections although its keywords occur in them',
    (question) => {
      expect(search(question).results.map((record) => record.source.kind)).toEqual(['chain']);
    },
  );
});

describe('conditions', () => {
  test('the field condition on status keeps status words out', () => {
    // 「状态为已完成」 would also read 「没完成」 as a second, contradicting condition.
    expect(search('状态为已完成没完成').answer).toBe('已按 状态：已完成 筛选，找到 1 项相关记录。');
  });

  // 「没完成的」 also contains 「完成」 but has to read as 未完成, so the negated forms take precedence. Where
  // finished and paused words both occur, paused wins.
  test.each([
    ['暂停的', '暂不处理'],
    ['尚未完成的', '未完成'],
    ['没有完成了', '未完成'],
    ['没完成的', '未完成'],
    ['做完了', '已完成'],
    ['已经完成', '已完成'],
    ['完成的和暂停的', '暂不处理'],
  ])('the status words of %s mean %s', (question, status) => {
    // Only the condition is compared, because the rest of the sentence depends on whether the
    // fixtures hold a chain with that status.
    expect(search(question).answer).toContain(`状态：${status}`);
  });

  test('a label is tested at its first occurrence only', () => {
    // 「客户」 first appears without a linking word, so the later 「客户是华东银行」 is ignored.
    expect(search('客户相关 客户是华东银行').answer).not.toContain('客户：');
  });

  test('the longest candidate value that begins the value text wins', () => {
    // Both project names begin the value text 「移动端」; choosing the shorter one would find chain 1
    // instead.
    const tasks = [
      task({ id: 1, date: '2026-03-02', project: '移动' }),
      task({ id: 2, date: '2026-03-03', project: '移动端' }),
    ];
    expect(search('项目是移动端', { tasks }).results.map((record) => record.source)).toEqual([
      chainSource(2),
    ]);
  });

  test('a task value 「无」 stays a literal value, not an empty field', () => {
    // Task 2 has no client value. If 「无」 meant an empty field here, chain 2 would be found. It
    // does mean that when no task holds the literal value, as the malformed value maps below show.
    const tasks = [
      task({
        id: 1,
        date: '2026-03-02',
        content: '甲',
        global_values: JSON.stringify({ [CLIENT_KEY]: '无' }),
      }),
      task({ id: 2, date: '2026-03-03', content: '乙' }),
    ];
    expect(search('客户为无', { tasks }).results.map((record) => record.source)).toEqual([
      chainSource(1),
    ]);
  });

  test('a per-day value overrides the task-wide one', () => {
    // Both maps set the same key, so 甲方 is hidden on this day and must not be found, not even as a
    // second value.
    const tasks = [
      task({
        id: 1,
        date: '2026-03-02',
        global_values: JSON.stringify({ [CLIENT_KEY]: '甲方' }),
        daily_values: JSON.stringify({ [CLIENT_KEY]: '乙方' }),
      }),
    ];
    expect(search('客户是甲方', { tasks }).results).toEqual([]);
    expect(search('客户是乙方', { tasks }).results).toHaveLength(1);
  });

  test('an inactive field is neither a condition nor searched', () => {
    const fields = FIELDS.map((definition) =>
      definition.field_key === CLIENT_KEY ? { ...definition, active: 0 } : definition,
    );
    // Without the client field the question yields no condition, so the answer is the one for a
    // plain keyword search. The bank's name is not found either, since the inactive field's values
    // are left out of the searched text.
    expect(search('客户是华东银行', { fields })).toEqual({
      answer: '没有找到相关记录，可以换一个字段值、项目名或任务关键词。',
      results: [],
      range: null,
    });
  });

  test('a condition that only some entries meet is met by the chain', () => {
    // Chain 1 has this progress on 9 March only; its later entry says 「联调接口」.
    expect(search('工作进展为完成设计稿').results.map((record) => record.source)).toEqual([
      chainSource(1),
    ]);
  });
});

describe('ranking and limits', () => {
  const manyChains = (count: number, content: (index: number) => string) =>
    Array.from({ length: count }, (_, index) =>
      task({ id: index + 1, date: '2026-03-01', content: content(index), sort_order: index }),
    );

  test('at most 30 task cards are shown', () => {
    const tasks = manyChains(40, (index) => `接口联调${index}`);
    expect(search('接口联调', { tasks }).results).toHaveLength(30);
    // Today is 18 March, so the last seven days do not reach the tasks of 1 March, while the
    // current month does. The limit of 30 thus holds for keywords and for a range alone.
    expect(search('最近7天', { tasks }).results).toHaveLength(0);
    expect(search('本月', { tasks }).results).toHaveLength(30);
  });

  test('with keywords, chains far below the best score are dropped', () => {
    // The keyword has 15 fragments with 50 units in all, and each also occurs in chain 1's
    // project: 10000 + 5000 + 80 × 50 + 300 × 6 + 50 = 20850.
    const tasks = [
      task({ id: 1, date: '2026-03-01', project: '接口联调平台', content: '接口联调平台' }),
      task({ id: 2, date: '2026-03-02', content: '接口文档' }),
    ];
    // Chain 1 matches wholly (over 15000); chain 2 only by 「接口」 (602), under 900 and 18 %.
    expect(scores('接口联调平台', { tasks }).map(([source]) => source)).toEqual([chainSource(1)]);
  });

  test('equal scores put the latest chain first, then keep the journal order', () => {
    // Each chain scores 10000 + 300 × 2 + 2 = 10602, so only date and journal order can separate
    // them.
    const tasks = [
      task({ id: 1, date: '2026-03-01', content: '周会' }),
      task({ id: 2, date: '2026-03-05', content: '周会' }),
      task({ id: 3, date: '2026-03-01', content: '周会', sort_order: 1 }),
    ];
    expect(scores('周会', { tasks, daily: [], weekly: [] }).map(([source]) => source)).toEqual([
      chainSource(2),
      chainSource(1),
      chainSource(3),
    ]);
  });

  // Fragments start at two units, so this keyword has none. Chain 1 gets 10000 for the keyword and
  // 10000 for the range. Chain 3 has the range alone and is still kept, because no minimum
  // fragment length applies.
  test('a single-unit keyword earns the whole-keyword bonus without counting as keywords', () => {
    // 「上周版」: the range leaves K = 「版」, which chain 1 holds; chain 3 does not.
    expect(scores('上周版')).toEqual([
      [chainSource(1), 20000],
      [chainSource(3), 10000],
    ]);
  });

  test('a keyword found only across two lines or two entries of a chain still matches', () => {
    // Line breaks vanish in the normal form, so a pair can form where two lines meet. This is why
    // `createPairRisk` also counts a line whose last unit merely begins a sought pair.
    const tasks = [
      // 「登录」 across project and content of one entry.
      task({ id: 1, date: '2026-03-01', project: '系统登', content: '录页面' }),
      // 「登录」 across two entries of one chain (the last line, then the next entry's first).
      task({ id: 2, date: '2026-03-01', content: '排查登' }),
      task({ id: 3, date: '2026-03-02', project: '录', content: '', root_task_id: 2 }),
      // Across the label and value of a field line.
      task({ id: 4, date: '2026-03-01', content: '无关', progress: '' }),
      // Neither entry holds it, even joined.
      task({ id: 5, date: '2026-03-01', content: '登出录' }),
    ];
    // The label ends in 「登」, so a progress value beginning with 「录」 completes the keyword across
    // label and value.
    const fields = [field('progress', '预登', 0)];
    const found = (journal: Journal) =>
      search('登录', { daily: [], weekly: [], ...journal }).results.map((record) => record.source);
    // Both chains score the same; chain 2 leads because its last entry is a day later.
    expect(found({ tasks: tasks.slice(0, 3), fields: [] })).toEqual([
      chainSource(2),
      chainSource(1),
    ]);
    expect(found({ tasks: tasks.slice(3), fields })).toEqual([]);
    const labelled = [task({ id: 4, date: '2026-03-01', content: '无关', progress: '录入' })];
    expect(found({ tasks: labelled, fields })).toEqual([chainSource(4)]);
  });

  test('a project holding the keyword earns the project bonuses', () => {
    // 10000 + 5000 + 80 × 2 + 300 × 2 + 2 for 「官网」.
    expect(scores('官网')).toEqual([[chainSource(3), 15762]]);
  });

  test('chains group by root, and an empty or 0 root falls back to the id', () => {
    // Entry 5 becomes its own root and entry 6 joins it, while entry 7 stands alone. Chain 5 still
    // shows one history line, since entry 6 has neither progress nor a final status.
    const tasks = [
      task({ id: 5, date: '2026-03-01', content: '周报整理', root_task_id: 0 }),
      task({ id: 6, date: '2026-03-02', content: '周报整理', root_task_id: 5 }),
      task({ id: 7, date: '2026-03-02', content: '周报整理', root_task_id: null }),
    ];
    const results = search('周报整理', { tasks, daily: [], weekly: [] }).results;
    expect(results.map((record) => [record.source, record.detail])).toEqual([
      [chainSource(5), '2026/03/01｜未完成'],
      [chainSource(7), '2026/03/02｜未完成'],
    ]);
  });

  test('a card lists the first entry and later entries with progress or a final status', () => {
    // Entry 2 adds nothing new and gets no line. Entry 3 shows its progress trimmed, and entry 4,
    // which has no progress, shows its status. The meta line takes its date and status from the
    // last entry.
    const tasks = [
      task({ id: 1, date: '2026-03-02', content: '迁移' }),
      task({ id: 2, date: '2026-03-03', content: '迁移', root_task_id: 1 }),
      task({ id: 3, date: '2026-03-04', content: '迁移', root_task_id: 1, progress: ' 导出 ' }),
      task({ id: 4, date: '2026-03-05', content: '迁移', root_task_id: 1, status: '已完成' }),
    ];
    const [card] = search('项目为无', { tasks }).results;
    expect(card).toMatchObject({
      title: '迁移',
      meta: '2026/03/05 · 未分类 · 已完成',
      detail: '匹配字段：项目：无\n2026/03/02｜未完成\n2026/03/04｜导出\n2026/03/05｜已完成',
    });
  });

  test('a chain without content is titled 未填写工作任务', () => {
    // The project condition finds the chain, as there is no content a keyword could match.
    const tasks = [task({ id: 1, date: '2026-03-02', project: '官网' })];
    expect(search('项目是官网', { tasks }).results[0].title).toBe('未填写工作任务');
  });

  test('only entries within the range make up the chain', () => {
    // Chain 1 also has an entry on 9 March. The one-day range removes it before the card is built,
    // so its history line is missing here.
    const [card] = search('3月10日完成的').results;
    expect(card).toMatchObject({
      source: chainSource(1),
      detail: `匹配字段：状态：已完成\n2026/03/10｜联调接口`,
    });
  });
});

describe('malformed journals', () => {
  // The cases cover text that does not parse, JSON that is not an object, and an object without
  // the client key. `JSON.parse` makes `__proto__` an ordinary own member, so it supplies no
  // client value.
  test.each(['', 'null', '[1,2]', '42', '"text"', '{broken', '{"__proto__":{"x":1}}'])(
    'a value map %p reads as empty',
    (values) => {
      const tasks = [task({ id: 1, date: '2026-03-02', content: '巡检', global_values: values })];
      expect(search('客户为无', { tasks }).results).toHaveLength(1);
    },
  );

  test('rows with missing fields and ids of 0 are searched without failing', () => {
    // The casts let in shapes the types forbid. The null row is skipped, the row with id 0 forms a
    // chain with root 0, and its missing status leaves the end of the meta line blank.
    const tasks = [{ id: 0, date: '2026-03-02', content: '巡检' }, null] as unknown as QueryTask[];
    const fields = [field('project', '项目', 0), { label: 7 }] as unknown as QueryFieldDefinition[];
    expect(search('巡检', { tasks, fields, daily: [], weekly: [] })).toEqual({
      answer: '找到 1 项相关记录。',
      results: [
        expect.objectContaining({ source: chainSource(0), meta: '2026/03/02 · 未分类 · ' }),
      ],
      range: null,
    });
  });
});
