/*
 * Asks the three-way question inside the kit's `CentredDialog` and `DialogCard`, supplying only
 * the hint and the buttons itself. Each button calls `onAnswer` with its own fixed choice, and a
 * dismissal from the surrounding dialog is turned into 'cancel', so the owner handles one
 * callback. Nothing is remembered here between openings; the owner controls `visible` and lowers
 * it after an answer.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { CentredDialog, DialogCard, fixedColors, texts, useAppTheme } from '../../kit';
import type { CarriedTaskEditChoice } from '../state/carriedTaskEdit';

const t = texts.daily.carriedChoice;

/** Inputs of `CarriedChoiceDialog`. */
export interface CarriedChoiceDialogProps {
  /**
   * Not changed by an answer: the owner must pass false to take the dialog down.
   */
  visible: boolean;
  /** The user's answer; the shade and the back action answer "cancel". */
  onAnswer: (choice: CarriedTaskEditChoice) => void;
}

/** Asks how a content change to a carried copy is applied. */
export function CarriedChoiceDialog({ visible, onAnswer }: CarriedChoiceDialogProps) {
  const { colors } = useAppTheme();
  // The title goes in twice: as the label of the dialog and as the heading the card shows.
  return (
    <CentredDialog
      visible={visible}
      label={t.title}
      onDismiss={() => onAnswer('cancel')}
      shadeTestID="carried-choice-shade"
    >
      <DialogCard title={t.title}>
        <View style={styles.choices}>
          <Text style={styles.hint}>{t.hint}</Text>
          <Pressable
            accessibilityRole="button"
            onPress={() => onAnswer('create')}
            style={[styles.button, { backgroundColor: colors.primary }]}
          >
            <Text style={styles.filledText}>{t.create}</Text>
          </Pressable>
          <Pressable
            accessibilityRole="button"
            onPress={() => onAnswer('update')}
            style={[styles.button, { backgroundColor: colors.light }]}
          >
            <Text style={[styles.lighterText, { color: colors.primary }]}>{t.update}</Text>
          </Pressable>
          <Pressable
            accessibilityRole="button"
            onPress={() => onAnswer('cancel')}
            style={styles.plain}
          >
            <Text style={styles.plainText}>{t.cancel}</Text>
          </Pressable>
        </View>
      </DialogCard>
    </CentredDialog>
  );
}

/**
 * The hint's margin adds to the gap, so 10 + 8 = 18 lies between the hint and the first button,
 * but 10 between the buttons.
 */
const styles = StyleSheet.create({
  // Between the hint and each choice the space the card keeps below its title.
  choices: { gap: 10 },
  hint: { fontSize: 14, lineHeight: 21, color: fixedColors.mutedText, marginBottom: 8 },
  button: { minHeight: 46, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
  filledText: { fontSize: 15, fontWeight: '700', color: fixedColors.white },
  lighterText: { fontSize: 15, fontWeight: '700' },
  plain: { minHeight: 40, alignItems: 'center', justifyContent: 'center' },
  plainText: { fontSize: 15, color: fixedColors.mutedText },
});
