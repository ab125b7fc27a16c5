import { useCallback, useEffect, useRef, useState } from 'react';

import { askAi, RequestAbort } from '../../../ai';
import { useLatestRequest, type BusyGuard } from '../../kit';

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
}

/** The screen's side of AI questions. */
export interface AiExchange {
  /** Sends the question, unless it is empty or the screen is busy. */
  send: (question: string) => Promise<void>;
  /** True while a question waits for its answer, this visit's or an earlier one's. */
  waiting: boolean;
  /** Stops the waiting question; nothing when none waits. */
  stop: () => void;
}

/**
 * Sends a question to the AI service: empties the input at once, shows the
 * question as soon as it is stored and stays busy until the reply or the
 * failure text is stored. While it waits it can be stopped.
 */
export function useAiExchange({ busy, conversation, input, draft }: AiExchangeParts): AiExchange {
  const { begin, showBusy, end } = busy;
  const { latest: messages, reload } = conversation;
  const { latest: text, setText } = input;
  const { saveNow } = draft;
  // An exchange started by an earlier visit of the tab may still be running;
  // the screen shows it waiting from its first render.
  const [earlier] = useState(runningExchange);
  const [waiting, setWaiting] = useState(earlier !== null);
  // The stop of the exchange that waits, read when the stop button is tapped.
  const stopWaiting = useRef<(() => void) | null>(earlier?.stop ?? null);
  // One exchange is waited for at a time (the busy guard sees to that); its
  // end touches the screen only while the screen is still shown.
  const { start } = useLatestRequest();

  useEffect(() => {
    if (!earlier || !begin()) return;
    showBusy();
    const isLatest = start();
    void earlier.settled.then(async () => {
      if (!isLatest()) return;
      stopWaiting.current = null;
      setWaiting(false);
      end();
      await reload();
    });
    // An effect run again (as development builds do) waits anew: this run lets go of the guard.
    return end;
  }, [begin, earlier, showBusy, end, start, reload]);

  const send = useCallback(
    async (question: string) => {
      if (question === '' || !begin()) return;
      showBusy();
      const isLatest = start();
      setText('');
      saveNow('');
      // One abort per exchange: the stop button's, and the time limit's.
      const abort = new RequestAbort();
      stopWaiting.current = abort.stop;
      setWaiting(true);
      const exchange = askAi(question, messages.current, reload, abort);
      const settled = trackExchange(exchange, abort.stop);
      try {
        await exchange;
      } catch {
        // The question could not be stored, so nothing was sent: give it back
        // to the user rather than lose it, unless they have typed anew.
        if (isLatest() && text.current === '') {
          setText(question);
          saveNow(question);
        }
      } finally {
        await settled;
        if (isLatest()) {
          stopWaiting.current = null;
          setWaiting(false);
          end();
        }
        await reload();
      }
    },
    [begin, showBusy, end, messages, start, reload, saveNow, setText, text],
  );

  const stop = useCallback(() => stopWaiting.current?.(), []);

  return { send, waiting, stop };
}
