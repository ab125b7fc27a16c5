/*
 * Draws a small pill-shaped text button in the theme's colours and passes each press to its
 * caller, holding no state.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import { texts, useAppTheme } from '../../kit';

const t = texts.weekly.draft;

/** Inputs of `DraftButton`. */
export interface DraftButtonProps {
  onPress: () => void;
}

/** The text button "AI 起草" beside the reflection's label. */
export function DraftButton({ onPress }: DraftButtonProps) {
  const { colors } = useAppTheme();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={t.buttonLabel}
      hitSlop={8}
      onPress={onPress}
      style={[styles.button, { backgroundColor: colors.light }]}
    >
      <Text style={[styles.text, { color: colors.primary }]}>{t.button}</Text>
    </Pressable>
  );
}

/**
 * The radius is half the minimum height, which rounds the ends fully. With the `hitSlop` of 8
 * above and below, 30 becomes a touch height of 46.
 */
const styles = StyleSheet.create({
  button: { minHeight: 30, paddingHorizontal: 12, borderRadius: 15, justifyContent: 'center' },
  text: { fontSize: 14, fontWeight: '700' },
});
