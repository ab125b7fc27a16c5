import type { DailyTask } from '../../store';
import { texts } from './texts';

/** The project a task is listed under: its own, or "未分类" when it has none. */
export function projectGroupOf(task: Pick<DailyTask, 'project'>): string {
  return task.project.trim() === '' ? texts.common.uncategorized : task.project;
}
