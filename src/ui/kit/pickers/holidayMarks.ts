import { holidayLabel } from '../../../calendar';
import { texts } from '../texts';

const words = texts.pickers.calendar;

/** The label of a date as the pickers show it. */
export interface DateLabel {
  /** The full label: "调休上班" or the holiday's name. */
  label: string;
  /** The short mark of a calendar cell: "班", or the name without its first "节". */
  mark: string;
  /** Whether the date is a make-up working day rather than a holiday. */
  makeup: boolean;
}

/** The date's holiday or make-up label, or null for an ordinary day. */
export function dateLabelOf(date: string): DateLabel | null {
  const label = holidayLabel(date);
  if (!label) return null;
  const makeup = label === words.makeupWorkday;
  return {
    label,
    makeup,
    mark: makeup ? words.makeupMark : label.replace(words.holidaySuffix, ''),
  };
}
