import { Component, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { fixedColors, texts } from '../../kit';

/** Inputs of `TabLoadBoundary`. */
export interface TabLoadBoundaryProps {
  children: ReactNode;
  /** Asks for the tab's code again; the boundary then draws its children anew. */
  onRetry: () => void;
}

interface TabLoadBoundaryState {
  failed: boolean;
}

/**
 * Catches a tab whose code could not be loaded (the browser was offline
 * before the app was kept for offline use) and offers to try again, instead
 * of leaving an empty page.
 */
export class TabLoadBoundary extends Component<TabLoadBoundaryProps, TabLoadBoundaryState> {
  override state: TabLoadBoundaryState = { failed: false };

  static getDerivedStateFromError(): TabLoadBoundaryState {
    return { failed: true };
  }

  private retry = () => {
    this.props.onRetry();
    this.setState({ failed: false });
  };

  override render() {
    if (!this.state.failed) return this.props.children;
    return (
      <View style={styles.box}>
        <Text style={styles.message}>{texts.tabLoad.failed}</Text>
        <Pressable accessibilityRole="button" onPress={this.retry} style={styles.button}>
          <Text style={styles.buttonText}>{texts.tabLoad.retry}</Text>
        </Pressable>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  box: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 16 },
  message: { fontSize: 15, color: fixedColors.text, textAlign: 'center' },
  button: {
    minHeight: 44,
    paddingHorizontal: 20,
    justifyContent: 'center',
    borderRadius: 10,
    backgroundColor: fixedColors.quietButton,
  },
  buttonText: { fontSize: 15, fontWeight: '600', color: fixedColors.text },
});
