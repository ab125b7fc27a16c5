import { Pressable, StyleSheet, Text } from 'react-native';

import { fixedColors, Icon, useAppTheme } from '../../kit';
import { mineColors } from './mineColors';
import type { MineIconName } from './MineRow';

/** How a sheet button looks: the main act, a second act, or a destructive one. */
export type SheetButtonKind = 'primary' | 'secondary' | 'danger';

/** Inputs of `SheetButton`. */
export interface SheetButtonProps {
  kind: SheetButtonKind;
  icon: MineIconName;
  label: string;
  onPress: () => void;
  /** An act of the sheet is running: the button is disabled, and its act's own guard ignores taps too. */
  busy?: boolean;
}

/** A full-width button with an icon before its label, in the sheets of the Mine screen. */
export function SheetButton({ kind, icon, label, onPress, busy }: SheetButtonProps) {
  const { colors } = useAppTheme();
  const look = {
    primary: { background: colors.primary, text: fixedColors.white },
    secondary: { background: colors.light, text: colors.primary },
    danger: { background: mineColors.dangerTile, text: mineColors.dangerText },
  }[kind];
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ busy: Boolean(busy), disabled: Boolean(busy) }}
      disabled={Boolean(busy)}
      onPress={onPress}
      style={({ pressed }) => [
        styles.button,
        { backgroundColor: look.background },
        pressed ? styles.pressed : null,
      ]}
    >
      <Icon name={icon} size={18} color={look.text} />
      <Text style={[styles.label, { color: look.text }]}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    minHeight: 48,
    borderRadius: 14,
    paddingHorizontal: 16,
    marginTop: 10,
  },
  pressed: { opacity: 0.75 },
  label: { fontSize: 15, fontWeight: '700' },
});
