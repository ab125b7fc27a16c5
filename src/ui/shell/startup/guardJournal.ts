import { requestStoragePersistence } from '../../../platform/storagePersistence';
import { deleteExpiredUndo } from '../../../store';

/**
 * What each start does for the journal's safety once it is open, without
 * holding up the first screen: asks the browser to keep the app's storage
 * (a browser may ask the user first; a refusal is an answer, and the
 * migration sheet says which it got), and removes the journal kept for undo
 * once its seven days are over.
 */
export function guardJournal(): void {
  void requestStoragePersistence();
  deleteExpiredUndo().catch(() => {
    // An undo past its seven days is never offered, so a file that cannot be
    // removed now costs nothing but space; the next start removes it.
  });
}
