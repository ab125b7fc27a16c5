/*
 * Draws the entry form and hands its work to `useSyncEnableForm`, keeping no state of its own.
 * Typed text goes out through `edit` under the entry's key and comes back as that field's `value`,
 * so the hook holds the one copy. The two buttons start `test` and `enable`, and whatever the hook
 * then puts in `line` appears in the status text at the bottom.
 */
import { StyleSheet, Text, View } from 'react-native';

import { fixedColors, useAppTheme } from '../../../kit';
import { mineColors } from '../../parts/mineColors';
import { SettingsField } from '../../parts/SettingsField';
import { SheetButton } from '../../parts/SheetButton';
import { useSyncEnableForm, type SyncEnableInputs } from '../../state/sync/useSyncEnableForm';
import { mineTexts } from '../../../kit/texts/mine';

const t = mineTexts.sync;

/** The sync sheet while sync is not set up: the account, the sync password, test and turn on. */
export function SyncSetupForm(inputs: SyncEnableInputs) {
  const { colors } = useAppTheme();
  // `running` is null while idle and otherwise names the act under way. Either act makes both
  // buttons busy, but only its own label changes: with 'test', the first button reads
  // `t.testingButton` while the second keeps `t.enableButton`.
  const { entries, edit, line, running, test, enable } = useSyncEnableForm(inputs);
  return (
    <>
      <View style={[styles.hint, { backgroundColor: colors.soft }]}>
        <Text style={[styles.hintText, { color: colors.primaryDark }]}>{t.hint}</Text>
      </View>
      <SettingsField
        label={t.addressLabel}
        value={entries.address}
        placeholder={t.addressPlaceholder}
        keyboardType="url"
        onChangeText={(text) => edit('address', text)}
      />
      <SettingsField
        label={t.usernameLabel}
        value={entries.username}
        onChangeText={(text) => edit('username', text)}
      />
      <SettingsField
        label={t.appPasswordLabel}
        value={entries.appPassword}
        secure
        onChangeText={(text) => edit('appPassword', text)}
      />
      <SettingsField
        label={t.syncPasswordLabel}
        value={entries.syncPassword}
        secure
        onChangeText={(text) => edit('syncPassword', text)}
      />
      <SheetButton
        kind="secondary"
        icon="link-outline"
        label={running === 'test' ? t.testingButton : t.testButton}
        busy={running !== null}
        onPress={() => void test()}
      />
      <SheetButton
        kind="primary"
        icon="cloud-outline"
        label={running === 'enable' ? t.enablingButton : t.enableButton}
        busy={running !== null}
        onPress={() => void enable()}
      />
      {/* A status: screen readers read the new line out without moving focus. */}
      <Text
        role="status"
        accessibilityLiveRegion="polite"
        selectable
        style={[styles.line, line?.problem ? styles.problem : null]}
      >
        {line?.text ?? ''}
      </Text>
    </>
  );
}

/**
 * Built once at module load, so the colours that follow the theme are added inline in the
 * component. `problem` must come after `line` in the style array, since the later colour wins.
 */
const styles = StyleSheet.create({
  hint: { borderRadius: 12, padding: 12, marginBottom: 16 },
  hintText: { fontSize: 13, lineHeight: 20 },
  line: { marginTop: 8, marginBottom: 4, fontSize: 13, lineHeight: 19, color: fixedColors.text },
  problem: { color: mineColors.dangerText },
});
