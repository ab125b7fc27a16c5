import { StyleSheet, Text } from 'react-native';

import type { AiSettingsValues } from '../../../ai';
import { fixedColors, texts } from '../../kit';
import { SheetButton } from './SheetButton';
import { useConnectionTest } from '../state/useConnectionTest';

/** Inputs of `ConnectionTest`. */
export interface ConnectionTestProps {
  /** The sheet's entries as typed; tested as they are, never stored. */
  entries: AiSettingsValues;
}

/** "测试连接" and the line that tells what the test found. */
export function ConnectionTest({ entries }: ConnectionTestProps) {
  const { testing, line, test } = useConnectionTest();
  const t = texts.aiSettings;
  return (
    <>
      <SheetButton
        kind="secondary"
        icon="link-outline"
        label={testing ? t.testingConnection : t.testConnection}
        busy={testing}
        onPress={() => void test(entries)}
      />
      {/* A status: screen readers read the new line out without moving focus. */}
      <Text role="status" accessibilityLiveRegion="polite" selectable style={styles.line}>
        {line}
      </Text>
    </>
  );
}

const styles = StyleSheet.create({
  line: { marginTop: 8, marginBottom: 4, fontSize: 13, lineHeight: 19, color: fixedColors.text },
});
