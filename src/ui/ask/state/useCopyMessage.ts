import { useCallback } from 'react';

import { copyText } from '../../../platform/clipboard';
import { texts } from '../../kit';

/** Copies a message's stored text exactly and says how it went in the notice. */
export function useCopyMessage(showNotice: (message: string) => void) {
  return useCallback(
    async (text: string) => {
      try {
        await copyText(text);
      } catch {
        // The notice is the report: the system or the browser gave no reason worth showing.
        showNotice(texts.ask.copy.failed);
        return;
      }
      showNotice(texts.ask.copy.done);
    },
    [showNotice],
  );
}
