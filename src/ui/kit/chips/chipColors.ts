// The fixed colours that mark a task's priority and status on chips.
import { TASK_PRIORITY, TASK_STATUS } from '../../../model';
import type { ThemePalette } from '../theme/themes';

/** The colours of a chip: background and text. */
export interface ChipColors {
  background: string;
  text: string;
}

const AMBER_CHIP: ChipColors = { background: '#F4ECDD', text: '#8A641F' };

/** The chip colours of a priority: "高" plum, "低" blue, anything else ("中") amber. */
export function priorityChipColors(priority: string): ChipColors {
  if (priority === TASK_PRIORITY.high) return { background: '#F1E7EB', text: '#7A4355' };
  if (priority === TASK_PRIORITY.low) return { background: '#E8EEF3', text: '#526A7C' };
  return AMBER_CHIP;
}

/** The chip colours of a status: "已完成" in the theme's colours, "暂不处理" grey, anything else amber. */
export function statusChipColors(status: string, theme: ThemePalette): ChipColors {
  if (status === TASK_STATUS.done) return { background: theme.light, text: theme.primary };
  if (status === TASK_STATUS.paused) return { background: '#ECEFF2', text: '#687481' };
  return AMBER_CHIP;
}
