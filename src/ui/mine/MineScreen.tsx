import { useCallback, useState } from 'react';
import { ScrollView, StyleSheet, Text } from 'react-native';

import {
  fixedColors,
  ScreenTitle,
  useAppTheme,
  useScrollColumnStyle,
  useConfirmDialog,
} from '../kit';
import { AiSettingsSheet } from './sheets/AiSettingsSheet';
import { MigrationSheet } from './sheets/backup/MigrationSheet';
import { JournalExportSheet } from './sheets/export/JournalExportSheet';
import { backupReminderText } from './state/backup/backupReminderText';
import { useBackupFlows } from './state/backup/useBackupFlows';
import { useBackupStatus } from './state/backup/useBackupStatus';
import { FeedbackSheet } from './sheets/FeedbackSheet';
import { MineGroup } from './parts/MineGroup';
import { MineRow } from './parts/MineRow';
import { PrivacySheet } from './sheets/PrivacySheet';
import { SyncSheet } from './sheets/sync/SyncSheet';
import { shownSyncStatus } from './state/sync/syncStatusLine';
import { isSyncOn, useSyncStatus } from './state/sync/useSyncStatus';
import { useClearAllData } from './state/useClearAllData';
import { useUpdateCheck } from './state/useUpdateCheck';
import { mineTexts } from '../kit/texts/mine';

const mine = mineTexts;

/** The "我的" tab: preferences, data management, privacy, feedback and updates. */
export function MineScreen() {
  const { name: theme, openPicker } = useAppTheme();
  const { dialog, ...dialogs } = useConfirmDialog();
  const column = useScrollColumnStyle();
  const [aiSettingsOpen, setAiSettingsOpen] = useState(false);
  const [syncOpen, setSyncOpen] = useState(false);
  const [migrationOpen, setMigrationOpen] = useState(false);
  const [exportOpen, setExportOpen] = useState(false);
  const [privacyOpen, setPrivacyOpen] = useState(false);
  const [feedbackOpen, setFeedbackOpen] = useState(false);

  const closeMigration = useCallback(() => setMigrationOpen(false), []);
  const syncStatus = useSyncStatus();
  const syncOn = isSyncOn(syncStatus);
  const syncRow = shownSyncStatus(syncStatus);
  const {
    status: backupStatus,
    readFailed: backupStatusFailed,
    refresh: refreshBackupStatus,
  } = useBackupStatus(dialogs);
  const backup = useBackupFlows({
    dialogs,
    theme,
    closeSheet: closeMigration,
    onBackupChanged: refreshBackupStatus,
    syncOn,
  });
  const { clearing, clearAll } = useClearAllData(dialogs, refreshBackupStatus, syncOn);
  const { checking, checkUpdates } = useUpdateCheck(dialogs);

  const { dropPending } = backup;
  const openMigration = useCallback(() => {
    // A choice that finished after the sheet was closed is not shown on the next opening.
    dropPending();
    // Time has passed, and the browser may have changed its mind about the storage.
    refreshBackupStatus();
    setMigrationOpen(true);
  }, [dropPending, refreshBackupStatus]);
  const dismissMigration = useCallback(() => {
    dropPending();
    setMigrationOpen(false);
  }, [dropPending]);

  return (
    <>
      <ScrollView style={styles.page} contentContainerStyle={[styles.content, column]}>
        <ScreenTitle title={mine.title} />
        <MineGroup title={mine.groups.preferences}>
          <MineRow icon="water-outline" title={mine.themeRow} onPress={openPicker} />
          <MineRow
            icon="hardware-chip-outline"
            title={mine.aiSettingsRow}
            onPress={() => setAiSettingsOpen(true)}
          />
        </MineGroup>
        <MineGroup title={mine.groups.data}>
          <MineRow
            icon="cloud-outline"
            title={mine.sync.row}
            warning={syncRow.problem ? syncRow.line : null}
            detail={syncRow.line}
            onPress={() => setSyncOpen(true)}
          />
          <MineRow
            icon="sync-outline"
            title={mine.migrationRow}
            warning={backupStatusFailed ? null : backupReminderText(backupStatus.reminder)}
            onPress={openMigration}
          />
          <MineRow
            icon="share-outline"
            title={mine.journalExport.row}
            detail={mine.journalExport.rowDetail}
            onPress={() => setExportOpen(true)}
          />
        </MineGroup>
        <MineGroup title={mine.groups.privacy}>
          <MineRow
            icon="shield-checkmark-outline"
            title={mine.privacyRow}
            onPress={() => setPrivacyOpen(true)}
          />
          <MineRow
            icon="trash-outline"
            title={clearing ? mine.clearingRow : mine.clearRow}
            danger
            busy={clearing}
            onPress={() => void clearAll()}
          />
        </MineGroup>
        <MineGroup title={mine.groups.about}>
          <MineRow
            icon="cloud-download-outline"
            title={checking ? mine.checkingRow : mine.updateRow}
            busy={checking}
            onPress={() => void checkUpdates()}
          />
          <MineRow
            icon="chatbubble-outline"
            title={mine.feedbackRow}
            onPress={() => setFeedbackOpen(true)}
          />
        </MineGroup>
        <Text style={styles.footer}>{mine.footer}</Text>
      </ScrollView>
      {/* Mounted only while open, so each opening starts from what is stored now. */}
      {aiSettingsOpen ? <AiSettingsSheet visible onClose={() => setAiSettingsOpen(false)} /> : null}
      <MigrationSheet
        visible={migrationOpen}
        onClose={dismissMigration}
        flows={backup}
        status={backupStatusFailed ? null : backupStatus}
      />
      {syncOpen ? (
        <SyncSheet
          visible
          onClose={() => setSyncOpen(false)}
          status={syncStatus}
          onEnabled={refreshBackupStatus}
        />
      ) : null}
      {exportOpen ? <JournalExportSheet visible onClose={() => setExportOpen(false)} /> : null}
      <PrivacySheet visible={privacyOpen} onClose={() => setPrivacyOpen(false)} />
      <FeedbackSheet
        visible={feedbackOpen}
        onClose={() => setFeedbackOpen(false)}
        showMessage={dialogs.showMessage}
      />
      {dialog}
    </>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { padding: 20, paddingBottom: 32 },
  footer: { marginTop: 6, textAlign: 'center', fontSize: 12, color: fixedColors.mutedText },
});
