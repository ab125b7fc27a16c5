import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Icon } from '../icons/Icon';
import { fixedColors } from '../colors';
import { texts } from '../texts';
import { useAppTheme } from '../theme/AppThemeContext';

/** Inputs of `ScreenTitle`. */
export interface ScreenTitleProps {
  title: string;
  subtitle: string;
  /** When given, a "汇总" button calls it. */
  onSummaryFields?: () => void;
  /** When given, a "分享" button calls it. */
  onShare?: () => void;
}

/** The title row of the report screens, with their optional summary and share buttons. */
export function ScreenTitle({ title, subtitle, onSummaryFields, onShare }: ScreenTitleProps) {
  const { colors } = useAppTheme();
  const buttonStyle = [styles.button, { backgroundColor: colors.light }];
  const labelStyle = [styles.buttonText, { color: colors.primary }];
  return (
    <View style={styles.row}>
      <View style={styles.titles}>
        <Text accessibilityRole="header" style={styles.title}>
          {title}
        </Text>
        <Text style={styles.subtitle}>{subtitle}</Text>
      </View>
      <View style={styles.buttons}>
        {onSummaryFields ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={texts.screenTitle.summaryLabel}
            style={buttonStyle}
            onPress={onSummaryFields}
          >
            <Text style={labelStyle}>{texts.screenTitle.summary}</Text>
          </Pressable>
        ) : null}
        {onShare ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={texts.screenTitle.share}
            style={buttonStyle}
            onPress={onShare}
          >
            <Icon name="share-outline" size={15} color={colors.primary} />
            <Text style={labelStyle}>{texts.screenTitle.share}</Text>
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginBottom: 16 },
  titles: { flex: 1, paddingRight: 12 },
  title: { fontSize: 28, fontWeight: '800', color: fixedColors.text },
  subtitle: { marginTop: 4, fontSize: 13, color: fixedColors.mutedText },
  buttons: { flexDirection: 'row', gap: 8 },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingHorizontal: 12,
    paddingVertical: 7,
    borderRadius: 10,
  },
  buttonText: { fontSize: 13, fontWeight: '700' },
});
