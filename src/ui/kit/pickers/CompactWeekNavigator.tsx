import { StyleSheet, Text } from 'react-native';

import { shortDate, type WeekInfo } from '../../../calendar';
import { fixedColors } from '../colors';
import { texts } from '../texts';
import { NavigatorRow } from './NavigatorRow';

const words = texts.pickers.weekNavigator;

/** Inputs of `CompactWeekNavigator`. */
export interface CompactWeekNavigatorProps {
  /** The shown week. */
  week: WeekInfo;
  onPrevious: () => void;
  onNext: () => void;
  onOpenPicker: () => void;
}

/** The shown week's range and number, between previous-week and next-week buttons. */
export function CompactWeekNavigator({
  week,
  onPrevious,
  onNext,
  onOpenPicker,
}: CompactWeekNavigatorProps) {
  // The ISO year is left out: the range already places the week.
  const shown = words.range(
    shortDate(week.start),
    shortDate(week.end),
    Number(week.week.slice(-2)),
  );
  return (
    <NavigatorRow
      previousLabel={words.previous}
      openLabel={words.openPickerLabel(shown)}
      nextLabel={words.next}
      onPrevious={onPrevious}
      onOpen={onOpenPicker}
      onNext={onNext}
    >
      <Text numberOfLines={1} style={styles.text}>
        {shown}
      </Text>
    </NavigatorRow>
  );
}

const styles = StyleSheet.create({
  text: { fontSize: 14, fontWeight: '600', color: fixedColors.text },
});
