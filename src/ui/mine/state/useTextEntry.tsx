import { useCallback, useRef, useState, type ReactElement } from 'react';

import { TextEntryDialog, type TextEntryRequest } from '../parts/TextEntryDialog';

/** What `useTextEntry` gives a sheet. */
export interface TextEntry {
  /** Shows the request; completes with the text taken, or null for cancel. */
  ask: (request: TextEntryRequest) => Promise<string | null>;
  /** The dialog view, to be placed in the sheet's own view tree. */
  dialog: ReactElement;
}

/**
 * A dialog that asks for one line of text and takes it only once the
 * request's check passes. What was typed is dropped when it closes, so a
 * password typed there stays nowhere.
 */
export function useTextEntry(): TextEntry {
  const [request, setRequest] = useState<TextEntryRequest | null>(null);
  const [text, setText] = useState('');
  const [refusal, setRefusal] = useState<string | null>(null);
  const pending = useRef<((answer: string | null) => void) | null>(null);

  const settle = useCallback((answer: string | null) => {
    // A second tap, before the dialog has gone, finds nothing left to answer.
    const receive = pending.current;
    if (!receive) return;
    pending.current = null;
    setRequest(null);
    setText('');
    setRefusal(null);
    receive(answer);
  }, []);

  const ask = useCallback(
    (next: TextEntryRequest) =>
      new Promise<string | null>((receive) => {
        // A request that replaces an unanswered one cancels it, so no caller waits forever.
        pending.current?.(null);
        pending.current = receive;
        setRequest(next);
        setText(next.initial ?? '');
        setRefusal(null);
      }),
    [],
  );

  const confirm = () => {
    if (!request) return;
    const problem = request.check(text);
    if (problem === null) settle(text);
    else setRefusal(problem);
  };

  const dialog = (
    <TextEntryDialog
      request={request}
      text={text}
      refusal={refusal}
      onChangeText={(typed) => {
        setText(typed);
        setRefusal(null);
      }}
      onConfirm={confirm}
      onCancel={() => settle(null)}
    />
  );
  return { ask, dialog };
}
