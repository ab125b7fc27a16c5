import { Pressable, StyleSheet, Text, View } from 'react-native';

import { fixedColors, texts, useAppTheme } from '../../kit';

const t = texts.daily.screen;

/** Inputs of `DailySectionHead`. */
export interface DailySectionHeadProps {
  /** The number of unpaused tasks. */
  count: number;
  onOpenDeleted: () => void;
  onOpenFields: () => void;
  /** The shown date could not be read: the sheets that write are not offered. */
  disabled: boolean;
}

/** "工作事项" with the task count and the buttons to the deleted list and the field manager. */
export function DailySectionHead({
  count,
  onOpenDeleted,
  onOpenFields,
  disabled,
}: DailySectionHeadProps) {
  const { colors } = useAppTheme();
  const buttonStyle = [
    styles.button,
    { backgroundColor: colors.light },
    disabled ? styles.dimmed : null,
  ];
  const buttonText = [styles.buttonText, { color: colors.primary }];
  return (
    <View style={styles.row}>
      <Text style={styles.title}>{t.sectionTitle}</Text>
      <Text style={[styles.count, { color: colors.primary }]}>{t.taskCount(count)}</Text>
      <View style={styles.spacer} />
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ disabled }}
        disabled={disabled}
        onPress={onOpenDeleted}
        style={buttonStyle}
      >
        <Text style={buttonText}>{t.deleted}</Text>
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ disabled }}
        disabled={disabled}
        onPress={onOpenFields}
        style={buttonStyle}
      >
        <Text style={buttonText}>{t.fields}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 8, marginTop: 20, marginBottom: 12 },
  title: { fontSize: 17, fontWeight: '700', color: fixedColors.text },
  count: { fontSize: 13, fontWeight: '600' },
  spacer: { flex: 1 },
  button: { paddingHorizontal: 10, paddingVertical: 6, borderRadius: 10 },
  buttonText: { fontSize: 13, fontWeight: '600' },
  dimmed: { opacity: 0.35 },
});
