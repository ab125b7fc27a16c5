import { useEffect } from 'react';

import { subscribeAppHidden } from '../../../platform/appLifecycle';

/**
 * Runs `listener` each time the app is put out of sight (a phone sends it to
 * the background; a browser tab is hidden, closed or reloaded), while mounted
 * and `active`. The app may be ended right after: what the listener must write
 * it starts at once, not after a delay.
 */
export function useAppHidden(listener: () => void, active = true): void {
  useEffect(() => (active ? subscribeAppHidden(listener) : undefined), [listener, active]);
}
