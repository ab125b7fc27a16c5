import { nowTimestamp } from '../core/clock';
import { getDatabase } from '../core/connection';
import type { AiMessage } from '../core/records';
import { refuseOverlongMessage } from '../core/textLimits';
import { queueWrite } from '../core/writeQueue';

/** The whole Ask AI conversation in order. */
export async function listAiMessages(): Promise<AiMessage[]> {
  const db = await getDatabase();
  return db.getAllAsync<AiMessage>(
    'SELECT id, role, content, created_at FROM ai_messages ORDER BY id ASC',
  );
}

/** Appends a message stamped with the current time. */
export function addAiMessage(role: string, content: string): Promise<void> {
  return queueWrite(async () => {
    refuseOverlongMessage(content);
    const db = await getDatabase();
    await db.runAsync('INSERT INTO ai_messages (role, content, created_at) VALUES (?, ?, ?)', [
      role,
      content,
      nowTimestamp(),
    ]);
  });
}

/**
 * Removes the reply with this id when it is still the last message of the
 * conversation, so that its question can be answered anew; true when it was
 * removed. A reply that is no longer last (a newer message came after it,
 * or the conversation was cleared) stays.
 */
export function removeLastAiReply(id: number): Promise<boolean> {
  return queueWrite(async () => {
    const db = await getDatabase();
    const { changes } = await db.runAsync(
      `DELETE FROM ai_messages
        WHERE id = ? AND role = 'assistant' AND id = (SELECT MAX(id) FROM ai_messages)`,
      [id],
    );
    return changes > 0;
  });
}

/** Removes every message; new ids go on from where they were. */
export function clearAiMessages(): Promise<void> {
  return queueWrite(async () => {
    const db = await getDatabase();
    await db.runAsync('DELETE FROM ai_messages');
  });
}
