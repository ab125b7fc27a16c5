/*
 * Renders the drafting sheet from the phase it is handed: a wait with a stop button, a failure
 * text, or two editable drafts. It keeps no drafts of its own; edits, stopping, regenerating and
 * closing go out through callbacks, and the result comes back in `shown`. Filling is the step
 * decided here: boxes and drafts go through `planDraftFill`, a conflict is put to the user, and
 * the chosen pair goes to `onFill`. Writing the boxes and closing the sheet after a fill are left
 * to the owner.
 */
import { ActivityIndicator, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { TEXT_MAX_LENGTH } from '../../../model';
import {
  BottomSheet,
  fixedColors,
  inputBox,
  SheetActions,
  SheetBody,
  texts,
  useAppTheme,
  useBusyGuard,
  useConfirmDialog,
} from '../../kit';
import { planDraftFill, type ReportPair } from '../state/draftFill';
import type { DraftPhase } from '../state/useWeeklyDraft';
import type { ReportBox } from '../state/useWeeklyReportTexts';

const t = texts.weekly.draft;

/** Inputs of `WeeklyDraftSheet`. */
export interface WeeklyDraftSheetProps {
  /** What the sheet shows; null closes it. */
  shown: DraftPhase | null;
  /** What the week's boxes hold now, to tell whether filling replaces anything. */
  boxes: ReportPair | null;
  /**
   * Gets the whole new text at each change. The inputs are controlled, so the owner has to hand
   * the text back in `shown` for the typing to stay.
   */
  onEditDraft: (box: ReportBox, text: string) => void;
  /**
   * Offered for ready drafts and after a failure; in `useWeeklyDraft` the new wait replaces the
   * drafts, edits included.
   */
  onRegenerate: () => void;
  /**
   * Offered only during the wait. It does not close the sheet, which goes on to show the failure
   * text.
   */
  onStop: () => void;
  /** "取消", the close control, the shade and the back action: the drafts are dropped. */
  onClose: () => void;
  /** "填入周报", once the user has chosen how: the two texts the boxes are to hold. */
  onFill: (texts: ReportPair) => void;
}

/** "AI 起草周报": the drafts of the reflection and plan, to edit and fill into the report. */
export function WeeklyDraftSheet({
  shown,
  boxes,
  onEditDraft,
  onRegenerate,
  onStop,
  onClose,
  onFill,
}: WeeklyDraftSheetProps) {
  const { colors } = useAppTheme();
  const { choose, dialog } = useConfirmDialog();
  // A second tap while the replace question is up must not fill twice.
  const { run } = useBusyGuard();

  const fill = () =>
    run(async () => {
      // Narrows `shown` to the phase that carries drafts. Without the boxes there is no telling
      // whether a draft would replace something, so nothing is filled.
      if (shown?.phase !== 'ready' || !boxes) return;
      // For boxes '已写的想法' and '' with a draft for each, `conflict` is true, `replaced` is the two
      // drafts, and `appended` has '已写的想法', a blank line and the draft as its reflection, with the
      // plan draft alone as its plan.
      const plan = planDraftFill(boxes, shown.drafts);
      // Without a conflict `replaced` and `appended` are equal, so no question is needed; after
      // one, this stands for the confirming answer.
      let filled = plan.replaced;
      if (plan.conflict) {
        const choice = await choose({
          title: t.replaceTitle,
          message: t.replaceMessage,
          confirmText: t.replace,
          alternativeText: t.append,
          danger: true,
        });
        // Leaves before `onFill`, so the boxes keep their texts and the drafts stay open for
        // editing.
        if (choice === 'cancel') return;
        if (choice === 'alternative') filled = plan.appended;
      }
      onFill(filled);
    });

  // The wait has no actions here because its stop button sits in the body. After a failure there
  // is nothing to fill, so the confirm button asks again instead.
  const actions =
    shown?.phase === 'ready' ? (
      <>
        <Pressable
          accessibilityRole="button"
          onPress={onRegenerate}
          style={[styles.regenerate, { backgroundColor: colors.light }]}
        >
          <Text style={[styles.regenerateText, { color: colors.primary }]}>{t.regenerate}</Text>
        </Pressable>
        <SheetActions confirmText={t.fill} onConfirm={fill} onCancel={onClose} marginTop={10} />
      </>
    ) : shown?.phase === 'failed' ? (
      <SheetActions confirmText={t.regenerate} onConfirm={onRegenerate} onCancel={onClose} />
    ) : null;

  // The dialog is rendered inside the sheet, after its body, so the replace question comes up over
  // the drafts.
  return (
    <BottomSheet visible={shown !== null} onClose={onClose}>
      <SheetBody header={{ title: t.title, onClose }} actions={actions}>
        {shown?.phase === 'waiting' ? (
          <View style={styles.waiting}>
            <ActivityIndicator size="small" color={colors.primary} />
            <Text style={styles.waitingText}>{t.waiting}</Text>
            <Pressable
              accessibilityRole="button"
              onPress={onStop}
              style={[styles.stop, { borderColor: colors.primary }]}
            >
              <Text style={[styles.stopText, { color: colors.primary }]}>{t.stop}</Text>
            </Pressable>
          </View>
        ) : null}
        {shown?.phase === 'failed' ? (
          <Text accessibilityRole="alert" style={styles.failure}>
            {shown.text}
          </Text>
        ) : null}
        {shown?.phase === 'ready' ? (
          <>
            <DraftInput
              label={t.reflectionLabel}
              value={shown.drafts.reflection}
              onChangeText={(text) => onEditDraft('reflection', text)}
            />
            <DraftInput
              label={t.planLabel}
              value={shown.drafts.plan}
              onChangeText={(text) => onEditDraft('plan', text)}
            />
          </>
        ) : null}
      </SheetBody>
      {dialog}
    </BottomSheet>
  );
}

/**
 * One label serves as both the visible heading and the input's accessible name, which keeps the
 * two drafts apart for screen readers and lets the tests find them.
 */
function DraftInput({
  label,
  value,
  onChangeText,
}: {
  label: string;
  value: string;
  onChangeText: (text: string) => void;
}) {
  return (
    <View style={styles.field}>
      <Text style={styles.label}>{label}</Text>
      <TextInput
        accessibilityLabel={label}
        multiline
        value={value}
        maxLength={TEXT_MAX_LENGTH}
        onChangeText={onChangeText}
        textAlignVertical="top"
        style={[inputBox, styles.input]}
      />
    </View>
  );
}

/**
 * Theme colours are added where these styles are used, since `colors` is known only during a
 * render.
 */
const styles = StyleSheet.create({
  waiting: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingVertical: 18 },
  waitingText: { flex: 1, fontSize: 15, color: fixedColors.mutedText },
  stop: {
    minHeight: 36,
    paddingHorizontal: 16,
    borderWidth: 1,
    borderRadius: 18,
    alignItems: 'center',
    justifyContent: 'center',
  },
  stopText: { fontSize: 14, fontWeight: '700' },
  failure: { fontSize: 15, lineHeight: 22, color: fixedColors.danger, paddingVertical: 12 },
  field: { marginBottom: 14 },
  label: { marginBottom: 8, fontSize: 15, fontWeight: '700', color: fixedColors.text },
  input: { minHeight: 120, lineHeight: 22 },
  regenerate: { minHeight: 46, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
  regenerateText: { fontSize: 15, fontWeight: '700' },
});
