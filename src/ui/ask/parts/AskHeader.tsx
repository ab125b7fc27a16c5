import { Pressable, StyleSheet, Text } from 'react-native';

import { ScreenTitle, texts, useAppTheme } from '../../kit';
import type { AskMode } from '../state/askMode';

/** Inputs of `AskHeader`. */
export interface AskHeaderProps {
  mode: AskMode;
  /** Absent while the conversation cannot be cleared: then no "清空" button shows. */
  onClear?: () => void;
}

/** The title "问 AI", the subtitle of the mode and, in AI mode only, the "清空" button. */
export function AskHeader({ mode, onClear }: AskHeaderProps) {
  const { colors } = useAppTheme();
  return (
    <ScreenTitle
      title={texts.ask.title}
      subtitle={texts.ask.subtitles[mode]}
      actions={
        mode === 'ai' && onClear ? (
          <Pressable accessibilityRole="button" hitSlop={8} onPress={onClear} style={styles.clear}>
            <Text style={[styles.clearText, { color: colors.primary }]}>{texts.ask.clear}</Text>
          </Pressable>
        ) : null
      }
    />
  );
}

const styles = StyleSheet.create({
  clear: { paddingHorizontal: 6, paddingVertical: 4 },
  clearText: { fontSize: 15, fontWeight: '700' },
});
