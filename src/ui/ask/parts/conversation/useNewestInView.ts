import { useCallback, useEffect, useRef, useState, type RefObject } from 'react';
import type { FlatList, NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import type { AiMessage } from '../../../../store';

/** How near the end the list counts as showing the newest message. */
const AT_END_DISTANCE = 48;

interface EndScroller {
  scrollToEnd: (options: { animated: boolean }) => void;
}

function canScrollToEnd(value: unknown): value is EndScroller {
  return typeof (value as Partial<EndScroller> | null)?.scrollToEnd === 'function';
}

/** What `useNewestInView` gives the conversation list. */
export interface NewestInView {
  listRef: RefObject<FlatList<AiMessage> | null>;
  onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  onContentSizeChange: () => void;
  /** A reply came while the person was reading further up. */
  newReplyBelow: boolean;
  /** Takes the person down to the newest message. */
  showNewest: () => void;
}

/**
 * Keeps the newest message in view as a chat app does: the list opens at its
 * end and follows what is added while the person is at the end; a question
 * they send takes them there. When they have scrolled up to read, a reply
 * that arrives leaves the list where it is and is announced instead.
 */
export function useNewestInView(messages: readonly AiMessage[], busy: boolean): NewestInView {
  const listRef = useRef<FlatList<AiMessage>>(null);
  // Whether the list is at its end, and so follows what is added.
  const following = useRef(true);
  const [newReplyBelow, setNewReplyBelow] = useState(false);
  const seenLastId = useRef<number | null>(null);
  const wasBusy = useRef(busy);
  const lastOffset = useRef(0);

  const toEnd = useCallback(() => {
    // The scroll view's own end, not the list's: the list estimates where its
    // last row ends until every row has been measured, and falls short.
    // Not animated: the scroll events of an animation would read as the
    // person scrolling away from the end.
    const list = listRef.current;
    const scroller: unknown = list?.getNativeScrollRef();
    if (canScrollToEnd(scroller)) scroller.scrollToEnd({ animated: false });
    else list?.scrollToEnd({ animated: false });
  }, []);

  useEffect(() => {
    const last = messages[messages.length - 1];
    const added = last !== undefined && last.id !== seenLastId.current;
    const started = busy && !wasBusy.current;
    seenLastId.current = last?.id ?? null;
    wasBusy.current = busy;
    if (added && last.role === 'user') {
      following.current = true;
      setNewReplyBelow(false);
      toEnd();
    } else if ((added || started) && !following.current) {
      setNewReplyBelow(true);
    }
  }, [messages, busy, toEnd]);

  const onContentSizeChange = useCallback(() => {
    if (following.current) toEnd();
  }, [toEnd]);

  const onScroll = useCallback(({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, contentSize, layoutMeasurement } = nativeEvent;
    const distance = contentSize.height - (contentOffset.y + layoutMeasurement.height);
    // Only a move up leaves the end: content that grew below an unmoved
    // list (its scroll event may come before the list is told of the new
    // size) is not the person scrolling away.
    const movedUp = contentOffset.y < lastOffset.current - 1;
    lastOffset.current = contentOffset.y;
    if (distance <= AT_END_DISTANCE) {
      following.current = true;
      setNewReplyBelow(false);
    } else if (movedUp) {
      following.current = false;
    }
  }, []);

  const showNewest = useCallback(() => {
    following.current = true;
    setNewReplyBelow(false);
    toEnd();
  }, [toEnd]);

  return { listRef, onScroll, onContentSizeChange, newReplyBelow, showNewest };
}
