import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import {
  DEFAULT_JOURNAL_LIMIT,
  parseJournalLimit,
  readAiJournalLimit,
  saveAiJournalLimit,
} from '../../../ai';
import { useLatestCallback, useLatestRequest } from '../../kit';

/** The journal limit's input in the AI settings sheet. */
export interface JournalLimitField {
  text: string;
  /**
   * Whether the last read of the stored limit failed; the input is then
   * read-only until a read succeeds, so no save writes over a limit nobody has seen.
   */
  readFailed: boolean;
  /** Changes the text as the user types; a refusal shown is taken back. */
  edit: (text: string) => void;
  /** Whether the last save refused the text; the sheet then says why under the input. */
  refused: boolean;
  /** The limit the text names, or null, with the refusal shown, when it names none. */
  check: () => number | null;
  /** Stores the limit; dropped edits then return to it. */
  save: (limit: number) => Promise<void>;
  /** Drops the edits and any refusal, for a sheet that closes without saving. */
  reset: () => void;
}

const DEFAULT_TEXT = String(DEFAULT_JOURNAL_LIMIT);

/**
 * The limit as the sheet shows it: read each time the sheet shows (100000
 * while none is stored), edits dropped on `reset`, like the other entries.
 * A failed read is handed to `onReadFailed`.
 */
export function useJournalLimitField(
  visible: boolean,
  onReadFailed: (error: unknown) => void,
): JournalLimitField {
  const [text, setText] = useState(DEFAULT_TEXT);
  const [readFailed, setReadFailed] = useState(false);
  const [refused, setRefused] = useState(false);
  const readFailedNow = useLatestCallback(onReadFailed);
  // What the input returns to when edits are dropped: the limit as last read or saved.
  const stored = useRef(DEFAULT_TEXT);
  // Each opening is a request and each reset drops it, so a read that lands
  // late never fills a sheet that has been closed (or closed and opened again).
  const { start: open, drop: closeOpening } = useLatestRequest();
  const edited = useRef(false);

  useEffect(() => {
    if (!visible) return;
    const stillOpen = open();
    edited.current = false;
    readAiJournalLimit().then(
      (limit) => {
        if (!stillOpen()) return;
        stored.current = String(limit);
        setReadFailed(false);
        // What the user has begun typing is not overwritten.
        if (!edited.current) setText(stored.current);
      },
      (error: unknown) => {
        if (!stillOpen()) return;
        setReadFailed(true);
        readFailedNow(error);
      },
    );
  }, [visible, open, readFailedNow]);

  const edit = useCallback((next: string) => {
    edited.current = true;
    setText(next);
    setRefused(false);
  }, []);

  const check = useCallback(() => {
    const limit = parseJournalLimit(text);
    setRefused(limit === null);
    return limit;
  }, [text]);

  const save = useCallback(async (limit: number) => {
    await saveAiJournalLimit(limit);
    stored.current = String(limit);
    setText(stored.current);
  }, []);

  const reset = useCallback(() => {
    closeOpening();
    setText(stored.current);
    setRefused(false);
  }, [closeOpening]);

  // One object while nothing in it changes, so the form's callbacks stay put too.
  return useMemo(
    () => ({ text, readFailed, edit, refused, check, save, reset }),
    [text, readFailed, edit, refused, check, save, reset],
  );
}
