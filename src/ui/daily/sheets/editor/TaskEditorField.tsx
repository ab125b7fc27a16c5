/*
 * Draws one field of the task editor form, choosing the control by the definition's key. It keeps
 * no state: values come from `form`, and each edit goes up through a callback for the owner to
 * merge and pass back down. Built-in keys have their own case, and the remaining ones are drawn as
 * custom text boxes or not at all. The cases share `Block` for the label and `Input` for the text
 * box, so limits and styling are set in one place.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import {
  fieldValueText,
  TASK_PRIORITIES,
  TASK_STATUS,
  TASK_STATUSES,
  TEXT_MAX_LENGTH,
} from '../../../../model';
import type { TaskFieldDefinition } from '../../../../store';
import { ChoicePill, fixedColors, texts, inputBox, useAppTheme } from '../../../kit';
import { isCustomTextField, type TaskEditorForm } from './taskEditorForm';

const t = texts.taskSheets.editor;

/** Inputs of `TaskEditorField`. */
export interface TaskEditorFieldProps {
  field: TaskFieldDefinition;
  form: TaskEditorForm;
  /** Projects of earlier tasks, offered as chips under the project input. */
  projects: readonly string[];
  /**
   * Takes just the changed keys, as in `{ priority }`. `custom` is left out because the sheet
   * merges one level deep: a partial `custom` passed here would replace the whole map and lose the
   * other custom texts.
   */
  onChange: (change: Partial<Omit<TaskEditorForm, 'custom'>>) => void;
  /**
   * Changes one custom text by its field key, so the texts under other keys stay as typed.
   */
  onCustomChange: (key: string, text: string) => void;
}

/** The block of the editor form for one field definition: its label and its control. */
export function TaskEditorField({
  field,
  form,
  projects,
  onChange,
  onCustomChange,
}: TaskEditorFieldProps) {
  // The order of blocks on screen is not decided here; it follows the `fields` list that the sheet
  // maps over.
  switch (field.field_key) {
    // The input and the chips write the same `form.project`. Tapping a chip replaces whatever was
    // typed, and a chip is marked only on an exact match: with "门户" offered, typing "门户2" marks
    // nothing. The project text doubles as the React key, so `projects` must hold no duplicates.
    case 'project':
      return (
        <Block label={t.projectLabel}>
          <Input
            label={t.projectLabel}
            value={form.project}
            placeholder={t.projectPlaceholder}
            onChangeText={(project) => onChange({ project })}
          />
          {projects.length > 0 ? (
            <View style={styles.choices}>
              {projects.map((project) => (
                <ChoicePill
                  key={project}
                  role="button"
                  label={project}
                  chosen={project === form.project}
                  onPress={() => onChange({ project })}
                />
              ))}
            </View>
          ) : null}
        </Block>
      );
    case 'content':
      return (
        <Block label={t.contentLabel}>
          <Input
            multiline
            label={t.contentLabel}
            value={form.content}
            placeholder={t.contentPlaceholder}
            onChangeText={(content) => onChange({ content })}
          />
        </Block>
      );
    case 'progress':
      return (
        <Block label={t.progressLabel}>
          <Input
            multiline
            label={t.progressLabel}
            value={form.progress}
            placeholder={t.progressPlaceholder}
            onChangeText={(progress) => onChange({ progress })}
          />
        </Block>
      );
    case 'priority':
      return (
        <Block label={t.priorityLabel}>
          <View style={styles.choices} accessibilityRole="radiogroup">
            {TASK_PRIORITIES.map((priority) => (
              <ChoicePill
                key={priority}
                label={t.priorityChoice(priority)}
                chosen={priority === form.priority}
                onPress={() => onChange({ priority })}
              />
            ))}
          </View>
        </Block>
      );
    // The reason box exists only while the paused status is chosen. Choosing another status
    // changes `status` alone, so a reason already typed stays in the form and shows again if the
    // user returns to "暂不处理".
    case 'status':
      return (
        <Block label={t.statusLabel}>
          <View style={styles.choices} accessibilityRole="radiogroup">
            {TASK_STATUSES.map((status) => (
              <ChoicePill
                key={status}
                label={status}
                chosen={status === form.status}
                onPress={() => onChange({ status })}
              />
            ))}
          </View>
          {form.status === TASK_STATUS.paused ? (
            <>
              <Text style={[styles.label, styles.subLabel]}>{t.pauseReasonLabel}</Text>
              <Input
                multiline
                label={t.pauseReasonLabel}
                value={form.pauseReason}
                placeholder={t.pauseReasonPlaceholder}
                onChangeText={(pauseReason) => onChange({ pauseReason })}
              />
            </>
          ) : null}
        </Block>
      );
    default: {
      // A definition that is neither built in nor a custom text field yields no block, not even a
      // label.
      if (!isCustomTextField(field)) return null;
      const global = field.scope === 'global';
      // The scope is part of the label, so a field named "负责人" with global scope reads "负责人 ·
      // 任务全局". The same string is the input's accessibility label.
      const label = t.customLabel(field.label, global ? t.globalScope : t.dailyScope);
      return (
        <Block label={label}>
          <Input
            multiline
            label={label}
            value={fieldValueText(form.custom, field.field_key)}
            placeholder={
              global ? t.globalPlaceholder(field.label) : t.dailyPlaceholder(field.label)
            }
            onChangeText={(text) => onCustomChange(field.field_key, text)}
          />
        </Block>
      );
    }
  }
}

/**
 * The label is plain text with no link to the control below it, which is why `Input` is given the
 * label again for accessibility.
 */
function Block({ label, children }: { label: string; children: ReactNode }) {
  return (
    <View style={styles.block}>
      <Text style={styles.label}>{label}</Text>
      {children}
    </View>
  );
}

interface InputProps {
  label: string;
  value: string;
  placeholder: string;
  onChangeText: (text: string) => void;
  multiline?: boolean;
}

/**
 * Every text box of the editor passes through here, which gives them all the same
 * `TEXT_MAX_LENGTH` limit. Multiline boxes start their text at the top; a single-line one centres
 * it vertically.
 */
function Input({ label, value, placeholder, onChangeText, multiline = false }: InputProps) {
  const { colors } = useAppTheme();
  return (
    <TextInput
      accessibilityLabel={label}
      value={value}
      placeholder={placeholder}
      placeholderTextColor={colors.placeholder}
      onChangeText={onChangeText}
      multiline={multiline}
      maxLength={TEXT_MAX_LENGTH}
      textAlignVertical={multiline ? 'top' : 'center'}
      style={[styles.input, multiline ? styles.multiline : null]}
    />
  );
}

const styles = StyleSheet.create({
  block: { marginBottom: 16 },
  label: { fontSize: 14, fontWeight: '700', color: fixedColors.text, marginBottom: 8 },
  subLabel: { marginTop: 12 },
  input: inputBox,
  multiline: { minHeight: 72 },
  choices: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, marginTop: 2 },
});
