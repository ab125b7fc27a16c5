import type { ReactNode } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { TEXT_MAX_LENGTH } from '../../../model';
import { fixedColors, useAppTheme } from '../../kit';

/** Inputs of `ReportTextBox`. */
export interface ReportTextBoxProps {
  label: string;
  placeholder: string;
  value: string;
  /** Off until the week's stored text has been read, so nothing typed is replaced by it. */
  editable: boolean;
  onChangeText: (text: string) => void;
  onBlur: () => void;
  /** A control at the right of the label, for the box's text. */
  action?: ReactNode;
}

/** A labelled multi-line box of the weekly report that saves itself. */
export function ReportTextBox({
  label,
  placeholder,
  value,
  editable,
  onChangeText,
  onBlur,
  action,
}: ReportTextBoxProps) {
  const { colors } = useAppTheme();
  return (
    <View style={styles.block}>
      <View style={styles.head}>
        <Text style={styles.label}>{label}</Text>
        {action}
      </View>
      <TextInput
        accessibilityLabel={label}
        multiline
        value={value}
        editable={editable}
        maxLength={TEXT_MAX_LENGTH}
        placeholder={placeholder}
        placeholderTextColor={colors.placeholder}
        onChangeText={onChangeText}
        onBlur={onBlur}
        textAlignVertical="top"
        style={styles.input}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  block: { marginTop: 18 },
  head: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginBottom: 8,
  },
  label: { fontSize: 15, fontWeight: '700', color: fixedColors.text },
  input: {
    minHeight: 110,
    borderWidth: 1,
    borderColor: fixedColors.border,
    borderRadius: 14,
    paddingHorizontal: 14,
    paddingTop: 12,
    paddingBottom: 12,
    fontSize: 15,
    lineHeight: 22,
    color: fixedColors.text,
    backgroundColor: fixedColors.white,
  },
});
