// How a WebDAV exchange fails, in the terms the screens show: every verb
// reads the statuses it knows itself and leaves the rest to these.
import type { HttpBytesOutcome } from '../../../../platform/http';
import type { SyncFailure } from '../syncTypes';

/** A WebDAV request that did not succeed, with why. */
export class WebdavError extends Error {
  readonly failure: SyncFailure;

  constructor(failure: SyncFailure) {
    super(
      `WebDAV request failed: ${failure.kind}${'status' in failure ? ` (${failure.status ?? 'no status'})` : ''}`,
    );
    this.name = 'WebdavError';
    this.failure = failure;
  }
}

/** Why an answer with this status failed, where the verb has no reading of its own for it. */
export function failureOfStatus(status: number): SyncFailure {
  if (status === 401 || status === 403) return { kind: 'auth' };
  if (status === 507) return { kind: 'full' };
  if (status === 429 || status === 503) return { kind: 'limited' };
  return { kind: 'other', status };
}

/** Why a request that brought no answer failed. */
export function failureOfUnanswered(
  outcome: Exclude<HttpBytesOutcome, { kind: 'answered' }>,
): SyncFailure {
  // An aborted wait is the caller's own limit on it (a timeout): to the
  // user, the service did not answer in time.
  return {
    kind: 'unreachable',
    crossOriginMayBlock: outcome.kind === 'unreachable' && outcome.crossOriginMayBlock,
  };
}
