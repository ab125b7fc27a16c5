// The fixed colours that mark a task's priority and status on cards and chips.
import { TASK_PRIORITIES, TASK_STATUSES, type ThemePalette } from '../../shell';

const [HIGH, , LOW] = TASK_PRIORITIES;
const [, DONE, PAUSED] = TASK_STATUSES;

/** The colours of a chip: background and text. */
export interface ChipColors {
  background: string;
  text: string;
}

/** Labels and secondary text on cards: readable on white and on every theme's quiet tint. */
export const CARD_LABEL_COLOR = '#5F6B76';

const AMBER_CHIP: ChipColors = { background: '#F4ECDD', text: '#8A641F' };

/** The card's left strip for a priority: "高" plum, "低" blue, anything else amber. */
export function priorityAccentColor(priority: string): string {
  if (priority === HIGH) return '#8A5668';
  if (priority === LOW) return '#7E96AA';
  return '#B08A4A';
}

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
