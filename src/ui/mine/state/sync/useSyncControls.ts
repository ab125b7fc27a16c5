import { useCallback, useState } from 'react';

import { disableSync, renameSyncDevice, runSync } from '../../../../store';
import { useBusyGuard, type DialogRequests } from '../../../kit';
import type { TextEntryRequest } from '../../parts/TextEntryDialog';
import { mineTexts } from '../../../kit/texts/mine';

/** The acts of a set-up sync. */
export interface SyncControls {
  /** Which act runs, or null. */
  running: 'syncNow' | 'rename' | 'disable' | null;
  /** "立即同步": syncs now; how it went shows in the status line. */
  syncNow: () => Promise<void>;
  /** Asks for this device's new name, then gives it. */
  rename: (current: string) => Promise<void>;
  /** Asks, then turns sync off on this device. */
  disable: () => Promise<void>;
}

/** What the controls need from their sheet. */
export interface SyncControlInputs {
  dialogs: DialogRequests;
  askText: (request: TextEntryRequest) => Promise<string | null>;
  /** Called after a rename or turning off: the set-up sync is to be read again. */
  onSetupChanged: () => Promise<void>;
  /** A sync changed the journal. */
  onJournalChanged: () => void;
}

const t = mineTexts.sync;

/** "立即同步", the device's name and "关闭同步", under one guard so a double tap acts once. */
export function useSyncControls({
  dialogs: { confirm, showFailure },
  askText,
  onSetupChanged,
  onJournalChanged,
}: SyncControlInputs): SyncControls {
  const { run } = useBusyGuard();
  const [running, setRunning] = useState<SyncControls['running']>(null);

  // Runs one act holding the guard; an error the act did not expect is shown, not lost.
  const guarded = useCallback(
    (act: (mark: (name: NonNullable<SyncControls['running']>) => void) => Promise<void>) =>
      run(async () => {
        try {
          await act(setRunning);
        } catch (error) {
          await showFailure(t.failedTitle, error);
        } finally {
          setRunning(null);
        }
      }),
    [run, showFailure],
  );

  const syncNow = useCallback(
    () =>
      guarded(async (mark) => {
        mark('syncNow');
        const outcome = await runSync();
        if (outcome?.kind === 'synced' && outcome.changed) onJournalChanged();
      }),
    [guarded, onJournalChanged],
  );

  const rename = useCallback(
    (current: string) =>
      guarded(async (mark) => {
        const name = await askText({
          title: t.rename.title,
          label: t.rename.label,
          confirmText: t.rename.confirm,
          initial: current,
          check: (typed) => (typed.trim() ? null : t.rename.empty),
        });
        if (name === null || name.trim() === current) return;
        mark('rename');
        await renameSyncDevice(name.trim());
        await onSetupChanged();
      }),
    [guarded, askText, onSetupChanged],
  );

  const disable = useCallback(
    () =>
      guarded(async (mark) => {
        const agreed = await confirm({
          title: t.disable.title,
          message: t.disable.message,
          confirmText: t.disable.confirm,
          danger: true,
        });
        if (!agreed) return;
        mark('disable');
        await disableSync();
        await onSetupChanged();
      }),
    [guarded, confirm, onSetupChanged],
  );

  return { running, syncNow, rename, disable };
}
