// Plain data, shared by the calendar's labels and the query parser's holiday
// expressions. Keep it free of functions so both can read it independently.

/** One public holiday period; both ends are inclusive date strings. */
export interface HolidayPeriod {
  readonly name: string;
  readonly first: string;
  readonly last: string;
}

/** The public holidays of 2026, the only year the table covers. */
export const HOLIDAY_PERIODS: readonly HolidayPeriod[] = [
  { name: '元旦', first: '2026-01-01', last: '2026-01-03' },
  { name: '春节', first: '2026-02-15', last: '2026-02-23' },
  { name: '清明节', first: '2026-04-04', last: '2026-04-06' },
  { name: '劳动节', first: '2026-05-01', last: '2026-05-05' },
  { name: '端午节', first: '2026-06-19', last: '2026-06-21' },
  { name: '中秋节', first: '2026-09-25', last: '2026-09-27' },
  { name: '国庆节', first: '2026-10-01', last: '2026-10-07' },
];

/** The make-up working days of 2026, labelled "调休上班". */
export const MAKEUP_WORKDAYS: readonly string[] = [
  '2026-01-04',
  '2026-02-14',
  '2026-02-28',
  '2026-05-09',
  '2026-09-20',
  '2026-10-10',
];
