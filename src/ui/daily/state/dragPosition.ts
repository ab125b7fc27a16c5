import { TASK_STATUS } from '../../../model';
import type { DailyTask } from '../../../store';

/** A drag shorter than this, either way, is taken for a slip of the finger. */
export const DRAG_DEAD_ZONE = 20;

/** Where a task's card was last laid out inside the list. */
export interface CardLayout {
  top: number;
  height: number;
}

/** Whether a task belongs in the paused board rather than the day's list. */
export function isPausedTask(task: DailyTask): boolean {
  return task.status === TASK_STATUS.paused;
}

/**
 * The day's order after a card was dragged by `distance` (down positive), or
 * null when it stays where it was. Going down, a card passes a neighbour once
 * its bottom edge is below the neighbour's bottom edge; going up, once its top
 * edge is above the neighbour's top edge. Paused tasks keep their order after
 * all the others.
 */
export function orderAfterDrag(
  tasks: readonly DailyTask[],
  taskId: number,
  distance: number,
  layouts: ReadonlyMap<number, CardLayout>,
): DailyTask[] | null {
  const unpaused = tasks.filter((task) => !isPausedTask(task));
  const paused = tasks.filter(isPausedTask);
  const from = unpaused.findIndex((task) => task.id === taskId);
  if (from < 0 || Math.abs(distance) < DRAG_DEAD_ZONE) return null;
  const own = layouts.get(taskId);
  if (!own) return null;

  const others = unpaused.filter((task) => task.id !== taskId);
  const placed = others.flatMap((task) => {
    const layout = layouts.get(task.id);
    return layout ? [layout] : [];
  });
  let to: number;
  if (distance > 0) {
    const line = own.top + own.height + distance;
    to = placed.filter((layout) => layout.top + layout.height < line).length;
  } else {
    const line = own.top + distance;
    to = placed.filter((layout) => layout.top <= line).length;
  }
  if (to === from) return null;

  const moved = unpaused[from];
  others.splice(to, 0, moved);
  return [...others, ...paused];
}

/**
 * The day's order after a card moved one place up (step -1) or down (1)
 * among the unpaused tasks, or null when it already stands at that end.
 * Paused tasks keep their order after all the others.
 */
export function orderAfterStep(
  tasks: readonly DailyTask[],
  taskId: number,
  step: -1 | 1,
): DailyTask[] | null {
  const unpaused = tasks.filter((task) => !isPausedTask(task));
  const from = unpaused.findIndex((task) => task.id === taskId);
  const to = from + step;
  if (from < 0 || to < 0 || to >= unpaused.length) return null;
  const [moved] = unpaused.splice(from, 1);
  unpaused.splice(to, 0, moved);
  return [...unpaused, ...tasks.filter(isPausedTask)];
}
