import { Pressable, StyleSheet, Text, View } from 'react-native';

import { fixedColors, useAppTheme, Icon, type IconName } from '../../kit';
import { mineColors } from './mineColors';

/** The name of a row's icon. */
export type MineIconName = IconName;

/** Inputs of `MineRow`. */
export interface MineRowProps {
  icon: MineIconName;
  title: string;
  onPress: () => void;
  /** Red icon and title on a light red tile, for destructive acts. */
  danger?: boolean;
  /** The group's last row draws no separator; `MineGroup` sets it. */
  last?: boolean;
  /** The row's act is running. */
  busy?: boolean;
  /** A small second line in the warning colour, below the title. */
  warning?: string | null;
  /** A small second line in the muted colour, below the title, that says what the row holds. */
  detail?: string;
}

/** One row of a Mine group: icon tile, title and chevron, as one button. */
export function MineRow({
  icon,
  title,
  onPress,
  danger,
  last,
  busy,
  warning,
  detail,
}: MineRowProps) {
  const second = warning || detail;
  const { colors } = useAppTheme();
  const iconColor = danger ? mineColors.dangerText : colors.primary;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={second ? `${title}，${second}` : title}
      accessibilityState={{ busy: Boolean(busy) }}
      onPress={onPress}
      style={({ pressed }) => [styles.row, pressed ? styles.pressed : null]}
    >
      <View
        style={[styles.tile, { backgroundColor: danger ? mineColors.dangerTile : colors.soft }]}
      >
        <Icon name={icon} size={18} color={iconColor} />
      </View>
      <View style={[styles.body, last ? null : styles.separator]}>
        <View style={styles.texts}>
          <Text style={[styles.title, danger ? styles.dangerTitle : null]}>{title}</Text>
          {warning ? (
            <Text style={styles.warning}>{warning}</Text>
          ) : detail ? (
            <Text style={styles.detail}>{detail}</Text>
          ) : null}
        </View>
        <Icon name="chevron-forward" size={18} color={mineColors.chevron} />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 14,
    backgroundColor: fixedColors.white,
  },
  pressed: { opacity: 0.7 },
  tile: {
    width: 32,
    height: 32,
    borderRadius: 9,
    alignItems: 'center',
    justifyContent: 'center',
  },
  body: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    marginLeft: 12,
    paddingVertical: 15,
    paddingRight: 14,
  },
  separator: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: fixedColors.border },
  texts: { flex: 1 },
  title: { fontSize: 15, color: fixedColors.text },
  warning: { marginTop: 3, fontSize: 12, color: mineColors.warningText },
  detail: { marginTop: 3, fontSize: 12, color: fixedColors.mutedText },
  dangerTitle: { color: mineColors.dangerText, fontWeight: '600' },
});
