import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { listProjects, saveTask, type TaskFieldDefinition, trimWhiteSpace } from '../../../store';
import {
  BottomSheet,
  SheetHeader,
  TASK_STATUSES,
  texts,
  useConfirmDialog,
  SheetActions,
} from '../../kit';
import type { CarriedTaskEditChoice, RequestCarriedTaskEdit } from './carriedTaskEdit';
import {
  asSeparateTask,
  formFromInitial,
  isStoredTask,
  planEditorSave,
  type TaskEditorForm,
  type TaskEditorInitial,
} from './taskEditorForm';
import { TaskEditorField } from './TaskEditorField';

export type { CarriedTaskEditChoice, RequestCarriedTaskEdit } from './carriedTaskEdit';
export type { NewTaskSeed, TaskEditorInitial } from './taskEditorForm';

const t = texts.taskSheets.editor;
const PAUSED = TASK_STATUSES[2];

/** Inputs of `TaskEditor`. */
export interface TaskEditorProps {
  visible: boolean;
  /** The entry edited, or a new-task seed; the sheet stays closed while this is null. */
  initial: TaskEditorInitial | null;
  /** The active field definitions in their order. */
  fields: readonly TaskFieldDefinition[];
  /** The date the daily screen shows; a new task is saved under it. */
  date: string;
  /** The screen's question when a carried copy's content changes. */
  requestCarriedTaskEdit: RequestCarriedTaskEdit;
  /** Closes without saving. */
  onClose: () => void;
  /** A save finished; the message is "已更新" when a task-wide value changed. */
  onSaved: (message?: string) => void;
}

/** The bottom sheet that creates a task or edits every field of one. */
export function TaskEditor({
  visible,
  initial,
  fields,
  date,
  requestCarriedTaskEdit,
  onClose,
  onSaved,
}: TaskEditorProps) {
  const { confirm, dialog } = useConfirmDialog();
  const [form, setForm] = useState(() => formFromInitial(initial));
  const [loadedFor, setLoadedFor] = useState({ initial, visible });
  const [projects, setProjects] = useState<readonly string[]>([]);
  // A ref, not state: a second tap in the same frame must already see it.
  const saving = useRef(false);

  // Every opening starts again from the stored values.
  if (loadedFor.initial !== initial || loadedFor.visible !== visible) {
    setLoadedFor({ initial, visible });
    setForm(formFromInitial(initial));
  }

  useEffect(() => {
    if (!visible) return;
    let current = true;
    listProjects().then(
      (list) => {
        if (current) setProjects(list);
      },
      () => {
        // Without the list the chips shown before stay; typing a project still works.
      },
    );
    return () => {
      current = false;
    };
  }, [visible, initial]);

  const change = (next: Partial<Omit<TaskEditorForm, 'custom'>>) =>
    setForm((previous) => ({ ...previous, ...next }));
  const changeCustom = (key: string, text: string) =>
    setForm((previous) => ({ ...previous, custom: { ...previous.custom, [key]: text } }));

  const isActive = (key: string) => fields.some((field) => field.field_key === key);

  const missingValue = async (title: string, message: string) => {
    await confirm({ title, message, confirmText: texts.common.continueFilling, single: true });
  };

  const save = async (edited: TaskEditorInitial, typed: TaskEditorForm) => {
    if (isActive('content') && trimWhiteSpace(typed.content) === '') {
      await missingValue(t.missingContentTitle, t.missingContentMessage);
      return;
    }
    if (typed.status === PAUSED && trimWhiteSpace(typed.pauseReason) === '') {
      await missingValue(t.missingReasonTitle, t.missingReasonMessage);
      return;
    }
    const { record, taskWideChange } = planEditorSave(edited, typed, fields, date);
    let choice: CarriedTaskEditChoice | null = null;
    if (
      isStoredTask(edited) &&
      edited.carried_from_id &&
      trimWhiteSpace(record.content) !== trimWhiteSpace(edited.content)
    ) {
      choice = await requestCarriedTaskEdit();
      if (choice === 'cancel') return;
    }
    try {
      await saveTask(choice === 'create' ? asSeparateTask(record) : record);
    } catch {
      // A failed save reports nothing here; the sheet stays open with
      // everything typed, so the user can simply save again.
      return;
    }
    onSaved(taskWideChange && choice !== 'create' ? t.updatedNotice : undefined);
  };

  const submit = async () => {
    if (saving.current || !initial) return;
    saving.current = true;
    try {
      await save(initial, form);
    } finally {
      saving.current = false;
    }
  };

  const stored = isStoredTask(initial);
  return (
    <BottomSheet
      visible={visible && initial !== null}
      onClose={onClose}
      onSubmitShortcut={() => void submit()}
    >
      <SheetHeader
        title={stored ? t.editTitle : t.createTitle}
        subtitle={stored ? t.editSubtitle : t.createSubtitle}
        onClose={onClose}
      />
      <ScrollView
        style={styles.body}
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
      >
        {fields.map((field) => (
          <TaskEditorField
            key={field.field_key}
            field={field}
            form={form}
            projects={projects}
            onChange={change}
            onCustomChange={changeCustom}
          />
        ))}
        <SheetActions
          confirmText={t.save}
          confirmShortcut={texts.shortcuts.save}
          onConfirm={submit}
          onCancel={onClose}
          marginTop={4}
        />
      </ScrollView>
      {dialog}
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  body: { flexShrink: 1 },
  content: { paddingBottom: 12 },
});
