import { useCallback, useRef } from 'react';

import { TASK_PRIORITY, TASK_STATUS } from '../../../model';
import {
  removeTask,
  removeTaskSeries,
  saveTask,
  updateTaskOrder,
  type DailyTask,
  type TaskFieldDefinition,
} from '../../../store';
import { texts, type DialogRequests } from '../../kit';
import type { RequestCarriedTaskEdit } from '../editor/carriedTaskEdit';
import { orderAfterDrag, type CardLayout } from './dragPosition';
import { planInlineSave } from './inlineSavePlan';
import type { DailyDay } from './useDailyDay';

const t = texts.daily.screen;

/** What the screen's operations need from the screen. */
export interface DailyOperationsDeps {
  day: DailyDay;
  confirm: DialogRequests['confirm'];
  showMessage: DialogRequests['showMessage'];
  requestCarriedTaskEdit: RequestCarriedTaskEdit;
  showNotice: (message: string) => void;
  /** Closes the status sheet. */
  clearStatusTarget: () => void;
}

/** The operations the cards and sheets call back into. */
export interface DailyOperations {
  /** Saves an inline edit; fails, so the inline text shows the stored value again, when nothing was saved. */
  saveInlineText: (task: DailyTask, field: TaskFieldDefinition, typed: string) => Promise<void>;
  /** Moves a card after a drag of `distance` (down positive) by its handle. */
  changePosition: (task: DailyTask, distance: number) => Promise<void>;
  /** Deletes an entry; a carried copy asks first and takes its whole chain. */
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
  const { day, confirm, showMessage, requestCarriedTaskEdit, showNotice, clearStatusTarget } = deps;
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

  const changePosition = useCallback(
    async (task: DailyTask, distance: number) => {
      const order = orderAfterDrag(tasks, task.id, distance, layouts.current);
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
    [tasks, showOrder, reload],
  );

  const deleteOne = useCallback(
    async (task: DailyTask) => {
      try {
        if (!task.carried_from_id) {
          await removeTask(task.id);
        } else {
          const confirmed = await confirm({
            title: t.deleteCarriedTitle,
            message: t.deleteCarriedMessage,
            confirmText: t.deleteCarriedConfirm,
            danger: true,
          });
          if (!confirmed) return;
          await removeTaskSeries(task.id, task.root_task_id);
        }
      } catch {
        // No message for a failed delete: the card stays where it was.
        return;
      }
      void reload();
    },
    [confirm, reload],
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
    deleteOne,
    changePriority,
    changeStatus,
    recordLayout,
  };
}
