import { StyleSheet, Text, View } from 'react-native';

import { useAppTheme, Icon } from '../../../kit';

/** Inputs of `AnswerCard`. */
export interface AnswerCardProps {
  answer: string;
  /** Whether the search found records: a check mark, else an information sign. */
  found: boolean;
}

/** The answer sentence of a record search, on the theme's light tint. */
export function AnswerCard({ answer, found }: AnswerCardProps) {
  const { colors } = useAppTheme();
  return (
    <View style={[styles.card, { backgroundColor: colors.light }]}>
      <Icon
        name={found ? 'checkmark-circle' : 'information-circle'}
        size={20}
        color={colors.primary}
      />
      <Text style={[styles.answer, { color: colors.primaryDark }]}>{answer}</Text>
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
  answer: { flex: 1, fontSize: 15, lineHeight: 22, fontWeight: '700' },
});
