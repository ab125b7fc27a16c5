import type { SyncFailure } from './syncTypes';
import { WebdavError } from './webdav/webdavClient';

/** A failure of the sync itself, beside those of the WebDAV service. */
export class SyncFailedError extends Error {
  constructor(readonly failure: SyncFailure) {
    super(`sync failed: ${failure.kind}`);
    this.name = 'SyncFailedError';
  }
}

/**
 * The failure an error of a sync stands for: the service's answer, the
 * sync's own, or "other" for anything else (the database, the secure store),
 * which is then shown as a failed sync rather than lost.
 */
export function failureOf(error: unknown): SyncFailure {
  if (error instanceof WebdavError || error instanceof SyncFailedError) return error.failure;
  return { kind: 'other', status: null };
}
