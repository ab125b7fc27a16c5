import { Pressable, StyleSheet, Text, View } from 'react-native';

import { monthDay, shortWeekday } from '../../../calendar';
import { fixedColors, texts, useAppTheme } from '../../kit';

const t = texts.daily.stranded;

/** Inputs of `StrandedTasksLine`. */
export interface StrandedTasksLineProps {
  /** The date the work stays on. */
  date: string;
  /** How many tasks would come to today. */
  count: number;
  onCarry: () => void;
  onDecline: () => void;
}

/** "n 项未完成的任务停留在 M月D日（周X）" with "接到今天" and "不用了", above today's cards. */
export function StrandedTasksLine({ date, count, onCarry, onDecline }: StrandedTasksLineProps) {
  const { colors } = useAppTheme();
  return (
    <View style={[styles.line, { backgroundColor: colors.soft }]}>
      <Text style={styles.text}>{t.line(count, monthDay(date), shortWeekday(date))}</Text>
      <View style={styles.buttons}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t.carryLabel}
          onPress={onCarry}
          style={[styles.button, { backgroundColor: colors.primary }]}
        >
          <Text style={[styles.buttonText, { color: fixedColors.white }]}>{t.carry}</Text>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          onPress={onDecline}
          style={[styles.button, { backgroundColor: colors.light }]}
        >
          <Text style={[styles.buttonText, { color: colors.primary }]}>{t.dismiss}</Text>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  line: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    gap: 10,
    marginBottom: 12,
    paddingVertical: 10,
    paddingHorizontal: 14,
    borderRadius: 14,
  },
  text: { flexGrow: 1, flexShrink: 1, fontSize: 14, color: fixedColors.text },
  buttons: { flexDirection: 'row', gap: 8 },
  button: { paddingHorizontal: 12, paddingVertical: 6, borderRadius: 10 },
  buttonText: { fontSize: 13, fontWeight: '600' },
});
