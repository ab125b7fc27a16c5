import { formatDateTime } from '../../../../calendar';
import type { DailyTask, JournalRange } from '../../../../store';

import { isUserField, userFieldReader } from './userFieldValues';
import { mineTexts } from '../../../kit/texts/mine';

// UTF-8 with a byte-order mark, so Excel reads the Chinese text as UTF-8;
// records end in CRLF and are quoted as RFC 4180 has it.
const BYTE_ORDER_MARK = '\uFEFF';
const RECORD_END = '\r\n';

// A spreadsheet runs a cell starting with one of these as a formula (or, for
// tab and carriage return, after its import strips them).
const FORMULA_START = /^[=+\-@\t\r]/;
const NEEDS_QUOTES = /[",\r\n]/;

/** One cell as the file holds it: formula starts defused, quoted where RFC 4180 requires. */
export function csvCell(value: string): string {
  const safe = FORMULA_START.test(value) ? `'${value}` : value;
  return NEEDS_QUOTES.test(safe) ? `"${safe.replaceAll('"', '""')}"` : safe;
}

// The local time as YYYY-MM-DD HH:mm; an unreadable time leaves the cell empty.
function completionTime(completedAt: string | null): string {
  const shown = formatDateTime(completedAt);
  return /^\d{4}\/\d{2}\/\d{2} /.test(shown) ? shown.replaceAll('/', '-') : '';
}

/**
 * The period's entries as CSV: the header of the fixed columns and one
 * column per active user field, then one record per entry by date and the
 * day's order. Reports are not part of it.
 */
export function journalCsv(range: JournalRange): string {
  const userFields = range.fields.filter(isUserField);
  const record = (cells: readonly string[]) => cells.map(csvCell).join(',') + RECORD_END;
  const row = (task: DailyTask) => {
    const read = userFieldReader(task);
    return record([
      task.date,
      task.project,
      task.content,
      task.progress,
      task.status,
      task.priority,
      task.pause_reason,
      completionTime(task.completed_at),
      ...userFields.map(read),
    ]);
  };
  const header = record([
    ...mineTexts.journalExport.csvHeader,
    ...userFields.map((field) => field.label),
  ]);
  return BYTE_ORDER_MARK + header + range.tasks.map(row).join('');
}
