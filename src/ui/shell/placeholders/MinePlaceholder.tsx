/*
 * Puts a single pressable row under the Mine title; pressing it opens the theme picker, which is
 * rendered at the app's root and not here.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { fixedColors } from '../colors';
import type { MineScreenProps } from '../tabs/tabScreenProps';
import { texts } from '../texts';
import { useAppTheme } from '../theme/AppThemeContext';
import { PlaceholderScreen } from './PlaceholderScreen';

/** A stand-in for the Mine screen with its one working row, the theme picker. */
export function MinePlaceholder(_props: MineScreenProps) {
  // `openPicker` travels with the theme, so this row needs no prop for it, and the icon tile takes
  // new colours as soon as a theme is applied.
  const { colors, openPicker } = useAppTheme();
  return (
    <PlaceholderScreen title={texts.tabs.mine}>
      <Pressable accessibilityRole="button" onPress={openPicker} style={styles.row}>
        <View style={[styles.tile, { backgroundColor: colors.soft }]}>
          <Ionicons name="water-outline" size={18} color={colors.primary} />
        </View>
        <Text style={styles.rowTitle}>{texts.mine.themeRow}</Text>
        <Ionicons name="chevron-forward" size={18} color={fixedColors.tabIconInactive} />
      </Pressable>
    </PlaceholderScreen>
  );
}

/**
 * `flex: 1` on the row title takes up the spare width and so pushes the chevron to the right edge.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 14,
    borderRadius: 14,
    backgroundColor: fixedColors.white,
  },
  tile: {
    width: 32,
    height: 32,
    borderRadius: 9,
    alignItems: 'center',
    justifyContent: 'center',
  },
  rowTitle: { flex: 1, marginLeft: 12, fontSize: 15, color: fixedColors.text },
});
