// Node (tests): a scripted platform. By default it is a phone, where the
// notion does not apply; tests make it a browser that has or has not
// granted persistence, and that grants or refuses a request.
import type {
  ReadStoragePersistence,
  RequestStoragePersistence,
  StoragePersistence,
} from './types';

export type * from './types';

/** How the scripted platform behaves. */
export interface ScriptedPersistence {
  persistence: StoragePersistence;
  /** Whether a request turns "not-persisted" into "persisted". */
  grants: boolean;
}

const initial: ScriptedPersistence = { persistence: 'not-applicable', grants: false };
let script: ScriptedPersistence = { ...initial };
let request: Promise<StoragePersistence> | null = null;
let requests = 0;

/** The scripted persistence. */
export const readStoragePersistence: ReadStoragePersistence = async () => script.persistence;

async function askOnce(): Promise<StoragePersistence> {
  if (script.persistence !== 'not-persisted') return script.persistence;
  requests += 1;
  if (script.grants) script = { ...script, persistence: 'persisted' };
  return script.persistence;
}

/** Like the browser's: asks at most once per start, and only while not persisted. */
export const requestStoragePersistence: RequestStoragePersistence = () => {
  request ??= askOnce();
  return request;
};

/** Test helper: sets how the platform behaves from now on (unnamed parts as before). */
export function scriptStoragePersistence(changes: Partial<ScriptedPersistence>): void {
  script = { ...script, ...changes };
}

/** Test helper: how many times persistence was asked for. */
export function persistenceRequests(): number {
  return requests;
}

/** Test helper: a phone again, as at a new start, with nothing asked. */
export function resetStoragePersistence(): void {
  script = { ...initial };
  request = null;
  requests = 0;
}
