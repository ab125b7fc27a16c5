import type { FileShareOptions } from '../../../../platform/fileSharing';
import type { JournalRange } from '../../../../store';

import type { DatePeriod } from './exportPeriods';
import { journalCsv } from './journalCsv';
import { journalMarkdown } from './journalMarkdown';
import { mineTexts } from '../../../kit/texts/mine';

/** The formats an export writes. */
export const EXPORT_FORMATS = ['markdown', 'csv'] as const;

/** One export format. */
export type ExportFormat = (typeof EXPORT_FORMATS)[number];

/** A file ready for the share sheet. */
export interface ExportFile {
  name: string;
  text: string;
  options: FileShareOptions;
}

const compact = (date: string) => date.replaceAll('-', '');

/** Whether the period gives the format nothing to write: CSV holds the entries alone. */
export function isEmptyExport(format: ExportFormat, range: JournalRange): boolean {
  if (format === 'csv') return range.tasks.length === 0;
  return (
    range.tasks.length === 0 && range.dailyReports.length === 0 && range.weeklyReports.length === 0
  );
}

/** The file of the period in the format: its name, its text and how the share sheet shows it. */
export function exportFile(
  format: ExportFormat,
  period: DatePeriod,
  range: JournalRange,
): ExportFile {
  const t = mineTexts.journalExport;
  const dialogTitle = t.shareTitle;
  if (format === 'csv') {
    return {
      name: t.fileName(compact(period.first), compact(period.last), 'csv'),
      text: journalCsv(range),
      options: { mimeType: 'text/csv', dialogTitle, uti: 'public.comma-separated-values-text' },
    };
  }
  return {
    name: t.fileName(compact(period.first), compact(period.last), 'md'),
    text: journalMarkdown(period, range),
    options: { mimeType: 'text/markdown', dialogTitle, uti: 'net.daringfireball.markdown' },
  };
}
