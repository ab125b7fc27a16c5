import { useCallback, useEffect, useMemo, useState } from 'react';

import { localDate } from '../../../../calendar';
import {
  isFileSharingAvailable,
  shareFile,
  writeCacheFile,
} from '../../../../platform/fileSharing';
import {
  countJournalRange,
  readJournalRange,
  readJournalSpan,
  type JournalRangeCounts,
  type JournalSpan,
} from '../../../../store';
import { useBusyGuard, useLatestRequest, type DialogRequests } from '../../../kit';
import { exportFile, isEmptyExport, type ExportFormat } from './exportFile';
import {
  choosePeriod,
  DEFAULT_EXPORT_RANGE,
  fixedPeriod,
  type DatePeriod,
  type ExportRange,
  type PeriodChoice,
} from './exportPeriods';
import { mineTexts } from '../../../kit/texts/mine';

/** The state and acts of the export sheet. */
export interface JournalExport {
  range: ExportRange;
  format: ExportFormat;
  /** The dates of "自定义". */
  custom: DatePeriod;
  /** What the chosen period comes to. */
  choice: PeriodChoice;
  /** What the chosen period holds, or null while it is being counted (or could not be). */
  counts: JournalRangeCounts | null;
  /** An export is running. */
  busy: boolean;
  chooseRange: (range: ExportRange) => void;
  chooseFormat: (format: ExportFormat) => void;
  setCustomFirst: (date: string) => void;
  setCustomLast: (date: string) => void;
  /** Builds the file of the chosen period and format and hands it to the share sheet. */
  exportJournal: () => Promise<void>;
}

const t = mineTexts.journalExport;
const dialogs = mineTexts.dialogs;

/**
 * The export sheet's choices, the count that follows them, and the export,
 * which reads the period anew and builds its file only after the tap. Meant
 * for a sheet that is mounted while open, so each opening starts afresh.
 */
export function useJournalExport({ showFailure, showMessage }: DialogRequests): JournalExport {
  const [today] = useState(() => localDate());
  const [range, setRange] = useState<ExportRange>(DEFAULT_EXPORT_RANGE);
  const [format, chooseFormat] = useState<ExportFormat>('markdown');
  const [custom, setCustom] = useState<DatePeriod>(() => fixedPeriod('thisMonth', today));
  // undefined until read; null for a journal that holds nothing.
  const [span, setSpan] = useState<JournalSpan | null | undefined>(undefined);
  // The last count read, with the period it is of.
  const [counted, setCounted] = useState<{ key: string; counts: JournalRangeCounts } | null>(null);
  const { busy, run } = useBusyGuard();
  const { start: startSpanRead } = useLatestRequest();
  const { start: startCount } = useLatestRequest();

  const choice = useMemo(
    () => choosePeriod(range, today, custom, span),
    [range, today, custom, span],
  );

  const chooseRange = useCallback(
    (next: ExportRange) => {
      setRange(next);
      if (next !== 'all') return;
      // Read on each choice: the journal may have changed since the last one.
      const isLatest = startSpanRead();
      setSpan(undefined);
      readJournalSpan().then(
        (read) => {
          if (isLatest()) setSpan(read);
        },
        (error: unknown) => {
          if (isLatest()) void showFailure(t.readFailed, error);
        },
      );
    },
    [startSpanRead, showFailure],
  );

  const first = choice.kind === 'period' ? choice.period.first : null;
  const last = choice.kind === 'period' ? choice.period.last : null;
  const periodKey = first === null || last === null ? null : `${first}/${last}`;
  useEffect(() => {
    const isLatest = startCount();
    if (first === null || last === null) return;
    countJournalRange(first, last).then(
      (read) => {
        if (isLatest()) setCounted({ key: `${first}/${last}`, counts: read });
      },
      (error: unknown) => {
        if (isLatest()) void showFailure(t.readFailed, error);
      },
    );
  }, [first, last, startCount, showFailure]);
  const counts = counted && counted.key === periodKey ? counted.counts : null;

  const exportJournal = useCallback(
    () =>
      run(async (showBusy) => {
        if (choice.kind === 'endBeforeStart') {
          await showMessage(t.title, t.endBeforeStart);
          return;
        }
        if (choice.kind === 'nothing') {
          await showMessage(t.title, t.empty);
          return;
        }
        // "全部" before its span is known: the count line says it is still counting.
        if (choice.kind === 'pending') return;
        showBusy();
        try {
          const { period } = choice;
          const read = await readJournalRange(period.first, period.last);
          if (isEmptyExport(format, read)) {
            await showMessage(t.title, t.empty);
            return;
          }
          const file = exportFile(format, period, read);
          const written = await writeCacheFile(file.name, file.text);
          if (!written) throw new Error(mineTexts.backupFile.noCacheDirectory);
          if (!(await isFileSharingAvailable())) {
            throw new Error(mineTexts.backupFile.sharingUnavailable);
          }
          await shareFile(written, file.options);
        } catch (error) {
          await showFailure(dialogs.exportFailed, error);
        }
      }),
    [run, choice, format, showFailure, showMessage],
  );

  return {
    range,
    format,
    custom,
    choice,
    counts,
    busy,
    chooseRange,
    chooseFormat,
    setCustomFirst: useCallback(
      (date: string) => setCustom((now) => ({ ...now, first: date })),
      [],
    ),
    setCustomLast: useCallback((date: string) => setCustom((now) => ({ ...now, last: date })), []),
    exportJournal,
  };
}
