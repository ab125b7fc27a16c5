import { useCallback, useState } from 'react';

import {
  enableSync,
  inspectSyncFolder,
  readJournalSpan,
  testSyncConnection,
  type SyncAccount,
} from '../../../../store';
import { useBusyGuard, type DialogRequests } from '../../../kit';
import type { TextEntryRequest } from '../../parts/TextEntryDialog';
import { syncFailureText } from './syncFailureText';
import { mineTexts } from '../../../kit/texts/mine';

/** The entries of the form, as typed. */
export interface SyncEntries {
  address: string;
  username: string;
  appPassword: string;
  syncPassword: string;
}

/** The line under the form's buttons: what the last test or turning on found. */
export interface SyncFormLine {
  text: string;
  /** Whether it tells of something to put right. */
  problem: boolean;
}

/** The state and acts of the form that sets sync up. */
export interface SyncEnableForm {
  entries: SyncEntries;
  edit: (name: keyof SyncEntries, text: string) => void;
  /** The last result, or null before the first. */
  line: SyncFormLine | null;
  /** Which act runs, or null. */
  running: 'test' | 'enable' | null;
  /** Tries the folder with the account as typed. */
  test: () => Promise<void>;
  /** Asks what must be asked, then turns sync on. */
  enable: () => Promise<void>;
}

/** What the form needs from its sheet. */
export interface SyncEnableInputs {
  dialogs: DialogRequests;
  askText: (request: TextEntryRequest) => Promise<string | null>;
  /** Called once a turning on has ended, well or not: sync may be set up now. */
  onEnableEnded: () => Promise<void>;
  /** The first sync changed the journal. */
  onJournalChanged: () => void;
}

const t = mineTexts.sync;
const EMPTY: SyncEntries = { address: '', username: '', appPassword: '', syncPassword: '' };

// Passwords are taken as typed: a space may be part of one.
function accountOf(entries: SyncEntries): SyncAccount {
  return {
    address: entries.address.trim(),
    username: entries.username.trim(),
    appPassword: entries.appPassword,
  };
}

/** The line naming the entries an act needs and lacks, or null when none is missing. */
function missingLine(entries: SyncEntries, withSyncPassword: boolean): SyncFormLine | null {
  const account = accountOf(entries);
  const named: [boolean, string][] = [
    [!account.address, t.addressLabel],
    [!account.username, t.usernameLabel],
    [!account.appPassword, t.appPasswordLabel],
    [withSyncPassword && !entries.syncPassword, t.syncPasswordLabel],
  ];
  const missing = named.filter(([lacking]) => lacking).map(([, name]) => name);
  return missing.length > 0 ? { text: t.missing(missing), problem: true } : null;
}

/**
 * The form of a sync not yet set up. A fresh folder takes the sync password
 * only once it has been typed twice alike; a folder with sync data checks
 * it. A journal that already holds entries is merged with the folder's only
 * after the user agreed, and is kept for undo first, as before a replace.
 * Test and turning on share one guard, so a double tap acts once.
 */
export function useSyncEnableForm({
  dialogs: { confirm, showFailure },
  askText,
  onEnableEnded,
  onJournalChanged,
}: SyncEnableInputs): SyncEnableForm {
  const [entries, setEntries] = useState<SyncEntries>(EMPTY);
  const [line, setLine] = useState<SyncFormLine | null>(null);
  const [running, setRunning] = useState<'test' | 'enable' | null>(null);
  const { run } = useBusyGuard();

  const edit = useCallback((name: keyof SyncEntries, text: string) => {
    setEntries((previous) => ({ ...previous, [name]: text }));
  }, []);

  const test = useCallback(
    () =>
      run(async () => {
        const missing = missingLine(entries, false);
        setLine(missing);
        if (missing) return;
        setRunning('test');
        try {
          const failure = await testSyncConnection(accountOf(entries));
          setLine(
            failure
              ? { text: syncFailureText(failure), problem: true }
              : { text: t.testSucceeded, problem: false },
          );
        } catch (error) {
          await showFailure(t.failedTitle, error);
        } finally {
          setRunning(null);
        }
      }),
    [run, entries, showFailure],
  );

  const enable = useCallback(
    () =>
      run(async () => {
        const missing = missingLine(entries, true);
        setLine(missing);
        if (missing) return;
        const account = accountOf(entries);
        const password = entries.syncPassword;
        setRunning('enable');
        let tried = false;
        try {
          const folder = await inspectSyncFolder(account);
          if (folder.kind === 'failed') {
            setLine({ text: t.enableFailed(syncFailureText(folder.failure)), problem: true });
            return;
          }
          let keepUndo = false;
          if (folder.kind === 'fresh') {
            // The first device chooses the password: a typing slip here would lock every device out.
            const again = await askText({
              title: t.repeat.title,
              label: t.repeat.label,
              confirmText: t.repeat.confirm,
              secure: true,
              check: (typed) => (typed === password ? null : t.repeat.mismatch),
            });
            if (again === null) return;
          } else if ((await readJournalSpan()) !== null) {
            const agreed = await confirm({
              title: t.merge.title,
              message: t.merge.message,
              confirmText: t.merge.confirm,
            });
            if (!agreed) return;
            keepUndo = true;
          }
          tried = true;
          const outcome = await enableSync(account, password, { keepUndo });
          if (outcome.kind === 'failed') {
            setLine({ text: t.enableFailed(syncFailureText(outcome.failure)), problem: true });
          } else if (outcome.changed) {
            onJournalChanged();
          }
        } catch (error) {
          await showFailure(t.failedTitle, error);
        } finally {
          setRunning(null);
        }
        // Sync may be set up even when its first sync failed; the sheet then shows it so.
        if (tried) await onEnableEnded();
      }),
    [run, entries, askText, confirm, showFailure, onEnableEnded, onJournalChanged],
  );

  return { entries, edit, line, running, test, enable };
}
