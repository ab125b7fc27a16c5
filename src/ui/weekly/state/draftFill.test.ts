/*
 * Checks `planDraftFill` case by case, comparing the conflict flag and both possible outcomes at
 * once.
 */
import { planDraftFill, type ReportPair } from './draftFill';

const pair = (reflection: string, plan: string): ReportPair => ({ reflection, plan });

describe('filling drafts into the boxes', () => {
  // Each row gives the boxes, the drafts, then the expected conflict, replaced and appended. In
  // the second, the line break after 已写 is trimmed first, so exactly one blank line separates the
  // texts.
  it.each<[string, ReportPair, ReportPair, boolean, ReportPair, ReportPair]>([
    ['empty boxes', pair('', ''), pair('想', '做'), false, pair('想', '做'), pair('想', '做')],
    [
      'a box with text',
      pair('已写\n', ''),
      pair('想', '做'),
      true,
      pair('想', '做'),
      pair('已写\n\n想', '做'),
    ],
    [
      'a box with text and no draft for it',
      pair('', '已写'),
      pair('想', ' '),
      false,
      pair('想', '已写'),
      pair('想', '已写'),
    ],
    ['a box of spaces only', pair('  ', ''), pair('想', ''), false, pair('想', ''), pair('想', '')],
  ])('with %s', (_case, boxes, drafts, conflict, replaced, appended) => {
    expect(planDraftFill(boxes, drafts)).toEqual({ conflict, replaced, appended });
  });
});
