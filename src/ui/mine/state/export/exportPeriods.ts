import { addDays, daysInMonth, shiftWeek, weekInfo } from '../../../../calendar';
import type { JournalSpan } from '../../../../store';

/** The periods the export offers, in the order the sheet shows them. */
export const EXPORT_RANGES = [
  'thisWeek',
  'lastWeek',
  'thisMonth',
  'lastMonth',
  'thisYear',
  'all',
  'custom',
] as const;

/** One offered period. */
export type ExportRange = (typeof EXPORT_RANGES)[number];

/** The period the sheet opens with. */
export const DEFAULT_EXPORT_RANGE: ExportRange = 'thisMonth';

/** The first and last date of a period, both inclusive (YYYY-MM-DD). */
export interface DatePeriod {
  first: string;
  last: string;
}

/** What a choice of period comes to. */
export type PeriodChoice =
  | { kind: 'period'; period: DatePeriod }
  /** "全部" of a journal that holds nothing. */
  | { kind: 'nothing' }
  /** "全部" while the journal's span is being read. */
  | { kind: 'pending' }
  /** "自定义" with the end before the start. */
  | { kind: 'endBeforeStart' };

function monthOf(date: string): DatePeriod {
  const year = Number(date.slice(0, 4));
  const month = Number(date.slice(5, 7));
  const prefix = date.slice(0, 8);
  return { first: `${prefix}01`, last: `${prefix}${String(daysInMonth(year, month))}` };
}

/** The period of a fixed choice (all but "全部" and "自定义"), as of today. */
export function fixedPeriod(
  range: Exclude<ExportRange, 'all' | 'custom'>,
  today: string,
): DatePeriod {
  switch (range) {
    case 'thisWeek': {
      const { start, end } = weekInfo(today);
      return { first: start, last: end };
    }
    case 'lastWeek': {
      const { start, end } = shiftWeek(today, -1);
      return { first: start, last: end };
    }
    case 'thisMonth':
      return monthOf(today);
    case 'lastMonth':
      return monthOf(addDays(monthOf(today).first, -1));
    case 'thisYear':
      return { first: `${today.slice(0, 4)}-01-01`, last: `${today.slice(0, 4)}-12-31` };
  }
}

/** What the sheet's choice comes to: the span for "全部", the typed dates for "自定义". */
export function choosePeriod(
  range: ExportRange,
  today: string,
  custom: DatePeriod,
  span: JournalSpan | null | undefined,
): PeriodChoice {
  if (range === 'all') {
    if (span === undefined) return { kind: 'pending' };
    return span ? { kind: 'period', period: span } : { kind: 'nothing' };
  }
  if (range === 'custom') {
    return custom.last < custom.first
      ? { kind: 'endBeforeStart' }
      : { kind: 'period', period: custom };
  }
  return { kind: 'period', period: fixedPeriod(range, today) };
}
