/*
 * Draws a tab purely from its props and the app theme, keeping no pressed or selected state of its
 * own.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import { fixedColors, Icon, useAppTheme } from '../../kit';
import type { TabIconName } from './tabs';

/** Inputs of `TabButton`. */
export interface TabButtonProps {
  /**
   * Drives both the accent colour and the selected state told to screen readers, so the two cannot
   * disagree.
   */
  active: boolean;
  icon: TabIconName;
  label: string;
  onPress: () => void;
}

/** One tab of the tab bar: its icon above its label, in the accent colour when active. */
export function TabButton({ active, icon, label, onPress }: TabButtonProps) {
  const { colors } = useAppTheme();
  return (
    <Pressable
      accessibilityRole="tab"
      aria-selected={active}
      accessibilityLabel={label}
      onPress={onPress}
      style={styles.tab}
    >
      <Icon name={icon} size={23} color={active ? colors.primary : fixedColors.tabIconInactive} />
      <Text
        style={[styles.label, { color: active ? colors.primary : fixedColors.tabLabelInactive }]}
      >
        {label}
      </Text>
    </Pressable>
  );
}

/**
 * `flex: 1` gives each button an equal share of the bar: four tabs in a 360-wide row get 90 each,
 * whatever their label lengths.
 */
const styles = StyleSheet.create({
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 6, gap: 2 },
  label: { fontSize: 11, fontWeight: '600' },
});
