import { StyleSheet, Switch, Text, View } from 'react-native';

import { fixedColors, texts, useAppTheme } from '../../kit';

/** Inputs of `StreamSwitchRow`. */
export interface StreamSwitchRowProps {
  on: boolean;
  /** Whether the service refused streaming, which turned it off. */
  refused: boolean;
  disabled: boolean;
  onTurn: (on: boolean) => void;
}

/** The row "流式输出" with its switch; the label says so when the service refused it. */
export function StreamSwitchRow({ on, refused, disabled, onTurn }: StreamSwitchRowProps) {
  const { colors } = useAppTheme();
  const label = refused && !on ? texts.aiSettings.streamRefusedLabel : texts.aiSettings.streamLabel;
  return (
    <View style={styles.row}>
      <Text style={styles.label}>{label}</Text>
      {/* A switch by its own kind: on the web its checkbox carries the role and
          the name, so a role on the wrapper would be a second, nameless switch. */}
      <Switch
        accessibilityLabel={label}
        value={on}
        disabled={disabled}
        onValueChange={onTurn}
        trackColor={{ true: colors.primary, false: fixedColors.border }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginBottom: 16,
  },
  label: { flex: 1, fontSize: 14, fontWeight: '600', color: fixedColors.text, marginRight: 12 },
});
