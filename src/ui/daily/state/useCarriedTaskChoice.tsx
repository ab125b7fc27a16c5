import { useCallback, useEffect, useRef, useState, type ReactElement } from 'react';

import { CarriedChoiceDialog } from '../sheets/CarriedChoiceDialog';
import type { CarriedTaskEditChoice, RequestCarriedTaskEdit } from './carriedTaskEdit';

/** The screen's carried-copy question: the asking action and the dialog to place. */
export interface CarriedTaskChoice {
  requestCarriedTaskEdit: RequestCarriedTaskEdit;
  dialog: ReactElement;
}

/**
 * One carried-copy question at a time: while one waits for its answer, a
 * second caller is answered "cancel" at once and the first keeps its dialog.
 */
export function useCarriedTaskChoice(): CarriedTaskChoice {
  const [open, setOpen] = useState(false);
  const waiting = useRef<((choice: CarriedTaskEditChoice) => void) | null>(null);

  const requestCarriedTaskEdit = useCallback(
    () =>
      new Promise<CarriedTaskEditChoice>((receive) => {
        if (waiting.current) {
          receive('cancel');
          return;
        }
        waiting.current = receive;
        setOpen(true);
      }),
    [],
  );

  const answer = useCallback((choice: CarriedTaskEditChoice) => {
    const receive = waiting.current;
    // A second tap before the dialog has gone finds no one waiting.
    if (!receive) return;
    waiting.current = null;
    setOpen(false);
    receive(choice);
  }, []);

  // A screen that goes away with the question open leaves nothing changed.
  useEffect(() => () => waiting.current?.('cancel'), []);

  return {
    requestCarriedTaskEdit,
    dialog: <CarriedChoiceDialog visible={open} onAnswer={answer} />,
  };
}
