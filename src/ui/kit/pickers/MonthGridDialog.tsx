/*
 * Lays out one month as rows of seven day cells inside a centred dialog, with buttons for paging,
 * jumping to now and closing. It holds no state: the month, the look of a day and the outcome of a
 * press belong to the owner, so paging shows only once a new `month` comes back in. The month
 * becomes a flat list of dates and blanks, which is cut into weeks and handed cell by cell to
 * `DayCell`. `WeekCalendarDialog` drives it this way, with the month from `useShownMonth` and a
 * press turned into a week.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { monthDays, monthTitle } from '../../../calendar';
import { CentredDialog } from '../dialogs/CentredDialog';
import { DialogCard } from '../dialogs/DialogCard';
import { fixedColors } from '../colors';
import { Icon } from '../icons/Icon';
import { texts } from '../texts';
import { useAppTheme } from '../theme/AppThemeContext';
import { DayCell, type DayLook } from './DayCell';

/**
 * `weekdayHeads` must run in the same order as the columns of `monthDays`, and its entries must
 * differ because they serve as React keys.
 */
const words = texts.pickers.calendar;

/** Inputs of `MonthGridDialog`. */
export interface MonthGridDialogProps {
  /**
   * Handed on to `CentredDialog`. The grid is computed even while this is false, so `month` must
   * be a usable anchor then too.
   */
  visible: boolean;
  /** The shown month (a month anchor). */
  month: string;
  /** Moves the shown month by whole months. */
  onPage: (months: number) => void;
  /** A line under the month title, when given. */
  hint?: string;
  /**
   * Runs during render, once per dated cell, so it must have no side effects. Blank cells get a
   * null look without calling it.
   */
  dayLook: (date: string) => DayLook;
  /**
   * Gets the date of the pressed cell. Blank cells have no button, so null never arrives here.
   */
  onPressDay: (date: string) => void;
  /** The foot button that jumps to now ("今天", "本周"). */
  nowText: string;
  onNow: () => void;
  /** Called for "关闭", the shade and the back action. */
  onClose: () => void;
}

/** A month calendar on a card centred over a dimmed shade: paging head, Sunday-first grid, foot. */
export function MonthGridDialog({
  visible,
  month,
  onPage,
  hint,
  dayLook,
  onPressDay,
  nowText,
  onNow,
  onClose,
}: MonthGridDialogProps) {
  const { colors } = useAppTheme();
  const cells = monthDays(month);
  // `Array.from` drops a fractional length, so days would vanish if the cell count were not a
  // multiple of 7. August 2026 has six leading blanks and 31 days, padded to 42 cells: 42 / 7 = 6
  // rows, the last being `slice(35, 42)`.
  const rows = Array.from({ length: cells.length / 7 }, (_, row) =>
    cells.slice(row * 7, row * 7 + 7),
  );
  const title = monthTitle(month);
  // A week row is keyed by its first real date, so paging to another month builds new rows instead
  // of reusing the old ones. Blanks have no date and take their column as key, which is unique
  // within a row.
  return (
    <CentredDialog visible={visible} label={title} onDismiss={onClose} shadeTestID="calendar-shade">
      <DialogCard size="grid">
        <View style={styles.head}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={words.previousMonth}
            hitSlop={6}
            onPress={() => onPage(-1)}
            style={[styles.page, { backgroundColor: colors.soft }]}
          >
            <Icon name="chevron-back" size={18} color={colors.primary} />
          </Pressable>
          <Text accessibilityRole="header" style={styles.title}>
            {title}
          </Text>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={words.nextMonth}
            hitSlop={6}
            onPress={() => onPage(1)}
            style={[styles.page, { backgroundColor: colors.soft }]}
          >
            <Icon name="chevron-forward" size={18} color={colors.primary} />
          </Pressable>
        </View>
        {hint ? <Text style={styles.hint}>{hint}</Text> : null}
        <View role="table" aria-label={title}>
          <View role="row" style={styles.row}>
            {words.weekdayHeads.map((head) => (
              <Text key={head} role="columnheader" style={styles.weekday}>
                {head}
              </Text>
            ))}
          </View>
          {rows.map((row, index) => (
            <View
              key={row.find((cell) => cell !== null) ?? index}
              testID="calendar-week"
              role="row"
              style={styles.row}
            >
              {row.map((date, column) => (
                <DayCell
                  key={date ?? `blank-${column}`}
                  date={date}
                  look={date === null ? null : dayLook(date)}
                  onPress={onPressDay}
                />
              ))}
            </View>
          ))}
        </View>
        <View style={styles.foot}>
          <Pressable
            accessibilityRole="button"
            onPress={onNow}
            style={[styles.footButton, { backgroundColor: colors.light }]}
          >
            <Text style={[styles.footText, { color: colors.primary }]}>{nowText}</Text>
          </Pressable>
          <Pressable
            accessibilityRole="button"
            onPress={onClose}
            style={[styles.footButton, styles.close]}
          >
            <Text style={styles.footText}>{words.close}</Text>
          </Pressable>
        </View>
      </DialogCard>
    </CentredDialog>
  );
}

/**
 * Weekday heads and day cells both use `flex: 1` in the same `row` style, which keeps the seven
 * columns aligned. A paging button is 34 wide, and its `hitSlop` of 6 on both sides makes 46
 * touchable.
 */
const styles = StyleSheet.create({
  head: { flexDirection: 'row', alignItems: 'center', marginBottom: 10 },
  page: { width: 34, height: 34, borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
  title: {
    flex: 1,
    textAlign: 'center',
    fontSize: 17,
    fontWeight: '700',
    color: fixedColors.text,
  },
  hint: { textAlign: 'center', fontSize: 13, color: fixedColors.mutedText, marginBottom: 10 },
  row: { flexDirection: 'row' },
  weekday: {
    flex: 1,
    textAlign: 'center',
    paddingVertical: 6,
    fontSize: 13,
    color: fixedColors.mutedText,
  },
  foot: { flexDirection: 'row', gap: 10, marginTop: 14 },
  footButton: {
    flex: 1,
    minHeight: 42,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  close: { backgroundColor: fixedColors.quietButton },
  footText: { fontSize: 15, fontWeight: '700', color: fixedColors.text },
});
