// A question on a journal over the limit, against a chat service of the
// test's own on 127.0.0.1: what the request carries, and what is stored when
// the service refuses it as too long.
import { generateJournal } from '../../bench/generateJournal';
import { localDate } from '../calendar';
import { searchLocalRecordData } from '../query';
import { newDatabaseDir } from '../store/testing/freshStore';
import { journalLines, type AiJournal } from './journal/journalLines';
import { buildJournalText } from './journal/journalText';
import { forgetJournalAfterEach, loadOnJournal, loopbackChatPerFile } from './testing/journalApp';

/**
 * These aliases exist only at the type level and load nothing at run time; the modules themselves
 * come from the `require` calls in `load`.
 */
type Store = typeof import('../store');
type Ai = typeof import('./index');
type Settings = typeof import('./aiSettings');

const KEY = 'sk-loopback-fit-40c1d2e3f4a5';
/**
 * Anchored at both ends, so the note has to fill its whole line. The groups capture tasks sent,
 * reflections sent, weekly reports sent and all tasks, in that order.
 */
const NOTE =
  /^（记录较多，本次只附带与问题相关的部分：(\d+) 项任务记录、(\d+) 篇日报思考、(\d+) 篇周报；全部记录共 (\d+) 项任务记录。）$/;

const server = loopbackChatPerFile();
forgetJournalAfterEach();

/**
 * The requires sit inside the callback, so they run only when `loadOnJournal` calls it. The result
 * also carries `secure`, which the callback does not supply.
 */
function load(dir: string) {
  return loadOnJournal(dir, () => ({
    store: require('../store') as Store,
    ai: require('./index') as Ai,
    settings: require('./aiSettings') as Settings,
  }));
}

type App = ReturnType<typeof load>;

/** A year of generated use, and the service configured with the default limit. */
async function yearOfUse(): Promise<App> {
  const dir = newDatabaseDir();
  // The rows are written before the app is loaded on the directory, so the store opens a journal
  // that is already filled.
  generateJournal(dir, 1);
  const app = load(dir);
  await app.store.initializeDatabase();
  await app.settings.saveAiSettings({
    endpoint: `${server().origin}/v1`,
    apiKey: KEY,
    model: 'gpt-test',
  });
  return app;
}

/**
 * Makes the same four reads as `requestReply`, so text built from this journal can be compared
 * with what was sent.
 */
async function journalOf(store: Store): Promise<AiJournal> {
  const [tasks, dailyReports, weeklyReports, fields] = await Promise.all([
    store.listAllTasks(),
    store.listAllDailyReports(),
    store.listAllWeeklyReports(),
    store.listTaskFields(false),
  ]);
  return { tasks, dailyReports, weeklyReports, fields };
}

/** The question's message as the service received it. */
function sentQuestion(): string {
  // Reads the first request received, so it suits a test that asks once. The question comes last
  // in the message list, with the journal text joined to it.
  const body = JSON.parse(server().requests[0].body) as { messages: { content: string }[] };
  return body.messages[body.messages.length - 1].content;
}

/** The journal's lines in a sent message: every line that begins with a date or a week key. */
function recordLines(message: string): string[] {
  // The separator must follow the date directly: "2026-W10｜" matches, while a question starting
  // "2026-03-02 至" does not.
  return message.split('\n').filter((line) => /^\d{4}-(\d{2}-\d{2}|W\d{2})｜/.test(line));
}

describe('a question on a journal over the limit', () => {
  it('carries at most the limit in whole lines, the question’s range first, and says so', async () => {
    const app = await yearOfUse();
    const journal = await journalOf(app.store);
    // Guards the premise: a journal within the limit would go whole, without a note.
    expect(buildJournalText(journal, localDate()).length).toBeGreaterThan(100000);
    const question = '2026-03-02 至 2026-03-06 做了什么';
    await app.ai.askAi(question, []);

    const sent = sentQuestion();
    const [first, , today, introduction, note] = sent.split('\n');
    expect(first).toBe(question);
    expect(today).toMatch(/^今天：\d{4}-\d{2}-\d{2} 周.（\d{4}-W\d{2}）$/);
    expect(introduction).toBe(
      '以下是用户保存在本机的全部历史工作记录。回答时可以跨日期检索、归纳和比较：',
    );
    const lines = recordLines(sent);
    // Each line costs its length plus one for its line break, so 99 characters count as 100. The
    // question, headings and fixed texts are not counted.
    expect(lines.reduce((sum, line) => sum + line.length + 1, 0)).toBeLessThanOrEqual(100000);
    const all = journalLines(journal, localDate());
    // A line cut short would equal no full journal line, so membership in this set shows that
    // lines go whole.
    const whole = new Set([...all.tasks, ...all.reflections, ...all.weekly].map((l) => l.text));
    expect(lines.every((line) => whole.has(line))).toBe(true);

    const [, tasks, reflections, weekly, total] = NOTE.exec(note)!.map(Number);
    expect(total).toBe(all.tasks.length);
    expect(tasks + reflections + weekly).toBe(lines.length);
    // Reflections start with a date too; the project label right after it marks a task line.
    expect(lines.filter((line) => /^\d{4}-\d{2}-\d{2}｜项目：/.test(line))).toHaveLength(tasks);
    // ISO dates sort as text, so string comparison selects the five days, both ends included.
    const inRange = all.tasks.filter((l) => l.date >= '2026-03-02' && l.date <= '2026-03-06');
    expect(inRange.length).toBeGreaterThan(20);
    expect(lines).toEqual(expect.arrayContaining(inRange.map((l) => l.text)));
    // Week 10 runs from 2026-03-02 to 2026-03-08, so its report overlaps the range asked about.
    expect(lines).toContainEqual(expect.stringMatching(/^2026-W10｜/));
  });

  it('carries the chains the record search finds for it, however old', async () => {
    const app = await yearOfUse();
    const journal = await journalOf(app.store);
    const question = '登录流程相关的任务';
    await app.ai.askAi(question, []);

    const lines = recordLines(sentQuestion());
    const found = searchLocalRecordData(
      question,
      journal.tasks,
      journal.dailyReports,
      journal.weeklyReports,
      journal.fields,
      // The search ranks these records on any day: the question names no time.
      '2026-03-20',
    ).results.flatMap((record) =>
      record.source.kind === 'chain' ? [{ rootId: record.source.rootId, date: record.date }] : [],
    );
    expect(found.length).toBeGreaterThan(5);
    const all = journalLines(journal, localDate());
    for (const { rootId } of found) {
      const entries = all.tasks.filter((line) => line.chainId === rootId).map((l) => l.text);
      expect(lines).toEqual(expect.arrayContaining(entries));
    }
    // Older than any entry the most recent 100000 characters would reach.
    let left = 100000;
    // Ends as the oldest date that filling the limit by recency alone would reach. The copy is
    // needed because `reverse` works in place.
    let recentFrom = '';
    for (const line of [...all.tasks].reverse()) {
      left -= line.text.length + 1;
      if (left < 0) break;
      recentFrom = line.date;
    }
    expect(found.some((record) => record.date < recentFrom)).toBe(true);
  });

  it('goes whole, exactly as before, under a limit above its length', async () => {
    const app = await yearOfUse();
    // Has to be stored before the question is asked, since the limit is read while the request is
    // being built.
    await app.secure.setSecureItem('ai_journal_limit', '2000000');
    await app.ai.askAi('今年做了什么', []);
    expect(sentQuestion()).toBe(
      `今年做了什么${buildJournalText(await journalOf(app.store), localDate())}`,
    );
  });

  it('stores the advice to lower the limit when the service refuses it, the key hidden', async () => {
    const app = await yearOfUse();
    // The service's message repeats the key, so the stored text passes only if the key was
    // replaced there.
    const message = `maximum context length is 8192 tokens (key ${KEY})`;
    server().respondWith({
      status: 400,
      body: JSON.stringify({ error: { code: 'context_length_exceeded', message } }),
    });
    await app.ai.askAi('今年做了什么', []);

    // `askAi` resolves even when the service refuses, and the failure text is stored after the
    // question, as the last message.
    const stored = await app.store.listAiMessages();
    expect(stored[stored.length - 1].content).toBe(
      '暂时无法回答：附带的记录超出了模型能接收的长度。请在“我的 → AI 服务设置”中调低“附带记录上限”，或换用上下文更长的模型。（服务的说明：maximum context length is 8192 tokens (key ••••••)）',
    );
  });
});
