import { Animated, PanResponder, type GestureResponderHandlers } from 'react-native';

import { USE_NATIVE_DRIVER } from '../../../kit';
import { SWIPE_RETURN_SPRING, shouldTakeSwipe, swipeOffset, swipeOutcome } from './swipeRules';

/** The swipe of one card: its sideways offset and the responders of its frame. */
export interface SwipeGesture {
  offset: Animated.Value;
  panHandlers: GestureResponderHandlers;
  /** Renews the action run after a deleting swipe. */
  setOnDelete(onDelete: () => void): void;
  /** Whether the touch now ending was taken by this swipe. */
  wasSwipe(): boolean;
}

/** Makes the swipe of one card; `onDelete` runs once a far enough swipe has sprung back. */
export function createSwipeGesture(onDelete: () => void): SwipeGesture {
  const offset = new Animated.Value(0);
  let deleteAction = onDelete;
  // Sideways movement already made when the swipe took the touch; the
  // responder counts its own distances from that moment on.
  let lead = 0;
  let swiping = false;

  const endSwipe = () => {
    // The browser's click follows the mouse release in the same task, so the
    // flag outlives it; the next touch clears it in any case.
    setTimeout(() => {
      swiping = false;
    }, 0);
  };

  const responder = PanResponder.create({
    onStartShouldSetPanResponderCapture: () => {
      swiping = false;
      return false;
    },
    // Never at the start, so taps reach the controls inside.
    onStartShouldSetPanResponder: () => false,
    onMoveShouldSetPanResponder: (_event, gesture) => {
      if (!shouldTakeSwipe(gesture.dx, gesture.dy)) return false;
      lead = gesture.dx;
      return true;
    },
    onPanResponderGrant: () => {
      swiping = true;
      offset.setValue(swipeOffset(lead));
    },
    onPanResponderMove: (_event, gesture) => {
      offset.setValue(swipeOffset(lead + gesture.dx));
    },
    // Once swiping, a scrolling list or a text selection cannot take over.
    onPanResponderTerminationRequest: () => false,
    onPanResponderRelease: (_event, gesture) => {
      const outcome = swipeOutcome('release', lead + gesture.dx);
      endSwipe();
      Animated.spring(offset, {
        toValue: 0,
        ...SWIPE_RETURN_SPRING,
        useNativeDriver: USE_NATIVE_DRIVER,
      }).start(({ finished }) => {
        // A spring cut short by a new swipe leaves the decision to that swipe.
        if (finished && outcome === 'delete') deleteAction();
      });
    },
    onPanResponderTerminate: () => {
      endSwipe();
      Animated.spring(offset, { toValue: 0, useNativeDriver: USE_NATIVE_DRIVER }).start();
    },
  });

  return {
    offset,
    panHandlers: responder.panHandlers,
    setOnDelete: (next) => {
      deleteAction = next;
    },
    wasSwipe: () => swiping,
  };
}
