/*
 * Draws one field as a row in one of two layouts: a locked field gets plain text, a movable one
 * gets two arrows and a remove button. The row holds no state and changes nothing itself; taps go
 * up through `onMove` and `onRemove`, and the owner decides what they do.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { TaskFieldDefinition } from '../../../store';
import { fixedColors, texts, useAppTheme } from '../../kit';
import { sheetColors } from './sheetColors';

const t = texts.taskSheets.fields;

/** Inputs of `FieldManagerRow`. */
export interface FieldManagerRowProps {
  field: TaskFieldDefinition;
  /** Whether the field is the first or the last of the movable fields. */
  first: boolean;
  last: boolean;
  /**
   * The step is an offset in the list: -1 moves the field up one place, 1 moves it down one.
   */
  onMove: (step: -1 | 1) => void;
  /**
   * Called at once on a tap; any confirmation is left to the owner.
   */
  onRemove: () => void;
}

/** One field of the field manager: fixed in place, or movable and removable. */
export function FieldManagerRow({ field, first, last, onMove, onRemove }: FieldManagerRowProps) {
  // The hook stays above the early return, because React needs the same hooks on every render even
  // if `locked` changes.
  const { colors } = useAppTheme();
  if (field.locked) {
    // This branch has no pressable parts, so a locked field can reach neither callback. The two
    // characters also serve as React keys, so they must differ from each other.
    return (
      <View style={styles.row}>
        <View style={styles.side}>
          {[t.lockedFirst, t.lockedSecond].map((character) => (
            <View key={character} style={[styles.box, { backgroundColor: colors.soft }]}>
              <Text style={[styles.boxText, { color: colors.primary }]}>{character}</Text>
            </View>
          ))}
        </View>
        <View style={styles.texts}>
          <Text style={styles.label}>{field.label}</Text>
          <Text style={styles.hint}>{t.lockedHint}</Text>
        </View>
        <Text style={styles.locked}>{t.locked}</Text>
      </View>
    );
  }
  // `as const` keeps the steps as the literals -1 and 1; widened to `number` they would not fit
  // `onMove`.
  const arrows = [
    { step: -1 as const, text: t.moveUp, label: t.moveUpLabel(field.label), disabled: first },
    { step: 1 as const, text: t.moveDown, label: t.moveDownLabel(field.label), disabled: last },
  ];
  // `disabled` stops the press, while `accessibilityState` tells assistive technology about it.
  // Any scope other than 'global' shows the daily hint.
  return (
    <View style={styles.row}>
      <View style={styles.side}>
        {arrows.map((arrow) => (
          <Pressable
            key={arrow.step}
            accessibilityRole="button"
            accessibilityLabel={arrow.label}
            accessibilityState={{ disabled: arrow.disabled }}
            disabled={arrow.disabled}
            hitSlop={4}
            onPress={() => onMove(arrow.step)}
            style={[
              styles.box,
              { backgroundColor: colors.light },
              arrow.disabled ? styles.dimmed : null,
            ]}
          >
            <Text style={[styles.boxText, { color: colors.primary }]}>{arrow.text}</Text>
          </Pressable>
        ))}
      </View>
      <View style={styles.texts}>
        <Text style={styles.label}>{field.label}</Text>
        <Text style={styles.hint}>{field.scope === 'global' ? t.globalHint : t.dailyHint}</Text>
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t.removeLabel(field.label)}
        onPress={onRemove}
        hitSlop={6}
        style={styles.remove}
      >
        <Text style={styles.removeText}>{t.remove}</Text>
      </Pressable>
    </View>
  );
}

/**
 * Both layouts use the same `side` and `box` sizes, two boxes of 32 and a gap of 6, so labels
 * start at the same place in locked and movable rows. `texts` takes the remaining width and pushes
 * the last element to the right edge.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: fixedColors.border,
  },
  side: { flexDirection: 'row', gap: 6 },
  box: {
    width: 32,
    height: 32,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  boxText: { fontSize: 15, fontWeight: '700' },
  dimmed: { opacity: 0.35 },
  texts: { flex: 1, marginHorizontal: 12 },
  label: { fontSize: 15, fontWeight: '600', color: fixedColors.text },
  hint: { marginTop: 3, fontSize: 12, color: fixedColors.mutedText },
  locked: { fontSize: 13, color: fixedColors.mutedText },
  remove: {
    minHeight: 32,
    paddingHorizontal: 12,
    borderRadius: 8,
    justifyContent: 'center',
    backgroundColor: sheetColors.dangerGround,
  },
  removeText: { fontSize: 14, fontWeight: '600', color: fixedColors.danger },
});
