import { StyleSheet, Text, View } from 'react-native';

import { fixedColors, useAppTheme } from '../../kit';
import type { RestoreProgress } from '../../../store';
import { mineTexts } from '../../kit/texts/mine';

/** Inputs of `ImportProgress`: task entries done of the backup's total. */
export type ImportProgressProps = RestoreProgress;

/** A running import's bar and "正在导入 {done} / {total}". */
export function ImportProgress({ done, total }: ImportProgressProps) {
  const { colors } = useAppTheme();
  const label = mineTexts.migration.importProgress(done, total);
  const share = total > 0 ? Math.min(1, done / total) : 0;
  return (
    <View style={styles.box}>
      <View
        accessible
        accessibilityRole="progressbar"
        accessibilityLabel={label}
        // The aria props, not accessibilityValue: the browser build renders only these.
        aria-valuemin={0}
        aria-valuemax={total}
        aria-valuenow={done}
        style={[styles.track, { backgroundColor: colors.soft }]}
      >
        <View
          style={[styles.fill, { width: `${share * 100}%`, backgroundColor: colors.primary }]}
        />
      </View>
      <Text style={styles.text}>{label}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { marginTop: 6, marginBottom: 4 },
  track: { height: 8, borderRadius: 4, overflow: 'hidden' },
  fill: { height: 8, borderRadius: 4 },
  text: { marginTop: 8, fontSize: 14, color: fixedColors.mutedText, textAlign: 'center' },
});
