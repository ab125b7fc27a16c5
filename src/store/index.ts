// The store's operations and records: the only way the app reaches the journal.
export type {
  AiMessage,
  DailyReport,
  DailyTask,
  TaskFieldDefinition,
  WeeklyReport,
} from './records';
export { getDatabase } from './connection';
export { enqueueDatabaseWrite, initializeDatabase } from './writeQueue';
export { ensureTaskFieldSchema, ensureTaskSchema, performInitializeDatabase } from './initialize';
export { listAllTasks, listProjects, listTasks } from './taskReads';
export {
  getDailyReport,
  getWeeklyReport,
  listAllDailyReports,
  listAllWeeklyReports,
  saveDailyThought,
  saveWeeklyReport,
} from './reports';
export { addAiMessage, clearAiMessages, listAiMessages } from './aiMessages';

// Task chains, carry-forward and field definitions.
export { saveTask, type SaveTaskInput } from './saveTask';
export {
  listDeletedTasks,
  permanentlyDeleteTask,
  removeTask,
  removeTaskSeries,
  restoreDeletedTask,
} from './deletedTasks';
export { updateTaskOrder } from './taskOrder';
export { listWeekTaskEntries, listWeekTasks } from './weekTasks';
export { carryForwardTasks } from './carryForward';
export {
  addTaskField,
  deleteTaskField,
  listTaskFields,
  updateTaskFieldOrder,
  updateTaskFieldWeekly,
} from './taskFields';

// Backup, restore and reset.
export type { BackupDocument, RestoreMode } from './backupDocument';
export { BACKUP_FORMAT, BACKUP_VERSION } from './backupDocument';
export { APP_VERSION } from './appVersion';
export { listAllDailyReportsForBackup, listAllWeeklyReportsForBackup } from './backupReads';
export { createLocalBackup } from './backupCreate';
export { validateBackup } from './backupValidate';
export { restoreLocalBackup } from './restoreBackup';
export { clearAllLocalData } from './resetLocalData';
