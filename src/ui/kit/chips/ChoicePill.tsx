import { Pressable, StyleSheet, Text } from 'react-native';

import { fixedColors } from '../colors';
import { useAppTheme } from '../theme/AppThemeContext';

/** Inputs of `ChoicePill`. */
export interface ChoicePillProps {
  label: string;
  chosen: boolean;
  onPress: () => void;
  /** 'radio' for one of a set of values; 'button' for a suggestion that fills an input. */
  role?: 'radio' | 'button';
}

/** A pill of a choice (the task editor's values, an export's period), filled in the theme's primary colour while chosen. */
export function ChoicePill({ label, chosen, onPress, role = 'radio' }: ChoicePillProps) {
  const { colors } = useAppTheme();
  const state = role === 'radio' ? { checked: chosen } : { selected: chosen };
  return (
    <Pressable
      accessibilityRole={role}
      accessibilityState={state}
      // The browser reads the checked state only from the ARIA attribute.
      aria-checked={role === 'radio' ? chosen : undefined}
      onPress={onPress}
      style={[
        styles.choice,
        chosen
          ? { backgroundColor: colors.primary, borderColor: colors.primary }
          : { backgroundColor: fixedColors.white, borderColor: fixedColors.border },
      ]}
    >
      <Text
        numberOfLines={1}
        style={[styles.text, { color: chosen ? fixedColors.white : fixedColors.text }]}
      >
        {label}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  choice: {
    paddingHorizontal: 14,
    paddingVertical: 8,
    minHeight: 36,
    justifyContent: 'center',
    borderRadius: 18,
    borderWidth: 1,
    maxWidth: '100%',
  },
  text: { fontSize: 14, fontWeight: '600' },
});
