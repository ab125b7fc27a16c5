import type { SyncFailure } from '../../../../store';
import { mineTexts } from '../../../kit/texts/mine';

const failures = mineTexts.sync.failures;

/** Why a sync or a connection test did not succeed, as the user reads it. */
export function syncFailureText(failure: SyncFailure): string {
  switch (failure.kind) {
    case 'auth':
    case 'folderMissing':
    case 'notWebdav':
    case 'insecureAddress':
    case 'wrongPassword':
    case 'newerFormat':
    case 'full':
    case 'limited':
      return failures[failure.kind];
    case 'unreachable':
      return failure.crossOriginMayBlock ? failures.unreachableCrossOrigin : failures.unreachable;
    case 'other':
      return failure.status === null ? failures.other : failures.otherStatus(failure.status);
  }
}
