export { normalizeLocalQueryText } from './normalizeLocalQueryText';
export type {
  QueryDailyReport,
  QueryFieldDefinition,
  QueryTask,
  QueryWeeklyReport,
} from './records';
export { searchLocalRecordData } from './searchLocalRecordData';
export { thoughtMatchScore } from './thoughtMatchScore';
export type { ChainMatch, FieldCondition, LocalQueryAnswer, LocalQueryRecord } from './types';
