import { useCallback, useEffect } from 'react';

import { readQuestionDraft, writeQuestionDraft } from '../../../ai';
import { savedTextStore, useLatestRequest, useSelfSavingText } from '../../kit';
import type { InputText } from './useInputText';

/** What the screen does with the stored draft. */
export interface QuestionDraft {
  /** The user typed: the text is now unsaved. */
  markEdited: () => void;
  /** Stores the text if it changed since it was last stored (on blur). */
  saveIfEdited: () => void;
  /** Stores this text now (the emptied input after a question was sent). */
  saveNow: (text: string) => void;
}

// There is one draft; the store still keys it, like every self-saving text.
const DRAFT = 'draft';
// The drafts of every visit of the tab, saved one after another.
const drafts = savedTextStore<string>((_key, text) => writeQuestionDraft(text));

/**
 * Restores the unsent question when the screen opens and keeps it stored, if
 * it changed: a second after typing stops, on blur, when the keyboard hides,
 * when the app is put out of sight and when the screen closes.
 */
export function useQuestionDraft(input: InputText): QuestionDraft {
  const { latest, setText } = input;
  const { edit, unsaved, save, settled } = useSelfSavingText(drafts);
  // The stored draft fills the input only while the screen that read it is shown.
  const { start } = useLatestRequest();

  const saveIfEdited = useCallback(() => {
    void save();
  }, [save]);

  const saveNow = useCallback(
    (text: string) => {
      edit(DRAFT, text);
      void save();
    },
    [edit, save],
  );

  const markEdited = useCallback(() => edit(DRAFT, latest.current), [edit, latest]);

  useEffect(() => {
    const isLatest = start();
    void settled()
      .then(readQuestionDraft)
      .then((draft) => {
        // Typing that came first wins over the stored text.
        if (isLatest() && draft !== '' && latest.current === '' && unsaved(DRAFT) === undefined) {
          setText(draft);
        }
      });
  }, [latest, start, setText, settled, unsaved]);

  return { markEdited, saveIfEdited, saveNow };
}
