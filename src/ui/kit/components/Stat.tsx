import { StyleSheet, Text, View } from 'react-native';

import { fixedColors } from '../colors';
import { useAppTheme } from '../theme/AppThemeContext';

/** Inputs of `Stat`. */
export interface StatProps {
  value: number | string;
  label: string;
}

/** A tile with one number above its label. */
export function Stat({ value, label }: StatProps) {
  const { colors } = useAppTheme();
  return (
    <View style={styles.tile}>
      <Text style={[styles.value, { color: colors.primary }]}>{value}</Text>
      <Text style={styles.label}>{label}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  tile: {
    flex: 1,
    alignItems: 'center',
    paddingVertical: 12,
    borderRadius: 14,
    backgroundColor: fixedColors.white,
  },
  value: { fontSize: 24, fontWeight: '800' },
  label: { marginTop: 2, fontSize: 12, color: fixedColors.mutedText },
});
