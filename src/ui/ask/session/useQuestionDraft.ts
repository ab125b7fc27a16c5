import { useCallback, useEffect, useRef, type RefObject } from 'react';

import { subscribeKeyboardHidden } from '../../../platform/keyboard';
import { readQuestionDraft, writeQuestionDraft } from '../../../ai';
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

/**
 * Restores the unsent question when the screen opens and keeps it stored: on
 * blur, when the keyboard hides and when the screen closes, if it changed.
 */
export function useQuestionDraft(input: InputText, mounted: RefObject<boolean>): QuestionDraft {
  const edited = useRef(false);
  const { latest, setText } = input;

  const store = useCallback(
    (text: string) => {
      edited.current = false;
      void writeQuestionDraft(text).then((stored) => {
        // A failed write leaves the text unsaved, for the next chance to retry.
        if (!stored && latest.current === text) edited.current = true;
      });
    },
    [latest],
  );

  const saveIfEdited = useCallback(() => {
    if (edited.current) store(latest.current);
  }, [latest, store]);

  const markEdited = useCallback(() => {
    edited.current = true;
  }, []);

  useEffect(() => {
    void readQuestionDraft().then((draft) => {
      // Typing that came first wins over the stored text.
      if (mounted.current && draft !== '' && latest.current === '' && !edited.current) {
        setText(draft);
      }
    });
  }, [latest, mounted, setText]);

  useEffect(() => subscribeKeyboardHidden(saveIfEdited), [saveIfEdited]);

  // Leaving the tab with the keyboard up gives no blur on phones.
  useEffect(() => saveIfEdited, [saveIfEdited]);

  return { markEdited, saveIfEdited, saveNow: store };
}
