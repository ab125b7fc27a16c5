/*
 * Lets the user pick a period and a format and export the journal's records for them.
 * useJournalExport holds the choices, the counts and the busy state; the sheet draws them and
 * passes presses back. The one piece of state kept here is which end of a custom period the
 * calendar is open for. A picked date goes to the hook, which returns a new choice and counts, and
 * the line under the formats is worked out from those two.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { slashDate } from '../../../../calendar';
import {
  BottomSheet,
  CalendarDialog,
  ChoicePill,
  fixedColors,
  SheetBody,
  useConfirmDialog,
} from '../../../kit';
import { mineColors } from '../../parts/mineColors';
import { SheetButton } from '../../parts/SheetButton';
import { EXPORT_FORMATS } from '../../state/export/exportFile';
import { EXPORT_RANGES, type PeriodChoice } from '../../state/export/exportPeriods';
import { useJournalExport } from '../../state/export/useJournalExport';
import type { JournalRangeCounts } from '../../../../store';
import { ExportDateButton } from './ExportDateButton';
import { mineTexts } from '../../../kit/texts/mine';

/** Inputs of `JournalExportSheet`. */
export interface JournalExportSheetProps {
  visible: boolean;
  /** Called for the close control, the shade and the back action. */
  onClose: () => void;
}

const t = mineTexts.journalExport;

/** The line under the choices: what the period holds, or why there is nothing to export. */
function periodLine(choice: PeriodChoice, counts: JournalRangeCounts | null): string {
  // Each kind returns its own text and there is no default, so a kind added to PeriodChoice
  // without a case here shows up as a type error about the missing return.
  switch (choice.kind) {
    case 'pending':
      return t.counting;
    case 'nothing':
      return t.empty;
    case 'endBeforeStart':
      return t.endBeforeStart;
    case 'period': {
      const { first, last } = choice.period;
      // The period can be known before its records have been counted. Until the counts arrive the
      // line says it is counting, and this check has to come before the numbers are read. Once
      // they are there, March with two tasks reads "2026/03/01 至 2026/03/31：2 项任务记录，…".
      if (!counts) return t.counting;
      return t.countLine(
        slashDate(first),
        slashDate(last),
        counts.tasks,
        counts.dailyReports,
        counts.weeklyReports,
      );
    }
  }
}

/**
 * "导出记录": a period and a format, what the period holds, and the export
 * that hands the file to the share sheet (a download in the browser). Meant
 * to be mounted while open, so each opening starts from "本月".
 */
export function JournalExportSheet({ visible, onClose }: JournalExportSheetProps) {
  // The dialog element is drawn inside the sheet further down, while the remaining functions go to
  // the export flow, which uses them to report refusals and failures. Without the element in the
  // tree those messages would not be seen.
  const { dialog, ...dialogs } = useConfirmDialog();
  const flow = useJournalExport(dialogs);
  // Names the end of the custom period being picked, and null means the calendar is closed. One
  // calendar serves both ends, so this value also decides which date it shows as selected and
  // where the picked date goes.
  const [picking, setPicking] = useState<'first' | 'last' | null>(null);
  const { choice, counts, custom, busy } = flow;
  // Only colours the line. The export button stays enabled for such a period, and pressing it
  // brings up the same reason in a dialog.
  const refused = choice.kind === 'endBeforeStart';

  return (
    <>
      <BottomSheet visible={visible} onClose={onClose}>
        <SheetBody
          header={{ title: t.title, onClose }}
          actions={
            <SheetButton
              kind="primary"
              icon="share-outline"
              label={busy ? t.busyButton : t.exportButton}
              busy={busy}
              onPress={() => void flow.exportJournal()}
            />
          }
        >
          <Text style={styles.sectionLabel}>{t.rangeLabel}</Text>
          <View
            style={styles.choices}
            accessibilityRole="radiogroup"
            accessibilityLabel={t.rangeLabel}
          >
            {EXPORT_RANGES.map((range) => (
              <ChoicePill
                key={range}
                label={t.ranges[range]}
                chosen={range === flow.range}
                onPress={() => flow.chooseRange(range)}
              />
            ))}
          </View>
          {flow.range === 'custom' ? (
            <View style={styles.dates}>
              <ExportDateButton
                label={t.startLabel}
                date={custom.first}
                onPress={() => setPicking('first')}
              />
              <ExportDateButton
                label={t.endLabel}
                date={custom.last}
                onPress={() => setPicking('last')}
              />
            </View>
          ) : null}
          <Text style={styles.sectionLabel}>{t.formatLabel}</Text>
          <View
            style={styles.choices}
            accessibilityRole="radiogroup"
            accessibilityLabel={t.formatLabel}
          >
            {EXPORT_FORMATS.map((format) => (
              <ChoicePill
                key={format}
                label={t.formats[format]}
                chosen={format === flow.format}
                onPress={() => flow.chooseFormat(format)}
              />
            ))}
          </View>
          <Text style={styles.note}>{t.csvNote}</Text>
          <Text
            accessibilityLiveRegion="polite"
            style={[styles.periodLine, refused ? styles.refusal : null]}
          >
            {periodLine(choice, counts)}
          </Text>
        </SheetBody>
        {dialog}
      </BottomSheet>
      {/* Over the sheet, opened from it. */}
      <CalendarDialog
        visible={picking !== null}
        selectedDate={picking === 'last' ? custom.last : custom.first}
        onClose={() => setPicking(null)}
        onSelect={(date) => {
          // The date is passed on without comparing it with the other end. A start of 5 March with
          // an end of 4 March is accepted here and comes back from the hook as the choice
          // "endBeforeStart", so the two ends can be changed in either order.
          if (picking === 'last') flow.setCustomLast(date);
          else flow.setCustomFirst(date);
          // Selecting has to close the calendar itself, since its visibility depends on this state
          // alone.
          setPicking(null);
        }}
      />
    </>
  );
}

const styles = StyleSheet.create({
  sectionLabel: {
    fontSize: 13,
    fontWeight: '700',
    color: fixedColors.mutedText,
    marginTop: 4,
    marginBottom: 8,
  },
  choices: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, marginBottom: 12 },
  dates: { flexDirection: 'row', gap: 12, marginBottom: 14 },
  note: { fontSize: 12, color: fixedColors.mutedText, marginTop: -4, marginBottom: 14 },
  periodLine: { fontSize: 14, lineHeight: 20, color: fixedColors.text, marginBottom: 4 },
  refusal: { color: mineColors.dangerText },
});
