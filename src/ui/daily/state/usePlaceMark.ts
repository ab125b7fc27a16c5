import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import type { ScrollView, View } from 'react-native';

import { chainIdOf } from '../../../model';
import type { DailyMark } from '../../kit';
import type { DailyTask } from '../../../store';
import { scrollToView } from './scrollToView';

// How long the marked card keeps its tint: long enough to be seen after the jump.
const TINT_MS = 1600;
// Room left above the marked view, so it does not sit against the screen's top edge.
const ROOM_ABOVE = 12;

/** What the daily screen needs to bring a marked chain or the reflection box into view. */
export interface PlaceMark {
  /** The page's scroll view. */
  scrollRef: React.RefObject<ScrollView | null>;
  /** The view holding the page's content; marked views are measured against it. */
  contentRef: React.RefObject<View | null>;
  /** Whether this task's card is the marked chain's and is tinted now. */
  isTinted: (task: DailyTask) => boolean;
  /** Takes the marked view (a card or the reflection box) once it is drawn. */
  attachTarget: (view: View | null) => void;
  /** Whether this task's card is the one to bring into view. */
  isTarget: (task: DailyTask) => boolean;
  /** Whether the reflection box is the one to bring into view. */
  targetsReflection: boolean;
}

/**
 * Brings the mark of the date the screen opened at into view once the page
 * has its tasks and fields (cards change height when the fields arrive), and
 * tints a marked chain's card for a moment. The mark belongs to the opening
 * date: after moving to another date nothing is marked any more.
 */
export function usePlaceMark(
  mark: DailyMark | undefined,
  markedDate: string,
  shownDate: string,
  ready: boolean,
): PlaceMark {
  const scrollRef = useRef<ScrollView | null>(null);
  const contentRef = useRef<View | null>(null);
  const [target, attachTarget] = useState<View | null>(null);
  const [tinting, setTinting] = useState(mark?.kind === 'chain');
  const scrolled = useRef(false);
  // Once another date has been shown, coming back to this one marks nothing.
  const [left, setLeft] = useState(false);
  if (!left && shownDate !== markedDate) setLeft(true);
  const active = mark !== undefined && !left && shownDate === markedDate;

  // Before the frame is painted, so the day is never seen unscrolled first.
  useLayoutEffect(() => {
    if (!active || !ready || !target || scrolled.current) return;
    const content = contentRef.current;
    const scroll = scrollRef.current;
    if (!content || !scroll) return;
    scrolled.current = true;
    scrollToView(scroll, content, target, ROOM_ABOVE);
  }, [active, ready, target]);

  // The tint's moment starts when the marked card is drawn.
  const tinted = tinting && active && target !== null;
  useEffect(() => {
    if (!tinted) return;
    const timer = setTimeout(() => setTinting(false), TINT_MS);
    return () => clearTimeout(timer);
  }, [tinted]);

  const chainRoot = active && mark.kind === 'chain' ? mark.rootId : null;
  const isTarget = useCallback(
    (task: DailyTask) => chainRoot !== null && chainIdOf(task) === chainRoot,
    [chainRoot],
  );
  const isTinted = useCallback((task: DailyTask) => tinting && isTarget(task), [tinting, isTarget]);
  return {
    scrollRef,
    contentRef,
    isTinted,
    attachTarget,
    isTarget,
    targetsReflection: active && mark.kind === 'reflection',
  };
}
