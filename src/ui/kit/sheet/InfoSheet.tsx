import type { ReactNode } from 'react';

import { BottomSheet } from './BottomSheet';
import { SheetBody } from './SheetBody';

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
      {/* Focusable, so a keyboard can scroll notes that hold no control of their own. */}
      <SheetBody header={{ title, subtitle, onClose }} focusable>
        {children}
      </SheetBody>
    </BottomSheet>
  );
}
