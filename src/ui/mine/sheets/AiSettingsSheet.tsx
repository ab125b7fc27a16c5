import { StyleSheet, Text, View } from 'react-native';

import { chatCompletionsUrl, isCleartextRemoteAddress } from '../../../ai';
import { BottomSheet, fixedColors, SheetBody, texts, useAppTheme, SheetActions } from '../../kit';
import { ConnectionTest } from '../parts/ConnectionTest';
import { mineColors } from '../parts/mineColors';
import { SettingsField } from '../parts/SettingsField';
import { useAiSettingsForm } from '../state/useAiSettingsForm';
import { useJournalLimitField } from '../state/useJournalLimitField';

/** Inputs of `AiSettingsSheet`. */
export interface AiSettingsSheetProps {
  visible: boolean;
  /** Called to close the sheet, after a save or when the edits are dropped. */
  onClose: () => void;
}

/** The sheet for the AI service's address, model and key, and the journal limit. */
export function AiSettingsSheet({ visible, onClose }: AiSettingsSheetProps) {
  const { colors } = useAppTheme();
  const journalLimit = useJournalLimitField(visible);
  const { values, edit, save, close, dialog } = useAiSettingsForm(visible, onClose, journalLimit);
  const endpoint = values.endpoint.trim();
  const t = texts.aiSettings;

  return (
    <BottomSheet visible={visible} onClose={close}>
      <SheetBody
        header={{ title: t.title, onClose: close }}
        actions={
          <SheetActions
            confirmText={t.save}
            onConfirm={save}
            onCancel={close}
            cancelText={t.cancel}
            marginTop={6}
          />
        }
      >
        <View style={[styles.note, { backgroundColor: colors.soft }]}>
          <Text style={[styles.noteText, { color: colors.primaryDark }]}>{t.note}</Text>
        </View>
        <SettingsField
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
          label={t.modelLabel}
          value={values.model}
          placeholder={t.modelPlaceholder}
          onChangeText={(text) => edit('model', text)}
        />
        <SettingsField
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
          label={t.apiKeyLabel}
          value={values.apiKey}
          placeholder={t.apiKeyPlaceholder}
          secure
          onChangeText={(text) => edit('apiKey', text)}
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
