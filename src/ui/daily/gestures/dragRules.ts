// The decisions of a card's drag handle, apart from the view so they can be
// checked as plain numbers. Distances are movement since the touch began.

/** How the card looks while it is dragged. */
export const DRAG_LOOK = { opacity: 0.94, zIndex: 10, elevation: 8 } as const;

/** The handle takes every press, and a vertical move longer than this when something else had the press. */
const DRAG_TAKE_DISTANCE = 3;

/** Whether the handle takes a touch that has moved vertically by dy. */
export function shouldTakeDragMove(dy: number): boolean {
  return Math.abs(dy) > DRAG_TAKE_DISTANCE;
}
