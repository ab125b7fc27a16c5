import { useCallback, useRef, useState, type ReactElement } from 'react';

import { ConfirmDialog } from './ConfirmDialog';
import type { ConfirmOptions } from './confirmOptions';

/** What `useConfirmDialog` gives a screen. */
export interface ConfirmDialogPair {
  /** Shows the request; completes with true for confirm, false for any other answer. */
  confirm: (options: ConfirmOptions) => Promise<boolean>;
  /** The dialog view, to be placed in the screen's own view tree. */
  dialog: ReactElement;
}

interface PendingRequest {
  id: number;
  options: ConfirmOptions;
  receive: (confirmed: boolean) => void;
}

/** A confirm dialog owned by one screen or sheet, with its asynchronous answer. */
export function useConfirmDialog(): ConfirmDialogPair {
  const [shown, setShown] = useState<PendingRequest | null>(null);
  const pending = useRef<PendingRequest | null>(null);
  const lastId = useRef(0);

  const settle = useCallback((request: PendingRequest, confirmed: boolean) => {
    // Each button answers only the request it was drawn for: a second tap, even
    // one that lands before the dialog has gone, must not answer a follow-up.
    if (pending.current !== request) return;
    pending.current = null;
    setShown(null);
    request.receive(confirmed);
  }, []);

  const confirm = useCallback(
    (options: ConfirmOptions) =>
      new Promise<boolean>((receive) => {
        const replaced = pending.current;
        lastId.current += 1;
        const request = { id: lastId.current, options, receive };
        pending.current = request;
        setShown(request);
        // A request that replaces an unanswered one answers that one with
        // false, so no caller is left waiting forever.
        replaced?.receive(false);
      }),
    [],
  );

  const answer = useCallback(
    (confirmed: boolean) => {
      if (shown) settle(shown, confirmed);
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
  return { confirm, dialog };
}
