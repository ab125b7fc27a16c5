// The fixed colours of a task card's labels and its priority strip.
import { TASK_PRIORITY } from '../../../../model';

/** Labels and secondary text on cards: readable on white and on every theme's quiet tint. */
export const CARD_LABEL_COLOR = '#5F6B76';

/** The card's left strip for a priority: "高" plum, "低" blue, anything else amber. */
export function priorityAccentColor(priority: string): string {
  if (priority === TASK_PRIORITY.high) return '#8A5668';
  if (priority === TASK_PRIORITY.low) return '#7E96AA';
  return '#B08A4A';
}
