import { StyleSheet, View } from 'react-native';

import { fixedColors } from '../../kit';
import { TabButton } from './TabButton';
import { TABS, type TabKey } from './tabs';

/** Inputs of `TabBar`. */
export interface TabBarProps {
  current: TabKey;
  onChoose: (tab: TabKey) => void;
}

/** The bottom bar of four equal tabs. */
export function TabBar({ current, onChoose }: TabBarProps) {
  return (
    <View accessibilityRole="tablist" style={styles.bar}>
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
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    paddingTop: 6,
    paddingBottom: 4,
    backgroundColor: fixedColors.white,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: fixedColors.border,
  },
});
