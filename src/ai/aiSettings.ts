import { getSecureItem, setSecureItem } from '../platform/secureStore';
import { DEFAULT_JOURNAL_LIMIT, parseJournalLimit } from './journal/journalLimit';

// The three settings live only in the secure store, never in the journal
// database, so neither a backup nor a copy of the database carries the key.
const ENDPOINT_KEY = 'ai_endpoint';
const API_KEY_KEY = 'ai_api_key';
const MODEL_KEY = 'ai_model';
// Beside them for the same reason: clearing all data removes it with them,
// and no backup carries it.
const JOURNAL_LIMIT_KEY = 'ai_journal_limit';

/** The secure-store keys of the AI settings. */
export const AI_SETTING_KEYS: readonly string[] = [
  ENDPOINT_KEY,
  API_KEY_KEY,
  MODEL_KEY,
  JOURNAL_LIMIT_KEY,
];

/** The AI service settings as the user entered them. */
export interface AiSettingsValues {
  endpoint: string;
  apiKey: string;
  model: string;
}

/** Reads the three settings; "" for each that is not stored. */
export async function readAiSettings(): Promise<AiSettingsValues> {
  const [endpoint, apiKey, model] = await Promise.all([
    getSecureItem(ENDPOINT_KEY),
    getSecureItem(API_KEY_KEY),
    getSecureItem(MODEL_KEY),
  ]);
  return { endpoint: endpoint ?? '', apiKey: apiKey ?? '', model: model ?? '' };
}

/** Whether all three settings are there, so a request can be sent. */
export function isAiConfigured({ endpoint, apiKey, model }: AiSettingsValues): boolean {
  return endpoint !== '' && apiKey !== '' && model !== '';
}

/** Writes the three settings trimmed, in parallel. */
export async function saveAiSettings({ endpoint, apiKey, model }: AiSettingsValues): Promise<void> {
  await Promise.all([
    setSecureItem(ENDPOINT_KEY, endpoint.trim()),
    setSecureItem(API_KEY_KEY, apiKey.trim()),
    setSecureItem(MODEL_KEY, model.trim()),
  ]);
}

/** Reads the journal limit; the default when none is stored, or what is stored is no limit. */
export async function readAiJournalLimit(): Promise<number> {
  const stored = await getSecureItem(JOURNAL_LIMIT_KEY);
  return (stored === null ? null : parseJournalLimit(stored)) ?? DEFAULT_JOURNAL_LIMIT;
}

/** Stores the journal limit, written out in digits. */
export async function saveAiJournalLimit(limit: number): Promise<void> {
  await setSecureItem(JOURNAL_LIMIT_KEY, String(limit));
}
