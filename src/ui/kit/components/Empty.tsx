import { StyleSheet, Text, View } from 'react-native';

import { Icon } from '../icons/Icon';
import { fixedColors } from '../colors';

/** Inputs of `Empty`. */
export interface EmptyProps {
  text: string;
}

/** The box shown in place of an empty list. */
export function Empty({ text }: EmptyProps) {
  return (
    <View style={styles.box}>
      <Icon name="create-outline" size={26} color={fixedColors.tabIconInactive} />
      <Text style={styles.text}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    alignItems: 'center',
    paddingVertical: 28,
    paddingHorizontal: 16,
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: '#C9D0D6',
    borderRadius: 14,
    gap: 8,
  },
  text: { fontSize: 14, color: fixedColors.mutedText, textAlign: 'center' },
});
