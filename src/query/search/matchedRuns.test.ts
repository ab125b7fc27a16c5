// What a result card marks as matched: the search's own fragments, found in the shown text.
import { DAILY_REPORTS, FIELDS, TASKS, TODAY, WEEKLY_REPORTS } from '../testing/fixtures';
import { matchedRuns, type TextRun } from './matchedRuns';
import { searchLocalRecordData } from './searchLocalRecordData';

/**
 * The runs cover the whole text without gaps, so the `on` and `off` pieces of each case, joined in
 * order, give back its input.
 */
const on = (text: string): TextRun => ({ text, matched: true });
const off = (text: string): TextRun => ({ text, matched: false });

describe('matchedRuns', () => {
  // Fragments are given in the search's normal form and runs in the shown characters. For 「登录 页面」
  // the normal form has four units that came from indices 0, 1, 3 and 4, so marking from 0 up to 5
  // takes the space in as well.
  test.each<[string, string, readonly string[], TextRun[]]>([
    ['no keyword marks nothing', '登录页面改版', [], [off('登录页面改版')]],
    ['a CJK fragment', '登录页面改版', ['登录页面', '登录', '页面'], [on('登录页面'), off('改版')]],
    [
      'overlapping fragments make one run',
      '周会纪要会议',
      ['周会', '会纪'],
      [on('周会纪'), off('要会议')],
    ],
    ['adjacent fragments make one run', '接口联调', ['接口', '联调'], [on('接口联调')]],
    ['Latin in any case', 'Fix API bug', ['api'], [off('Fix '), on('API'), off(' bug')]],
    ['full-width Latin', 'ＡＰＩ文档', ['api'], [on('ＡＰＩ'), off('文档')]],
    [
      'across the space and punctuation the search leaves out',
      '登录 页面',
      ['登录页面'],
      [on('登录 页面')],
    ],
    ['every occurrence', '巡检，再巡检', ['巡检'], [on('巡检'), off('，再'), on('巡检')]],
    ['a one-unit fragment marks nothing', '登录', ['登'], [off('登录')]],
    ['a fragment not in the text', '首页性能优化', ['登录'], [off('首页性能优化')]],
    ['an empty text has no runs', '', ['登录'], []],
  ])('%s', (_case, text, fragments, runs) => {
    expect(matchedRuns(text, fragments)).toEqual(runs);
  });

  test("marks a search result's title and detail from its own fragments", () => {
    const [chain] = searchLocalRecordData(
      '登录页面',
      TASKS,
      DAILY_REPORTS,
      WEEKLY_REPORTS,
      FIELDS,
      TODAY,
    ).results;
    // The shorter fragments in `matched` lie inside 「登录页面」, so they add no run of their own.
    expect(matchedRuns(chain.title, chain.matched)).toEqual([on('登录页面'), off('改版')]);
    // The detail shows dates and progress, not the task's content, so no fragment occurs in it.
    expect(matchedRuns(chain.detail, chain.matched).filter((run) => run.matched)).toEqual([]);
  });

  test('a result found by time range and status alone marks nothing', () => {
    const { results } = searchLocalRecordData(
      '上周完成的任务有哪些',
      TASKS,
      DAILY_REPORTS,
      WEEKLY_REPORTS,
      FIELDS,
      TODAY,
    );
    // Without this check the loop below would pass on an empty result list.
    expect(results.length).toBeGreaterThan(0);
    for (const record of results) expect(record.matched).toEqual([]);
  });
});
