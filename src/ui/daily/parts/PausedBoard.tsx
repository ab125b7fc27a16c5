import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { fixedColors, texts, useAppTheme } from '../../kit';

const t = texts.daily.screen;

/** Inputs of `PausedBoard`. */
export interface PausedBoardProps {
  count: number;
  /** The paused cards. */
  children: ReactNode;
}

/** The board of paused tasks, "暂不处理", under the day's list. */
export function PausedBoard({ count, children }: PausedBoardProps) {
  const { colors } = useAppTheme();
  return (
    <View style={[styles.board, { backgroundColor: colors.soft }]}>
      <View style={styles.head}>
        <View style={styles.titles}>
          <Text style={styles.title}>{t.pausedTitle}</Text>
          <Text style={styles.hint}>{t.pausedHint}</Text>
        </View>
        <Text style={[styles.count, { color: colors.primary }]}>{count}</Text>
      </View>
      <View style={styles.cards}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  board: { marginTop: 20, borderRadius: 16, padding: 14 },
  head: { flexDirection: 'row', alignItems: 'center', marginBottom: 12 },
  titles: { flex: 1 },
  title: { fontSize: 16, fontWeight: '700', color: fixedColors.text },
  hint: { marginTop: 3, fontSize: 12, color: fixedColors.mutedText },
  count: { fontSize: 18, fontWeight: '800' },
  cards: { gap: 10 },
});
