import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { LocalQueryRecord } from '../../../../query';
import { fixedColors, texts, useAppTheme } from '../../../kit';
import { MatchedText } from './MatchedText';

/** Inputs of `ResultCard`. */
export interface ResultCardProps {
  record: LocalQueryRecord;
  /** Opens the day or week the record lives on. */
  onOpen: () => void;
}

/**
 * One found record: its kind as a badge, its meta line, its title and its detail lines, with
 * what the question's keywords matched marked. The whole card is a button that opens where the
 * record lives; the button lies over the texts rather than holding them, so a screen reader
 * still reads the texts as they are and the button's name is only what it does.
 */
export function ResultCard({ record, onOpen }: ResultCardProps) {
  const { colors } = useAppTheme();
  return (
    <View style={styles.card}>
      <View style={styles.head}>
        <Text style={[styles.badge, { color: colors.primary, backgroundColor: colors.light }]}>
          {texts.ask.resultKinds[record.source.kind]}
        </Text>
        <Text style={styles.meta}>{record.meta}</Text>
      </View>
      <MatchedText text={record.title} matched={record.matched} style={styles.title} />
      <MatchedText text={record.detail} matched={record.matched} style={styles.detail} />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={texts.ask.resultOpenLabel(record.title)}
        onPress={onOpen}
        style={({ pressed }) => [
          styles.button,
          pressed && { backgroundColor: colors.light, opacity: PRESSED_OPACITY },
        ]}
      />
    </View>
  );
}

// Enough of the theme's tint to show the press without hiding the card's texts.
const PRESSED_OPACITY = 0.45;

const styles = StyleSheet.create({
  card: {
    padding: 14,
    borderRadius: 14,
    marginBottom: 10,
    backgroundColor: fixedColors.white,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: fixedColors.border,
  },
  button: { ...StyleSheet.absoluteFill, borderRadius: 14 },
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
