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

// Backup, restore and reset.
