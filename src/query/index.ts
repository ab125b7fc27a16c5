// The on-device query: the Chinese time-range parser and the local record search. Pure
// functions of their inputs, free of UI, storage and the clock.
export { parseLocalQueryTimeRange } from './timeRange/parseLocalQueryTimeRange';
export type { LocalQueryTimeRange } from './timeRange/types';
export { searchLocalRecordData } from './search/searchLocalRecordData';
export { matchedRuns, type TextRun } from './search/matchedRuns';
export type {
  QueryDailyReport,
  QueryFieldDefinition,
  QueryTask,
  QueryWeeklyReport,
} from './search/records';
export type { LocalQueryAnswer, LocalQueryRecord, LocalQuerySource } from './search/types';
