// The estimate above the Ask AI input, from the store's aggregate queries on
// a real journal file, against the journal text the exchange really writes.
import { generateJournal } from '../../../bench/generateJournal';
import { newDatabaseDir } from '../../store/testing/freshStore';
import { addFieldAt, forgetJournalAfterEach, loadOnJournal } from '../testing/journalApp';

/**
 * These aliases are types only and load no module; the require calls inside load do that at run
 * time.
 */
type Store = typeof import('../../store');
type Estimate = typeof import('./journalEstimate');
type Text = typeof import('./journalText');
type Settings = typeof import('../aiSettings');

/**
 * The modules are required inside the callback, so they load when loadOnJournal runs it and not
 * when the test file is read. The callback does not supply the `secure` member some tests use; it
 * comes with loadOnJournal's result.
 */
function load(dir = newDatabaseDir()) {
  return loadOnJournal(dir, () => ({
    store: require('../../store') as Store,
    settings: require('../aiSettings') as Settings,
    estimate: require('./journalEstimate') as Estimate,
    text: require('./journalText') as Text,
  }));
}

type App = ReturnType<typeof load>;

/** A day after every entry of these journals. */
const LATE = '2099-12-31';

forgetJournalAfterEach();

/**
 * The reference value: it writes the whole text out and takes its length. Pass the same `today`
 * here and to estimatedLength, because entries dated after it are left out.
 */
async function realLength({ store, text }: App, today = LATE): Promise<number> {
  const [tasks, dailyReports, weeklyReports, fields] = await Promise.all([
    store.listAllTasks(),
    store.listAllDailyReports(),
    store.listAllWeeklyReports(),
    store.listTaskFields(false),
  ]);
  return text.buildJournalText({ tasks, dailyReports, weeklyReports, fields }, today).length;
}

async function estimatedLength({ store, estimate }: App, today = LATE): Promise<number> {
  return estimate.estimateJournalLength(await store.measureJournal(today));
}

describe('the estimated length of the journal text', () => {
  // With no lines, each section is its heading plus the empty-section text, so this checks the
  // fixed parts alone: the line naming today, the introduction, headings and line breaks.
  it('is the length of the text itself for an empty journal', async () => {
    const app = load();
    await app.store.initializeDatabase();
    expect(await estimatedLength(app)).toBe(await realLength(app));
  });

  it('is exact on entries with every kind of part', async () => {
    const app = load();
    const { store } = app;
    await store.initializeDatabase();
    const client = await addFieldAt(store, 1_700_000_000_001, '客户', 'global');
    const hours = await addFieldAt(store, 1_700_000_000_002, '工时', 'daily');
    const retired = await addFieldAt(store, 1_700_000_000_003, '旧字段', 'global');
    // The definition goes before the task is saved, so the task carries a value for a removed
    // field. The text still needs that field's label, and the estimate must count the same label.
    await store.deleteTaskField(retired);

    await store.saveTask({
      date: '2026-03-10',
      project: '移动端',
      content: '登录页面改版',
      progress: '联调接口',
      status: '已完成',
      priority: '高',
      global_values: JSON.stringify({
        [client]: '华东银行',
        [retired]: '旧合同',
        custom_9: '无定义',
      }),
      daily_values: JSON.stringify({ [hours]: 6, flag: true, empty: '  ', list: ['x'] }),
    });
    // Project and progress are left out, the two task parts that have fallback words, and a pause
    // reason adds its optional part. Neither value column holds a JSON object, and the estimate
    // must treat them as the text does.
    await store.saveTask({
      date: '2026-03-11',
      content: '写周报',
      status: '暂不处理',
      pause_reason: '等待数据',
      global_values: 'not json',
      daily_values: '[1, 2]',
    });
    // The copy waiting for tomorrow is not yet in the text, nor in its estimate.
    await store.saveTask({
      date: '2026-03-12',
      content: '明天的副本',
      global_values: JSON.stringify({ [client]: '华东银行' }),
      daily_values: JSON.stringify({ [hours]: 2 }),
    });
    const removed = await store.saveTask({ date: '2026-03-11', content: '已删除的任务' });
    await store.removeTask(removed);
    await store.saveDailyThought('2026-03-10', '接口联调比预想顺利');
    // A thought of spaces only gives no reflection line, so just the one from 2026-03-10 counts.
    await store.saveDailyThought('2026-03-11', '   ');
    await store.saveWeeklyReport({ week: '2026-W10', summary: '稳步推进', next_plan: '' });
    // One filled half is enough for a weekly line; the empty summary is written as the not-filled
    // words. The W12 report below is blank in both halves and gives no line.
    await store.saveWeeklyReport({ week: '2026-W11', summary: '', next_plan: '完成验收' });
    await store.saveWeeklyReport({ week: '2026-W12', summary: ' ', next_plan: ' ' });

    // Equality can be exact because these strings stay in the basic plane, where the database and
    // JavaScript count characters alike.
    expect(await estimatedLength(app, '2026-03-11')).toBe(await realLength(app, '2026-03-11'));
    expect(await estimatedLength(app, '2026-03-12')).toBeGreaterThan(
      await estimatedLength(app, '2026-03-11'),
    );
  });

  it('stays within 5% of the text on a year of generated use', async () => {
    const dir = newDatabaseDir();
    generateJournal(dir, 1);
    const app = load(dir);
    await app.store.initializeDatabase();
    const real = await realLength(app);
    expect(real).toBeGreaterThan(100000);
    // The difference is relative and taken either way: for a text of 200000 characters, up to
    // 10000 too many or too few pass.
    expect(Math.abs((await estimatedLength(app)) - real) / real).toBeLessThanOrEqual(0.05);
  });
});

describe('readAttachmentEstimate', () => {
  const SETTINGS = { endpoint: 'http://127.0.0.1/v1', apiKey: 'sk-estimate', model: 'gpt-test' };

  // One missing setting is enough for null: the second row stores an address and a model but no
  // key.
  it.each([
    ['nothing is stored', {}],
    ['the key is empty', { ai_endpoint: SETTINGS.endpoint, ai_model: SETTINGS.model }],
  ])('is null while %s', async (_case, stored) => {
    const app = load();
    await app.store.initializeDatabase();
    for (const [key, value] of Object.entries(stored)) await app.secure.setSecureItem(key, value);
    await expect(app.estimate.readAttachmentEstimate()).resolves.toBeNull();
  });

  it('gives the live entries, the estimated length and the default limit', async () => {
    const dir = newDatabaseDir();
    const { taskCount } = generateJournal(dir, 1);
    const app = load(dir);
    await app.store.initializeDatabase();
    await app.settings.saveAiSettings(SETTINGS);
    const live = (await app.store.listAllTasks()).length;
    // Keeps the `tasks` check below meaningful: a count of all generated entries would differ from
    // the live one.
    expect(live).toBeLessThan(taskCount);

    // readAttachmentEstimate measures up to the current day, estimatedLength up to LATE. They
    // agree only while no generated entry is dated after the current day.
    await expect(app.estimate.readAttachmentEstimate()).resolves.toEqual({
      tasks: live,
      characters: await estimatedLength(app),
      limit: 100000,
    });
  });

  // 4999 is one below the least limit, 5000, so it falls back to the default just as text that is
  // no number does.
  it.each([
    ['a stored limit', '250000', 250000],
    ['the default for a stored text that is no limit', '12ab', 100000],
    ['the default for a stored number out of range', '4999', 100000],
  ])('reads %s', async (_case, stored, limit) => {
    const app = load();
    await app.store.initializeDatabase();
    // Without complete settings the estimate is null and no limit could be compared.
    await app.settings.saveAiSettings(SETTINGS);
    await app.secure.setSecureItem('ai_journal_limit', stored);
    await expect(app.estimate.readAttachmentEstimate()).resolves.toMatchObject({ limit });
  });
});
