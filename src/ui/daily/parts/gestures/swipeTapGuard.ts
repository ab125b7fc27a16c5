import { createContext, useContext } from 'react';

// In a browser a mouse press and release fire a click even when the mouse
// swiped the card in between, and react-native-web presses on that click; a
// swipe that began on a chip would also step the priority. Controls inside a
// swipeable card ask here whether the touch that ended was a swipe.

/** Answers whether the touch now ending was taken by a swipe of the surrounding card. */
export const SwipeTapGuardContext = createContext<() => boolean>(() => false);

// Whether the touch now ending was a swipe of the card around this control (then it is no tap).
function useTouchWasSwipe(): () => boolean {
  return useContext(SwipeTapGuardContext);
}

/** A press handler that calls onTap, except for the click that ends a swipe of the surrounding card. */
export function useTapUnlessSwiped(onTap: () => void): () => void {
  const touchWasSwipe = useTouchWasSwipe();
  return () => {
    if (!touchWasSwipe()) onTap();
  };
}
