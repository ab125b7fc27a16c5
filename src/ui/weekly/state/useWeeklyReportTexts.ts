import { useCallback, useRef, useState } from 'react';

import { saveWeeklyReport, type WeeklyReport } from '../../../store';
import { savedTextStore, useSelfSavingText } from '../../kit';

/** The two boxes of one week as they stand. */
export interface ReportBoxes {
  /** The week key the texts belong to. */
  week: string;
  reflection: string;
  plan: string;
}

/** Which box an edit is in. */
export type ReportBox = 'reflection' | 'plan';

/** What `useWeeklyReportTexts` gives the weekly screen. */
export interface WeeklyReportTexts {
  /** The boxes of the last week shown; null until a week's report has been read. */
  boxes: ReportBoxes | null;
  /** Typing in a box: the shown week's texts become a pending edit. */
  edit: (box: ReportBox, text: string) => void;
  /** Writes every pending edit under the week it was typed for; failures stay pending. */
  save: () => Promise<void>;
  /** The boxes of a week from its stored report. */
  show: (week: string, report: WeeklyReport | null) => void;
  /** Completes once the saves started so far have ended. */
  settled: () => Promise<void>;
}

/** The two texts of one week as the store writes them. */
interface ReportTexts {
  reflection: string;
  plan: string;
}

// The reports of every visit of the weekly tab, saved one after another.
const reports = savedTextStore<ReportTexts>(async (week, typed) => {
  // Both texts together, as typed: spaces and blank lines are the user's.
  await saveWeeklyReport({ week, summary: typed.reflection, next_plan: typed.plan });
});

/**
 * The weekly reflection and plan: the texts in the boxes, which save
 * themselves under the week they were typed for.
 */
export function useWeeklyReportTexts(): WeeklyReportTexts {
  const [boxes, setBoxes] = useState<ReportBoxes | null>(null);
  // A mirror of what handlers read between renders: keystrokes can come faster.
  const current = useRef<ReportBoxes | null>(null);
  const { edit: keep, unsaved, save, settled } = useSelfSavingText(reports);

  const put = useCallback((next: ReportBoxes) => {
    current.current = next;
    setBoxes(next);
  }, []);

  const edit = useCallback(
    (box: ReportBox, text: string) => {
      const shown = current.current;
      if (!shown) return;
      const next = { ...shown, [box]: text };
      put(next);
      keep(next.week, { reflection: next.reflection, plan: next.plan });
    },
    [put, keep],
  );

  const show = useCallback(
    (week: string, report: WeeklyReport | null) => {
      // An edit of this week whose save failed is newer than the stored report.
      const typed = unsaved(week);
      put({
        week,
        reflection: typed?.reflection ?? report?.summary ?? '',
        plan: typed?.plan ?? report?.next_plan ?? '',
      });
    },
    [put, unsaved],
  );

  return { boxes, edit, save, show, settled };
}
