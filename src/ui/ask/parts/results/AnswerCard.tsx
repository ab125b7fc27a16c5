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
        size={ICON_SIZE}
        color={colors.primary}
      />
      <Text style={[styles.answer, { color: colors.primaryDark }]}>{answer}</Text>
      {range ? (
        <Text style={styles.range}>
          {texts.ask.searchedRange(slashDate(range.start), slashDate(range.end))}
        </Text>
      ) : null}
    </View>
  );
}

const ICON_SIZE = 20;
const GAP = 10;

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'flex-start',
    columnGap: GAP,
    rowGap: 4,
    padding: 14,
    borderRadius: 14,
    marginBottom: 12,
  },
  answer: { flex: 1, fontSize: 15, lineHeight: 22, fontWeight: '700' },
  // A line of its own under the sentence, in from the icon as the sentence is.
  range: {
    width: '100%',
    paddingLeft: ICON_SIZE + GAP,
    fontSize: 12,
    lineHeight: 18,
    color: fixedColors.mutedText,
  },
});
