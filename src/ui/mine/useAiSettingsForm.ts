import { useCallback, useEffect, useRef, useState, type ReactElement } from 'react';

import {
  DEFAULT_AI_ENDPOINT,
  readAiSettings,
  saveAiSettings,
  type AiSettingsValues,
} from '../../ai';
import { texts, useConfirmDialog } from '../kit';

/** The state and actions of the AI settings sheet. */
export interface AiSettingsForm {
  values: AiSettingsValues;
  /** Changes one entry as the user types. */
  edit: (name: keyof AiSettingsValues, text: string) => void;
  /** Saves all three trimmed and closes, or asks for what is missing. */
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
export function useAiSettingsForm(visible: boolean, onClose: () => void): AiSettingsForm {
  const [values, setValues] = useState<AiSettingsValues>(UNREAD);
  // What the fields return to when edits are dropped: the settings as last read or saved.
  const stored = useRef<AiSettingsValues>(UNREAD);
  // Counts openings and closings, so a late read or save never acts on a
  // sheet that has been closed (or closed and opened again) meanwhile.
  const opening = useRef(0);
  const edited = useRef(false);
  const saving = useRef(false);
  const { confirm, dialog } = useConfirmDialog();

  useEffect(() => {
    if (!visible) return;
    opening.current += 1;
    const thisOpening = opening.current;
    edited.current = false;
    readAiSettings().then(
      (read) => {
        if (opening.current !== thisOpening) return;
        const shown = { ...read, endpoint: read.endpoint || DEFAULT_AI_ENDPOINT };
        stored.current = shown;
        // What the user has begun typing is not overwritten.
        if (!edited.current) setValues(shown);
      },
      () => {
        // A failed read leaves the fields as they were; the user may type them anew.
      },
    );
  }, [visible]);

  const edit = useCallback((name: keyof AiSettingsValues, text: string) => {
    edited.current = true;
    setValues((previous) => ({ ...previous, [name]: text }));
  }, []);

  const close = useCallback(() => {
    opening.current += 1;
    setValues(stored.current);
    onClose();
  }, [onClose]);

  const save = useCallback(async () => {
    if (saving.current) return;
    const entries = trimmed(values);
    if (!entries.endpoint || !entries.model || !entries.apiKey) {
      await confirm({
        title: texts.aiSettings.incompleteTitle,
        message: texts.aiSettings.incompleteMessage,
        confirmText: texts.aiSettings.continueFilling,
        single: true,
      });
      return;
    }
    saving.current = true;
    const thisOpening = opening.current;
    try {
      await saveAiSettings(entries);
    } catch {
      // A failed write keeps the sheet open with the entries, so the user can
      // simply save again; nothing else is shown.
      return;
    } finally {
      saving.current = false;
    }
    stored.current = entries;
    setValues(entries);
    if (opening.current === thisOpening) {
      opening.current += 1;
      onClose();
    }
  }, [values, confirm, onClose]);

  return { values, edit, save, close, dialog };
}
