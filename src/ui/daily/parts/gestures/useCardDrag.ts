import { useEffect, useState } from 'react';
import { Animated, PanResponder, type GestureResponderHandlers } from 'react-native';

import { USE_NATIVE_DRIVER } from '../../../kit';
import { shouldTakeDragMove } from './dragRules';

/** A card's drag: its vertical offset, whether it is dragged, and the handle's responders. */
export interface CardDrag {
  offset: Animated.Value;
  dragging: boolean;
  handleResponders: GestureResponderHandlers;
}

interface DragGesture {
  offset: Animated.Value;
  panHandlers: GestureResponderHandlers;
  setOnMove(onMove: (distance: number) => void): void;
}

function createDragGesture(
  setDragging: (dragging: boolean) => void,
  onMove: (distance: number) => void,
): DragGesture {
  const offset = new Animated.Value(0);
  let moveAction = onMove;
  // Vertical movement already made when the handle took the touch; the
  // responder counts its own distances from that moment on.
  let lead = 0;

  const responder = PanResponder.create({
    onStartShouldSetPanResponder: () => {
      lead = 0;
      return true;
    },
    onMoveShouldSetPanResponder: (_event, gesture) => {
      if (!shouldTakeDragMove(gesture.dy)) return false;
      lead = gesture.dy;
      return true;
    },
    onPanResponderGrant: () => {
      setDragging(true);
      offset.setValue(lead);
    },
    onPanResponderMove: (_event, gesture) => {
      offset.setValue(lead + gesture.dy);
    },
    // A sideways swipe of the card, or the system, may take the touch over.
    onPanResponderTerminationRequest: () => true,
    onPanResponderRelease: (_event, gesture) => {
      offset.setValue(0);
      setDragging(false);
      moveAction(lead + gesture.dy);
    },
    onPanResponderTerminate: () => {
      Animated.spring(offset, { toValue: 0, useNativeDriver: USE_NATIVE_DRIVER }).start(() =>
        setDragging(false),
      );
    },
  });

  return {
    offset,
    panHandlers: responder.panHandlers,
    setOnMove: (next) => {
      moveAction = next;
    },
  };
}

/**
 * The drag of a card by its handle. On release the card is put back at once
 * and `onMove` gets the vertical distance; the owner decides where it goes.
 */
export function useCardDrag(onMove: (distance: number) => void): CardDrag {
  const [dragging, setDragging] = useState(false);
  const [gesture] = useState(() => createDragGesture(setDragging, onMove));

  useEffect(() => {
    gesture.setOnMove(onMove);
  }, [gesture, onMove]);

  return { offset: gesture.offset, dragging, handleResponders: gesture.panHandlers };
}
