/*
 * Runs a table of model replies through the splitter, with the markers in either order, alone,
 * dressed in Markdown or absent, and expects a box the reply never fills to be an empty string.
 */
import { splitWeeklyDraft } from './splitWeeklyDraft';

describe('splitting a draft reply', () => {
  it.each<[string, string, string, string]>([
    [
      'both markers',
      '【本周思考】\n上线了登录页。\n【下周计划】\n做支付。',
      '上线了登录页。',
      '做支付。',
    ],
    [
      'both markers, plan first',
      '【下周计划】做支付。\n【本周思考】上线了。',
      '上线了。',
      '做支付。',
    ],
    ['only the reflection marker', '【本周思考】\n上线了登录页。', '上线了登录页。', ''],
    ['only the plan marker', '【下周计划】\n做支付。', '', '做支付。'],
    ['no marker', '  这周很顺利。\n下周继续。 ', '这周很顺利。\n下周继续。', ''],
    [
      'text before the first marker',
      '好的，草稿如下：\n【本周思考】上线了。\n【下周计划】做支付。',
      '好的，草稿如下：\n\n上线了。',
      '做支付。',
    ],
    [
      'markers as bold headings with colons',
      '## **【本周思考】**：\n上线了。\n\n**【下周计划】**\n做支付。',
      '上线了。',
      '做支付。',
    ],
    ['a marker with nothing after it', '【本周思考】上线了。\n【下周计划】\n', '上线了。', ''],
    ['an empty reply', '', '', ''],
  ])('with %s', (_case, reply, reflection, plan) => {
    // The whole object is compared, so a leftover asterisk, colon or heading sign in either draft
    // fails the case.
    expect(splitWeeklyDraft(reply)).toEqual({ reflection, plan });
  });
});
