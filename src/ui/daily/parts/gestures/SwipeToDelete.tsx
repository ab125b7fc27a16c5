import { useEffect, useState, type ReactNode } from 'react';
import {
  Animated,
  Pressable,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { fixedColors, texts } from '../../../kit';
import { createSwipeGesture } from './swipeGesture';
import { SwipeTapGuardContext } from './swipeTapGuard';
import { outOfSightTouchStyle, swipeFrameTouchStyle } from './touchStyles';

/** Inputs of `SwipeToDelete`. */
export interface SwipeToDeleteProps {
  children: ReactNode;
  /** Runs once a far enough swipe has sprung back, or when the delete button is pressed. */
  onDelete: () => void;
  /** Extra style of the outer frame. */
  style?: StyleProp<ViewStyle>;
}

/**
 * A frame whose content can be swiped sideways over a red "删除" background;
 * a swipe released far enough deletes once the content has sprung back. For
 * the keyboard and screen readers, which cannot swipe, a delete button comes
 * after the content, out of sight until it has the focus.
 */
export function SwipeToDelete({ children, onDelete, style }: SwipeToDeleteProps) {
  const [gesture] = useState(() => createSwipeGesture(onDelete));

  useEffect(() => {
    gesture.setOnDelete(onDelete);
  }, [gesture, onDelete]);

  return (
    <View style={[styles.frame, swipeFrameTouchStyle, style]} {...gesture.panHandlers}>
      <View style={styles.background} aria-hidden importantForAccessibility="no-hide-descendants">
        <Text style={styles.deleteText}>{texts.daily.swipe.delete}</Text>
        <Text style={styles.deleteText}>{texts.daily.swipe.delete}</Text>
      </View>
      <Animated.View style={{ transform: [{ translateX: gesture.offset }] }}>
        <SwipeTapGuardContext.Provider value={gesture.wasSwipe}>
          {children}
        </SwipeTapGuardContext.Provider>
      </Animated.View>
      <DeleteButton onDelete={onDelete} />
    </View>
  );
}

function DeleteButton({ onDelete }: { onDelete: () => void }) {
  const [focused, setFocused] = useState(false);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={texts.daily.swipe.deleteLabel}
      onPress={onDelete}
      onFocus={() => setFocused(true)}
      onBlur={() => setFocused(false)}
      style={focused ? styles.deleteButton : [styles.outOfSight, outOfSightTouchStyle]}
    >
      {focused ? <Text style={styles.deleteButtonText}>{texts.daily.swipe.delete}</Text> : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  frame: { borderRadius: 16, overflow: 'hidden' },
  background: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    pointerEvents: 'none',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 20,
    backgroundColor: '#F5E4E1',
  },
  deleteText: { fontSize: 14, fontWeight: '700', color: fixedColors.danger },
  // Still in the focus order and read by screen readers, but drawn nowhere:
  // one empty point in a corner that the card's rounding cuts away.
  outOfSight: { position: 'absolute', left: 0, bottom: 0, width: 1, height: 1, overflow: 'hidden' },
  // At the right edge, halfway down, where the card keeps room for its handle.
  deleteButton: {
    position: 'absolute',
    right: 8,
    top: '50%',
    marginTop: -16,
    height: 32,
    justifyContent: 'center',
    paddingHorizontal: 12,
    borderRadius: 8,
    backgroundColor: fixedColors.danger,
  },
  deleteButtonText: { fontSize: 14, fontWeight: '700', color: fixedColors.white },
});
