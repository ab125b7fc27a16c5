/*
 * Shows a theme as a swatch, label and hint, and reports a press without changing anything itself.
 * The colours come from the `theme` prop and not from the app theme, so each row previews its own
 * palette whichever theme is active.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { fixedColors, texts, type ThemeDefinition } from '../../kit';

/** Inputs of `ThemeChoice`. */
export interface ThemeChoiceProps {
  theme: ThemeDefinition;
  /**
   * Set by the picker, which compares keys; this row does not switch itself on when pressed.
   */
  selected: boolean;
  /**
   * Fires for the selected row too, so picking the current theme again still stores it and closes
   * the picker.
   */
  onPress: () => void;
}

/** One theme in the picker, drawn in its own colours, accessible as a radio button. */
export function ThemeChoice({ theme, selected, onPress }: ThemeChoiceProps) {
  const { colors } = theme;
  return (
    <Pressable
      accessibilityRole="radio"
      aria-checked={selected}
      accessibilityLabel={theme.label}
      accessibilityHint={theme.hint}
      onPress={onPress}
      style={[
        styles.choice,
        selected
          ? { borderColor: colors.primary, backgroundColor: colors.soft }
          : styles.unselected,
      ]}
    >
      <View style={[styles.swatch, { backgroundColor: colors.primary }]}>
        <View style={[styles.swatchInner, { backgroundColor: colors.light }]} />
      </View>
      <View style={styles.texts}>
        <Text style={styles.label}>{theme.label}</Text>
        <Text style={styles.hint}>{theme.hint}</Text>
      </View>
      {selected ? (
        <Text style={[styles.check, { color: colors.primary }]}>{texts.themePicker.checkMark}</Text>
      ) : null}
    </Pressable>
  );
}

/**
 * The border width sits in the shared style, so selecting a row changes only its colours and never
 * its size. The text block's `flex: 1` keeps the check mark at the right edge.
 */
const styles = StyleSheet.create({
  choice: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 14,
    borderRadius: 14,
    borderWidth: 1.5,
    marginBottom: 10,
  },
  unselected: { borderColor: fixedColors.border, backgroundColor: fixedColors.white },
  swatch: {
    width: 40,
    height: 40,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  swatchInner: { width: 16, height: 16, borderRadius: 4 },
  texts: { flex: 1, marginLeft: 12 },
  label: { fontSize: 16, fontWeight: '700', color: fixedColors.text },
  hint: { marginTop: 3, fontSize: 12, color: fixedColors.mutedText },
  check: { fontSize: 18, fontWeight: '800', marginLeft: 8 },
});
