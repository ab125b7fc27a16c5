// The decisions of the swipe that deletes a card, apart from the view so they
// can be checked as plain numbers. Distances are movement since the touch began.

/** The swipe's distances, in density-independent pixels. */
export const SWIPE_RULES = {
  /** A move turns into a swipe once it is longer than this sideways … */
  takeDistance: 18,
  /** … and this many times longer sideways than up or down. */
  takeRatio: 1.25,
  /** The card moves no further than this either way. */
  maxOffset: 104,
  /** A release at least this far sideways deletes. */
  deleteDistance: 68,
} as const;

/** The spring that brings a released card back into place. */
export const SWIPE_RETURN_SPRING = { speed: 24, bounciness: 0 } as const;

/** Whether a move of (dx, dy) is a sideways swipe that the card takes over. */
export function shouldTakeSwipe(dx: number, dy: number): boolean {
  const sideways = Math.abs(dx);
  return sideways > SWIPE_RULES.takeDistance && sideways > SWIPE_RULES.takeRatio * Math.abs(dy);
}

/** How far the card is drawn aside for a sideways movement of dx. */
export function swipeOffset(dx: number): number {
  return Math.min(SWIPE_RULES.maxOffset, Math.max(-SWIPE_RULES.maxOffset, dx));
}

/** How a swipe ends: a touch released far enough deletes; one taken away never does. */
export function swipeOutcome(end: 'release' | 'terminate', dx: number): 'delete' | 'keep' {
  return end === 'release' && Math.abs(dx) >= SWIPE_RULES.deleteDistance ? 'delete' : 'keep';
}
