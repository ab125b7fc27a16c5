import { useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { DEFAULT_PRIORITY, FIELD_KEY } from '../../../../model';
import { focusedKeyProps } from '../../../../platform/keys';
import {
  fixedColors,
  Icon,
  moveKeyboardFocus,
  Priority,
  Status,
  texts,
  useAppTheme,
  useShortcutHint,
} from '../../../kit';
import type { DailyTask, TaskFieldDefinition } from '../../../../store';
import { CardSlot } from './CardSlot';
import { CARD_LABEL_COLOR, priorityAccentColor } from './cardColors';
import { InlineTaskText } from '../inline/InlineTaskText';
import { finishInlineEditing } from '../inline/inlineEditSlot';
import { ProjectRow } from './ProjectRow';
import { SwipeToDelete } from '../gestures/SwipeToDelete';
import { useTapUnlessSwiped } from '../gestures/swipeTapGuard';
import { taskFieldValue } from './taskFieldValue';
import { STEP_KEYS, stepOfKey } from '../gestures/dragRules';
import { dragHandleTouchStyle } from '../gestures/touchStyles';
import { useCardDrag } from '../gestures/useCardDrag';

const cardTexts = texts.daily.taskCard;

/** Inputs of `DailyTaskCard`. */
export interface DailyTaskCardProps {
  task: DailyTask;
  /** The active field definitions, in sort order. */
  fields: readonly TaskFieldDefinition[];
  /** Opens the editor for this task. */
  onEdit: () => void;
  /** Deletes this task; runs after a far enough swipe has sprung back. */
  onDelete: () => void;
  /** Opens the status sheet for this task. */
  onStatus: () => void;
  /** Steps the priority. */
  onPriority: () => void;
  /** Saves an inline edit of a field; failing makes the text show the stored value again. */
  onInlineSave: (field: TaskFieldDefinition, text: string) => Promise<void>;
  /** Whether saving this inline text of a field would first ask the person to choose. */
  inlineNeedsChoice: (field: TaskFieldDefinition, text: string) => boolean;
  /** The drag handle was released after moving by this vertical distance (down positive). */
  onMove: (distance: number) => void;
  /** An arrow key on the focused drag handle: move the card one place up (-1) or down (1). */
  onStep: (step: -1 | 1) => void;
  /** The card was laid out at this top and height inside the list. */
  onLayout: (top: number, height: number) => void;
  /** Drawn on the theme's light tint for a moment, when another tab opened this card's day for it. */
  tinted?: boolean;
  /** Takes the card's view, when the page brings this card into view. */
  attach?: (view: View | null) => void;
}

/**
 * An unpaused task: its fields in field order, editable in place, a footer
 * with the priority and status chips, a drag handle and a swipe that deletes.
 */
export function DailyTaskCard(props: DailyTaskCardProps) {
  const { task, fields, onDelete, onStatus, onPriority, onMove, onStep, onLayout } = props;
  const { colors } = useAppTheme();
  const drag = useCardDrag(onMove);
  const priority = task.priority || DEFAULT_PRIORITY;
  const [handle, attachHandle] = useState<View | null>(null);
  const keysHint = useShortcutHint(cardTexts.dragHandleKeys, STEP_KEYS);

  // The arrow keys move the card, not the page.
  const handleKeys = focusedKeyProps((press) => {
    const step = stepOfKey(press);
    if (step === null) return false;
    onStep(step);
    // The new order is on the page once this key's update has rendered; a
    // card moved down is put in its new place anew and so loses the focus.
    requestAnimationFrame(() => moveKeyboardFocus(handle));
    return true;
  });

  return (
    <CardSlot
      offset={drag.offset}
      dragging={drag.dragging}
      onLayout={onLayout}
      attach={props.attach}
    >
      <SwipeToDelete onDelete={onDelete}>
        <View style={[styles.card, props.tinted && { backgroundColor: colors.light }]}>
          <View style={[styles.accent, { backgroundColor: priorityAccentColor(task.priority) }]} />
          {/* A tap on the card outside its controls ends inline editing. */}
          <View
            style={styles.body}
            onStartShouldSetResponder={() => true}
            onResponderRelease={finishInlineEditing}
          >
            {fields.map((field) => renderCardField(props, field))}
            <View style={styles.footer}>
              <FooterTarget label={cardTexts.priorityToggleLabel(priority)} onPress={onPriority}>
                <Text style={styles.footerLabel}>{cardTexts.priorityLabel}</Text>
                <Priority value={task.priority} />
              </FooterTarget>
              <FooterTarget label={cardTexts.statusToggleLabel(task.status)} onPress={onStatus}>
                <Text style={styles.footerLabel}>{cardTexts.statusLabel}</Text>
                <Status value={task.status} />
              </FooterTarget>
            </View>
          </View>
          <View
            ref={attachHandle}
            accessible
            accessibilityRole="button"
            accessibilityLabel={cardTexts.dragHandleLabel}
            {...keysHint.props}
            {...handleKeys}
            style={[styles.handle, dragHandleTouchStyle]}
            {...drag.handleResponders}
          >
            <Icon name="reorder-three" size={20} color={CARD_LABEL_COLOR} />
          </View>
          {keysHint.element}
        </View>
      </SwipeToDelete>
    </CardSlot>
  );
}

/** One field of the card body, by its key; `null` where the key shows nothing here. */
function renderCardField(props: DailyTaskCardProps, field: TaskFieldDefinition): ReactNode {
  const { task, onEdit, onInlineSave, inlineNeedsChoice } = props;
  const save = (text: string) => onInlineSave(field, text);
  const needsChoice = (text: string) => inlineNeedsChoice(field, text);
  switch (field.field_key) {
    case FIELD_KEY.project:
      return (
        <View key={field.field_key} style={styles.projectRow}>
          <ProjectRow project={task.project} onEdit={onEdit} />
        </View>
      );
    case FIELD_KEY.content:
      return (
        <View key={field.field_key} style={styles.contentRow}>
          <InlineTaskText
            value={task.content.trim() === '' ? cardTexts.emptyContent : task.content}
            onSave={save}
            needsChoice={needsChoice}
            style={styles.content}
          />
        </View>
      );
    case FIELD_KEY.progress:
      return (
        <FieldRow key={field.field_key} label={cardTexts.progressLabel}>
          <InlineTaskText
            value={task.progress}
            placeholder={cardTexts.progressPlaceholder}
            onSave={save}
            style={styles.fieldValue}
          />
        </FieldRow>
      );
    case FIELD_KEY.priority:
    case FIELD_KEY.status:
      return null;
    default: {
      const value = taskFieldValue(task, field);
      // An empty task-wide value is left to the editor; a day's value always has its row.
      if (value === '' && field.scope !== 'daily') return null;
      return (
        <FieldRow key={field.field_key} label={field.label}>
          <InlineTaskText
            value={value}
            placeholder={cardTexts.fieldPlaceholder(field.label)}
            onSave={save}
            style={styles.fieldValue}
          />
        </FieldRow>
      );
    }
  }
}

function FieldRow({ label, children }: { label: string; children: ReactNode }) {
  return (
    <View style={styles.fieldRow}>
      <Text style={styles.fieldLabel}>{label}</Text>
      {children}
    </View>
  );
}

// A footer side is one touch target reaching 8 units beyond what it draws.
function FooterTarget({
  label,
  onPress,
  children,
}: {
  label: string;
  onPress: () => void;
  children: ReactNode;
}) {
  const tap = useTapUnlessSwiped(onPress);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={tap}
      style={styles.footerTarget}
    >
      {children}
    </Pressable>
  );
}

const HANDLE_SIZE = 32;

const styles = StyleSheet.create({
  card: { flexDirection: 'row', backgroundColor: fixedColors.white },
  accent: { width: 5 },
  body: {
    flex: 1,
    paddingTop: 12,
    paddingBottom: 14,
    paddingLeft: 14,
    paddingRight: HANDLE_SIZE + 14,
    gap: 8,
  },
  projectRow: { flexDirection: 'row' },
  contentRow: { flexDirection: 'row' },
  content: { fontSize: 16, fontWeight: '600', lineHeight: 22, color: fixedColors.text },
  fieldRow: { flexDirection: 'row', alignItems: 'flex-start', gap: 8 },
  fieldLabel: {
    minWidth: 36,
    paddingTop: 4,
    fontSize: 13,
    lineHeight: 20,
    color: CARD_LABEL_COLOR,
  },
  fieldValue: { fontSize: 14, lineHeight: 20, color: fixedColors.text },
  footer: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginTop: 4,
  },
  footerTarget: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    padding: 8,
    margin: -8,
  },
  footerLabel: { fontSize: 12, color: CARD_LABEL_COLOR },
  handle: {
    position: 'absolute',
    top: 8,
    right: 8,
    width: HANDLE_SIZE,
    height: HANDLE_SIZE,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
