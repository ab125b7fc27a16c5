import { useEffect, useRef, useState } from 'react';
import { Animated, Pressable, StyleSheet, Text, type View } from 'react-native';

import { USE_NATIVE_DRIVER } from '../animation/nativeDriver';
import { fixedColors } from '../colors';
import { moveKeyboardFocus } from '../focus/moveKeyboardFocus';
import { useBusyGuard } from '../hooks/useBusyGuard';
import { useLatestCallback } from '../hooks/useLatestCallback';
import { ColumnOverlay } from '../layout/ColumnOverlay';
import { useAppTheme } from '../theme/AppThemeContext';

/**
 * How long each stage of a notice lasts, in milliseconds. A notice with a
 * button stays longer, long enough to read it and reach for the button.
 */
export const NOTICE_TIMING = {
  fadeIn: 180,
  shown: 1900,
  shownWithAction: 5000,
  fadeOut: 180,
} as const;

/** A button on a notice, such as "撤销" after a delete. */
export interface NoticeAction {
  label: string;
  /** Runs at the first press only, reporting its own failures; the notice goes once it ends. */
  run: () => Promise<void>;
}

const ENTER_FROM = -12;
const LEAVE_TO = -8;

/** Inputs of `NoticeToast`. */
export interface NoticeToastProps {
  message: string;
  /** A button after the message; without one the notice ignores touches. */
  action?: NoticeAction;
  /** Called once the notice has faded out, or its action has ended; the owner then removes it. */
  onHidden: () => void;
}

/**
 * A transient banner at the top of the content area. Without an action it
 * ignores touches; with one, only its button takes them. Owners give each
 * notice a fresh `key`, so a new one starts its timing again.
 */
export function NoticeToast({ message, action, onHidden }: NoticeToastProps) {
  const [opacity] = useState(() => new Animated.Value(0));
  const [offset] = useState(() => new Animated.Value(ENTER_FROM));
  const hidden = useLatestCallback(onHidden);

  const shownFor = action ? NOTICE_TIMING.shownWithAction : NOTICE_TIMING.shown;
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
    }, shownFor);
    return () => {
      clearTimeout(timer);
      enter.stop();
      leave.stop();
    };
  }, [message, shownFor, opacity, offset, hidden]);

  return (
    // Above all other content, and against the content column's edges.
    <ColumnOverlay pointerEvents={action ? 'box-none' : 'none'} zIndex={1000}>
      <Animated.View
        accessibilityRole="alert"
        accessibilityLiveRegion="polite"
        style={[
          styles.banner,
          action ? styles.withAction : styles.noTouches,
          { opacity, transform: [{ translateY: offset }] },
        ]}
      >
        <Text style={styles.text}>{message}</Text>
        {action ? <ActionButton action={action} onEnded={hidden} /> : null}
      </Animated.View>
    </ColumnOverlay>
  );
}

function ActionButton({ action, onEnded }: { action: NoticeAction; onEnded: () => void }) {
  const { colors } = useAppTheme();
  const { begin } = useBusyGuard();
  const button = useRef<View>(null);

  // The notice comes after what the person acted on, which is often gone
  // from the page by then (a deleted card): the button is the next stop.
  useEffect(() => {
    moveKeyboardFocus(button.current);
  }, []);

  const press = async () => {
    // Taken once and never given back: the notice goes when the action ends,
    // so a second tap can never run it again.
    if (!begin()) return;
    try {
      await action.run();
    } finally {
      onEnded();
    }
  };

  return (
    <Pressable
      ref={button}
      accessibilityRole="button"
      onPress={() => void press()}
      style={[styles.action, { backgroundColor: colors.soft }]}
    >
      <Text style={[styles.actionText, { color: colors.primary }]}>{action.label}</Text>
    </Pressable>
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
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 12,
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
  // Static styles: react-native-web gives 'box-none' its meaning only in compiled styles.
  noTouches: { pointerEvents: 'none' },
  withAction: { pointerEvents: 'box-none', paddingVertical: 8 },
  text: { fontSize: 15, fontWeight: '700', color: fixedColors.text, textAlign: 'center' },
  action: { paddingHorizontal: 14, paddingVertical: 8, borderRadius: 10 },
  actionText: { fontSize: 15, fontWeight: '700' },
});
