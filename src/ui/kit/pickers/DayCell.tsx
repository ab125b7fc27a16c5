import { Pressable, StyleSheet, Text, View } from 'react-native';

import { dateLabelOf } from './holidayMarks';

/** How one day cell is drawn. */
export interface DayLook {
  /** Shown to assistive technology as selected: the picked day, or a day of the picked week. */
  selected: boolean;
  /** The cell's fill; none when absent. */
  background?: string;
  numberColor: string;
  underline: boolean;
  holidayMarkColor: string;
  makeupMarkColor: string;
}

/** Inputs of `DayCell`. */
export interface DayCellProps {
  /** The day, or null for a blank cell outside the month. */
  date: string | null;
  look: DayLook | null;
  onPress: (date: string) => void;
}

/** One cell of a month grid: the day's number above its holiday mark, or a blank. */
export function DayCell({ date, look, onPress }: DayCellProps) {
  if (date === null || look === null) return <View role="cell" style={styles.cell} />;
  const label = dateLabelOf(date);
  // The cell is named by what it shows (day and mark), under its weekday's
  // column head. The selected state reaches phone screen readers; a browser
  // button cannot carry it.
  return (
    <View role="cell" style={styles.cell}>
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ selected: look.selected }}
        onPress={() => onPress(date)}
        style={[styles.day, look.background ? { backgroundColor: look.background } : null]}
      >
        <Text
          style={[
            styles.number,
            { color: look.numberColor },
            look.underline ? styles.underline : null,
          ]}
        >
          {Number(date.slice(8))}
        </Text>
        {label ? (
          <Text
            numberOfLines={1}
            style={[
              styles.mark,
              { color: label.makeup ? look.makeupMarkColor : look.holidayMarkColor },
            ]}
          >
            {label.mark}
          </Text>
        ) : null}
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  cell: { flex: 1, aspectRatio: 1, padding: 2 },
  day: { flex: 1, borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
  number: { fontSize: 15, fontWeight: '600' },
  underline: { textDecorationLine: 'underline' },
  mark: { fontSize: 10, marginTop: 1 },
});
