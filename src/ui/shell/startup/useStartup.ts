import { useEffect, useState } from 'react';

import { showAlert } from '../../../platform/alert';
import { texts, type ThemeKey } from '../../kit';
import { restoreSession } from './restoreSession';

function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/**
 * Runs the start-up once: applies the restored theme and reports ready, or
 * shows the failure alert and stays not ready, since there is no retry.
 */
export function useStartup(applyTheme: (theme: ThemeKey) => void): boolean {
  const [ready, setReady] = useState(false);

  useEffect(() => {
    let current = true;
    restoreSession().then(
      (theme) => {
        if (!current) return;
        applyTheme(theme);
        setReady(true);
      },
      (error: unknown) => {
        if (current) showAlert(texts.startup.failedTitle, messageOf(error));
      },
    );
    return () => {
      current = false;
    };
  }, [applyTheme]);

  return ready;
}
