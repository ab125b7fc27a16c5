import { useEffect, useState } from 'react';

import { isBlankInput, TASK_STATUS, trimWhiteSpace } from '../../../../model';
import { listProjects, saveTask, type TaskFieldDefinition } from '../../../../store';
import {
  BottomSheet,
  SheetBody,
  texts,
  useBusyGuard,
  useConfirmDialog,
  useLatestRequest,
  SheetActions,
} from '../../../kit';
import type { CarriedTaskEditChoice, RequestCarriedTaskEdit } from '../../state/carriedTaskEdit';
import {
  asSeparateTask,
  formFromInitial,
  isStoredTask,
  planEditorSave,
  type TaskEditorForm,
  type TaskEditorInitial,
} from './taskEditorForm';
import { TaskEditorField } from './TaskEditorField';

export type { CarriedTaskEditChoice, RequestCarriedTaskEdit } from '../../state/carriedTaskEdit';
export type { NewTaskSeed, TaskEditorInitial } from './taskEditorForm';

const t = texts.taskSheets.editor;

/** Inputs of `TaskEditorSheet`. */
export interface TaskEditorSheetProps {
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
export function TaskEditorSheet({
  visible,
  initial,
  fields,
  date,
  requestCarriedTaskEdit,
  onClose,
  onSaved,
}: TaskEditorSheetProps) {
  const { showMissing, dialog } = useConfirmDialog();
  const [form, setForm] = useState(() => formFromInitial(initial));
  const [loadedFor, setLoadedFor] = useState({ initial, visible });
  const [projects, setProjects] = useState<readonly string[]>([]);
  const { run } = useBusyGuard();
  const { start: startProjectsRead, drop: dropProjectsRead } = useLatestRequest();

  // Every opening starts again from the stored values.
  if (loadedFor.initial !== initial || loadedFor.visible !== visible) {
    setLoadedFor({ initial, visible });
    setForm(formFromInitial(initial));
  }

  useEffect(() => {
    if (!visible) return;
    const isLatest = startProjectsRead();
    listProjects().then(
      (list) => {
        if (isLatest()) setProjects(list);
      },
      () => {
        // Without the list the chips shown before stay; typing a project still works.
      },
    );
    return dropProjectsRead;
  }, [visible, initial, startProjectsRead, dropProjectsRead]);

  const change = (next: Partial<Omit<TaskEditorForm, 'custom'>>) =>
    setForm((previous) => ({ ...previous, ...next }));
  const changeCustom = (key: string, text: string) =>
    setForm((previous) => ({ ...previous, custom: { ...previous.custom, [key]: text } }));

  const isActive = (key: string) => fields.some((field) => field.field_key === key);

  const save = async (edited: TaskEditorInitial, typed: TaskEditorForm) => {
    if (isActive('content') && isBlankInput(typed.content)) {
      await showMissing(t.missingContentTitle, t.missingContentMessage);
      return;
    }
    if (typed.status === TASK_STATUS.paused && isBlankInput(typed.pauseReason)) {
      await showMissing(t.missingReasonTitle, t.missingReasonMessage);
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

  const submit = () =>
    run(async () => {
      if (initial) await save(initial, form);
    });

  const stored = isStoredTask(initial);
  return (
    <BottomSheet
      visible={visible && initial !== null}
      onClose={onClose}
      onSubmitShortcut={() => void submit()}
    >
      <SheetBody
        header={{
          title: stored ? t.editTitle : t.createTitle,
          subtitle: stored ? t.editSubtitle : t.createSubtitle,
          onClose,
        }}
        actions={
          <SheetActions
            confirmText={t.save}
            confirmShortcut={texts.shortcuts.save}
            onConfirm={submit}
            onCancel={onClose}
            marginTop={4}
          />
        }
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
      </SheetBody>
      {dialog}
    </BottomSheet>
  );
}
