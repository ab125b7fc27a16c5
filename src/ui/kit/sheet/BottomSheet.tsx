import { useEffect, useId, useState, type ReactNode } from 'react';
import {
  Animated,
  Easing,
  KeyboardAvoidingView,
  Modal,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { USE_NATIVE_DRIVER } from '../animation/nativeDriver';
import { fixedColors } from '../colors';
import { useKeyLayer } from '../keys/useKeyLayer';
import { useSheetStyle } from '../layout/useWindowLayout';
import { Shade } from './Shade';
import { SheetTitleProvider } from './sheetTitle';
import { STACKED_DIALOG_ROLE } from './stackedDialogRole';

const APPEAR_MS = 240;

/** How a sheet comes into view. */
export type SheetAppearance = 'slide' | 'fade';

/** Inputs of `BottomSheet`. */
export interface BottomSheetProps {
  visible: boolean;
  /** Called for a tap on the shade, the system back action and Escape. */
  onClose: () => void;
  /** Ctrl+Enter (⌘+Enter) while this sheet is the top one: the sheet's main act. */
  onSubmitShortcut?: () => void;
  /** 'slide' (the default) rises from the bottom edge; 'fade' fades in place. */
  appearance?: SheetAppearance;
  /**
   * The sheet's accessible name, for a sheet without a `SheetHeader`; a sheet
   * with one is named by the header's title.
   */
  accessibilityLabel?: string;
  children: ReactNode;
}

/**
 * The one form of every bottom sheet: a dimmed shade that closes it, and a
 * white panel at the bottom, at most 92 % of the screen high, with rounded
 * top corners and a handle bar, above the given content. In a wide window
 * the panel is a centred column of its own; the shade still covers all.
 */
export function BottomSheet({
  visible,
  onClose,
  onSubmitShortcut,
  appearance = 'slide',
  accessibilityLabel,
  children,
}: BottomSheetProps) {
  const { height } = useWindowDimensions();
  const titleId = useId();
  const [progress] = useState(() => new Animated.Value(0));
  const panelWidth = useSheetStyle();
  useKeyLayer('modal', visible, { onClose, onSubmit: onSubmitShortcut });

  useEffect(() => {
    if (!visible) return;
    progress.setValue(0);
    const animation = Animated.timing(progress, {
      toValue: 1,
      duration: APPEAR_MS,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: USE_NATIVE_DRIVER,
    });
    animation.start();
    return () => animation.stop();
  }, [visible, progress]);

  const panelMotion =
    appearance === 'slide'
      ? {
          transform: [
            { translateY: progress.interpolate({ inputRange: [0, 1], outputRange: [height, 0] }) },
          ],
        }
      : { opacity: progress };

  return (
    <Modal
      visible={visible}
      transparent
      animationType="none"
      statusBarTranslucent
      navigationBarTranslucent
      onRequestClose={onClose}
      accessibilityRole={STACKED_DIALOG_ROLE}
      accessibilityLabel={accessibilityLabel}
      aria-labelledby={accessibilityLabel ? undefined : titleId}
    >
      <KeyboardAvoidingView behavior="padding" style={styles.frame}>
        <Animated.View style={[StyleSheet.absoluteFill, { opacity: progress }]}>
          <Shade testID="sheet-shade" onPress={onClose} />
        </Animated.View>
        <Animated.View testID="sheet-panel" style={[styles.panel, panelWidth, panelMotion]}>
          <SafeAreaView edges={['bottom']} style={styles.panelBody}>
            <View style={styles.handle} />
            <SheetTitleProvider value={titleId}>{children}</SheetTitleProvider>
          </SafeAreaView>
        </Animated.View>
      </KeyboardAvoidingView>
    </Modal>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, justifyContent: 'flex-end' },
  panel: {
    maxHeight: '92%',
    backgroundColor: fixedColors.white,
    borderTopLeftRadius: 22,
    borderTopRightRadius: 22,
    overflow: 'hidden',
  },
  panelBody: { flexShrink: 1, paddingHorizontal: 20, paddingBottom: 16 },
  handle: {
    alignSelf: 'center',
    width: 40,
    height: 5,
    borderRadius: 3,
    backgroundColor: fixedColors.handle,
    marginTop: 10,
    marginBottom: 12,
  },
});
