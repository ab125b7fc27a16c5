import { useCallback, useRef } from 'react';

import { TASK_PRIORITY, TASK_STATUS } from '../../../model';
import {
  removeTaskUndoably,
  saveTask,
  undoTaskRemoval,
  updateTaskOrder,
  type DailyTask,
  type TaskFieldDefinition,
  type TaskRemoval,
} from '../../../store';
import { texts, type DialogRequests, type NoticeAction } from '../../kit';
import type { RequestCarriedTaskEdit } from './carriedTaskEdit';
import { orderAfterDrag, orderAfterStep, type CardLayout } from './dragPosition';
import { planInlineSave } from './inlineSavePlan';
import type { DailyDay } from './useDailyDay';

const t = texts.daily.screen;

/** What the screen's operations need from the screen. */
export interface DailyOperationsDeps {
  day: DailyDay;
  confirm: DialogRequests['confirm'];
  showFailure: DialogRequests['showFailure'];
  showMessage: DialogRequests['showMessage'];
  requestCarriedTaskEdit: RequestCarriedTaskEdit;
  showNotice: (message: string, action?: NoticeAction) => void;
  /** Closes the status sheet. */
  clearStatusTarget: () => void;
}

/** The operations the cards and sheets call back into. */
export interface DailyOperations {
  /** Saves an inline edit; fails, so the inline text shows the stored value again, when nothing was saved. */
  saveInlineText: (task: DailyTask, field: TaskFieldDefinition, typed: string) => Promise<void>;
  /** Moves a card after a drag of `distance` (down positive) by its handle. */
  changePosition: (task: DailyTask, distance: number) => Promise<void>;
  /** Moves a card one place up (-1) or down (1), as its handle's arrow keys ask. */
  moveOnePlace: (task: DailyTask, step: -1 | 1) => Promise<void>;
  /** Deletes an entry, then offers to undo it; a carried copy asks first and takes its whole chain. */
  deleteOne: (task: DailyTask) => Promise<void>;
  /** Steps the priority 高 → 中 → 低 → 高 over the task chain. */
  changePriority: (task: DailyTask) => Promise<void>;
  /** Saves a status chosen on the status sheet; the sheet stays open when that fails. */
  changeStatus: (task: DailyTask, status: string, pauseReason?: string) => Promise<void>;
  /** Records where a card was laid out, for the drag. */
  recordLayout: (taskId: number, top: number, height: number) => void;
}

/** Why an inline edit was not saved; the inline text then shows the stored value. */
export class InlineEditRefused extends Error {
  constructor() {
    super('The inline edit was not saved.');
    this.name = 'InlineEditRefused';
  }
}

/** The priority after `priority` in the cycle 高 → 中 → 低 → 高. */
export function nextPriority(priority: string): string {
  if (priority === TASK_PRIORITY.high) return TASK_PRIORITY.middle;
  if (priority === TASK_PRIORITY.middle) return TASK_PRIORITY.low;
  // "低" and anything unexpected start the cycle again.
  return TASK_PRIORITY.high;
}

/** The daily screen's operations on its tasks. */
export function useDailyOperations(deps: DailyOperationsDeps): DailyOperations {
  const { day, confirm, showFailure, showMessage, requestCarriedTaskEdit } = deps;
  const { showNotice, clearStatusTarget } = deps;
  const { reload, showOrder, tasks } = day;
  // Only added or overwritten: a card that goes away leaves its last place.
  const layouts = useRef(new Map<number, CardLayout>());

  const recordLayout = useCallback((taskId: number, top: number, height: number) => {
    layouts.current.set(taskId, { top, height });
  }, []);

  const saveInlineText = useCallback(
    async (task: DailyTask, field: TaskFieldDefinition, typed: string) => {
      const plan = planInlineSave(task, field, typed);
      let notice = false;
      switch (plan.kind) {
        case 'blankContent':
          await showMessage(t.blankContentTitle, t.blankContentMessage);
          throw new InlineEditRefused();
        case 'askCarried': {
          const choice = await requestCarriedTaskEdit();
          if (choice === 'cancel') throw new InlineEditRefused();
          await saveTask(choice === 'create' ? plan.create : plan.update);
          notice = choice === 'update';
          break;
        }
        case 'save':
          await saveTask(plan.record);
          notice = plan.notice;
          break;
        case 'nothing':
          break;
      }
      await reload();
      if (notice) showNotice(t.updatedNotice);
    },
    [showMessage, requestCarriedTaskEdit, reload, showNotice],
  );

  // A drag and the handle's arrow keys reorder alike: the new order shows at once.
  const applyOrder = useCallback(
    async (order: DailyTask[] | null) => {
      if (!order) return;
      showOrder(order);
      try {
        await updateTaskOrder(order.map((entry) => entry.id));
      } catch {
        // No message for a failed reorder: the new order stays on screen
        // until the next reload shows the stored one.
        return;
      }
      void reload();
    },
    [showOrder, reload],
  );

  const changePosition = useCallback(
    (task: DailyTask, distance: number) =>
      applyOrder(orderAfterDrag(tasks, task.id, distance, layouts.current)),
    [tasks, applyOrder],
  );

  const moveOnePlace = useCallback(
    (task: DailyTask, step: -1 | 1) => applyOrder(orderAfterStep(tasks, task.id, step)),
    [tasks, applyOrder],
  );

  const undoDelete = useCallback(
    async (removal: TaskRemoval) => {
      try {
        await undoTaskRemoval(removal);
      } catch (error) {
        await showFailure(t.undoFailedTitle, error);
        return;
      }
      await reload();
    },
    [showFailure, reload],
  );

  // The entry, or for a carried copy once confirmed its whole chain; null
  // when the person declined or the store failed.
  const removeWithConsent = useCallback(
    async (task: DailyTask): Promise<TaskRemoval | null> => {
      try {
        if (!task.carried_from_id) return await removeTaskUndoably(task, false);
        const confirmed = await confirm({
          title: t.deleteCarriedTitle,
          message: t.deleteCarriedMessage,
          confirmText: t.deleteCarriedConfirm,
          danger: true,
        });
        return confirmed ? await removeTaskUndoably(task, true) : null;
      } catch {
        // No message for a failed delete: the card stays where it was.
        return null;
      }
    },
    [confirm],
  );

  // A card stays on screen until the reload after its delete; a second
  // swipe or press on it meanwhile must not delete it again.
  const deleting = useRef(new Set<number>());

  const deleteOne = useCallback(
    async (task: DailyTask) => {
      if (deleting.current.has(task.id)) return;
      deleting.current.add(task.id);
      try {
        const removal = await removeWithConsent(task);
        if (!removal) return;
        await reload();
        // Exactly what this delete took comes back: the entry, or its chain.
        showNotice(t.deletedNotice, { label: t.undoDelete, run: () => undoDelete(removal) });
      } finally {
        deleting.current.delete(task.id);
      }
    },
    [removeWithConsent, reload, showNotice, undoDelete],
  );

  const changePriority = useCallback(
    async (task: DailyTask) => {
      try {
        await saveTask({ ...task, priority: nextPriority(task.priority) });
      } catch {
        // No message for a failed priority change: the chip keeps the stored value.
        return;
      }
      await reload();
      showNotice(t.updatedNotice);
    },
    [reload, showNotice],
  );

  const changeStatus = useCallback(
    async (task: DailyTask, status: string, pauseReason?: string) => {
      // A failure reaches the status sheet, which stays open for another choice.
      await saveTask({
        ...task,
        status,
        pause_reason: status === TASK_STATUS.paused ? (pauseReason ?? '') : '',
      });
      clearStatusTarget();
      await reload();
    },
    [clearStatusTarget, reload],
  );

  return {
    saveInlineText,
    changePosition,
    moveOnePlace,
    deleteOne,
    changePriority,
    changeStatus,
    recordLayout,
  };
}
