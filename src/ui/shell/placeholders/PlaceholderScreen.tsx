import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { fixedColors } from '../colors';

/** Inputs of `PlaceholderScreen`. */
export interface PlaceholderScreenProps {
  title: string;
  children?: ReactNode;
}

/** A stand-in for a tab screen that is still to come: just its title. */
export function PlaceholderScreen({ title, children }: PlaceholderScreenProps) {
  return (
    <View style={styles.page}>
      <Text accessibilityRole="header" style={styles.title}>
        {title}
      </Text>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, padding: 20 },
  title: { fontSize: 28, fontWeight: '800', color: fixedColors.text, marginBottom: 16 },
});
