import { Pressable, StyleSheet, Text } from 'react-native';

import { fixedColors, texts, useAppTheme } from '../../../kit';

/** Inputs of `NewReplyButton`. */
export interface NewReplyButtonProps {
  onPress: () => void;
}

/** The small button over the conversation's foot that takes the person down to a new reply. */
export function NewReplyButton({ onPress }: NewReplyButtonProps) {
  const { colors } = useAppTheme();
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={[styles.button, { backgroundColor: colors.primary }]}
    >
      <Text style={styles.text}>{texts.ask.newReply}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    position: 'absolute',
    bottom: 12,
    alignSelf: 'center',
    paddingHorizontal: 14,
    paddingVertical: 6,
    borderRadius: 16,
  },
  text: { fontSize: 13, fontWeight: '600', color: fixedColors.white },
});
