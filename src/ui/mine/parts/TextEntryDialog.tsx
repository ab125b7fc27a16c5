import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { CentredDialog, DialogCard, fixedColors, inputBox, texts, useAppTheme } from '../../kit';
import { mineColors } from './mineColors';

/** What a text entry dialog asks for. */
export interface TextEntryRequest {
  title: string;
  /** The input's accessible name. */
  label: string;
  confirmText: string;
  /** Masked entry, for a password. */
  secure?: boolean;
  /** What the input holds when the dialog opens; empty unless given. */
  initial?: string;
  /** Why the entry cannot be taken, shown under the input; null to take it. */
  check: (text: string) => string | null;
}

/** Inputs of `TextEntryDialog`. */
export interface TextEntryDialogProps {
  /** The request shown, or null while closed. */
  request: TextEntryRequest | null;
  text: string;
  /** Why the last confirm was refused, or null. */
  refusal: string | null;
  onChangeText: (text: string) => void;
  onConfirm: () => void;
  /** Cancel, the shade and the back action. */
  onCancel: () => void;
}

/** A centred card that asks for one line of text, with cancel beside the confirm. */
export function TextEntryDialog({
  request,
  text,
  refusal,
  onChangeText,
  onConfirm,
  onCancel,
}: TextEntryDialogProps) {
  const { colors } = useAppTheme();
  return (
    <CentredDialog
      visible={request !== null}
      label={request?.title}
      onDismiss={onCancel}
      shadeTestID="text-entry-shade"
    >
      {request ? (
        <DialogCard title={request.title}>
          <TextInput
            accessibilityLabel={request.label}
            value={text}
            onChangeText={onChangeText}
            onSubmitEditing={onConfirm}
            secureTextEntry={Boolean(request.secure)}
            autoFocus
            autoCapitalize="none"
            autoCorrect={false}
            autoComplete="off"
            spellCheck={false}
            placeholderTextColor={colors.placeholder}
            style={styles.input}
          />
          {refusal ? (
            <Text accessibilityRole="alert" style={styles.refusal}>
              {refusal}
            </Text>
          ) : null}
          <View style={styles.buttons}>
            <Pressable
              accessibilityRole="button"
              style={[styles.button, styles.cancel]}
              onPress={onCancel}
            >
              <Text style={styles.cancelText}>{texts.common.cancel}</Text>
            </Pressable>
            <Pressable
              accessibilityRole="button"
              style={[styles.button, styles.confirm, { backgroundColor: colors.primary }]}
              onPress={onConfirm}
            >
              <Text style={styles.confirmText}>{request.confirmText}</Text>
            </Pressable>
          </View>
        </DialogCard>
      ) : null}
    </CentredDialog>
  );
}

const styles = StyleSheet.create({
  input: { ...inputBox, minHeight: 44 },
  refusal: { marginTop: 6, fontSize: 13, color: mineColors.dangerText },
  buttons: { flexDirection: 'row', gap: 10, marginTop: 20 },
  button: { minHeight: 44, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
  cancel: { flex: 1, backgroundColor: fixedColors.quietButton },
  cancelText: { fontSize: 15, fontWeight: '600', color: fixedColors.text },
  confirm: { flex: 1.5 },
  confirmText: { fontSize: 15, fontWeight: '700', color: fixedColors.white },
});
