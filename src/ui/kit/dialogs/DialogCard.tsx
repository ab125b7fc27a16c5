import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { fixedColors } from '../colors';

/** How much room a dialog card takes. */
export type DialogCardSize = 'message' | 'grid';

/** Inputs of `DialogCard`. */
export interface DialogCardProps {
  /** The title at the top; a card that draws a head of its own has none. */
  title?: string;
  /** 'message' (the default) for a question and its answers; 'grid' gives a month's seven columns room. */
  size?: DialogCardSize;
  /** Announced as an alert when it opens, for a card that asks the user something. */
  alert?: boolean;
  children: ReactNode;
}

/** The white card of every centred dialog, with its title above the content. */
export function DialogCard({ title, size = 'message', alert = false, children }: DialogCardProps) {
  return (
    <View style={[styles.card, styles[size]]} accessibilityRole={alert ? 'alert' : undefined}>
      {title ? <Text style={styles.title}>{title}</Text> : null}
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { width: '100%', backgroundColor: fixedColors.white },
  message: { maxWidth: 360, borderRadius: 18, padding: 22 },
  grid: { maxWidth: 380, borderRadius: 20, padding: 18 },
  title: { fontSize: 18, fontWeight: '700', color: fixedColors.text, marginBottom: 10 },
});
