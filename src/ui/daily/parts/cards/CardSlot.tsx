import { useCallback, useState, type ReactNode } from 'react';
import { Animated, StyleSheet, type View } from 'react-native';

import { DRAG_LOOK } from '../gestures/dragRules';
import { InlineEditingContext } from '../inline/inlineEditingReport';
import { useCardLayout } from './useCardLayout';

/** Inputs of `CardSlot`. */
export interface CardSlotProps {
  /** The card's vertical offset while its handle drags it. */
  offset: Animated.Value;
  /** Whether the card is being dragged. */
  dragging: boolean;
  /** The card was laid out at this top and height inside the list. */
  onLayout: (top: number, height: number) => void;
  /** Also takes the slot's view, for a card the page brings into view. */
  attach?: (view: View | null) => void;
  children: ReactNode;
}

/**
 * The place of one card in the day's list: what the list lays out and
 * measures, moved by the drag, and drawn above its neighbours while it is
 * dragged or holds the open inline editor.
 *
 * Cards never overlap, so lifting the edited one shows nothing; it is for the
 * browser. After every change of layout, so after every key, a browser looks
 * for what lies under the pointer, from the last drawn view back; with the
 * edited card drawn last it finds the pointer resting on the edited text at
 * once instead of after visiting every card that follows it. And the text
 * caret, which a browser draws in a layer of its own, then comes after the
 * list instead of in its middle, where on each key the browser would sort the
 * drawing of every later card around the caret again.
 */
export function CardSlot({ offset, dragging, onLayout, attach, children }: CardSlotProps) {
  const layout = useCardLayout(onLayout);
  const { attach: attachLayout, onLayout: handleLayout } = layout;
  const attachBoth = useCallback(
    (view: View | null) => {
      attachLayout(view);
      attach?.(view);
    },
    [attachLayout, attach],
  );
  // A count rather than a flag, so that it does not matter in which order one
  // editor of the card closing and another opening report in one update.
  const [openEditors, setOpenEditors] = useState(0);
  const reportEditing = useCallback(
    (open: boolean) => setOpenEditors((count) => count + (open ? 1 : -1)),
    [],
  );
  return (
    <Animated.View
      ref={attachBoth}
      onLayout={handleLayout}
      style={[
        styles.slot,
        { transform: [{ translateY: offset }] },
        openEditors > 0 && styles.editing,
        dragging && styles.dragging,
      ]}
    >
      <InlineEditingContext.Provider value={reportEditing}>
        {children}
      </InlineEditingContext.Provider>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  slot: { marginBottom: 12 },
  editing: { zIndex: 1 },
  dragging: DRAG_LOOK,
});
