import type { ReactNode } from 'react';
import { Modal, StyleSheet, View } from 'react-native';

import { useKeyLayer } from '../keys/useKeyLayer';
import { Shade } from '../sheet/Shade';
import { STACKED_DIALOG_ROLE } from '../sheet/stackedDialogRole';

/** Inputs of `CentredDialog`. */
export interface CentredDialogProps {
  visible: boolean;
  /** The dialog's accessible name: its title. */
  label: string | undefined;
  /** A tap on the shade, the system back action and Escape. */
  onDismiss: () => void;
  /** The shade's test id, for tests that tap it. */
  shadeTestID: string;
  /** The card, centred over the shade. */
  children: ReactNode;
}

/** The frame of every centred dialog: a dimmed shade that dismisses it, and the card above it. */
export function CentredDialog({
  visible,
  label,
  onDismiss,
  shadeTestID,
  children,
}: CentredDialogProps) {
  useKeyLayer('modal', visible, { onClose: onDismiss });
  return (
    <Modal
      visible={visible}
      transparent
      animationType="fade"
      statusBarTranslucent
      navigationBarTranslucent
      onRequestClose={onDismiss}
      accessibilityRole={STACKED_DIALOG_ROLE}
      accessibilityLabel={label}
    >
      <View style={styles.frame}>
        <Shade testID={shadeTestID} onPress={onDismiss} />
        {children}
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
});
