/*
 * Lists the given fields as checkbox rows and flips whether the weekly report includes the one
 * tapped. It holds no copy of the list: a tap writes the opposite flag to the store, then waits
 * for `onChanged`, and the row looks different once the owner passes in new `fields`. If either
 * step fails, a dialog over the sheet says so.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { updateTaskFieldWeekly, type TaskFieldDefinition } from '../../../store';
import {
  BottomSheet,
  fixedColors,
  SheetBody,
  texts,
  useAppTheme,
  useBusyGuard,
  useConfirmDialog,
} from '../../kit';

const t = texts.weekly.fieldSheet;

/** Inputs of `WeeklyFieldSheet`. */
export interface WeeklyFieldSheetProps {
  visible: boolean;
  /** All active fields in field order, as the owner holds them. */
  fields: readonly TaskFieldDefinition[];
  onClose: () => void;
  /** A field was shown or hidden: the owner reads the fields again and hands in the new list. */
  onChanged: () => Promise<void>;
}

/** The sheet that chooses the fields the weekly report and its share text show. */
export function WeeklyFieldSheet({ visible, fields, onClose, onChanged }: WeeklyFieldSheetProps) {
  const { showFailure, dialog } = useConfirmDialog();
  // One toggle at a time, so a double tap flips the field once.
  const { run } = useBusyGuard();

  const toggle = (field: TaskFieldDefinition) =>
    run(async () => {
      try {
        // The flag is a number, so `!` turns 0 into true and 1 into false. It is negated from the
        // field as last rendered, not from a fresh read.
        await updateTaskFieldWeekly(field.field_key, !field.include_weekly);
        // Awaited inside the guard, so the next toggle has to wait for the owner's new read; one
        // let in earlier could negate the old flag and write the same value again.
        await onChanged();
      } catch (error) {
        // Also reached when `onChanged` fails, in which case the new flag is already stored
        // although the rows still show the old one.
        await showFailure(t.failedTitle, error);
      }
    });

  return (
    <BottomSheet visible={visible} onClose={onClose}>
      <SheetBody header={{ title: t.title, subtitle: t.subtitle, onClose }}>
        {fields.map((field) => (
          <WeeklyFieldRow key={field.field_key} field={field} onPress={() => toggle(field)} />
        ))}
      </SheetBody>
      {dialog}
    </BottomSheet>
  );
}

function WeeklyFieldRow({ field, onPress }: { field: TaskFieldDefinition; onPress: () => void }) {
  const { colors } = useAppTheme();
  const shown = field.include_weekly !== 0;
  // Every scope other than 'global' gets the daily hint.
  const hint = field.scope === 'global' ? t.globalHint : t.dailyHint;
  const state = shown ? t.shown : t.hidden;
  // The state is given by the box, the check mark and a word, so it does not rest on colour alone;
  // the row's label joins name, hint and state for screen readers.
  return (
    <Pressable
      accessibilityRole="checkbox"
      accessibilityLabel={t.rowLabel(field.label, hint, state)}
      aria-checked={shown}
      onPress={onPress}
      style={styles.row}
    >
      <View
        style={[
          styles.box,
          shown
            ? { backgroundColor: colors.primary, borderColor: colors.primary }
            : styles.emptyBox,
        ]}
      >
        {shown ? <Text style={styles.check}>{t.checkMark}</Text> : null}
      </View>
      <View style={styles.texts}>
        <Text style={styles.label}>{field.label}</Text>
        <Text style={styles.hint}>{hint}</Text>
      </View>
      <Text style={[styles.state, shown ? { color: colors.primary, fontWeight: '700' } : null]}>
        {state}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 56,
    paddingVertical: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: fixedColors.border,
  },
  box: {
    width: 24,
    height: 24,
    borderRadius: 7,
    borderWidth: 1.5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  emptyBox: { borderColor: fixedColors.tabIconInactive, backgroundColor: fixedColors.white },
  check: { fontSize: 14, fontWeight: '800', color: fixedColors.white },
  texts: { flex: 1, marginHorizontal: 12 },
  label: { fontSize: 15, fontWeight: '600', color: fixedColors.text },
  hint: { marginTop: 3, fontSize: 12, color: fixedColors.mutedText },
  state: { fontSize: 13, color: fixedColors.mutedText },
});
