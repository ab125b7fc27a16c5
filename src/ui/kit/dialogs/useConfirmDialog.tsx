import { useCallback, useRef, useState, type ReactElement } from 'react';

import { texts } from '../texts';
import { ConfirmDialog } from './ConfirmDialog';
import type { ChoiceOptions, ConfirmOptions, DialogChoice } from './confirmOptions';
import { failureMessage } from './failureMessage';

/** The requests a screen's dialog answers, for the hooks and sheets that ask through it. */
export interface DialogRequests {
  /** Shows the request; completes with true for confirm, false for any other answer. */
  confirm: (options: ConfirmOptions) => Promise<boolean>;
  /** Shows a request with three answers; completes with the one tapped ("cancel" for the shade and back). */
  choose: (options: ChoiceOptions) => Promise<DialogChoice>;
  /** Reports a failed act with the single button "知道了": the error's own message, or `fallback`. */
  showFailure: (title: string, error: unknown, fallback?: string) => Promise<void>;
  /** Tells the user something with the single button "知道了". */
  showMessage: (title: string, message: string) => Promise<void>;
  /** Asks for a required value that is missing, with the single button "继续填写". */
  showMissing: (title: string, message: string) => Promise<void>;
}

/** What `useConfirmDialog` gives a screen. */
export interface ConfirmDialogPair extends DialogRequests {
  /** The dialog view, to be placed in the screen's own view tree. */
  dialog: ReactElement;
}

interface PendingRequest {
  id: number;
  options: ConfirmOptions | ChoiceOptions;
  receive: (choice: DialogChoice) => void;
}

/** A confirm dialog owned by one screen or sheet, with its asynchronous answer. */
export function useConfirmDialog(): ConfirmDialogPair {
  const [shown, setShown] = useState<PendingRequest | null>(null);
  const pending = useRef<PendingRequest | null>(null);
  const lastId = useRef(0);

  const settle = useCallback((request: PendingRequest, choice: DialogChoice) => {
    // Each button answers only the request it was drawn for: a second tap, even
    // one that lands before the dialog has gone, must not answer a follow-up.
    if (pending.current !== request) return;
    pending.current = null;
    setShown(null);
    request.receive(choice);
  }, []);

  const choose = useCallback(
    (options: ConfirmOptions | ChoiceOptions) =>
      new Promise<DialogChoice>((receive) => {
        const replaced = pending.current;
        lastId.current += 1;
        const request = { id: lastId.current, options, receive };
        pending.current = request;
        setShown(request);
        // A request that replaces an unanswered one answers that one with
        // cancel, so no caller is left waiting forever.
        replaced?.receive('cancel');
      }),
    [],
  );

  const confirm = useCallback(
    async (options: ConfirmOptions) => (await choose(options)) === 'confirm',
    [choose],
  );

  const showMessage = useCallback(
    async (title: string, message: string) => {
      await confirm({ title, message, confirmText: texts.common.acknowledge, single: true });
    },
    [confirm],
  );

  const showMissing = useCallback(
    async (title: string, message: string) => {
      await confirm({ title, message, confirmText: texts.common.continueFilling, single: true });
    },
    [confirm],
  );

  const showFailure = useCallback(
    (title: string, error: unknown, fallback?: string) =>
      showMessage(title, failureMessage(error, fallback)),
    [showMessage],
  );

  const answer = useCallback(
    (choice: DialogChoice) => {
      if (shown) settle(shown, choice);
    },
    [shown, settle],
  );

  const dialog = (
    <ConfirmDialog
      visible={shown !== null}
      options={shown?.options ?? null}
      onAnswer={answer}
      requestKey={shown?.id}
    />
  );
  return { confirm, choose, showFailure, showMessage, showMissing, dialog };
}
