import { useCallback, useState } from 'react';

import type { RestoreProgress } from '../../../../store';

/** How long an import runs before its progress shows: a quick one never flashes a bar. */
export const PROGRESS_DELAY_MS = 500;

/** What `useImportProgress` gives the backup flows. */
export interface ImportProgressTracker {
  /** The progress to show, or null while none is shown. */
  progress: RestoreProgress | null;
  /** Runs the import, handing it the callback its steps report to; shows them once it runs long. */
  track: (run: (onProgress: (progress: RestoreProgress) => void) => Promise<void>) => Promise<void>;
}

/** The shown progress of an import that runs longer than `PROGRESS_DELAY_MS`. */
export function useImportProgress(): ImportProgressTracker {
  const [progress, setProgress] = useState<RestoreProgress | null>(null);

  const track = useCallback<ImportProgressTracker['track']>(async (run) => {
    let latest: RestoreProgress | null = null;
    let showing = false;
    const timer = setTimeout(() => {
      showing = true;
      if (latest) setProgress(latest);
    }, PROGRESS_DELAY_MS);
    try {
      // Every step the store reports is shown as it comes, each a batch of
      // rows apart, many times a second on a long import.
      await run((step) => {
        latest = step;
        if (showing) setProgress(step);
      });
    } finally {
      clearTimeout(timer);
      setProgress(null);
    }
  }, []);

  return { progress, track };
}
