import { Children, cloneElement, isValidElement, type ReactElement, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { fixedColors } from '../../kit';
import type { MineRowProps } from './MineRow';

/** Inputs of `MineGroup`. */
export interface MineGroupProps {
  title: string;
  /** The group's `MineRow`s, in order. */
  children: ReactNode;
}

/** A small title above a box of rows; the last row has no separator below it. */
export function MineGroup({ title, children }: MineGroupProps) {
  const rows = Children.toArray(children).filter(isValidElement) as ReactElement<MineRowProps>[];
  return (
    <View style={styles.group}>
      <Text style={styles.title}>{title}</Text>
      <View style={styles.box}>
        {rows.map((row, index) => cloneElement(row, { last: index === rows.length - 1 }))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  group: { marginBottom: 18 },
  title: {
    fontSize: 13,
    fontWeight: '600',
    color: fixedColors.mutedText,
    marginBottom: 8,
    marginLeft: 4,
  },
  box: { backgroundColor: fixedColors.white, borderRadius: 16, overflow: 'hidden' },
});
