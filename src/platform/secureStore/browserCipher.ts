// AES-GCM sealing for the browser's secure store. The key is generated
// non-extractable, so script can use it but never read its bytes; IndexedDB
// keeps the CryptoKey object itself. Each value is bound to its storage key
// as additional data, so a sealed value copied under another key fails to open.
import { addRecord, readRecord } from './browserDatabase';

const KEY_ID = 'aes-gcm-main';
const IV_BYTES = 12;

/** A value as kept at rest: its random IV and the AES-GCM ciphertext with tag. */
export interface SealedValue {
  iv: Uint8Array<ArrayBuffer>;
  data: ArrayBuffer;
}

let loadingKey: Promise<CryptoKey> | null = null;

function isConstraintError(error: unknown): boolean {
  return error instanceof DOMException && error.name === 'ConstraintError';
}

async function loadOrCreateKey(): Promise<CryptoKey> {
  const stored = await readRecord<CryptoKey>('keys', KEY_ID);
  if (stored) return stored;
  const created = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
    'encrypt',
    'decrypt',
  ]);
  try {
    await addRecord('keys', KEY_ID, created);
    return created;
  } catch (error) {
    // Another tab stored its key first; every tab must use that one.
    if (!isConstraintError(error)) throw error;
    const winner = await readRecord<CryptoKey>('keys', KEY_ID);
    if (!winner) throw error;
    return winner;
  }
}

function masterKey(): Promise<CryptoKey> {
  if (!loadingKey) {
    loadingKey = loadOrCreateKey().catch((error: unknown) => {
      loadingKey = null;
      throw error;
    });
  }
  return loadingKey;
}

/** Encrypts the text for storage under the given key. */
export async function seal(storageKey: string, text: string): Promise<SealedValue> {
  const key = await masterKey();
  const iv = crypto.getRandomValues(new Uint8Array(IV_BYTES));
  const encoder = new TextEncoder();
  const data = await crypto.subtle.encrypt(
    { name: 'AES-GCM', iv, additionalData: encoder.encode(storageKey) },
    key,
    encoder.encode(text),
  );
  return { iv, data };
}

/** Decrypts a value stored under the given key; rejects if it was altered or moved. */
export async function unseal(storageKey: string, sealed: SealedValue): Promise<string> {
  const key = await masterKey();
  const plain = await crypto.subtle.decrypt(
    { name: 'AES-GCM', iv: sealed.iv, additionalData: new TextEncoder().encode(storageKey) },
    key,
    sealed.data,
  );
  return new TextDecoder().decode(plain);
}
