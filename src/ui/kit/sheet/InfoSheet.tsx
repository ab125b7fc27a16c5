import type { ReactNode } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { BottomSheet } from './BottomSheet';
import { SheetHeader } from './SheetHeader';

/** Inputs of `InfoSheet`. */
export interface InfoSheetProps {
  visible: boolean;
  title: string;
  subtitle?: string;
  onClose: () => void;
  children: ReactNode;
}

/** A bottom sheet with a header and a scrolling body of longer notes. */
export function InfoSheet({ visible, title, subtitle, onClose, children }: InfoSheetProps) {
  return (
    <BottomSheet visible={visible} onClose={onClose}>
      <SheetHeader title={title} subtitle={subtitle} onClose={onClose} />
      {/* Focusable, so a keyboard can scroll notes that hold no control of their own. */}
      <ScrollView focusable style={styles.body} contentContainerStyle={styles.content}>
        {children}
      </ScrollView>
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  body: { flexShrink: 1 },
  content: { paddingBottom: 12 },
});
