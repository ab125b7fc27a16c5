import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { fixedColors } from '../colors';

/** Inputs of `ScreenTitle`. */
export interface ScreenTitleProps {
  title: string;
  subtitle?: string;
  /** The tab's own buttons at the row's end, in the order given. */
  actions?: ReactNode;
}

/** The title row at the top of every tab: the title above its subtitle, and the tab's buttons. */
export function ScreenTitle({ title, subtitle, actions }: ScreenTitleProps) {
  return (
    <View style={styles.row}>
      <View style={styles.titles}>
        <Text accessibilityRole="header" style={styles.title}>
          {title}
        </Text>
        {subtitle ? <Text style={styles.subtitle}>{subtitle}</Text> : null}
      </View>
      {actions ? <View style={styles.actions}>{actions}</View> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginBottom: 16 },
  titles: { flex: 1, paddingRight: 12 },
  title: { fontSize: 28, fontWeight: '800', color: fixedColors.text },
  subtitle: { marginTop: 4, fontSize: 13, color: fixedColors.mutedText },
  actions: { flexDirection: 'row', gap: 8 },
});
