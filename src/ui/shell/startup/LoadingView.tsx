import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { fixedColors, texts } from '../../kit';

/** Inputs of `LoadingView`. */
export interface LoadingViewProps {
  /** Another tab holds the journal: say so instead of waiting. */
  openElsewhere?: boolean;
}

/** What shows while the store opens; fixed colours, since no theme is known yet. */
export function LoadingView({ openElsewhere = false }: LoadingViewProps) {
  return (
    <View style={styles.page}>
      {openElsewhere ? (
        <Text accessibilityRole="alert" style={styles.notice}>
          {texts.startup.openElsewhere}
        </Text>
      ) : (
        <>
          <ActivityIndicator size="large" color={fixedColors.loadingIndicator} />
          <Text style={styles.text}>{texts.startup.loading}</Text>
        </>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 32,
    backgroundColor: fixedColors.loadingBackground,
  },
  text: { marginTop: 14, fontSize: 14, color: fixedColors.mutedText },
  notice: { fontSize: 15, lineHeight: 24, textAlign: 'center', color: fixedColors.text },
});
