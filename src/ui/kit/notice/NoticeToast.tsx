import { useEffect, useState } from 'react';
import { Animated, StyleSheet, Text } from 'react-native';

import { USE_NATIVE_DRIVER } from '../animation/nativeDriver';
import { fixedColors } from '../colors';
import { useLatestCallback } from '../hooks/useLatestCallback';
import { ColumnOverlay } from '../layout/ColumnOverlay';

/** How long each stage of a notice lasts, in milliseconds. */
export const NOTICE_TIMING = { fadeIn: 180, shown: 1900, fadeOut: 180 } as const;

const ENTER_FROM = -12;
const LEAVE_TO = -8;

/** Inputs of `NoticeToast`. */
export interface NoticeToastProps {
  message: string;
  /** Called once the notice has faded out; the owner then removes it. */
  onHidden: () => void;
}

/**
 * A transient banner at the top of the content area that ignores touches.
 * Owners give each notice a fresh `key`, so a new one starts its timing again.
 */
export function NoticeToast({ message, onHidden }: NoticeToastProps) {
  const [opacity] = useState(() => new Animated.Value(0));
  const [offset] = useState(() => new Animated.Value(ENTER_FROM));
  const hidden = useLatestCallback(onHidden);

  useEffect(() => {
    opacity.setValue(0);
    offset.setValue(ENTER_FROM);
    const enter = Animated.parallel([
      Animated.timing(opacity, {
        toValue: 1,
        duration: NOTICE_TIMING.fadeIn,
        useNativeDriver: USE_NATIVE_DRIVER,
      }),
      Animated.spring(offset, {
        toValue: 0,
        speed: 24,
        bounciness: 4,
        useNativeDriver: USE_NATIVE_DRIVER,
      }),
    ]);
    const leave = Animated.parallel([
      Animated.timing(opacity, {
        toValue: 0,
        duration: NOTICE_TIMING.fadeOut,
        useNativeDriver: USE_NATIVE_DRIVER,
      }),
      Animated.timing(offset, {
        toValue: LEAVE_TO,
        duration: NOTICE_TIMING.fadeOut,
        useNativeDriver: USE_NATIVE_DRIVER,
      }),
    ]);
    enter.start();
    const timer = setTimeout(() => {
      leave.start(({ finished }) => {
        // A stopped fade means the notice was removed or replaced first.
        if (finished) hidden();
      });
    }, NOTICE_TIMING.shown);
    return () => {
      clearTimeout(timer);
      enter.stop();
      leave.stop();
    };
  }, [message, opacity, offset, hidden]);

  return (
    // Above all other content, and against the content column's edges.
    <ColumnOverlay pointerEvents="none" zIndex={1000}>
      <Animated.View
        accessibilityRole="alert"
        accessibilityLiveRegion="polite"
        style={[styles.banner, { opacity, transform: [{ translateY: offset }] }]}
      >
        <Text style={styles.text}>{message}</Text>
      </Animated.View>
    </ColumnOverlay>
  );
}

const styles = StyleSheet.create({
  banner: {
    position: 'absolute',
    top: 12,
    left: 20,
    right: 20,
    minHeight: 50,
    zIndex: 1000,
    elevation: 8,
    pointerEvents: 'none',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 16,
    paddingVertical: 12,
    backgroundColor: fixedColors.white,
    borderWidth: 1,
    borderColor: fixedColors.border,
    borderRadius: 14,
    shadowColor: '#000000',
    shadowOpacity: 0.08,
    shadowRadius: 10,
    shadowOffset: { width: 0, height: 4 },
  },
  text: { fontSize: 15, fontWeight: '700', color: fixedColors.text, textAlign: 'center' },
});
