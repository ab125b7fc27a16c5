import { useEffect } from 'react';

import { subscribeKeyboardHidden } from '../../../platform/keyboard';

/**
 * Runs `listener` each time the on-screen keyboard has been hidden, while
 * mounted and `active`. Browsers report no keyboard: there focus loss commits.
 */
export function useKeyboardHidden(listener: () => void, active = true): void {
  useEffect(() => (active ? subscribeKeyboardHidden(listener) : undefined), [listener, active]);
}
