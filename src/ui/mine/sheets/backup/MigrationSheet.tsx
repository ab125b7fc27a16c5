import { StyleSheet, Text } from 'react-native';

import { formatDateTime } from '../../../../calendar';
import { fixedColors, InfoSheet } from '../../../kit';
import { InfoCard } from '../../parts/InfoCard';
import { SheetButton } from '../../parts/SheetButton';
import { backupPreview } from '../../state/backup/chosenBackup';
import { ImportProgress } from '../../parts/ImportProgress';
import type { BackupFlows } from '../../state/backup/useBackupFlows';
import type { BackupStatus } from '../../state/backup/useBackupStatus';
import { mineTexts } from '../../../kit/texts/mine';

/** Inputs of `MigrationSheet`. */
export interface MigrationSheetProps {
  visible: boolean;
  /** Called for the close control, the shade and the back action. */
  onClose: () => void;
  flows: BackupFlows;
  /**
   * What the status read found, or null while it could not be read: the sheet
   * then says nothing about the last export or the storage and offers no undo,
   * while export and import, which do not depend on it, stay.
   */
  status: BackupStatus | null;
}

const migration = mineTexts.migration;

function storageLine(status: BackupStatus | null): string | null {
  if (!status || status.persistence === 'not-applicable') return null;
  const { persistence } = status;
  return persistence === 'persisted' ? migration.storagePersisted : migration.storageNotPersisted;
}

function lastBackupLine(status: BackupStatus | null): string | null {
  if (!status) return null;
  const { lastBackupAt } = status;
  return lastBackupAt
    ? migration.lastBackup(formatDateTime(lastBackupAt))
    : migration.neverBackedUp;
}

/**
 * "数据迁移与备份": export and choose, with how the journal is kept and when
 * it was last exported, and the undo of a recent replace; or the chosen
 * backup's preview with merge and replace.
 */
export function MigrationSheet({ visible, onClose, flows, status }: MigrationSheetProps) {
  const { busy, pending, progress } = flows;
  const storage = storageLine(status);
  const lastBackup = lastBackupLine(status);
  return (
    <InfoSheet visible={visible} title={migration.title} onClose={onClose}>
      {pending ? (
        <>
          <InfoCard title={migration.previewTitle} text={backupPreview(pending)} />
          {progress ? <ImportProgress done={progress.done} total={progress.total} /> : null}
          <SheetButton
            kind="primary"
            icon="git-merge-outline"
            label={migration.mergeButton}
            busy={busy}
            onPress={() => void flows.importBackup('merge')}
          />
          <SheetButton
            kind="danger"
            icon="alert-circle-outline"
            label={migration.replaceButton}
            busy={busy}
            onPress={() => void flows.importBackup('replace')}
          />
        </>
      ) : (
        <>
          <InfoCard title={migration.scopeTitle} text={migration.scopeText} />
          {storage ? <Text style={styles.line}>{storage}</Text> : null}
          {lastBackup ? <Text style={styles.line}>{lastBackup}</Text> : null}
          <SheetButton
            kind="primary"
            icon="share-outline"
            label={busy ? migration.busyButton : migration.exportButton}
            busy={busy}
            onPress={() => void flows.exportBackup()}
          />
          <SheetButton
            kind="secondary"
            icon="folder-open-outline"
            label={migration.chooseButton}
            busy={busy}
            onPress={() => void flows.chooseBackup()}
          />
          {status?.undoableSince ? (
            <SheetButton
              kind="secondary"
              icon="arrow-undo-outline"
              label={migration.undoButton(formatDateTime(status.undoableSince))}
              busy={busy}
              onPress={() => void flows.undoReplace()}
            />
          ) : null}
        </>
      )}
    </InfoSheet>
  );
}

const styles = StyleSheet.create({
  line: { fontSize: 13, lineHeight: 19, color: fixedColors.mutedText, marginBottom: 6 },
});
