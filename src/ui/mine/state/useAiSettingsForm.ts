import { useCallback, useEffect, useRef, useState, type ReactElement } from 'react';

import {
  DEFAULT_AI_ENDPOINT,
  readAiSettings,
  saveAiSettings,
  type AiSettingsValues,
} from '../../../ai';
import { texts, useBusyGuard, useConfirmDialog, useLatestRequest } from '../../kit';
import type { JournalLimitField } from './useJournalLimitField';

/** The state and actions of the AI settings sheet. */
export interface AiSettingsForm {
  values: AiSettingsValues;
  /** Changes one entry as the user types. */
  edit: (name: keyof AiSettingsValues, text: string) => void;
  /** Saves all three trimmed, with the journal limit, and closes; or asks for what is missing. */
  save: () => Promise<void>;
  /** Closes without saving; the edits are dropped. */
  close: () => void;
  /** The sheet's own confirm dialog. */
  dialog: ReactElement;
}

const UNREAD: AiSettingsValues = { endpoint: DEFAULT_AI_ENDPOINT, apiKey: '', model: '' };

function trimmed({ endpoint, apiKey, model }: AiSettingsValues): AiSettingsValues {
  return { endpoint: endpoint.trim(), apiKey: apiKey.trim(), model: model.trim() };
}

/**
 * The settings sheet's form: reads the stored settings each time the sheet
 * shows (the default address when none is stored), drops edits on close and
 * writes only on a complete save.
 */
export function useAiSettingsForm(
  visible: boolean,
  onClose: () => void,
  journalLimit: JournalLimitField,
): AiSettingsForm {
  const [values, setValues] = useState<AiSettingsValues>(UNREAD);
  // What the fields return to when edits are dropped: the settings as last read or saved.
  const stored = useRef<AiSettingsValues>(UNREAD);
  // Each opening is a request and each closing drops it, so a late read or
  // save never acts on a sheet that has been closed (or closed and opened again).
  const { start: open, watch: thisOpening, drop: closeOpening } = useLatestRequest();
  const edited = useRef(false);
  const { run } = useBusyGuard();
  const { showMissing, dialog } = useConfirmDialog();

  useEffect(() => {
    if (!visible) return;
    const stillOpen = open();
    edited.current = false;
    readAiSettings().then(
      (read) => {
        if (!stillOpen()) return;
        const shown = { ...read, endpoint: read.endpoint || DEFAULT_AI_ENDPOINT };
        stored.current = shown;
        // What the user has begun typing is not overwritten.
        if (!edited.current) setValues(shown);
      },
      () => {
        // A failed read leaves the fields as they were; the user may type them anew.
      },
    );
  }, [visible, open]);

  const edit = useCallback((name: keyof AiSettingsValues, text: string) => {
    edited.current = true;
    setValues((previous) => ({ ...previous, [name]: text }));
  }, []);

  const close = useCallback(() => {
    closeOpening();
    setValues(stored.current);
    journalLimit.reset();
    onClose();
  }, [closeOpening, journalLimit, onClose]);

  const save = useCallback(
    () =>
      run(async () => {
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
          await Promise.all([saveAiSettings(entries), journalLimit.save(limit)]);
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
    [run, values, journalLimit, showMissing, thisOpening, closeOpening, onClose],
  );

  return { values, edit, save, close, dialog };
}
