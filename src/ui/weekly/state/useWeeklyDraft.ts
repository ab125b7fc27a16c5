import { useCallback, useEffect, useRef, useState } from 'react';

import {
  draftWeeklyReport,
  hasWeekRecords,
  isAiConfigured,
  readAiSettings,
  readWeekRecords,
  RequestAbort,
  type AiSettingsValues,
  type WeekRecords,
  type WrittenTexts,
} from '../../../ai';
import type { WeekInfo } from '../../../calendar';
import { texts, useBusyGuard, useLatestRequest, type DialogRequests } from '../../kit';
import type { ReportPair } from './draftFill';
import type { ReportBox, ReportBoxes } from './useWeeklyReportTexts';

const t = texts.weekly.draft;

/** What the draft sheet shows: the wait, the two drafts, or why there are none. */
export type DraftPhase =
  { phase: 'waiting' } | { phase: 'ready'; drafts: ReportPair } | { phase: 'failed'; text: string };

/** What `useWeeklyDraft` gives the weekly screen. */
export interface WeeklyDraft {
  /** The sheet's content; null while the sheet is closed. */
  shown: DraftPhase | null;
  /** The "AI 起草" button: checks the settings and the week, then opens the sheet and asks. */
  start: () => Promise<void>;
  /** Asks again with what the first request was built from; nothing while one waits. */
  regenerate: () => void;
  /** Ends the wait; the sheet then shows the failure text of a stopped request. */
  stop: () => void;
  /** Closes the sheet: a waiting request is stopped, the drafts are dropped. */
  close: () => void;
  /** Typing in a draft. */
  editDraft: (box: ReportBox, text: string) => void;
}

/** What one draft request is sent from, kept for "重新生成". */
interface DraftRequest {
  settings: AiSettingsValues;
  records: WeekRecords;
  written: WrittenTexts;
}

/**
 * The weekly reflection and plan drafted by the AI service: the checks
 * before the sheet opens, the request and its wait, the drafts as edited.
 * Nothing here touches the boxes; filling them is the screen's.
 */
export function useWeeklyDraft(
  week: WeekInfo,
  boxes: ReportBoxes | null,
  { showFailure, showMessage }: Pick<DialogRequests, 'showFailure' | 'showMessage'>,
): WeeklyDraft {
  const [shown, setShown] = useState<DraftPhase | null>(null);
  // Covers the checks, so a double tap opens one sheet and sends one request.
  const { run } = useBusyGuard();
  const { start: startRequest, drop } = useLatestRequest();
  const request = useRef<DraftRequest | null>(null);
  // The abort of the request that waits; null while none does.
  const waiting = useRef<RequestAbort | null>(null);

  const send = useCallback(
    async (sent: DraftRequest) => {
      const abort = new RequestAbort();
      waiting.current = abort;
      const isLatest = startRequest();
      setShown({ phase: 'waiting' });
      const outcome = await draftWeeklyReport(sent.settings, sent.records, sent.written, abort);
      if (!isLatest()) return;
      waiting.current = null;
      setShown(
        outcome.kind === 'draft'
          ? { phase: 'ready', drafts: { reflection: outcome.reflection, plan: outcome.plan } }
          : { phase: 'failed', text: outcome.text },
      );
    },
    [startRequest],
  );

  const start = () =>
    run(async () => {
      if (!boxes) return;
      const written = { reflection: boxes.reflection, plan: boxes.plan };
      const isLatest = startRequest();
      let settings: AiSettingsValues;
      let records: WeekRecords;
      try {
        [settings, records] = await Promise.all([readAiSettings(), readWeekRecords(week)]);
      } catch (error) {
        await showFailure(t.readFailedTitle, error);
        return;
      }
      if (!isLatest()) return;
      if (!isAiConfigured(settings)) {
        await showMessage(t.title, t.notConfigured);
        return;
      }
      if (!hasWeekRecords(records)) {
        await showMessage(t.title, t.noRecords);
        return;
      }
      request.current = { settings, records, written };
      // The sheet shows the wait; the guard is for the checks only.
      void send(request.current);
    });

  const regenerate = useCallback(() => {
    if (waiting.current || !request.current) return;
    void send(request.current);
  }, [send]);

  const stop = useCallback(() => waiting.current?.stop(), []);

  const close = useCallback(() => {
    drop();
    waiting.current?.stop();
    waiting.current = null;
    request.current = null;
    setShown(null);
  }, [drop]);

  const editDraft = useCallback((box: ReportBox, text: string) => {
    setShown((now) =>
      now?.phase === 'ready' ? { phase: 'ready', drafts: { ...now.drafts, [box]: text } } : now,
    );
  }, []);

  // A request still waiting when the tab is left has nobody to show its draft to.
  useEffect(() => () => waiting.current?.stop(), []);

  return { shown, start, regenerate, stop, close, editDraft };
}
