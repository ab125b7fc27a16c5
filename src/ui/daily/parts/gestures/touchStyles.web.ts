// Browsers act on a pressed pointer by themselves: touch screens pan the page
// and a mouse selects text, and either takes the touch from the card's
// gestures. A swipeable card leaves only vertical panning to the page and
// holds no selectable text (inputs stay editable); the drag handle pans nothing.
import type { ViewStyle } from 'react-native';

/** Extra style of a swipeable card's frame. */
export const swipeFrameTouchStyle = { touchAction: 'pan-y', userSelect: 'none' } as ViewStyle;

/** Extra style of a card's drag handle. */
export const dragHandleTouchStyle = { touchAction: 'none' } as ViewStyle;

/** Extra style of the card's keyboard delete while it is out of sight: no pointer lands on it. */
export const outOfSightTouchStyle = { pointerEvents: 'none' } as ViewStyle;
