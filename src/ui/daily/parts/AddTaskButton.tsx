import { Pressable, StyleSheet } from 'react-native';

import { ColumnOverlay, fixedColors, texts, useAppTheme, Icon } from '../../kit';

/** Inputs of `AddTaskButton`. */
export interface AddTaskButtonProps {
  onPress: () => void;
  /** The shown date could not be read: no task is added to it. */
  disabled: boolean;
}

/** The round plus button floating at the bottom right of the daily screen's content. */
export function AddTaskButton({ onPress, disabled }: AddTaskButtonProps) {
  const { colors } = useAppTheme();
  return (
    // At the bottom right of the content, wherever the content column lies.
    <ColumnOverlay pointerEvents="box-none">
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={texts.daily.screen.addLabel}
        accessibilityState={{ disabled }}
        disabled={disabled}
        onPress={onPress}
        style={[
          styles.button,
          { backgroundColor: colors.primary, shadowColor: colors.primaryDark },
          disabled ? styles.dimmed : null,
        ]}
      >
        <Icon name="add" size={30} color={fixedColors.white} />
      </Pressable>
    </ColumnOverlay>
  );
}

const styles = StyleSheet.create({
  button: {
    position: 'absolute',
    right: 20,
    bottom: 20,
    width: 58,
    height: 58,
    borderRadius: 29,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 6,
    shadowOpacity: 0.3,
    shadowRadius: 10,
    shadowOffset: { width: 0, height: 4 },
  },
  dimmed: { opacity: 0.35 },
});
