import { Pressable, StyleSheet, Text, View } from 'react-native';

import { fixedColors, texts, useAppTheme } from '../../../kit';

/** Inputs of `ReplyActions`. */
export interface ReplyActionsProps {
  onCopy: () => void;
  /** The button that asks the question again, under the last reply only. */
  again?: { label: string; onPress: () => void } | null;
}

/** The small text buttons under a reply: "复制", and under the last one a new answer. */
export function ReplyActions({ onCopy, again }: ReplyActionsProps) {
  const { colors } = useAppTheme();
  return (
    <View style={styles.row}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={texts.ask.copy.label}
        onPress={onCopy}
        hitSlop={8}
        style={styles.button}
      >
        <Text style={styles.text}>{texts.ask.copy.button}</Text>
      </Pressable>
      {again ? (
        <Pressable
          accessibilityRole="button"
          onPress={again.onPress}
          hitSlop={8}
          style={styles.button}
        >
          <Text style={[styles.text, { color: colors.primary }]}>{again.label}</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', marginTop: -4, marginBottom: 10, marginLeft: 4 },
  button: { paddingVertical: 4, paddingHorizontal: 8 },
  text: { fontSize: 13, color: fixedColors.mutedText },
});
