// Which part of a journal goes with a question once the whole is over the
// limit: each priority on a journal small enough to follow by eye.
import type { DailyReport, DailyTask, WeeklyReport } from '../../store';
import { dailyReportRow, taskRow, weeklyReportRow } from '../../testing/journalRows';
import { fitJournalText } from './fitJournalText';
import type { AiJournal } from './journalLines';
import { buildJournalText } from './journalText';

// A Wednesday; last week ran 2026-03-09 to 2026-03-15.
const TODAY = '2026-03-18';
const INTRODUCTION = '以下是用户保存在本机的全部历史工作记录。回答时可以跨日期检索、归纳和比较：';

// Chain 1, in January: the login page. Chain 3 began before last week and went on in it.
const LOGIN_DESIGN = taskRow({
  id: 1,
  date: '2026-01-05',
  content: '登录页面改版',
  project: '移动端',
  progress: '完成设计稿',
});
const LOGIN_DONE = taskRow({
  id: 2,
  date: '2026-01-06',
  content: '登录页面改版',
  project: '移动端',
  progress: '联调接口',
  status: '已完成',
  root_task_id: 1,
  carried_from_id: 1,
});
const SPEED_START = taskRow({
  id: 3,
  date: '2026-03-02',
  content: '首页性能优化',
  project: '官网',
});
const SPEED_LAST_WEEK = taskRow({
  id: 4,
  date: '2026-03-10',
  content: '首页性能优化',
  project: '官网',
  progress: '压缩图片',
  root_task_id: 3,
  carried_from_id: 3,
});
const WEEKLY_NOTES = taskRow({ id: 5, date: '2026-03-12', content: '写周报', project: '官网' });
const REQUIREMENTS = taskRow({
  id: 6,
  date: '2026-03-17',
  content: '整理需求清单',
  project: '内部',
});
// Two tasks of today, in the day's order: sort order first.
const REVIEW = taskRow({
  id: 8,
  date: '2026-03-18',
  content: '代码评审',
  project: '',
  sort_order: 0,
});
const STANDUP = taskRow({ id: 7, date: '2026-03-18', content: '晨会', project: '', sort_order: 1 });

const LOGIN_THOUGHT = dailyReportRow({ date: '2026-01-06', thought: '登录页的交互还要再打磨' });
const SPEED_THOUGHT = dailyReportRow({ date: '2026-03-11', thought: '图片压缩效果明显' });
const TODAY_THOUGHT = dailyReportRow({ date: '2026-03-18', thought: '今天很顺利' });

const LOGIN_WEEK = weeklyReportRow({ week: '2026-W02', summary: '本周主要在做登录页面' });
const LAST_WEEK = weeklyReportRow({ week: '2026-W11', summary: '官网提速', next_plan: '继续' });
const THIS_WEEK = weeklyReportRow({ week: '2026-W12', next_plan: '准备发布' });

const JOURNAL: AiJournal = {
  tasks: [
    LOGIN_DESIGN,
    LOGIN_DONE,
    SPEED_START,
    SPEED_LAST_WEEK,
    WEEKLY_NOTES,
    REQUIREMENTS,
    REVIEW,
    STANDUP,
  ],
  dailyReports: [LOGIN_THOUGHT, SPEED_THOUGHT, TODAY_THOUGHT],
  weeklyReports: [LOGIN_WEEK, LAST_WEEK, THIS_WEEK],
  fields: [],
};

/** What a journal of just these rows writes: the lines the fitted text must hold. */
function part(rows: readonly (DailyTask | DailyReport | WeeklyReport)[]): AiJournal {
  return {
    tasks: JOURNAL.tasks.filter((row) => rows.includes(row)),
    dailyReports: JOURNAL.dailyReports.filter((row) => rows.includes(row)),
    weeklyReports: JOURNAL.weeklyReports.filter((row) => rows.includes(row)),
    fields: [],
  };
}

/** The lines of the rows in the text, with their line breaks. */
function cost(rows: readonly (DailyTask | DailyReport | WeeklyReport)[]): number {
  return rows.reduce((sum, row) => {
    const text = buildJournalText(part([row]), TODAY);
    const line = text.split('\n').find((candidate) => /^\d{4}-/.test(candidate));
    return sum + line!.length + 1;
  }, 0);
}

/** The fitted text a journal of just these rows gives, with the note after the introduction. */
function fittedTo(rows: readonly (DailyTask | DailyReport | WeeklyReport)[]): string {
  const chosen = part(rows);
  const note =
    `（记录较多，本次只附带与问题相关的部分：${chosen.tasks.length} 项任务记录、` +
    `${chosen.dailyReports.length} 篇日报思考、${chosen.weeklyReports.length} 篇周报；` +
    `全部记录共 ${JOURNAL.tasks.length} 项任务记录。）`;
  return buildJournalText(chosen, TODAY).replace(INTRODUCTION, `${INTRODUCTION}\n${note}`);
}

describe('a journal within the limit', () => {
  const whole = buildJournalText(JOURNAL, TODAY);

  it('goes whole and unchanged, up to a limit of exactly its length', () => {
    expect(fitJournalText(JOURNAL, '上周做了什么', TODAY, whole.length)).toBe(whole);
    expect(fitJournalText(JOURNAL, '上周做了什么', TODAY, 2000000)).toBe(whole);
  });

  it('goes in part, with the note, one character over', () => {
    const fitted = fitJournalText(JOURNAL, '上周做了什么', TODAY, whole.length - 1);
    expect(fitted).not.toBe(whole);
    expect(fitted.split('\n')[4]).toMatch(/^（记录较多，本次只附带与问题相关的部分：/);
  });
});

describe('over the limit, lines are taken whole by priority', () => {
  const lastWeek = [SPEED_LAST_WEEK, WEEKLY_NOTES, SPEED_THOUGHT, LAST_WEEK];

  it('first every line of the question’s time range, written in the usual order', () => {
    expect(fitJournalText(JOURNAL, '上周做了什么', TODAY, cost(lastWeek))).toBe(fittedTo(lastWeek));
  });

  it('the range newest first: the oldest line is what a tight limit leaves out', () => {
    const newest = [LAST_WEEK, WEEKLY_NOTES, SPEED_THOUGHT];
    expect(fitJournalText(JOURNAL, '上周做了什么', TODAY, cost(newest) + 2)).toBe(fittedTo(newest));
  });

  it('a weekly report belongs to a range its week overlaps', () => {
    // Saturday to Monday: the end of week 11 and the start of week 12, with no entry.
    const weeks = [LAST_WEEK, THIS_WEEK];
    expect(fitJournalText(JOURNAL, '3月14日到3月16日', TODAY, cost(weeks))).toBe(fittedTo(weeks));
  });

  it('a line that does not fit is left out whole, and later ones that fit still go', () => {
    const long: WeeklyReport = { ...LAST_WEEK, summary: '官网提速'.repeat(30) };
    const journal = { ...JOURNAL, weeklyReports: [LOGIN_WEEK, long, THIS_WEEK] };
    const rest = [SPEED_LAST_WEEK, WEEKLY_NOTES, SPEED_THOUGHT];
    const fitted = fitJournalText(journal, '上周做了什么', TODAY, cost(rest));
    expect(fitted).toBe(fittedTo(rest));
    expect(fitted).not.toContain('官网提速');
  });

  it('then what the record search finds: a found chain’s entries outside the range too', () => {
    // The search finds chain 3 in last week; its entry of 2 March comes before today's tasks.
    const rows = [...lastWeek, SPEED_START];
    expect(fitJournalText(JOURNAL, '上周做了什么', TODAY, cost(rows))).toBe(fittedTo(rows));
  });

  it('the search’s finds in its ranking: the chain, then the weekly report, then the reflection', () => {
    const found = [LOGIN_DONE, LOGIN_DESIGN, LOGIN_WEEK, LOGIN_THOUGHT];
    expect(fitJournalText(JOURNAL, '登录页面', TODAY, cost(found))).toBe(fittedTo(found));
    // A found chain newest entry first.
    expect(fitJournalText(JOURNAL, '登录页面', TODAY, cost([LOGIN_DONE]) + 2)).toBe(
      fittedTo([LOGIN_DONE]),
    );
    expect(
      fitJournalText(JOURNAL, '登录页面', TODAY, cost([LOGIN_DONE, LOGIN_DESIGN, LOGIN_WEEK]) + 2),
    ).toBe(fittedTo([LOGIN_DONE, LOGIN_DESIGN, LOGIN_WEEK]));
  });

  it('then the most recent task entries, in the day’s own order', () => {
    // Nothing in the journal answers this question, and it names no time.
    expect(fitJournalText(JOURNAL, '随便聊聊', TODAY, cost([REVIEW]) + 2)).toBe(fittedTo([REVIEW]));
    const recent = [REVIEW, STANDUP, REQUIREMENTS];
    expect(fitJournalText(JOURNAL, '随便聊聊', TODAY, cost(recent) + 2)).toBe(fittedTo(recent));
  });

  it('and only after every task entry the most recent reflections and weekly reports', () => {
    const newestReports = [THIS_WEEK, TODAY_THOUGHT, LAST_WEEK];
    const rows = [...JOURNAL.tasks, ...newestReports];
    expect(fitJournalText(JOURNAL, '随便聊聊', TODAY, cost(rows) + 2)).toBe(fittedTo(rows));
  });

  it('a line chosen by two priorities counts once against the limit', () => {
    // Chain 3's entry of last week is in the range and also found by the search.
    const rows = [...lastWeek, SPEED_START, REVIEW];
    expect(fitJournalText(JOURNAL, '上周做了什么', TODAY, cost(rows))).toBe(fittedTo(rows));
  });

  it('sends nothing but the fixed texts when not one line fits', () => {
    expect(fitJournalText(JOURNAL, '上周做了什么', TODAY, 10)).toBe(fittedTo([]));
  });
});

describe('the day the journal is read on', () => {
  const TOMORROW_COPY = taskRow({ id: 90, date: '2026-03-19', content: '明天的副本' });
  const journal = { ...part([LOGIN_DESIGN]), tasks: [LOGIN_DESIGN, TOMORROW_COPY] };

  it('opens the text with today, its weekday and week, and leaves out later entries', () => {
    const text = fitJournalText(journal, '本周做了什么', TODAY, 100000);
    expect(text.split('\n')[2]).toBe('今天：2026-03-18 周三（2026-W12）');
    expect(text).toContain('登录页面改版');
    expect(text).not.toContain('明天的副本');
    expect(text).toBe(buildJournalText(part([LOGIN_DESIGN]), TODAY));
  });
});
