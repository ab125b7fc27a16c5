import { useCallback, useRef, useState, type RefObject } from 'react';

import { clearAiMessages, listAiMessages, type AiMessage } from '../../../store';
import { useLatestRequest } from '../../kit';

/** The stored AI conversation as the screen shows it. */
export interface Conversation {
  messages: AiMessage[];
  /** The messages as last loaded, for a question sent before the next render. */
  latest: RefObject<AiMessage[]>;
  /** Reads the conversation again; a failed read keeps what is shown. Never rejects. */
  reload: () => Promise<void>;
  /** Deletes every message, then reloads; a failure leaves the conversation as it was. */
  clear: () => Promise<void>;
}

/**
 * Loads and clears the conversation; only the latest read shows, whichever
 * finishes first, and none once the screen has gone.
 */
export function useConversation(): Conversation {
  const [messages, setMessages] = useState<AiMessage[]>([]);
  const latest = useRef<AiMessage[]>([]);
  const { start } = useLatestRequest();

  const reload = useCallback(async () => {
    const isLatest = start();
    try {
      const loaded = await listAiMessages();
      if (!isLatest()) return;
      latest.current = loaded;
      setMessages(loaded);
    } catch {
      // The screen reports no read failures: it keeps showing what it had,
      // and the next reload (after the reply is stored) tries again.
    }
  }, [start]);

  const clear = useCallback(async () => {
    try {
      await clearAiMessages();
    } catch {
      // Nothing was deleted; the conversation stays as shown.
      return;
    }
    await reload();
  }, [reload]);

  return { messages, latest, reload, clear };
}
