// The fixed colours that mark a task's priority and status on chips.
import { TASK_PRIORITIES, TASK_STATUSES } from '../taskChoices';
import type { ThemePalette } from '../theme/themes';

const [HIGH, , LOW] = TASK_PRIORITIES;
const [, DONE, PAUSED] = TASK_STATUSES;

/** The colours of a chip: background and text. */
export interface ChipColors {
  background: string;
  text: string;
}

const AMBER_CHIP: ChipColors = { background: '#F4ECDD', text: '#8A641F' };

/** The chip colours of a priority: "高" plum, "低" blue, anything else ("中") amber. */
export function priorityChipColors(priority: string): ChipColors {
  if (priority === HIGH) return { background: '#F1E7EB', text: '#7A4355' };
  if (priority === LOW) return { background: '#E8EEF3', text: '#526A7C' };
  return AMBER_CHIP;
}

/** The chip colours of a status: "已完成" in the theme's colours, "暂不处理" grey, anything else amber. */
export function statusChipColors(status: string, theme: ThemePalette): ChipColors {
  if (status === DONE) return { background: theme.light, text: theme.primary };
  if (status === PAUSED) return { background: '#ECEFF2', text: '#687481' };
  return AMBER_CHIP;
}
