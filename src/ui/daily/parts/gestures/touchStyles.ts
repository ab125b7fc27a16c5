// Phones: the gesture responders see every touch and cards hold no selectable text.

/** Extra style of a swipeable card's frame. */
export const swipeFrameTouchStyle = null;

/** Extra style of a card's drag handle. */
export const dragHandleTouchStyle = null;

/** Extra style of the card's keyboard delete while it is out of sight; screen readers press it by touch. */
export const outOfSightTouchStyle = null;
