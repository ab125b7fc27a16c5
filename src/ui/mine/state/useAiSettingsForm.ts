import { useCallback, useEffect, useRef, useState } from 'react';

import {
  DEFAULT_AI_ENDPOINT,
  readAiSettings,
  saveAiSettings,
  type AiSettingsValues,
} from '../../../ai';
import { texts, useBusyGuard, useLatestRequest, type DialogRequests } from '../../kit';
import type { JournalLimitField } from './useJournalLimitField';
import type { StreamSwitch } from './useStreamSwitch';
import { mineTexts } from '../../kit/texts/mine';

/** The state and actions of the AI settings sheet. */
export interface AiSettingsForm {
  values: AiSettingsValues;
  /**
   * Whether the last read of what is stored failed: the entries are then
   * read-only and nothing can be saved until a read succeeds (the next opening
   * reads again), so no save writes over settings nobody has seen.
   */
  readOnly: boolean;
  /** Changes one entry as the user types. */
  edit: (name: keyof AiSettingsValues, text: string) => void;
  /** Saves all three trimmed, with the journal limit, and closes; or asks for what is missing. */
  save: () => Promise<void>;
  /** Closes without saving; the edits are dropped. */
  close: () => void;
}

const UNREAD: AiSettingsValues = { endpoint: DEFAULT_AI_ENDPOINT, apiKey: '', model: '' };

function trimmed({ endpoint, apiKey, model }: AiSettingsValues): AiSettingsValues {
  return { endpoint: endpoint.trim(), apiKey: apiKey.trim(), model: model.trim() };
}

/**
 * The settings sheet's form: reads the stored settings each time the sheet
 * shows (the default address when none is stored), drops edits on close and
 * writes only on a complete save. A failed read is reported as "设置读取失败"
 * through the sheet's dialog.
 */
export function useAiSettingsForm(
  visible: boolean,
  onClose: () => void,
  journalLimit: JournalLimitField,
  { showFailure, showMissing }: DialogRequests,
  streamSwitch?: StreamSwitch,
): AiSettingsForm {
  const [values, setValues] = useState<AiSettingsValues>(UNREAD);
  const [readFailed, setReadFailed] = useState(false);
  // What the fields return to when edits are dropped: the settings as last read or saved.
  const stored = useRef<AiSettingsValues>(UNREAD);
  // Each opening is a request and each closing drops it, so a late read or
  // save never acts on a sheet that has been closed (or closed and opened again).
  const { start: open, watch: thisOpening, drop: closeOpening } = useLatestRequest();
  const edited = useRef(false);
  const { run } = useBusyGuard();

  useEffect(() => {
    if (!visible) return;
    const stillOpen = open();
    edited.current = false;
    readAiSettings().then(
      (read) => {
        if (!stillOpen()) return;
        const shown = { ...read, endpoint: read.endpoint || DEFAULT_AI_ENDPOINT };
        stored.current = shown;
        setReadFailed(false);
        // What the user has begun typing is not overwritten.
        if (!edited.current) setValues(shown);
      },
      (error: unknown) => {
        if (!stillOpen()) return;
        setReadFailed(true);
        void showFailure(mineTexts.dialogs.loadFailed, error);
      },
    );
  }, [visible, open, showFailure]);

  const readOnly = readFailed || journalLimit.readFailed;

  const edit = useCallback((name: keyof AiSettingsValues, text: string) => {
    edited.current = true;
    setValues((previous) => ({ ...previous, [name]: text }));
  }, []);

  const close = useCallback(() => {
    closeOpening();
    setValues(stored.current);
    journalLimit.reset();
    streamSwitch?.reset();
    onClose();
  }, [closeOpening, journalLimit, streamSwitch, onClose]);

  const save = useCallback(
    () =>
      run(async () => {
        if (readOnly) return;
        const entries = trimmed(values);
        // Checked first, so its line shows under the input also when a dialog asks for more.
        const limit = journalLimit.check();
        if (!entries.endpoint || !entries.model || !entries.apiKey) {
          await showMissing(texts.aiSettings.incompleteTitle, texts.aiSettings.incompleteMessage);
          return;
        }
        if (limit === null) return;
        const stillOpen = thisOpening();
        try {
          await Promise.all([
            saveAiSettings(entries),
            journalLimit.save(limit),
            streamSwitch?.save(),
          ]);
        } catch {
          // A failed write keeps the sheet open with the entries, so the user can
          // simply save again; nothing else is shown.
          return;
        }
        stored.current = entries;
        setValues(entries);
        if (stillOpen()) {
          closeOpening();
          onClose();
        }
      }),
    [
      run,
      readOnly,
      values,
      journalLimit,
      streamSwitch,
      showMissing,
      thisOpening,
      closeOpening,
      onClose,
    ],
  );

  return { values, readOnly, edit, save, close };
}
