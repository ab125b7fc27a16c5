import { useCallback, useRef, useState } from 'react';

import { saveWeeklyReport, type WeeklyReport } from '../../../store';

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

interface PendingTexts {
  reflection: string;
  plan: string;
}

// The last save of any weekly screen. The screen is made afresh on every visit
// of its tab, and the one just left may still be writing what was typed in
// it; the next one reads only after that.
let lastSave: Promise<void> = Promise.resolve();

/**
 * The weekly reflection and plan: the texts in the boxes, and the edits not
 * yet written. Edits are held per week, so text typed for one week is never
 * written under another, whenever the save comes.
 */
export function useWeeklyReportTexts(): WeeklyReportTexts {
  const [boxes, setBoxes] = useState<ReportBoxes | null>(null);
  // Mirrors of what handlers read between renders: keystrokes can come faster.
  const current = useRef<ReportBoxes | null>(null);
  const pending = useRef(new Map<string, PendingTexts>());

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
      pending.current.set(next.week, { reflection: next.reflection, plan: next.plan });
    },
    [put],
  );

  const save = useCallback(() => {
    const edits = [...pending.current];
    if (edits.length === 0) return lastSave;
    pending.current.clear();
    const run = Promise.all(
      edits.map(async ([week, typed]) => {
        try {
          // Both texts together, as typed: spaces and blank lines are the user's.
          await saveWeeklyReport({ week, summary: typed.reflection, next_plan: typed.plan });
        } catch {
          // Nothing is shown: the edit waits for the next focus loss or
          // keyboard hide, unless newer typing has replaced it meanwhile.
          if (!pending.current.has(week)) pending.current.set(week, typed);
        }
      }),
    ).then(() => undefined);
    lastSave = run;
    return run;
  }, []);

  const show = useCallback(
    (week: string, report: WeeklyReport | null) => {
      // An edit of this week whose save failed is newer than the stored report.
      const typed = pending.current.get(week);
      put({
        week,
        reflection: typed?.reflection ?? report?.summary ?? '',
        plan: typed?.plan ?? report?.next_plan ?? '',
      });
    },
    [put],
  );

  const settled = useCallback(() => lastSave, []);

  return { boxes, edit, save, show, settled };
}
