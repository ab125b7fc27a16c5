import { useCallback, useEffect, type RefObject } from 'react';

import { askAi } from '../../../ai';
import type { BusyGuard } from '../../kit';

import { runningExchange, trackExchange } from './runningExchange';
import type { Conversation } from './useConversation';
import type { InputText } from './useInputText';
import type { QuestionDraft } from './useQuestionDraft';

/** What the AI exchange needs from the screen. */
export interface AiExchangeParts {
  busy: BusyGuard;
  conversation: Conversation;
  input: InputText;
  draft: QuestionDraft;
  mounted: RefObject<boolean>;
}

/**
 * Sends a question to the AI service: empties the input at once, shows the
 * question as soon as it is stored and stays busy until the reply or the
 * failure text is stored. Returns the send function.
 */
export function useAiExchange({
  busy,
  conversation,
  input,
  draft,
  mounted,
}: AiExchangeParts): (question: string) => Promise<void> {
  const { begin, showBusy, end } = busy;
  const { latest: messages, reload } = conversation;
  const { latest: text, setText } = input;
  const { saveNow } = draft;

  // An exchange started by an earlier visit of the tab may still be running.
  useEffect(() => {
    const earlier = runningExchange();
    if (!earlier || !begin()) return;
    showBusy();
    void earlier.then(async () => {
      if (!mounted.current) return;
      end();
      await reload();
    });
  }, [begin, showBusy, end, mounted, reload]);

  return useCallback(
    async (question: string) => {
      if (question === '' || !begin()) return;
      showBusy();
      setText('');
      saveNow('');
      const exchange = askAi(question, messages.current, reload);
      const settled = trackExchange(exchange);
      try {
        await exchange;
      } catch {
        // The question could not be stored, so nothing was sent: give it back
        // to the user rather than lose it, unless they have typed anew.
        if (mounted.current && text.current === '') {
          setText(question);
          saveNow(question);
        }
      } finally {
        await settled;
        if (mounted.current) end();
        await reload();
      }
    },
    [begin, showBusy, end, messages, mounted, reload, saveNow, setText, text],
  );
}
