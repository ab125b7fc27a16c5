export { addDateDays } from './civilDate';
export { parseLocalQueryTimeRange } from './parseLocalQueryTimeRange';
export { monthPeriod, quarterPeriod, yearPeriod } from './periods';
export { queryRange } from './queryRange';
export type { DatePeriod, LocalQueryTimeRange } from './types';
