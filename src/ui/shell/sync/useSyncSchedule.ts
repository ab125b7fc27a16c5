import { useEffect } from 'react';

import { startSyncSchedule } from '../../../store';
import { useLatestCallback } from '../../kit';

/**
 * Starts the journal's automatic syncs when `active` turns true (the first
 * screen is up, so no sync holds it back), and stops them when the frame
 * goes. `onJournalChanged` hears of each sync that changed the journal.
 */
export function useSyncSchedule(active: boolean, onJournalChanged: () => void): void {
  const changed = useLatestCallback(onJournalChanged);
  useEffect(() => {
    if (!active) return;
    try {
      return startSyncSchedule(changed);
    } catch {
      // The journal works without sync; the Mine tab's sync row reads the
      // engine's own state and says there when it cannot.
      return;
    }
  }, [active, changed]);
}
