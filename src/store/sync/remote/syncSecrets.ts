import { deleteSecureItem, getSecureItem, setSecureItem } from '../../../platform/secureStore';
import type { SyncAccount } from './syncTypes';

// What opens the sync folder lives in the secure store alone, never in the
// database: a backup or an export of the journal never carries it. The sync
// password itself is never kept, only the key derived from it.

const ACCOUNT_KEY = 'sync_account';
const SYNC_KEY_KEY = 'sync_key';

/** The secure-store keys of the sync, for clearing them with the rest of this device's data. */
export const SYNC_SECRET_KEYS: readonly string[] = [ACCOUNT_KEY, SYNC_KEY_KEY];

/** The account that reaches the folder and the folder's key (Base64). */
export interface SyncSecrets {
  account: SyncAccount;
  key: string;
}

function accountOf(text: string | null): SyncAccount | null {
  if (text === null) return null;
  try {
    const value: unknown = JSON.parse(text);
    if (typeof value !== 'object' || value === null) return null;
    const { address, username, appPassword } = value as Record<string, unknown>;
    if (typeof address !== 'string' || typeof username !== 'string') return null;
    if (typeof appPassword !== 'string') return null;
    return { address, username, appPassword };
  } catch {
    // Not written by this app: as good as none, and sync reads as off.
    return null;
  }
}

/** The kept account and key, or null when sync is not set up on this device. */
export async function readSyncSecrets(): Promise<SyncSecrets | null> {
  const [account, key] = await Promise.all([
    getSecureItem(ACCOUNT_KEY).then(accountOf),
    getSecureItem(SYNC_KEY_KEY),
  ]);
  return account && key ? { account, key } : null;
}

/** Keeps the account and the key; the key last, so a half-kept pair reads as off. */
export async function keepSyncSecrets({ account, key }: SyncSecrets): Promise<void> {
  await setSecureItem(ACCOUNT_KEY, JSON.stringify(account));
  await setSecureItem(SYNC_KEY_KEY, key);
}

/** Forgets the key and the account. */
export async function forgetSyncSecrets(): Promise<void> {
  await deleteSecureItem(SYNC_KEY_KEY);
  await deleteSecureItem(ACCOUNT_KEY);
}
