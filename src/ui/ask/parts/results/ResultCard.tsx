import { StyleSheet, Text, View } from 'react-native';

import type { LocalQueryRecord } from '../../../../query';
import { fixedColors, texts, useAppTheme } from '../../../kit';

/** Inputs of `ResultCard`. */
export interface ResultCardProps {
  record: LocalQueryRecord;
}

/** One found record: its kind as a badge, its meta line, its title and its detail lines. */
export function ResultCard({ record }: ResultCardProps) {
  const { colors } = useAppTheme();
  return (
    <View style={styles.card}>
      <View style={styles.head}>
        <Text style={[styles.badge, { color: colors.primary, backgroundColor: colors.light }]}>
          {texts.ask.resultKinds[record.source.kind]}
        </Text>
        <Text style={styles.meta}>{record.meta}</Text>
      </View>
      <Text selectable style={styles.title}>
        {record.title}
      </Text>
      <Text selectable style={styles.detail}>
        {record.detail}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    padding: 14,
    borderRadius: 14,
    marginBottom: 10,
    backgroundColor: fixedColors.white,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: fixedColors.border,
  },
  head: { flexDirection: 'row', alignItems: 'center', gap: 8, marginBottom: 8 },
  badge: {
    overflow: 'hidden',
    paddingHorizontal: 8,
    paddingVertical: 2,
    borderRadius: 6,
    fontSize: 12,
    fontWeight: '700',
  },
  meta: { flex: 1, fontSize: 12, color: fixedColors.mutedText },
  title: { fontSize: 16, fontWeight: '700', color: fixedColors.text, marginBottom: 6 },
  detail: { fontSize: 14, lineHeight: 21, color: fixedColors.mutedText },
});
