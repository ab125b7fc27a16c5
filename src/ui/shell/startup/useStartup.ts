import { useEffect, useState } from 'react';

import { showAlert } from '../../../platform/alert';
import { failureMessage, texts, useLatestRequest, type ThemeKey } from '../../kit';
import { restoreSession } from './restoreSession';

/**
 * Runs the start-up once: applies the restored theme and reports ready, or
 * shows the failure alert and stays not ready, since there is no retry.
 */
export function useStartup(applyTheme: (theme: ThemeKey) => void): boolean {
  const [ready, setReady] = useState(false);
  const { start, drop } = useLatestRequest();

  useEffect(() => {
    const isLatest = start();
    restoreSession().then(
      (theme) => {
        if (!isLatest()) return;
        applyTheme(theme);
        setReady(true);
      },
      (error: unknown) => {
        if (isLatest()) showAlert(texts.startup.failedTitle, failureMessage(error));
      },
    );
    return drop;
  }, [applyTheme, start, drop]);

  return ready;
}
