/** The parser's result: an inclusive range of date strings, its label and the words that named it. */
export interface LocalQueryTimeRange {
  readonly start: string;
  readonly end: string;
  readonly label: string;
  readonly matchedText: string;
}

/** First and last day of a calendar period, both inclusive. */
export interface DatePeriod {
  readonly start: string;
  readonly end: string;
}
