import { deleteSecureItem, getSecureItem, setSecureItem } from '../platform/secureStore';
import { DEFAULT_JOURNAL_LIMIT, parseJournalLimit } from './journal/journalLimit';

// The three settings live only in the secure store, never in the journal
// database, so neither a backup nor a copy of the database carries the key.
const ENDPOINT_KEY = 'ai_endpoint';
const API_KEY_KEY = 'ai_api_key';
const MODEL_KEY = 'ai_model';
// Beside them for the same reason: clearing all data removes it with them,
// and no backup carries it.
const JOURNAL_LIMIT_KEY = 'ai_journal_limit';
// Whether replies are streamed ("1") or come whole ("0", the default), and
// the address of a service that refused streaming, which turned it off.
const STREAM_KEY = 'ai_stream';
const STREAM_REFUSED_KEY = 'ai_stream_refused';

/** The secure-store keys of the AI settings. */
export const AI_SETTING_KEYS: readonly string[] = [
  ENDPOINT_KEY,
  API_KEY_KEY,
  MODEL_KEY,
  JOURNAL_LIMIT_KEY,
  STREAM_KEY,
  STREAM_REFUSED_KEY,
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

/** The streaming setting as the settings sheet shows it. */
export interface AiStreamSetting {
  /** Whether replies are streamed. */
  on: boolean;
  /** Whether the service at `endpoint` refused streaming, which turned it off. */
  refused: boolean;
}

/** Reads the streaming setting for the given address (trimmed as stored); off when none is stored. */
export async function readAiStream(endpoint: string): Promise<AiStreamSetting> {
  const [stored, refusedAt] = await Promise.all([
    getSecureItem(STREAM_KEY),
    getSecureItem(STREAM_REFUSED_KEY),
  ]);
  // A refusal holds for the address that refused; a new address is asked afresh.
  const refused = refusedAt !== null && refusedAt === endpoint.trim();
  return { on: stored === '1' && !refused, refused };
}

/** Stores the streaming setting; turning it on forgets an earlier refusal. */
export async function saveAiStream(on: boolean): Promise<void> {
  await setSecureItem(STREAM_KEY, on ? '1' : '0');
  if (on) await deleteSecureItem(STREAM_REFUSED_KEY);
}

/** Turns streaming off because the service at `endpoint` refused it. */
export async function markAiStreamRefused(endpoint: string): Promise<void> {
  await Promise.all([
    setSecureItem(STREAM_KEY, '0'),
    setSecureItem(STREAM_REFUSED_KEY, endpoint.trim()),
  ]);
}
