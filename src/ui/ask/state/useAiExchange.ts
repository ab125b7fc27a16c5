import { useCallback, useEffect, useRef, useState } from 'react';

import { askAgain, askAi, RequestAbort, type OnStreamed, type StreamedText } from '../../../ai';
import { useLatestRequest, type BusyGuard } from '../../kit';

import { runningExchange, trackExchange } from './runningExchange';
import type { Conversation } from './useConversation';
import type { InputText } from './useInputText';
import type { QuestionDraft } from './useQuestionDraft';
import { useStreamedReply } from './useStreamedReply';

/** What the AI exchange needs from the screen. */
export interface AiExchangeParts {
  busy: BusyGuard;
  conversation: Conversation;
  input: InputText;
  draft: QuestionDraft;
  /** Reports a new answer that could not begin, its old reply kept. */
  onAgainFailed: (error: unknown) => void;
}

/** The screen's side of AI questions. */
export interface AiExchange {
  /** Sends the question, unless it is empty or the screen is busy. */
  send: (question: string) => Promise<void>;
  /**
   * Asks the last question again in place of its reply, unless the screen
   * is busy or the conversation does not end with a reply.
   */
  again: () => Promise<void>;
  /** True while a question waits for its answer, this visit's or an earlier one's. */
  waiting: boolean;
  /** Stops the waiting question; nothing when none waits. */
  stop: () => void;
  /** The reply as it arrives, while a streamed answer does; null otherwise. */
  streamed: StreamedText | null;
}

/**
 * Sends a question to the AI service: empties the input at once, shows the
 * question as soon as it is stored and stays busy until the reply or the
 * failure text is stored. While it waits it can be stopped.
 */
export function useAiExchange({
  busy,
  conversation,
  input,
  draft,
  onAgainFailed,
}: AiExchangeParts): AiExchange {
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
  const { streamed, hear, clear: clearStreamed } = useStreamedReply();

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

  /**
   * Runs one exchange: busy until it has stored its reply, stoppable while it
   * waits. `onRejected` hears of an exchange that could not begin its store.
   */
  const run = useCallback(
    async (
      exchange: (abort: RequestAbort, onStreamed: OnStreamed) => Promise<void>,
      onRejected: (isLatest: () => boolean, error: unknown) => void,
    ) => {
      const isLatest = start();
      clearStreamed();
      const onStreamed: OnStreamed = (grown) => {
        if (isLatest()) hear(grown);
      };
      // One abort per exchange: the stop button's, and the time limit's.
      const abort = new RequestAbort();
      stopWaiting.current = abort.stop;
      setWaiting(true);
      const running = exchange(abort, onStreamed);
      const settled = trackExchange(running, abort.stop);
      try {
        await running;
      } catch (error) {
        onRejected(isLatest, error);
      } finally {
        await settled;
        if (isLatest()) {
          stopWaiting.current = null;
          setWaiting(false);
          end();
        }
        await reload();
        // Only now, with the stored reply in the list, does the growing one go.
        if (isLatest()) clearStreamed();
      }
    },
    [start, end, reload, hear, clearStreamed],
  );

  const send = useCallback(
    async (question: string) => {
      if (question === '' || !begin()) return;
      showBusy();
      setText('');
      saveNow('');
      await run(
        (abort, onStreamed) => askAi(question, messages.current, reload, abort, onStreamed),
        (isLatest) => {
          // The question could not be stored, so nothing was sent: give it back
          // to the user rather than lose it, unless they have typed anew.
          if (isLatest() && text.current === '') {
            setText(question);
            saveNow(question);
          }
        },
      );
    },
    [begin, showBusy, messages, run, reload, saveNow, setText, text],
  );

  const again = useCallback(async () => {
    if (!begin()) return;
    showBusy();
    await run(
      (abort, onStreamed) => askAgain(messages.current, reload, abort, onStreamed),
      // The old reply could not be removed, so nothing was sent; it stays shown.
      (isLatest, error) => {
        if (isLatest()) onAgainFailed(error);
      },
    );
  }, [begin, showBusy, messages, run, reload, onAgainFailed]);

  const stop = useCallback(() => stopWaiting.current?.(), []);

  return { send, again, waiting, stop, streamed };
}
