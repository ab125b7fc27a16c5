import { InfoSheet, texts } from '../../kit';
import { InfoCard } from '../InfoCard';
import { SheetButton } from '../SheetButton';
import { backupPreview } from './chosenBackup';
import { ImportProgress } from './ImportProgress';
import type { BackupFlows } from './useBackupFlows';

/** Inputs of `MigrationSheet`. */
export interface MigrationSheetProps {
  visible: boolean;
  /** Called for the close control, the shade and the back action. */
  onClose: () => void;
  flows: BackupFlows;
}

const migration = texts.mine.migration;

/** "数据迁移与备份": export and choose, or the chosen backup's preview with merge and replace. */
export function MigrationSheet({ visible, onClose, flows }: MigrationSheetProps) {
  const { busy, pending, progress } = flows;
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
        </>
      )}
    </InfoSheet>
  );
}
