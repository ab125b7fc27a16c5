/*
 * Lets the user order, remove and add task fields while the owner keeps the list. Each act runs
 * under one busy guard, writes to the store and then calls `onChanged`; the sheet itself changes
 * only when the owner hands in new `fields`. What it does hold is the draft of a new field, its
 * name and scope, and it compares `visible` and the field count with those of the last render to
 * know when to start that draft afresh.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { trimWhiteSpace } from '../../../model';
import {
  addTaskField,
  deleteTaskField,
  updateTaskFieldOrder,
  type TaskFieldDefinition,
} from '../../../store';
import {
  BottomSheet,
  fixedColors,
  SheetBody,
  texts,
  useAppTheme,
  useBusyGuard,
  useConfirmDialog,
  inputBox,
} from '../../kit';
import { FieldManagerRow } from './FieldManagerRow';

const t = texts.taskSheets.fields;

/** The longest field name, in UTF-16 code units. */
export const FIELD_NAME_MAX_LENGTH = 12;

type Scope = TaskFieldDefinition['scope'];

/** Inputs of `FieldManagerSheet`. */
export interface FieldManagerSheetProps {
  visible: boolean;
  /** The active field definitions in their order, as the owner holds them. */
  fields: readonly TaskFieldDefinition[];
  onClose: () => void;
  /** The fields changed: the owner reads them again and hands in the new list. */
  onChanged: () => void | Promise<void>;
}

/** The sheet that orders, removes and adds the fields every task shows. */
export function FieldManagerSheet({ visible, fields, onClose, onChanged }: FieldManagerSheetProps) {
  const { colors } = useAppTheme();
  const { confirm, showFailure, showMessage, showMissing, dialog } = useConfirmDialog();
  const [name, setName] = useState('');
  const [scope, setScope] = useState<Scope>('global');
  // The values the draft was last matched against, kept to notice an opening, a closing or a
  // changed count during render.
  const [seen, setSeen] = useState({ visible, count: fields.length });
  // One act of the sheet at a time: a move, a removal or an add.
  const { run: guarded } = useBusyGuard();

  // Opening the sheet, and each add or remove while it is open, starts a fresh name.
  if (seen.visible !== visible || seen.count !== fields.length) {
    // State is set during render here, so React renders again at once with the fresh draft and the
    // old name is not shown first. `seen` must be updated whenever it differs; otherwise the
    // condition would stay true and the render would repeat without end.
    setSeen({ visible, count: fields.length });
    // Closing only updates `seen`; the draft is cleared at the next opening.
    if (visible) {
      setName('');
      setScope('global');
    }
  }

  // Keeps the order of `fields`. Moves and the ends of the arrows are worked out in this list, so
  // locked fields neither move nor count as neighbours.
  const movable = fields.filter((field) => !field.locked);

  // Moves a field one place up (-1) or down (1) among the movable ones and stores the whole new
  // order.
  const move = (field: TaskFieldDefinition, step: -1 | 1) =>
    guarded(async () => {
      const from = movable.indexOf(field);
      const to = from + step;
      // A locked field has index -1, and a step past either end has no target; both leave the
      // order alone.
      if (from < 0 || to < 0 || to >= movable.length) return;
      const keys = movable.map((definition) => definition.field_key);
      // The inner splice runs first and takes the key out, then the outer one puts it in at `to`.
      // With keys a, b, c and a moving from 0 to 1, b, c is left and the result is b, a, c.
      keys.splice(to, 0, ...keys.splice(from, 1));
      try {
        await updateTaskFieldOrder(keys);
        await onChanged();
      } catch {
        // A failed move reports nothing; the list keeps its order and the
        // arrow can be tapped again.
      }
    });

  // Asks first, naming the field, and holds the guard during the question. Unlike a move, a
  // failure here is shown to the user.
  const remove = (field: TaskFieldDefinition) =>
    guarded(async () => {
      const confirmed = await confirm({
        title: t.removeTitle,
        message: t.removeMessage(field.label),
        confirmText: t.removeConfirm,
        cancelText: texts.common.cancel,
        danger: true,
      });
      if (!confirmed) return;
      try {
        await deleteTaskField(field.field_key);
        await onChanged();
      } catch (error) {
        await showFailure(t.removeFailedTitle, error);
      }
    });

  // Checks the name before anything is stored: blank first, then taken.
  const add = () =>
    guarded(async () => {
      // The trimmed label is used for both checks and for storing, so ' 工作进展 ' counts as taken
      // when '工作进展' exists.
      const label = trimWhiteSpace(name);
      if (label === '') {
        await showMissing(t.nameMissingTitle, t.nameMissingMessage);
        return;
      }
      // Compares with all fields handed in, locked ones included, and only an exact match counts
      // as taken.
      if (fields.some((field) => field.label === label)) {
        await showMessage(t.nameTakenTitle, t.nameTakenMessage);
        return;
      }
      try {
        await addTaskField(label, scope);
        // Emptied only after the store took the field, so a failed add keeps the typed name for
        // another try. The scope goes back to 'global' when the owner's longer list arrives.
        setName('');
        await onChanged();
      } catch (error) {
        await showFailure(t.addFailedTitle, error);
      }
    });

  const scopes: { value: Scope; label: string }[] = [
    { value: 'global', label: t.globalScope },
    { value: 'daily', label: t.dailyScope },
  ];

  // `first` and `last` are found by identity in `movable`, so a locked row is neither, and a
  // single movable field is both.
  return (
    <BottomSheet visible={visible} onClose={onClose}>
      <SheetBody header={{ title: t.title, onClose }}>
        {fields.map((field) => (
          <FieldManagerRow
            key={field.field_key}
            field={field}
            first={movable[0] === field}
            last={movable[movable.length - 1] === field}
            onMove={(step) => move(field, step)}
            onRemove={() => remove(field)}
          />
        ))}
        <View style={[styles.addBox, { backgroundColor: colors.soft }]}>
          <Text style={styles.addTitle}>{t.addTitle}</Text>
          <Text style={styles.addHelp}>{t.addHelp}</Text>
          <TextInput
            accessibilityLabel={t.namePlaceholder}
            value={name}
            maxLength={FIELD_NAME_MAX_LENGTH}
            placeholder={t.namePlaceholder}
            placeholderTextColor={colors.placeholder}
            onChangeText={setName}
            style={styles.input}
          />
          <View style={styles.scopes} accessibilityRole="radiogroup">
            {scopes.map((choice) => {
              // `scope` holds one value at a time, so choosing one option unchecks the other.
              const chosen = choice.value === scope;
              return (
                <Pressable
                  key={choice.value}
                  accessibilityRole="radio"
                  accessibilityState={{ checked: chosen }}
                  // The browser reads the checked state only from the ARIA attribute.
                  aria-checked={chosen}
                  onPress={() => setScope(choice.value)}
                  style={[
                    styles.scope,
                    chosen
                      ? { borderColor: colors.primary, backgroundColor: colors.light }
                      : styles.otherScope,
                  ]}
                >
                  <Text
                    style={[
                      styles.scopeText,
                      chosen ? { color: colors.primary, fontWeight: '700' } : null,
                    ]}
                  >
                    {choice.label}
                  </Text>
                </Pressable>
              );
            })}
          </View>
          <Pressable
            accessibilityRole="button"
            onPress={add}
            style={[styles.addButton, { backgroundColor: colors.primary }]}
          >
            <Text style={styles.addButtonText}>{t.add}</Text>
          </Pressable>
        </View>
      </SheetBody>
      {dialog}
    </BottomSheet>
  );
}

/**
 * Both looks of a scope option share the border width in `scope` and differ only in colours, so
 * choosing one does not shift the layout.
 */
const styles = StyleSheet.create({
  addBox: { marginTop: 16, borderRadius: 14, padding: 14 },
  addTitle: { fontSize: 15, fontWeight: '700', color: fixedColors.text },
  addHelp: { marginTop: 4, fontSize: 12, lineHeight: 18, color: fixedColors.mutedText },
  input: { ...inputBox, marginTop: 10 },
  scopes: { flexDirection: 'row', gap: 10, marginTop: 10 },
  scope: {
    flex: 1,
    minHeight: 40,
    borderRadius: 10,
    borderWidth: 1.5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  otherScope: { borderColor: fixedColors.border, backgroundColor: fixedColors.white },
  scopeText: { fontSize: 14, color: fixedColors.text },
  addButton: {
    marginTop: 12,
    minHeight: 44,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  addButtonText: { fontSize: 15, fontWeight: '700', color: fixedColors.white },
});
