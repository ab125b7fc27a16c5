import { Modal, Pressable, StyleSheet, Text, View, type AccessibilityRole } from 'react-native';

import { fixedColors, texts, useAppTheme } from '../../shell';
import type { CarriedTaskEditChoice } from '../editor/carriedTaskEdit';

const t = texts.daily.carriedChoice;
// In the browser a dialog that another covers (the editor sheet beneath this
// one) keeps its role only when it asks for it.
const DIALOG_ROLE = 'dialog' as AccessibilityRole;

/** Inputs of `CarriedChoiceDialog`. */
export interface CarriedChoiceDialogProps {
  visible: boolean;
  /** The user's answer; the shade and the back action answer "cancel". */
  onAnswer: (choice: CarriedTaskEditChoice) => void;
}

/** Asks how a content change to a carried copy is applied. */
export function CarriedChoiceDialog({ visible, onAnswer }: CarriedChoiceDialogProps) {
  const { colors } = useAppTheme();
  return (
    <Modal
      visible={visible}
      transparent
      animationType="fade"
      statusBarTranslucent
      navigationBarTranslucent
      onRequestClose={() => onAnswer('cancel')}
      accessibilityRole={DIALOG_ROLE}
      accessibilityLabel={t.title}
    >
      <View style={styles.frame}>
        <Pressable
          testID="carried-choice-shade"
          accessible={false}
          style={[StyleSheet.absoluteFill, styles.shade]}
          onPress={() => onAnswer('cancel')}
        />
        <View style={styles.card}>
          <Text style={styles.title}>{t.title}</Text>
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
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 28 },
  shade: { backgroundColor: fixedColors.shade },
  card: {
    width: '100%',
    maxWidth: 360,
    backgroundColor: fixedColors.white,
    borderRadius: 18,
    padding: 22,
    gap: 10,
  },
  title: { fontSize: 18, fontWeight: '700', color: fixedColors.text },
  hint: { fontSize: 14, lineHeight: 21, color: fixedColors.mutedText, marginBottom: 8 },
  button: { minHeight: 46, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
  filledText: { fontSize: 15, fontWeight: '700', color: fixedColors.white },
  lighterText: { fontSize: 15, fontWeight: '700' },
  plain: { minHeight: 40, alignItems: 'center', justifyContent: 'center' },
  plainText: { fontSize: 15, color: fixedColors.mutedText },
});
