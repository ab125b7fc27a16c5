import { StyleSheet, Text, TextInput, View } from 'react-native';

import { TEXT_MAX_LENGTH } from '../../../model';
import { fixedColors, texts, useAppTheme } from '../../kit';

const t = texts.daily.screen;

/** Inputs of `ReflectionBox`. */
export interface ReflectionBoxProps {
  value: string;
  /** False until the shown date's reflection has loaded, so nothing is typed over it. */
  editable: boolean;
  onChangeText: (text: string) => void;
  onBlur: () => void;
  /** Takes the box's view, when the page brings the box into view. */
  attach?: (view: View | null) => void;
}

/** "本日思考": the day's reflection, saved by the screen when the box loses focus. */
export function ReflectionBox({
  value,
  editable,
  onChangeText,
  onBlur,
  attach,
}: ReflectionBoxProps) {
  const { colors } = useAppTheme();
  return (
    <View ref={attach} style={styles.block}>
      <Text style={styles.label}>{t.reflectionLabel}</Text>
      {/* The box keeps its own touches: a tap in it is not a tap on the screen around it. */}
      <View onStartShouldSetResponder={() => true}>
        <TextInput
          multiline
          accessibilityLabel={t.reflectionLabel}
          value={value}
          editable={editable}
          maxLength={TEXT_MAX_LENGTH}
          onChangeText={onChangeText}
          onBlur={onBlur}
          placeholder={t.reflectionPlaceholder}
          placeholderTextColor={colors.placeholder}
          textAlignVertical="top"
          style={styles.input}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { marginTop: 24 },
  label: { fontSize: 17, fontWeight: '700', color: fixedColors.text, marginBottom: 10 },
  input: {
    minHeight: 120,
    borderWidth: 1,
    borderColor: fixedColors.border,
    borderRadius: 14,
    backgroundColor: fixedColors.white,
    paddingHorizontal: 14,
    paddingVertical: 12,
    fontSize: 15,
    lineHeight: 22,
    color: fixedColors.text,
  },
});
