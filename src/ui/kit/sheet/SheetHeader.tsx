import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Icon } from '../icons/Icon';
import { fixedColors } from '../colors';
import { texts } from '../texts';
import { useAppTheme } from '../theme/AppThemeContext';
import { useSheetTitleId } from './sheetTitle';

/** Inputs of `SheetHeader`. */
export interface SheetHeaderProps {
  title: string;
  subtitle?: string;
  onClose: () => void;
}

/** The header of a bottom sheet: title, optional subtitle and the close control. */
export function SheetHeader({ title, subtitle, onClose }: SheetHeaderProps) {
  const { colors } = useAppTheme();
  const titleId = useSheetTitleId();
  return (
    <View style={styles.row}>
      <View style={styles.titles}>
        <Text nativeID={titleId} style={styles.title}>
          {title}
        </Text>
        {subtitle ? <Text style={styles.subtitle}>{subtitle}</Text> : null}
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={texts.sheet.closeLabel}
        hitSlop={8}
        onPress={onClose}
        style={[styles.close, { backgroundColor: colors.soft }]}
      >
        <Icon name="close" size={18} color={colors.primary} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', marginBottom: 14 },
  titles: { flex: 1, paddingRight: 12 },
  title: { fontSize: 20, fontWeight: '700', color: fixedColors.text },
  subtitle: { marginTop: 4, fontSize: 13, color: fixedColors.mutedText },
  close: {
    width: 32,
    height: 32,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
