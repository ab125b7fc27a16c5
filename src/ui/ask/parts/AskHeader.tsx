import { Pressable, StyleSheet, Text, View } from 'react-native';

import { fixedColors, texts, useAppTheme } from '../../kit';
import type { AskMode } from '../askMode';

/** Inputs of `AskHeader`. */
export interface AskHeaderProps {
  mode: AskMode;
  onClear: () => void;
}

/** The title "问 AI", the subtitle of the mode and, in AI mode only, the "清空" button. */
export function AskHeader({ mode, onClear }: AskHeaderProps) {
  const { colors } = useAppTheme();
  return (
    <View style={styles.row}>
      <View style={styles.titles}>
        <Text accessibilityRole="header" style={styles.title}>
          {texts.ask.title}
        </Text>
        <Text style={styles.subtitle}>{texts.ask.subtitles[mode]}</Text>
      </View>
      {mode === 'ai' ? (
        <Pressable accessibilityRole="button" hitSlop={8} onPress={onClear} style={styles.clear}>
          <Text style={[styles.clearText, { color: colors.primary }]}>{texts.ask.clear}</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginBottom: 14 },
  titles: { flex: 1, paddingRight: 12 },
  title: { fontSize: 28, fontWeight: '800', color: fixedColors.text },
  subtitle: { marginTop: 4, fontSize: 13, color: fixedColors.mutedText },
  clear: { paddingHorizontal: 6, paddingVertical: 4 },
  clearText: { fontSize: 15, fontWeight: '700' },
});
