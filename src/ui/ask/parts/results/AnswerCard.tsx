import { StyleSheet, Text, View } from 'react-native';

import { slashDate } from '../../../../calendar';
import { fixedColors, Icon, texts, useAppTheme } from '../../../kit';

/** Inputs of `AnswerCard`. */
export interface AnswerCardProps {
  answer: string;
  /** Whether the search found records: a check mark, else an information sign. */
  found: boolean;
  /** The time range the question was read with, shown under the answer; null when none. */
  range: { readonly start: string; readonly end: string } | null;
}

/**
 * The answer sentence of a record search, on the theme's light tint, and under it the range
 * the search used, so a range read otherwise than meant is seen at once.
 */
export function AnswerCard({ answer, found, range }: AnswerCardProps) {
  const { colors } = useAppTheme();
  return (
    <View style={[styles.card, { backgroundColor: colors.light }]}>
      <Icon
        name={found ? 'checkmark-circle' : 'information-circle'}
        size={20}
        color={colors.primary}
      />
      <View style={styles.texts}>
        <Text style={[styles.answer, { color: colors.primaryDark }]}>{answer}</Text>
        {range ? (
          <Text style={styles.range}>
            {texts.ask.searchedRange(slashDate(range.start), slashDate(range.end))}
          </Text>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    gap: 10,
    padding: 14,
    borderRadius: 14,
    marginBottom: 12,
  },
  texts: { flex: 1, gap: 4 },
  answer: { fontSize: 15, lineHeight: 22, fontWeight: '700' },
  range: { fontSize: 12, lineHeight: 18, color: fixedColors.mutedText },
});
