import { StyleSheet, Text } from 'react-native';

import { slashDate, weekday } from '../../../calendar';
import { fixedColors } from '../colors';
import { texts } from '../texts';
import { dateLabelOf } from './holidayMarks';
import { NavigatorRow } from './NavigatorRow';
import { pickerColors } from './pickerColors';

const words = texts.pickers.dateNavigator;

/** Inputs of `CompactDateNavigator`. */
export interface CompactDateNavigatorProps {
  /** The shown date (YYYY-MM-DD). */
  date: string;
  onPrevious: () => void;
  onNext: () => void;
  onOpenCalendar: () => void;
}

/** The shown day with its weekday and holiday label, between previous-day and next-day buttons. */
export function CompactDateNavigator({
  date,
  onPrevious,
  onNext,
  onOpenCalendar,
}: CompactDateNavigatorProps) {
  const label = dateLabelOf(date);
  const shown = `${slashDate(date)}${words.weekdayGap}${weekday(date)}`;
  const labelText = label ? `${words.labelSeparator}${label.label}` : '';
  return (
    <NavigatorRow
      previousLabel={words.previous}
      openLabel={words.openCalendarLabel(shown + labelText)}
      nextLabel={words.next}
      onPrevious={onPrevious}
      onOpen={onOpenCalendar}
      onNext={onNext}
    >
      <Text numberOfLines={1} style={styles.text}>
        {shown}
        {label ? (
          <Text
            style={{ color: label.makeup ? pickerColors.makeupLabel : pickerColors.holidayLabel }}
          >
            {labelText}
          </Text>
        ) : null}
      </Text>
    </NavigatorRow>
  );
}

const styles = StyleSheet.create({
  text: { fontSize: 14, fontWeight: '600', color: fixedColors.text },
});
