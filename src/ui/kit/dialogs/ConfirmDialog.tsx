import { Pressable, StyleSheet, Text, View } from 'react-native';

import { fixedColors } from '../colors';
import { texts } from '../texts';
import { useAppTheme } from '../theme/AppThemeContext';
import { CentredDialog } from './CentredDialog';
import { DialogCard } from './DialogCard';
import type { ConfirmOptions } from './confirmOptions';

/** Inputs of `ConfirmDialog`. */
export interface ConfirmDialogProps {
  visible: boolean;
  options: ConfirmOptions | null;
  /** True for the confirm button; false for cancel, the shade and the back action. */
  onAnswer: (confirmed: boolean) => void;
  /**
   * Identity of the request shown. A new key draws fresh buttons, so a tap
   * aimed at an earlier request never lands on a later one's buttons.
   */
  requestKey?: string | number;
}

/** A centred card over a dimmed shade that asks the user to confirm. */
export function ConfirmDialog({ visible, options, onAnswer, requestKey }: ConfirmDialogProps) {
  const { colors } = useAppTheme();
  const shown = visible && options !== null;
  return (
    <CentredDialog
      visible={shown}
      label={options?.title}
      onDismiss={() => onAnswer(false)}
      shadeTestID="confirm-shade"
    >
      {options ? (
        <DialogCard key={requestKey} title={options.title} alert>
          <Text style={styles.message}>{options.message}</Text>
          <View style={styles.buttons}>
            {options.single ? null : (
              <Pressable
                accessibilityRole="button"
                style={[styles.button, styles.cancel]}
                onPress={() => onAnswer(false)}
              >
                <Text style={styles.cancelText}>{options.cancelText || texts.common.cancel}</Text>
              </Pressable>
            )}
            <Pressable
              accessibilityRole="button"
              style={[
                styles.button,
                options.single ? styles.confirmAlone : styles.confirmBeside,
                { backgroundColor: options.danger ? fixedColors.danger : colors.primary },
              ]}
              onPress={() => onAnswer(true)}
            >
              <Text style={styles.confirmText}>{options.confirmText}</Text>
            </Pressable>
          </View>
        </DialogCard>
      ) : null}
    </CentredDialog>
  );
}

const styles = StyleSheet.create({
  message: { fontSize: 15, lineHeight: 22, color: fixedColors.text, marginBottom: 20 },
  buttons: { flexDirection: 'row', gap: 10 },
  button: { minHeight: 44, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
  cancel: { flex: 1, backgroundColor: fixedColors.quietButton },
  cancelText: { fontSize: 15, fontWeight: '600', color: fixedColors.text },
  // The confirm button is one and a half times as wide as the cancel button.
  confirmBeside: { flex: 1.5 },
  confirmAlone: { flex: 1 },
  confirmText: { fontSize: 15, fontWeight: '700', color: fixedColors.white },
});
