import { Pressable, StyleSheet, Text, View } from 'react-native';

import { fixedColors } from '../colors';
import { useShortcutHint } from '../keys/useShortcutHint';
import { texts } from '../texts';
import { useAppTheme } from '../theme/AppThemeContext';

/** Inputs of `SheetActions`. */
export interface SheetActionsProps {
  /** The main act's text ("保存任务", "分享", …). */
  confirmText: string;
  onConfirm: () => void;
  onCancel: () => void;
  /** "取消" unless given. */
  cancelText?: string;
  /** Space above the row. */
  marginTop?: number;
  /**
   * The main act's keyboard shortcut, named in its accessible description
   * ("Ctrl+Enter 保存"); the sheet itself answers the keys.
   */
  confirmShortcut?: string;
}

/** The closing row of a sheet: a quiet cancel button beside the main act in the theme colour. */
export function SheetActions({
  confirmText,
  onConfirm,
  onCancel,
  cancelText = texts.common.cancel,
  marginTop = 14,
  confirmShortcut,
}: SheetActionsProps) {
  const { colors } = useAppTheme();
  const hint = useShortcutHint(confirmShortcut ?? '');
  const shortcut = confirmShortcut ? hint : null;
  return (
    <View style={[styles.row, { marginTop }]}>
      <Pressable
        accessibilityRole="button"
        onPress={onCancel}
        style={[styles.button, styles.cancel]}
      >
        <Text style={styles.cancelText}>{cancelText}</Text>
      </Pressable>
      <Pressable
        accessibilityRole="button"
        {...shortcut?.props}
        onPress={onConfirm}
        style={[styles.button, styles.confirm, { backgroundColor: colors.primary }]}
      >
        <Text style={styles.confirmText}>{confirmText}</Text>
      </Pressable>
      {shortcut?.element}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 10 },
  button: { minHeight: 46, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
  cancel: { flex: 1, backgroundColor: fixedColors.quietButton },
  cancelText: { fontSize: 15, fontWeight: '600', color: fixedColors.text },
  confirm: { flex: 1.5 },
  confirmText: { fontSize: 15, fontWeight: '700', color: fixedColors.white },
});
