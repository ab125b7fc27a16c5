// Deterministic journals of years of daily use, written straight into a
// journal file so the store under measurement starts from a realistic state.
import Database from 'better-sqlite3';
import { join } from 'node:path';

/** The last day of every generated journal; questions are asked "today". */
export const BENCH_TODAY = '2026-03-20';

/**
 * Days can be stepped by a fixed length because every date here is computed in UTC, which has no
 * daylight-saving shifts.
 */
const DAY_MS = 24 * 60 * 60 * 1000;

/** A small seeded generator (mulberry32), so every run builds the same journal. */
function seededRandom(seed: number): () => number {
  // The state stays an unsigned 32-bit integer, here and after each step, so equal seeds give
  // equal sequences.
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // Dividing by 2^32 keeps the result at or above 0 and below 1, so an index scaled by a list's
    // length never runs past its end.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

function dateOf(ms: number): string {
  return new Date(ms).toISOString().slice(0, 10);
}

/**
 * A week belongs to the year that holds its Thursday. For Friday 2026-03-20 the weekday counted
 * from Monday is 4, the Thursday is 03-19, 77 days after 1 January, and 77 / 7 + 1 gives 2026-W12.
 * Friday 2021-01-01 falls back to Thursday 2020-12-31 and becomes 2020-W53.
 */
function isoWeekKey(ms: number): string {
  const day = new Date(ms);
  const weekday = (day.getUTCDay() + 6) % 7;
  const thursday = new Date(ms - weekday * DAY_MS + 3 * DAY_MS);
  const year = thursday.getUTCFullYear();
  const week = Math.floor((thursday.getTime() - Date.UTC(year, 0, 1)) / (7 * DAY_MS)) + 1;
  return `${year}-W${String(week).padStart(2, '0')}`;
}

const PROJECTS = ['客户门户', '数据平台', '移动端', '内部工具', '年度规划', '招聘', '运维'];
const VERBS = ['整理', '评审', '修复', '设计', '上线', '跟进', '编写', '优化', '测试', '讨论'];
/**
 * The benchmark's keyword is one of these entries; without it the keyword floor finds nothing and
 * the run throws.
 */
const OBJECTS = [
  '登录流程',
  '报表导出',
  '接口文档',
  '性能问题',
  '发布计划',
  '需求清单',
  '监控告警',
  '权限模型',
];
const NOTES = ['进展顺利', '等待反馈', '完成一半', '遇到阻塞', '已提交评审', ''];

/** What a generated journal holds. */
export interface GeneratedJournal {
  dir: string;
  /**
   * Counts rows, so a task carried over three days adds three.
   */
  taskCount: number;
}

/** Writes a journal of the given years of use into dir/jotwell.db (the store creates the rest). */
export function generateJournal(dir: string, years: number, seed = 20260320): GeneratedJournal {
  // All choices draw from this one sequence, so adding, removing or reordering a draw changes
  // everything generated after it.
  const random = seededRandom(seed + years);
  const pick = <T>(list: readonly T[]): T => list[Math.floor(random() * list.length)];
  // The directory must exist and hold no earlier generated journal: the fixed field keys below are
  // primary keys, so a second run would fail on them.
  const db = new Database(join(dir, 'jotwell.db'));
  db.pragma('journal_mode = WAL');
  db.exec(`
    CREATE TABLE IF NOT EXISTS daily_tasks (
      id INTEGER PRIMARY KEY AUTOINCREMENT, date TEXT NOT NULL, project TEXT NOT NULL DEFAULT '',
      content TEXT NOT NULL, progress TEXT NOT NULL DEFAULT '', status TEXT NOT NULL DEFAULT '未完成',
      priority TEXT NOT NULL DEFAULT '中', carried_from_id INTEGER, sort_order INTEGER NOT NULL DEFAULT 0,
      completed_at TEXT, pause_reason TEXT NOT NULL DEFAULT '', root_task_id INTEGER,
      global_values TEXT NOT NULL DEFAULT '{}', daily_values TEXT NOT NULL DEFAULT '{}',
      deleted_at TEXT, created_at TEXT NOT NULL, updated_at TEXT NOT NULL);
    CREATE INDEX IF NOT EXISTS idx_daily_tasks_date ON daily_tasks (date);
    CREATE TABLE IF NOT EXISTS daily_reports (date TEXT PRIMARY KEY NOT NULL, thought TEXT NOT NULL DEFAULT '');
    CREATE TABLE IF NOT EXISTS weekly_reports (week TEXT PRIMARY KEY NOT NULL, summary TEXT NOT NULL DEFAULT '', next_plan TEXT NOT NULL DEFAULT '');
    CREATE TABLE IF NOT EXISTS ai_messages (id INTEGER PRIMARY KEY AUTOINCREMENT, role TEXT NOT NULL, content TEXT NOT NULL, created_at TEXT NOT NULL);
    CREATE TABLE IF NOT EXISTS task_field_definitions (
      field_key TEXT PRIMARY KEY NOT NULL, label TEXT NOT NULL, scope TEXT NOT NULL, kind TEXT NOT NULL,
      built_in INTEGER NOT NULL DEFAULT 0, locked INTEGER NOT NULL DEFAULT 0, active INTEGER NOT NULL DEFAULT 1,
      include_weekly INTEGER NOT NULL DEFAULT 0, sort_order INTEGER NOT NULL);
  `);
  const fields = db.prepare(
    'INSERT INTO task_field_definitions (field_key, label, scope, kind, built_in, locked, active, include_weekly, sort_order) VALUES (?, ?, ?, ?, 0, 0, 1, ?, ?)',
  );
  // These keys must match those in the JSON written to global_values and daily_values below.
  fields.run('custom_1700000000001', '客户', 'global', 'text', 1, 3);
  fields.run('custom_1700000000002', '工时', 'daily', 'text', 1, 4);
  fields.run('custom_1700000000003', '风险', 'daily', 'text', 0, 5);

  const insertTask = db.prepare(`
    INSERT INTO daily_tasks (date, project, content, progress, status, priority, carried_from_id,
      sort_order, completed_at, pause_reason, root_task_id, global_values, daily_values, deleted_at,
      created_at, updated_at)
    VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`);
  // A new task is its own root, but its id is known only after the insert, so the root is filled
  // in by a second statement.
  const setRoot = db.prepare('UPDATE daily_tasks SET root_task_id = id WHERE id = ?');
  const insertThought = db.prepare('INSERT INTO daily_reports (date, thought) VALUES (?, ?)');
  const insertWeek = db.prepare(
    'INSERT INTO weekly_reports (week, summary, next_plan) VALUES (?, ?, ?)',
  );
  const insertMessage = db.prepare(
    'INSERT INTO ai_messages (role, content, created_at) VALUES (?, ?, ?)',
  );

  // A task still being carried: rootId stays with its first row, while lastId moves to the newest
  // copy.
  interface OpenChain {
    rootId: number;
    lastId: number;
    daysLeft: number;
    project: string;
    content: string;
    priority: string;
    globalValues: string;
    createdAt: string;
  }

  const endMs = Date.parse(`${BENCH_TODAY}T00:00:00.000Z`);
  // One year gives 365 days, so the loop runs from 2025-03-20 to 2026-03-20, both included.
  const startMs = endMs - Math.round(years * 365.25) * DAY_MS;
  let taskCount = 0;
  let open: OpenChain[] = [];

  // A single transaction spares a disk commit for each row.
  db.transaction(() => {
    for (let dayMs = startMs; dayMs <= endMs; dayMs += DAY_MS) {
      const date = dateOf(dayMs);
      const weekday = new Date(dayMs).getUTCDay();
      // Weekends leave the open list untouched, so Friday's tasks resume on Monday and daysLeft
      // counts working days only.
      if (weekday === 0 || weekday === 6) continue;
      const stamp = (minute: number) => new Date(dayMs + (1 + minute) * 60000).toISOString();
      const next: OpenChain[] = [];
      let sort = 0;
      // Yesterday's open tasks come back as carried copies.
      for (const chain of open) {
        chain.daysLeft -= 1;
        const finishing = chain.daysLeft <= 0;
        // A paused copy stays in the chain, and the next working day draws its status afresh.
        const paused = !finishing && random() < 0.03;
        const status = finishing ? '已完成' : paused ? '暂不处理' : '未完成';
        const deleted = random() < 0.01 ? stamp(600) : null;
        // Arguments are evaluated left to right, so the closing stamp sees sort already
        // incremented: the first copy has sort_order 0 and is updated at 00:02.
        const { lastInsertRowid } = insertTask.run(
          date,
          chain.project,
          chain.content,
          pick(NOTES),
          status,
          chain.priority,
          chain.lastId,
          sort++,
          finishing ? stamp(500) : null,
          paused ? '等待其他团队' : '',
          chain.rootId,
          chain.globalValues,
          JSON.stringify({ custom_1700000000002: String(1 + Math.floor(random() * 8)) }),
          deleted,
          chain.createdAt,
          stamp(sort),
        );
        taskCount += 1;
        chain.lastId = Number(lastInsertRowid);
        // Finished and deleted tasks leave the chain here.
        if (!finishing && !deleted) next.push(chain);
      }
      // New tasks fill the day up to about ten entries.
      while (sort < 10) {
        const createdAt = stamp(sort);
        const project = pick(PROJECTS);
        const content = `${pick(VERBS)}${pick(OBJECTS)}（${taskCount % 97}）`;
        const priority = pick(['高', '中', '中', '低']);
        const globalValues = JSON.stringify({
          custom_1700000000001: pick(['甲方', '乙方', '内部']),
        });
        // A lifetime of 3 starting on Monday gives an open row that day, an open or paused copy on
        // Tuesday and a finished one on Wednesday, unless a copy is deleted first.
        const lifetime = 1 + Math.floor(random() * 15);
        const done = lifetime === 1;
        const { lastInsertRowid } = insertTask.run(
          date,
          project,
          content,
          pick(NOTES),
          done ? '已完成' : '未完成',
          priority,
          null,
          sort++,
          done ? stamp(400) : null,
          '',
          null,
          globalValues,
          '{}',
          null,
          createdAt,
          createdAt,
        );
        const id = Number(lastInsertRowid);
        setRoot.run(id);
        taskCount += 1;
        if (!done) {
          next.push({
            rootId: id,
            lastId: id,
            daysLeft: lifetime - 1,
            project,
            content,
            priority,
            globalValues,
            createdAt,
          });
        }
      }
      open = next;
      if (random() < 0.8)
        insertThought.run(
          date,
          `今天${pick(VERBS)}了${pick(OBJECTS)}，${pick(NOTES) || '收获不少'}。`,
        );
      // Written on Fridays only, so a week key is never inserted twice.
      if (weekday === 5 && random() < 0.9) {
        insertWeek.run(
          isoWeekKey(dayMs),
          `本周主要${pick(VERBS)}${pick(OBJECTS)}。`,
          `下周继续${pick(VERBS)}${pick(OBJECTS)}。`,
        );
      }
    }
    // The messages are hourly, the last one an hour before the final day begins, and their number
    // does not grow with the years.
    for (let i = 0; i < 2000; i += 1) {
      const at = new Date(endMs - (2000 - i) * 3600000).toISOString();
      insertMessage.run(
        i % 2 === 0 ? 'user' : 'assistant',
        `消息 ${i}：${pick(VERBS)}${pick(OBJECTS)}`,
        at,
      );
    }
  })();
  db.close();
  return { dir, taskCount };
}
