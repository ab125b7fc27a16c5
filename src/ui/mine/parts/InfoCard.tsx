import { StyleSheet, Text, View } from 'react-native';

import { fixedColors, useAppTheme } from '../../kit';

/** Inputs of `InfoCard`. */
export interface InfoCardProps {
  title: string;
  text: string;
}

/** A card in the Mine screen's sheets: a bold title above a paragraph. */
export function InfoCard({ title, text }: InfoCardProps) {
  const { colors } = useAppTheme();
  return (
    <View style={[styles.card, { backgroundColor: colors.soft }]}>
      <Text style={styles.title}>{title}</Text>
      <Text style={styles.text}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { borderRadius: 14, padding: 14, marginBottom: 10 },
  title: { fontSize: 15, fontWeight: '700', color: fixedColors.text, marginBottom: 6 },
  text: { fontSize: 14, lineHeight: 21, color: fixedColors.text },
});
