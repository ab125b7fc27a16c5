import { useEffect, useState } from 'react';

import { readAttachmentEstimate, type AttachmentEstimate } from '../../../ai';
import { useLatestRequest } from '../../kit';

/**
 * What a question would carry, for the line above the input: null while the
 * service is not configured, or until the first estimate has come in. Taken
 * when the screen opens and again each time the screen stops being busy (a
 * question or a search has ended), never per keystroke: the store answers it
 * with aggregate queries, without the rows.
 */
export function useAttachmentEstimate(busy: boolean): AttachmentEstimate | null {
  const [estimate, setEstimate] = useState<AttachmentEstimate | null>(null);
  // Only the latest estimate shows, whichever of two reads finishes first,
  // and none once the screen has gone.
  const { start } = useLatestRequest();

  useEffect(() => {
    if (busy) return;
    const isLatest = start();
    readAttachmentEstimate().then(
      (next) => {
        if (isLatest()) setEstimate(next);
      },
      () => {
        // The line is a hint: without an estimate it stays as it was, and the
        // next question's end tries again. The question itself is unaffected.
      },
    );
  }, [busy, start]);

  return estimate;
}
