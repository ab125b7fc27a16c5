/*
 * Lays out one button for each entry of `TABS`, in that order, and leaves the current tab to the
 * owner: a press only reports a key, and the highlight moves when `current` comes back changed.
 */
import { StyleSheet, View } from 'react-native';

import { fixedColors, useColumnStyle } from '../../kit';
import { TabButton } from './TabButton';
import { TABS, type TabKey } from './tabs';

/** Inputs of `TabBar`. */
export interface TabBarProps {
  current: TabKey;
  /**
   * Also called for the tab already shown; the app then sets the same key, so that screen is not
   * remounted.
   */
  onChoose: (tab: TabKey) => void;
}

/** The bottom bar of four equal tabs: a full-width ground, the tabs in the content's column. */
export function TabBar({ current, onChoose }: TabBarProps) {
  const column = useColumnStyle();
  return (
    <View style={styles.ground}>
      <View accessibilityRole="tablist" style={[styles.tabs, column]}>
        {TABS.map((tab) => (
          <TabButton
            key={tab.key}
            active={tab.key === current}
            icon={tab.icon}
            label={tab.label}
            onPress={() => onChoose(tab.key)}
          />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  ground: {
    paddingTop: 6,
    paddingBottom: 4,
    backgroundColor: fixedColors.white,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: fixedColors.border,
  },
  tabs: { flexDirection: 'row' },
});
