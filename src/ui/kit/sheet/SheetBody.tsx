import type { ReactNode } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { SheetHeader, type SheetHeaderProps } from './SheetHeader';

/** Inputs of `SheetBody`. */
export interface SheetBodyProps {
  /** The title row; a sheet named by the label its `BottomSheet` is given has none. */
  header?: SheetHeaderProps;
  /** The closing row (`SheetActions`), after the content. */
  actions?: ReactNode;
  /** Makes the content a focus stop, for notes without a control to scroll them by keyboard. */
  focusable?: boolean;
  children: ReactNode;
}

/**
 * What every bottom sheet holds: its header, then the content and its
 * actions in one scrolling column below it. The actions scroll with the
 * content, so a raised keyboard leaves the form all the height there is.
 * Taps reach the sheet's controls while the keyboard is up.
 */
export function SheetBody({ header, actions, focusable, children }: SheetBodyProps) {
  return (
    <>
      {header ? <SheetHeader {...header} /> : null}
      <ScrollView
        focusable={focusable}
        style={styles.body}
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
      >
        {children}
        {actions}
      </ScrollView>
    </>
  );
}

const styles = StyleSheet.create({
  body: { flexShrink: 1 },
  content: { paddingBottom: 12 },
});
