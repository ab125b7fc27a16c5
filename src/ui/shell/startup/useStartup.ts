import { useEffect, useState } from 'react';

import { showAlert } from '../../../platform/alert';
import { JournalInUseError } from '../../../store';
import { failureMessage, texts, useLatestRequest, type ThemeKey } from '../../kit';
import { restoreSession } from './restoreSession';

/**
 * Where the start-up stands: still opening (also after a failure, which the
 * alert reports), ready, or stopped because another tab holds the journal.
 */
export type StartupPhase = 'opening' | 'ready' | 'openElsewhere';

/**
 * Runs the start-up once: applies the restored theme and reports ready, or
 * shows the failure alert and stays opening, since there is no retry. A
 * journal held by another tab is no fault to report in an alert: the page
 * says so itself, in place of a busy indicator that would never end.
 */
export function useStartup(applyTheme: (theme: ThemeKey) => void): StartupPhase {
  const [phase, setPhase] = useState<StartupPhase>('opening');
  const { start, drop } = useLatestRequest();

  useEffect(() => {
    const isLatest = start();
    restoreSession().then(
      (theme) => {
        if (!isLatest()) return;
        applyTheme(theme);
        setPhase('ready');
      },
      (error: unknown) => {
        if (!isLatest()) return;
        if (error instanceof JournalInUseError) setPhase('openElsewhere');
        else showAlert(texts.startup.failedTitle, failureMessage(error));
      },
    );
    return drop;
  }, [applyTheme, start, drop]);

  return phase;
}
