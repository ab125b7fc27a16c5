import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { fixedColors, texts } from '../../kit';

/** What shows while the store opens; fixed colours, since no theme is known yet. */
export function LoadingView() {
  return (
    <View style={styles.page}>
      <ActivityIndicator size="large" color={fixedColors.loadingIndicator} />
      <Text style={styles.text}>{texts.startup.loading}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: fixedColors.loadingBackground,
  },
  text: { marginTop: 14, fontSize: 14, color: fixedColors.mutedText },
});
