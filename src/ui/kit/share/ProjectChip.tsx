import { Pressable, StyleSheet, Text, View } from 'react-native';

import { fixedColors } from '../colors';
import { texts } from '../texts';
import { useAppTheme } from '../theme/AppThemeContext';

/** Inputs of `ProjectChip`. */
export interface ProjectChipProps {
  project: string;
  selected: boolean;
  onPress: () => void;
}

/** One project of the share sheet: a tick box and the name, cut after two lines. */
export function ProjectChip({ project, selected, onPress }: ProjectChipProps) {
  const { colors } = useAppTheme();
  return (
    <Pressable
      accessibilityRole="checkbox"
      accessibilityLabel={project}
      aria-checked={selected}
      onPress={onPress}
      style={[
        styles.chip,
        selected ? { borderColor: colors.primary, backgroundColor: colors.soft } : null,
      ]}
    >
      <View style={[styles.box, selected ? { borderColor: colors.primary } : null]}>
        {selected ? (
          <Text style={[styles.tick, { color: colors.primary }]}>{texts.pickers.share.tick}</Text>
        ) : null}
      </View>
      <Text
        numberOfLines={2}
        style={[styles.name, selected ? { fontWeight: '700', color: colors.primaryDark } : null]}
      >
        {project}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    maxWidth: '100%',
    paddingHorizontal: 12,
    paddingVertical: 9,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: fixedColors.border,
    backgroundColor: fixedColors.white,
  },
  box: {
    width: 18,
    height: 18,
    borderRadius: 5,
    borderWidth: 1.5,
    borderColor: '#B8C0C8',
    alignItems: 'center',
    justifyContent: 'center',
  },
  tick: { fontSize: 12, fontWeight: '800', lineHeight: 14 },
  name: { flexShrink: 1, fontSize: 14, color: fixedColors.text },
});
