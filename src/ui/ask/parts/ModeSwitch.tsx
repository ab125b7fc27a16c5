import { Pressable, StyleSheet, Text, View } from 'react-native';

import { fixedColors, texts, useAppTheme, Icon, type IconName } from '../../kit';
import { askColors } from './askColors';
import { ASK_MODES, type AskMode } from '../state/askMode';

const ICONS: Record<AskMode, IconName> = {
  ai: 'chatbubble-ellipses-outline',
  local: 'search',
};

/** Inputs of `ModeSwitch`. */
export interface ModeSwitchProps {
  mode: AskMode;
  onChoose: (mode: AskMode) => void;
}

/** Two equal buttons on a grey track; the active one is filled with the theme colour. */
export function ModeSwitch({ mode, onChoose }: ModeSwitchProps) {
  const { colors } = useAppTheme();
  return (
    <View accessibilityRole="radiogroup" style={styles.track}>
      {ASK_MODES.map((key) => {
        const active = key === mode;
        const tint = active ? fixedColors.white : fixedColors.mutedText;
        return (
          <Pressable
            key={key}
            accessibilityRole="radio"
            aria-checked={active}
            accessibilityLabel={texts.ask.modes[key]}
            onPress={() => onChoose(key)}
            style={[styles.button, active ? { backgroundColor: colors.primary } : null]}
          >
            <Icon name={ICONS[key]} size={16} color={tint} />
            <Text style={[styles.label, { color: tint }]}>{texts.ask.modes[key]}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  track: {
    flexDirection: 'row',
    padding: 4,
    borderRadius: 14,
    backgroundColor: askColors.track,
    marginBottom: 12,
  },
  button: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    paddingVertical: 9,
    borderRadius: 11,
  },
  label: { fontSize: 14, fontWeight: '700' },
});
