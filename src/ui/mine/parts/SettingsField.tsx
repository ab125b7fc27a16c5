import type { ReactNode } from 'react';
import { StyleSheet, Text, TextInput, View, type KeyboardTypeOptions } from 'react-native';

import { fixedColors, inputBox, useAppTheme } from '../../kit';

/** Inputs of `SettingsField`. */
export interface SettingsFieldProps {
  /** Shown above the input and read out as the input's name. */
  label: string;
  value: string;
  onChangeText: (text: string) => void;
  placeholder?: string;
  /** Masked entry, for secrets. */
  secure?: boolean;
  /** The keyboard to offer; the ordinary one unless given. */
  keyboardType?: KeyboardTypeOptions;
  /** False while the entry may only be read; true unless given. */
  editable?: boolean;
  /** A small line under the input. */
  children?: ReactNode;
}

/** One labelled single-line input of a settings sheet. */
export function SettingsField({
  label,
  value,
  onChangeText,
  placeholder,
  secure = false,
  keyboardType,
  editable = true,
  children,
}: SettingsFieldProps) {
  const { colors } = useAppTheme();
  return (
    <View style={styles.field}>
      <Text style={styles.label}>{label}</Text>
      <TextInput
        accessibilityLabel={label}
        value={value}
        onChangeText={onChangeText}
        editable={editable}
        placeholder={placeholder}
        placeholderTextColor={colors.placeholder}
        secureTextEntry={secure}
        keyboardType={keyboardType}
        autoCapitalize="none"
        autoCorrect={false}
        autoComplete="off"
        spellCheck={false}
        multiline={false}
        style={styles.input}
      />
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  field: { marginBottom: 14 },
  label: { fontSize: 14, fontWeight: '600', color: fixedColors.text, marginBottom: 6 },
  input: { ...inputBox, minHeight: 44 },
});
