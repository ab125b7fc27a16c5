// The decisions of a card's drag handle, apart from the view so they can be
// checked as plain values. Distances are movement since the touch began.
import type { KeyPress } from '../../../../platform/keys';

/** How the card looks while it is dragged. */
export const DRAG_LOOK = { opacity: 0.94, zIndex: 10, elevation: 8 } as const;

/** The handle takes every press, and a vertical move longer than this when something else had the press. */
const DRAG_TAKE_DISTANCE = 3;

/** Whether the handle takes a touch that has moved vertically by dy. */
export function shouldTakeDragMove(dy: number): boolean {
  return Math.abs(dy) > DRAG_TAKE_DISTANCE;
}

/** The keys that move a focused handle's card one place, as `aria-keyshortcuts` names them. */
export const STEP_KEYS = 'ArrowUp ArrowDown';

/**
 * How many places a key pressed on the handle moves its card: up one, down
 * one, or null for a key the handle leaves alone (with a modifier held, the
 * key belongs to the browser or the system).
 */
export function stepOfKey(press: KeyPress): -1 | 1 | null {
  if (press.alt || press.ctrl || press.meta || press.shift || press.composing) return null;
  if (press.key === 'ArrowUp') return -1;
  if (press.key === 'ArrowDown') return 1;
  return null;
}
