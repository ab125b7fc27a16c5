import { useCallback, useRef, useState, type RefObject } from 'react';

import { clearAiMessages, listAiMessages, type AiMessage } from '../../../store';
import { useLatestCallback, useLatestRequest } from '../../kit';

/** The stored AI conversation as the screen shows it. */
export interface Conversation {
  messages: AiMessage[];
  /** The messages as last loaded, for a question sent before the next render. */
  latest: RefObject<AiMessage[]>;
  /**
   * Whether a read has succeeded on this screen: until one has, the screen
   * shows no stored conversation and takes no question.
   */
  loaded: boolean;
  /**
   * Reads the conversation again. Never rejects: a failed read keeps what is
   * shown and is reported through the hook's `onLoadFailed`.
   */
  reload: () => Promise<void>;
  /** Deletes every message, then reloads; a failure leaves the conversation as it was. */
  clear: () => Promise<void>;
}

/**
 * Loads and clears the conversation. Only the latest read shows its messages
 * or reports its failure, whichever of two reads finishes first, and none
 * once the screen has gone.
 */
export function useConversation(onLoadFailed: (error: unknown) => void): Conversation {
  const [messages, setMessages] = useState<AiMessage[]>([]);
  const [loaded, setLoaded] = useState(false);
  const latest = useRef<AiMessage[]>([]);
  const { start } = useLatestRequest();
  const loadFailed = useLatestCallback(onLoadFailed);

  const reload = useCallback(async () => {
    const isLatest = start();
    let read: AiMessage[];
    try {
      read = await listAiMessages();
    } catch (error) {
      // What was shown stays: it is still the stored conversation as last
      // read, and the next reload (after a reply is stored) reads it again.
      if (isLatest()) loadFailed(error);
      return;
    }
    if (!isLatest()) return;
    latest.current = read;
    setMessages(read);
    setLoaded(true);
  }, [start, loadFailed]);

  const clear = useCallback(async () => {
    try {
      await clearAiMessages();
    } catch {
      // Nothing was deleted; the conversation stays as shown.
      return;
    }
    await reload();
  }, [reload]);

  return { messages, latest, loaded, reload, clear };
}
