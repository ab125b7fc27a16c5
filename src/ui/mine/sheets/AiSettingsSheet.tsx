/*
 * Draws the settings form and leaves its state to three hooks, each of which is given `visible`.
 * The journal limit and the streaming switch are created first, because the form hook takes both
 * and one save stores them with the address, model and key. The `close` it returns serves the
 * sheet, its header and the cancel button alike, so every way out drops the edits in the same
 * manner. The connection test receives the entries as typed, so they can be tried before they are
 * saved.
 */
import { useCallback } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { chatCompletionsUrl, isCleartextRemoteAddress } from '../../../ai';
import {
  BottomSheet,
  fixedColors,
  SheetActions,
  SheetBody,
  texts,
  useAppTheme,
  useConfirmDialog,
} from '../../kit';
import { ConnectionTest } from '../parts/ConnectionTest';
import { mineColors } from '../parts/mineColors';
import { SettingsField } from '../parts/SettingsField';
import { SheetButton } from '../parts/SheetButton';
import { StreamSwitchRow } from '../parts/StreamSwitchRow';
import { useAiSettingsForm } from '../state/useAiSettingsForm';
import { useJournalLimitField } from '../state/useJournalLimitField';
import { useStreamSwitch } from '../state/useStreamSwitch';
import { mineTexts } from '../../kit/texts/mine';

/** Inputs of `AiSettingsSheet`. */
export interface AiSettingsSheetProps {
  /**
   * A change from false to true is a new opening: the store is read again, and earlier edits,
   * refusals and test results are gone.
   */
  visible: boolean;
  /** Called to close the sheet, after a save or when the edits are dropped. */
  onClose: () => void;
}

/**
 * The sheet for the AI service's address, model and key, and the journal
 * limit. While what is stored could not be read it only shows and closes.
 */
export function AiSettingsSheet({ visible, onClose }: AiSettingsSheetProps) {
  const { colors } = useAppTheme();
  // `dialog` is the element rendered inside the sheet; the rest are the functions that ask for
  // one. The rest object is new on each render, so `showFailure` is taken out of it to serve as a
  // stable dependency below.
  const { dialog, ...dialogs } = useConfirmDialog();
  const { showFailure } = dialogs;
  // Shared by the limit and the switch, so a failed read of either is told under the same title.
  // `void` drops the dialog's promise, since nothing here waits for the answer.
  const limitReadFailed = useCallback(
    (error: unknown) => void showFailure(mineTexts.dialogs.loadFailed, error),
    [showFailure],
  );
  const journalLimit = useJournalLimitField(visible, limitReadFailed);
  const streamSwitch = useStreamSwitch(visible, limitReadFailed);
  const { values, readOnly, edit, save, close } = useAiSettingsForm(
    visible,
    onClose,
    journalLimit,
    dialogs,
    streamSwitch,
  );
  // Locks the text fields after a failed read. The switch has one more condition, its own failed
  // read, so it can be disabled while the fields stay editable.
  const editable = !readOnly;
  // Trimmed for the URL line and the cleartext warning only; the input keeps the raw text, so a
  // space is not removed while typing. Three spaces become an empty string here, which hides the
  // URL line.
  const endpoint = values.endpoint.trim();
  const t = texts.aiSettings;

  return (
    <BottomSheet visible={visible} onClose={close}>
      <SheetBody
        header={{ title: t.title, onClose: close }}
        actions={
          readOnly ? (
            <SheetButton kind="secondary" icon="close" label={t.cancel} onPress={close} />
          ) : (
            <SheetActions
              confirmText={t.save}
              onConfirm={save}
              onCancel={close}
              cancelText={t.cancel}
              marginTop={6}
            />
          )
        }
      >
        <View style={[styles.note, { backgroundColor: colors.soft }]}>
          <Text style={[styles.noteText, { color: colors.primaryDark }]}>{t.note}</Text>
        </View>
        <SettingsField
          editable={editable}
          label={t.endpointLabel}
          value={values.endpoint}
          onChangeText={(text) => edit('endpoint', text)}
        >
          {/* A doubled or missing version path is the usual reason a service fails. */}
          {endpoint ? (
            <Text selectable style={styles.requestUrl}>
              {t.requestUrl(chatCompletionsUrl(endpoint))}
            </Text>
          ) : null}
          {isCleartextRemoteAddress(endpoint) ? (
            <Text accessibilityLiveRegion="polite" style={styles.warning}>
              {t.cleartextWarning}
            </Text>
          ) : null}
        </SettingsField>
        <SettingsField
          editable={editable}
          label={t.modelLabel}
          value={values.model}
          placeholder={t.modelPlaceholder}
          onChangeText={(text) => edit('model', text)}
        />
        <SettingsField
          editable={editable}
          label={t.journalLimitLabel}
          value={journalLimit.text}
          keyboardType="number-pad"
          onChangeText={journalLimit.edit}
        >
          {journalLimit.refused ? (
            <Text accessibilityRole="alert" style={styles.refusal}>
              {t.journalLimitInvalid}
            </Text>
          ) : null}
        </SettingsField>
        <SettingsField
          editable={editable}
          label={t.apiKeyLabel}
          value={values.apiKey}
          placeholder={t.apiKeyPlaceholder}
          secure
          onChangeText={(text) => edit('apiKey', text)}
        />
        <StreamSwitchRow
          on={streamSwitch.on}
          refused={streamSwitch.refused}
          disabled={readOnly || streamSwitch.readFailed}
          onTurn={streamSwitch.turn}
        />
        <ConnectionTest entries={values} />
      </SheetBody>
      {dialog}
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  note: { borderRadius: 12, padding: 12, marginBottom: 16 },
  noteText: { fontSize: 13, lineHeight: 20 },
  requestUrl: { marginTop: 6, fontSize: 12, color: fixedColors.mutedText },
  refusal: { marginTop: 6, fontSize: 12, color: mineColors.dangerText },
  warning: { marginTop: 6, fontSize: 12, lineHeight: 18, color: mineColors.warningText },
});
