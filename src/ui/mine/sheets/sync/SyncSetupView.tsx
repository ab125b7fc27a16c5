/*
 * Shows a sync that is already set up and offers three acts on it: sync now, rename the device,
 * turn sync off. The account and the status line come in as props and are only displayed, while
 * `useSyncControls` performs the acts and reports which one is running. A new name or status
 * therefore appears only when the parent passes new props.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { SyncSetup } from '../../../../store';
import { fixedColors, useAppTheme } from '../../../kit';
import { mineColors } from '../../parts/mineColors';
import { SheetButton } from '../../parts/SheetButton';
import { useSyncControls, type SyncControlInputs } from '../../state/sync/useSyncControls';
import { mineTexts } from '../../../kit/texts/mine';

/** Inputs of `SyncSetupView`. */
export interface SyncSetupViewProps extends SyncControlInputs {
  /**
   * Also supplies the current device name to `rename`, so it has to be read again after a rename
   * or the next one starts from the old name.
   */
  setup: SyncSetup;
  /** Where sync stands, as one line. */
  statusLine: string;
  /** Whether that line tells of a failure. */
  statusProblem: boolean;
}

const t = mineTexts.sync;

/** The sync sheet once sync is set up: the account without its password, the device's name, the status and the acts. */
export function SyncSetupView({ setup, statusLine, statusProblem, ...inputs }: SyncSetupViewProps) {
  const { colors } = useAppTheme();
  // `inputs` is what remains of the props once the three display values are taken out, which
  // leaves the hook its own inputs.
  const { running, syncNow, rename, disable } = useSyncControls(inputs);
  // One act locks all three controls. While `disable` runs, for example, the rename link is
  // disabled and both buttons are busy, yet the sync button keeps `t.runButton`, because its label
  // changes only for 'syncNow'.
  const busy = running !== null;
  return (
    <>
      <View style={[styles.card, { backgroundColor: colors.soft }]}>
        <Text selectable style={styles.detail}>
          {t.addressLine(setup.address)}
        </Text>
        <Text selectable style={styles.detail}>
          {t.usernameLine(setup.username)}
        </Text>
        <View style={styles.nameRow}>
          <Text style={[styles.detail, styles.name]}>{t.deviceName(setup.deviceName)}</Text>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={t.rename.buttonLabel}
            accessibilityState={{ disabled: busy }}
            disabled={busy}
            hitSlop={8}
            onPress={() => void rename(setup.deviceName)}
          >
            <Text style={[styles.change, { color: colors.primary }]}>{t.rename.button}</Text>
          </Pressable>
        </View>
      </View>
      <Text
        role="status"
        accessibilityLiveRegion="polite"
        style={[styles.status, statusProblem ? styles.problem : null]}
      >
        {statusLine}
      </Text>
      <SheetButton
        kind="primary"
        icon="sync-outline"
        label={running === 'syncNow' ? t.status.running : t.runButton}
        busy={busy}
        onPress={() => void syncNow()}
      />
      <SheetButton
        kind="danger"
        icon="cloud-offline-outline"
        label={t.disableButton}
        busy={busy}
        onPress={() => void disable()}
      />
    </>
  );
}

const styles = StyleSheet.create({
  card: { borderRadius: 14, padding: 14, marginBottom: 10, gap: 6 },
  detail: { fontSize: 14, lineHeight: 21, color: fixedColors.text },
  nameRow: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  name: { flex: 1 },
  change: { fontSize: 14, fontWeight: '700' },
  status: { fontSize: 13, lineHeight: 19, color: fixedColors.mutedText, marginBottom: 4 },
  problem: { color: mineColors.dangerText },
});
