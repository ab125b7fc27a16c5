import { StyleSheet, Text, View } from 'react-native';

import { DEFAULT_PRIORITY } from '../../../model';
import { priorityChipColors } from './chipColors';

/** Inputs of `Priority`. */
export interface PriorityProps {
  /** The priority text; "中" when absent or empty. */
  value?: string;
}

/** A small square label showing a priority in its colours. */
export function Priority({ value }: PriorityProps) {
  const shown = value || DEFAULT_PRIORITY;
  const colors = priorityChipColors(shown);
  return (
    <View style={[styles.chip, { backgroundColor: colors.background }]}>
      <Text style={[styles.text, { color: colors.text }]}>{shown}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  chip: {
    minWidth: 24,
    height: 24,
    paddingHorizontal: 4,
    borderRadius: 6,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { fontSize: 13, fontWeight: '700' },
});
