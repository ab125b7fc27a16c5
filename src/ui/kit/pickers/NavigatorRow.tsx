import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { fixedColors } from '../colors';
import { useAppTheme } from '../theme/AppThemeContext';
import { Icon } from '../icons/Icon';

/** Inputs of `NavigatorRow`. */
export interface NavigatorRowProps {
  previousLabel: string;
  /** Begins with the button's visible text, so speech input can name it by what it shows. */
  openLabel: string;
  nextLabel: string;
  onPrevious: () => void;
  onOpen: () => void;
  onNext: () => void;
  /** The one-line text of the wide middle button. */
  children: ReactNode;
}

/** A previous button, a wide button that opens a picker, and a next button. */
export function NavigatorRow({
  previousLabel,
  openLabel,
  nextLabel,
  onPrevious,
  onOpen,
  onNext,
  children,
}: NavigatorRowProps) {
  const { colors } = useAppTheme();
  const stepStyle = [styles.step, { backgroundColor: colors.light }];
  return (
    <View style={styles.row}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={previousLabel}
        onPress={onPrevious}
        style={stepStyle}
      >
        <Icon name="chevron-back" size={20} color={colors.primary} />
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={openLabel}
        onPress={onOpen}
        style={styles.open}
      >
        <View style={styles.openText}>{children}</View>
        <Icon name="calendar-outline" size={18} color={colors.primary} />
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={nextLabel}
        onPress={onNext}
        style={stepStyle}
      >
        <Icon name="chevron-forward" size={20} color={colors.primary} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  step: {
    width: 40,
    height: 42,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  open: {
    flex: 1,
    minHeight: 42,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 12,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: fixedColors.border,
    backgroundColor: fixedColors.white,
  },
  openText: { flex: 1 },
});
