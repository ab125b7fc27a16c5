import { Pressable, StyleSheet, Text } from 'react-native';

import { Icon, type IconName } from '../icons/Icon';
import { useAppTheme } from '../theme/AppThemeContext';

/** Inputs of `TitleButton`. */
export interface TitleButtonProps {
  /** The word on the button ("分享"). */
  label: string;
  /** The accessible name, when it says more than the word ("设置周报汇总字段"); else the word. */
  accessibilityLabel?: string;
  /** A symbol before the word. */
  icon?: IconName;
  onPress: () => void;
}

/** A small tinted button of a tab's title row. */
export function TitleButton({ label, accessibilityLabel, icon, onPress }: TitleButtonProps) {
  const { colors } = useAppTheme();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? label}
      style={[styles.button, { backgroundColor: colors.light }]}
      onPress={onPress}
    >
      {icon ? <Icon name={icon} size={15} color={colors.primary} /> : null}
      <Text style={[styles.label, { color: colors.primary }]}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingHorizontal: 12,
    paddingVertical: 7,
    borderRadius: 10,
  },
  label: { fontSize: 13, fontWeight: '700' },
});
