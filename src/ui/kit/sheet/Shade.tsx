import { StyleSheet, View } from 'react-native';

import { fixedColors } from '../colors';

/** Inputs of `Shade`. */
export interface ShadeProps {
  /** A tap on the shade. */
  onPress: () => void;
  /** For tests that tap it. */
  testID: string;
}

/**
 * The dimmed ground over the whole screen behind a sheet or dialog; a tap
 * on it dismisses what it lies under. It is not a control: a pressable
 * would be a focus stop in the browser, where opening a sheet would put
 * the focus on the shade instead of the sheet's first control, and Tab
 * would stop on an unnamed, screen-sized element.
 */
export function Shade({ onPress, testID }: ShadeProps) {
  return (
    <View
      testID={testID}
      accessible={false}
      style={[StyleSheet.absoluteFill, styles.shade]}
      onStartShouldSetResponder={() => true}
      onResponderRelease={onPress}
    />
  );
}

const styles = StyleSheet.create({
  shade: { backgroundColor: fixedColors.shade },
});
