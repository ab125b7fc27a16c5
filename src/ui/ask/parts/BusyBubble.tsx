import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { fixedColors, useAppTheme } from '../../kit';

/** Inputs of `BusyBubble`. */
export interface BusyBubbleProps {
  /** What the spinner means, for screen readers. */
  label: string;
}

/** A reply-style bubble with a spinner, closing the list while a search or exchange runs. */
export function BusyBubble({ label }: BusyBubbleProps) {
  const { colors } = useAppTheme();
  return (
    <View style={styles.bubble}>
      <ActivityIndicator accessibilityLabel={label} size="small" color={colors.primary} />
    </View>
  );
}

const styles = StyleSheet.create({
  bubble: {
    alignSelf: 'flex-start',
    paddingHorizontal: 18,
    paddingVertical: 12,
    borderRadius: 16,
    borderBottomLeftRadius: 4,
    marginBottom: 10,
    backgroundColor: fixedColors.white,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: fixedColors.border,
  },
});
