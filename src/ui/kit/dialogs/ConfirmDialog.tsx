import { Pressable, StyleSheet, Text, View } from 'react-native';

import { fixedColors } from '../colors';
import { texts } from '../texts';
import { useAppTheme } from '../theme/AppThemeContext';
import { CentredDialog } from './CentredDialog';
import { DialogCard } from './DialogCard';
import type { ChoiceOptions, ConfirmOptions, DialogChoice } from './confirmOptions';

/** Inputs of `ConfirmDialog`. */
export interface ConfirmDialogProps {
  visible: boolean;
  /** A request with `alternativeText` shows three buttons, stacked. */
  options: ConfirmOptions | ChoiceOptions | null;
  /** The button tapped; "cancel" also for the shade and the back action. */
  onAnswer: (choice: DialogChoice) => void;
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
      onDismiss={() => onAnswer('cancel')}
      shadeTestID="confirm-shade"
    >
      {options ? (
        <DialogCard key={requestKey} title={options.title} alert>
          <Text style={styles.message}>{options.message}</Text>
          {'alternativeText' in options ? (
            <ChoiceButtons options={options} onAnswer={onAnswer} />
          ) : (
            <View style={styles.buttons}>
              {options.single ? null : (
                <Pressable
                  accessibilityRole="button"
                  style={[styles.button, styles.cancel]}
                  onPress={() => onAnswer('cancel')}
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
                onPress={() => onAnswer('confirm')}
              >
                <Text style={styles.confirmText}>{options.confirmText}</Text>
              </Pressable>
            </View>
          )}
        </DialogCard>
      ) : null}
    </CentredDialog>
  );
}

/** Three answers do not fit side by side on a phone: the main one on top, cancel last. */
function ChoiceButtons({
  options,
  onAnswer,
}: {
  options: ChoiceOptions;
  onAnswer: (choice: DialogChoice) => void;
}) {
  const { colors } = useAppTheme();
  return (
    <View style={styles.stack}>
      <Pressable
        accessibilityRole="button"
        style={[
          styles.button,
          { backgroundColor: options.danger ? fixedColors.danger : colors.primary },
        ]}
        onPress={() => onAnswer('confirm')}
      >
        <Text style={styles.confirmText}>{options.confirmText}</Text>
      </Pressable>
      <Pressable
        accessibilityRole="button"
        style={[styles.button, { backgroundColor: colors.light }]}
        onPress={() => onAnswer('alternative')}
      >
        <Text style={[styles.alternativeText, { color: colors.primary }]}>
          {options.alternativeText}
        </Text>
      </Pressable>
      <Pressable
        accessibilityRole="button"
        style={[styles.button, styles.quiet]}
        onPress={() => onAnswer('cancel')}
      >
        <Text style={styles.cancelText}>{options.cancelText || texts.common.cancel}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  message: { fontSize: 15, lineHeight: 22, color: fixedColors.text, marginBottom: 20 },
  buttons: { flexDirection: 'row', gap: 10 },
  stack: { gap: 10 },
  quiet: { backgroundColor: fixedColors.quietButton },
  alternativeText: { fontSize: 15, fontWeight: '700' },
  button: { minHeight: 44, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
  cancel: { flex: 1, backgroundColor: fixedColors.quietButton },
  cancelText: { fontSize: 15, fontWeight: '600', color: fixedColors.text },
  // The confirm button is one and a half times as wide as the cancel button.
  confirmBeside: { flex: 1.5 },
  confirmAlone: { flex: 1 },
  confirmText: { fontSize: 15, fontWeight: '700', color: fixedColors.white },
});
