// The store's operations and records: the only way the app reaches the journal.
export type {
  AiMessage,
  DailyReport,
  DailyTask,
  TaskFieldDefinition,
  WeeklyReport,
} from './core/records';
export { initializeDatabase } from './core/writeQueue';
// What initializeDatabase fails with when another tab of the browser holds the journal.
export { JournalInUseError } from '../platform/sqlite';
export { listAllTasks, listProjects, listTasks } from './tasks/taskReads';
export {
  getDailyReport,
  getWeeklyReport,
  listAllDailyReports,
  listAllWeeklyReports,
  saveDailyThought,
  saveWeeklyReport,
} from './reports/reports';
export {
  addAiMessage,
  clearAiMessages,
  listAiMessages,
  removeLastAiReply,
} from './reports/aiMessages';
export { measureJournal, type JournalMeasures } from './reports/journalMeasures';
// One period of the journal, for an export to other formats.
export {
  countJournalRange,
  readJournalRange,
  readJournalSpan,
  type JournalRange,
  type JournalRangeCounts,
  type JournalSpan,
} from './export/journalRange';

// Task chains, carry-forward and field definitions.
export { saveTask, type SaveTaskInput } from './tasks/saveTask';
export {
  listDeletedTasks,
  permanentlyDeleteTask,
  removeTask,
  removeTaskSeries,
  restoreDeletedTask,
} from './tasks/deletedTasks';
export { updateTaskOrder } from './tasks/taskOrder';
export { removeTaskUndoably, undoTaskRemoval, type TaskRemoval } from './tasks/taskRemovalUndo';
export { listWeekTaskEntries, listWeekTasks } from './tasks/weekTasks';
export { carryForwardTasks } from './tasks/carryForward';
export { carryStrandedTasks, findStrandedTasks, type StrandedTasks } from './tasks/strandedTasks';
export {
  addTaskField,
  deleteTaskField,
  listTaskFields,
  updateTaskFieldOrder,
  updateTaskFieldWeekly,
} from './fields/taskFields';

// Backup, restore and reset.
export type { BackupDocument, RestoreMode, RestoreProgress } from './backup/backupDocument';
export { BACKUP_FORMAT, BACKUP_VERSION } from './backup/backupDocument';
export { createLocalBackup } from './backup/backupCreate';
export { restoreLocalBackup } from './restore/restoreBackup';
export { clearAllLocalData } from './backup/resetLocalData';

// What guards the journal against loss: the last export's time, and the undo of a replace.
export { readLastBackupTime, recordBackupTime } from './backup/lastBackup';
export { readBackupReminder, type BackupReminder } from './backup/backupReminder';
export { deleteExpiredUndo, readUndoableReplace } from './undo/undoFile';
export { replaceJournal } from './undo/replaceJournal';
export { undoLastReplace } from './undo/undoReplace';

// Sync of the journal through the user's own WebDAV folder.
export type {
  SyncAccount,
  SyncFailure,
  SyncFolderState,
  SyncOutcome,
  SyncSetup,
  SyncStatus,
} from './sync/remote/syncTypes';
export {
  disableSync,
  enableSync,
  inspectSyncFolder,
  readSyncSetup,
  readSyncStatus,
  renameSyncDevice,
  runSync,
  startSyncSchedule,
  subscribeSyncStatus,
  testSyncConnection,
} from './sync/remote/syncApi';
