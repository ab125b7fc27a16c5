import { useCallback } from 'react';

import { BottomSheet, SheetBody, useAnnounceJournalChanged, useConfirmDialog } from '../../../kit';
import { shownSyncStatus } from '../../state/sync/syncStatusLine';
import { useSyncSetup } from '../../state/sync/useSyncSetup';
import type { SyncStatusRead } from '../../state/sync/useSyncStatus';
import { useTextEntry } from '../../state/useTextEntry';
import { SyncSetupForm } from './SyncSetupForm';
import { SyncSetupView } from './SyncSetupView';
import { mineTexts } from '../../../kit/texts/mine';

/** Inputs of `SyncSheet`. */
export interface SyncSheetProps {
  visible: boolean;
  onClose: () => void;
  /** Where sync stands, as the screen hears it. */
  status: SyncStatusRead;
  /** Sync was turned on (the journal may have been kept for undo). */
  onEnabled: () => void;
}

const t = mineTexts.sync;

/**
 * "多设备同步": the form that sets sync up, or the set-up sync with its
 * status and acts. Mounted only while open, so what was typed, passwords
 * above all, goes with each closing.
 */
export function SyncSheet({ visible, onClose, status, onEnabled }: SyncSheetProps) {
  const { dialog, ...dialogs } = useConfirmDialog();
  const { ask, dialog: entryDialog } = useTextEntry();
  const { read, reread } = useSyncSetup(dialogs);
  const announce = useAnnounceJournalChanged();
  const enableEnded = useCallback(async () => {
    await reread();
    onEnabled();
  }, [reread, onEnabled]);
  const { line, problem } = shownSyncStatus(status);

  return (
    <BottomSheet visible={visible} onClose={onClose}>
      <SheetBody header={{ title: t.title, onClose }}>
        {read.kind === 'off' ? (
          <SyncSetupForm
            dialogs={dialogs}
            askText={ask}
            onEnableEnded={enableEnded}
            onJournalChanged={announce}
          />
        ) : read.kind === 'on' ? (
          <SyncSetupView
            setup={read.setup}
            statusLine={line}
            statusProblem={problem}
            dialogs={dialogs}
            askText={ask}
            onSetupChanged={reread}
            onJournalChanged={announce}
          />
        ) : null}
      </SheetBody>
      {dialog}
      {entryDialog}
    </BottomSheet>
  );
}
