import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { FIELD_KEY } from '../../../../model';
import { hideKeyboard } from '../../../../platform/keyboard';
import { fixedColors, texts, useAppTheme } from '../../../kit';
import type { DailyTask, TaskFieldDefinition } from '../../../../store';
import { CARD_LABEL_COLOR } from './cardColors';
import { ProjectRow } from './ProjectRow';
import { SwipeToDelete } from '../gestures/SwipeToDelete';
import { useTapUnlessSwiped } from '../gestures/swipeTapGuard';
import { taskFieldValue } from './taskFieldValue';

const pausedTexts = texts.daily.pausedCard;

/** Inputs of `PausedTaskCard`. */
export interface PausedTaskCardProps {
  task: DailyTask;
  /** The active field definitions, in sort order. */
  fields: readonly TaskFieldDefinition[];
  /** Opens the editor for this task. */
  onEdit: () => void;
  /** Opens the status sheet for this task. */
  onRestore: () => void;
  /** Deletes this task; runs after a far enough swipe has sprung back. */
  onDelete: () => void;
  /** Drawn on the theme's light tint for a moment, when another tab opened this card's day for it. */
  tinted?: boolean;
}

/** A paused task: a read-only summary with its pause reason, "恢复到日报" and the delete swipe. */
export function PausedTaskCard({
  task,
  fields,
  onEdit,
  onRestore,
  onDelete,
  tinted,
}: PausedTaskCardProps) {
  const { colors } = useAppTheme();
  return (
    <SwipeToDelete onDelete={onDelete} style={styles.frame}>
      {/* A tap on the card outside its controls puts the keyboard away. */}
      <View
        style={[styles.card, tinted && { backgroundColor: colors.light }]}
        onStartShouldSetResponder={() => true}
        onResponderRelease={hideKeyboard}
      >
        <View style={styles.topRow}>
          <ProjectRow project={task.project} onEdit={onEdit} />
          <RestoreButton onRestore={onRestore} />
        </View>
        {fields.map((field) => renderField(task, field))}
        <View style={[styles.reasonRow, { backgroundColor: colors.soft }]}>
          <Text style={styles.label}>{pausedTexts.pauseReasonLabel}</Text>
          <Text style={styles.value}>
            {task.pause_reason === '' ? pausedTexts.emptyPauseReason : task.pause_reason}
          </Text>
        </View>
      </View>
    </SwipeToDelete>
  );
}

/** One field of the paused card, read only, by its key; `null` where it shows nothing. */
function renderField(task: DailyTask, field: TaskFieldDefinition): ReactNode {
  switch (field.field_key) {
    case FIELD_KEY.content:
      return (
        <Text key={field.field_key} style={styles.content}>
          {task.content}
        </Text>
      );
    case FIELD_KEY.progress:
      return task.progress === '' ? null : (
        <ReadOnlyRow
          key={field.field_key}
          label={texts.daily.taskCard.progressLabel}
          value={task.progress}
        />
      );
    case FIELD_KEY.project:
    case FIELD_KEY.priority:
    case FIELD_KEY.status:
      return null;
    default: {
      const value = taskFieldValue(task, field);
      return value === '' ? null : (
        <ReadOnlyRow key={field.field_key} label={field.label} value={value} />
      );
    }
  }
}

function ReadOnlyRow({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.row}>
      <Text style={styles.label}>{label}</Text>
      <Text style={styles.value}>{value}</Text>
    </View>
  );
}

// Its touch target reaches 8 units beyond what it draws.
function RestoreButton({ onRestore }: { onRestore: () => void }) {
  const { colors } = useAppTheme();
  const tap = useTapUnlessSwiped(onRestore);
  return (
    <Pressable accessibilityRole="button" onPress={tap} style={styles.restoreTarget}>
      <View style={[styles.restore, { backgroundColor: colors.light }]}>
        <Text style={[styles.restoreText, { color: colors.primary }]}>{pausedTexts.restore}</Text>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  frame: { marginBottom: 10 },
  card: {
    gap: 8,
    padding: 14,
    backgroundColor: fixedColors.white,
    borderWidth: 1,
    borderColor: fixedColors.border,
    borderRadius: 16,
  },
  topRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 12 },
  content: { fontSize: 15, fontWeight: '600', lineHeight: 21, color: fixedColors.text },
  row: { flexDirection: 'row', gap: 8 },
  label: { minWidth: 36, fontSize: 13, lineHeight: 20, color: CARD_LABEL_COLOR },
  value: { flex: 1, fontSize: 14, lineHeight: 20, color: fixedColors.text },
  reasonRow: {
    flexDirection: 'row',
    gap: 8,
    paddingHorizontal: 10,
    paddingVertical: 8,
    borderRadius: 10,
  },
  restoreTarget: { padding: 8, margin: -8 },
  restore: { paddingHorizontal: 10, paddingVertical: 5, borderRadius: 8 },
  restoreText: { fontSize: 12, fontWeight: '700' },
});
