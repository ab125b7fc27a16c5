import { useEffect } from 'react';

import { subscribeKeyboardHidden } from '../../../platform/keyboard';

/** Runs `listener` each time the on-screen keyboard has been hidden, while mounted. */
export function useKeyboardHidden(listener: () => void): void {
  useEffect(() => subscribeKeyboardHidden(listener), [listener]);
}
