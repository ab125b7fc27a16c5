import type { DailyTask } from '../../../store';
import { projectGroupOf, texts } from '../../kit';

/** One section of the weekly screen: a heading and its tasks in week order. */
export interface WeekTaskGroup {
  name: string;
  tasks: DailyTask[];
}

/**
 * The week's tasks in sections: by project when `byProject`, else all under
 * "工作事项". Sections come in the order their names first occur, whatever the
 * name, as in the share sheet's project list, so both read the same.
 */
export function groupWeekTasks(tasks: readonly DailyTask[], byProject: boolean): WeekTaskGroup[] {
  const groups = new Map<string, DailyTask[]>();
  for (const task of tasks) {
    const name = byProject ? projectGroupOf(task) : texts.weekly.ungroupedHeading;
    const group = groups.get(name);
    if (group) group.push(task);
    else groups.set(name, [task]);
  }
  return [...groups].map(([name, members]) => ({ name, tasks: members }));
}
