import { Component, type ErrorInfo, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from '../../platform/reactNativeCore';
import { LoggerService } from '../../core/logger/LoggerService';
import { getLabel } from '../../i18n/labels/getLabel';
import { LABELS } from '../../i18n/labels/LABELS';
import { TestIDs } from '../../i18n/TestIDs';
import { SplashScreen } from '../../platform/splash';

/** The test identifier of the full-screen error view. */
export const APP_ERROR_VIEW = 'APP_ERROR_VIEW';

type Props = {
  children: ReactNode;
  /** Starts the app again; the screens below are drawn afresh first. */
  onRetry: () => void;
};

type State = { failed: boolean };

/**
 * The last line under the navigation host. Each screen fails alone inside its own boundary; what
 * breaks outside them (the host itself) shows a full-screen error view instead of a blank page, the
 * failure is reported once, and the retry draws everything afresh (code that could not be fetched is
 * asked for again) and starts the app again.
 */
export class AppErrorBoundary extends Component<Props, State> {
  state: State = { failed: false };

  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  componentDidCatch(error: unknown, info: ErrorInfo): void {
    // the error view is there to be seen: the page's launch screen no longer stands over it
    SplashScreen.hide();
    LoggerService.logError({
      message: 'App: a screen failed to render',
      payload: { error, componentStack: info.componentStack ?? undefined },
    });
  }

  retry = (): void => {
    this.setState({ failed: false });
    this.props.onRetry();
  };

  render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    return (
      <View testID={APP_ERROR_VIEW} style={styles.view}>
        <Text style={styles.text}>{getLabel(LABELS.sorrySomethingWentWrong)}</Text>
        <Pressable testID={TestIDs.RETRY_BUTTON} accessibilityRole="button" onPress={this.retry} style={styles.button}>
          <Text style={styles.text}>{getLabel(LABELS.retryButton)}</Text>
        </Pressable>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  view: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#000000', padding: 24 },
  text: { color: '#FFFFFF', fontSize: 18, textAlign: 'center' },
  button: { marginTop: 24, paddingHorizontal: 24, paddingVertical: 12, borderWidth: 1, borderColor: '#FFFFFF' },
});
