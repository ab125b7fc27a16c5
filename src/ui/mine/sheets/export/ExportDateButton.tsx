/*
 * Shows one end of an export period as a label over a pressable date, and leaves choosing the date
 * to its parent. It keeps no state: the date comes in as a prop, and a press only calls onPress,
 * after which the parent opens the calendar and passes the new date back down.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { slashDate } from '../../../../calendar';
import { fixedColors, Icon, useAppTheme } from '../../../kit';
import { mineTexts } from '../../../kit/texts/mine';

/** Inputs of `ExportDateButton`. */
export interface ExportDateButtonProps {
  label: string;
  /**
   * A dashed date such as 2026-03-01, which slashDate turns into 2026/03/01 for display.
   */
  date: string;
  onPress: () => void;
}

/** One end of a chosen period: its label above a button that shows the date and opens the calendar. */
export function ExportDateButton({ label, date, onPress }: ExportDateButtonProps) {
  const { colors } = useAppTheme();
  // Used both for the visible text and for the accessible name, so the two cannot differ. The name
  // joins label and date, as in "开始日期：2026/03/01".
  const shown = slashDate(date);
  return (
    <View style={styles.field}>
      <Text style={styles.label}>{label}</Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={mineTexts.journalExport.dateButtonLabel(label, shown)}
        onPress={onPress}
        style={({ pressed }) => [styles.button, pressed ? styles.pressed : null]}
      >
        <Text style={styles.date}>{shown}</Text>
        <Icon name="calendar-outline" size={16} color={colors.primary} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  field: { flex: 1 },
  label: { fontSize: 12, color: fixedColors.mutedText, marginBottom: 6 },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: 42,
    paddingHorizontal: 12,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: fixedColors.border,
    backgroundColor: fixedColors.white,
  },
  pressed: { opacity: 0.7 },
  date: { fontSize: 15, color: fixedColors.text },
});
