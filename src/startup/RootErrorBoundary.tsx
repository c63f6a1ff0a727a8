import { Component, type ErrorInfo, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors } from '../config/colors';
import { stringsFor } from '../config/strings';
import { typeScale } from '../config/typeScale';
import { reportToolkitError } from './errorHooks';

interface Props {
  children: ReactNode;
}

interface State {
  failed: boolean;
}

/**
 * Catches errors thrown while the user interface renders, so that they are recorded as non-fatal
 * instead of unmounting the whole app, and offers to draw it again.
 */
export class RootErrorBoundary extends Component<Props, State> {
  override state: State = { failed: false };

  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  override componentDidCatch(error: Error, info: ErrorInfo): void {
    reportToolkitError(error, info.componentStack);
  }

  private readonly retry = () => this.setState({ failed: false });

  override render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    // Drawn above every screen, possibly before the stored language is read; its texts stay English.
    const { failure } = stringsFor();
    return (
      <View style={styles.page}>
        <Text style={styles.message}>{failure.message}</Text>
        <Pressable accessibilityRole="button" onPress={this.retry} style={styles.button}>
          <Text style={styles.buttonText}>{failure.retry}</Text>
        </Pressable>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.failurePage,
  },
  message: { fontSize: typeScale.titleMedium, marginBottom: 16, color: colors.failureText },
  button: {
    minHeight: 44,
    minWidth: 44,
    paddingHorizontal: 20,
    justifyContent: 'center',
    borderRadius: 4,
    backgroundColor: colors.failureButton,
  },
  buttonText: { fontSize: typeScale.bodyLarge, color: colors.failurePage, fontWeight: '700' },
});
