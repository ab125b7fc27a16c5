import { StyleSheet, Text, View } from 'react-native';

import { useAppTheme } from '../theme/AppThemeContext';
import { statusChipColors } from './chipColors';

/** Inputs of `Status`. */
export interface StatusProps {
  /** The status text. */
  value: string;
}

/** A small rounded label showing a status: done in the theme's colours, paused grey, open amber. */
export function Status({ value }: StatusProps) {
  const { colors: theme } = useAppTheme();
  const colors = statusChipColors(value, theme);
  return (
    <View style={[styles.chip, { backgroundColor: colors.background }]}>
      <Text style={[styles.text, { color: colors.text }]}>{value}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  chip: {
    height: 24,
    paddingHorizontal: 10,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { fontSize: 13, fontWeight: '600' },
});
