import { useEffect, useRef, type ErrorInfo, type ReactNode } from 'react';
import { ErrorBoundary, type FallbackProps } from 'react-error-boundary';
import { useSelector } from 'react-redux';
import { ConnectionStateSelector } from '../../core/connectionState/selectors';
import { LoggerService } from '../../core/logger/LoggerService';
import { getLabel } from '../../i18n/labels/getLabel';
import { LABELS } from '../../i18n/labels/LABELS';
import { TestIDs } from '../../i18n/TestIDs';
import { Pressable, StyleSheet, Text, View } from '../../platform/reactNativeCore';
import { SplashScreen } from '../../platform/splash';
import { useThemeColors } from '../realm/useThemeColors';
import { lazyComponent } from './lazyComponent';

type Props = {
  children?: ReactNode;
  /** What the place is, for the log line of its failure. */
  name: string;
  /** A small part of the frame (a top-bar button): a failure draws nothing there instead of the view. */
  quiet?: boolean;
  /** What is drawn there (a component id): another one drawn in the same place is drawn afresh. */
  drawn?: string;
  /** Called once the failure is logged (an overlay removes itself: nothing may stay over the app). */
  onFailure?: () => void;
};

// The no-results view is not part of the first download (it draws with the whole toolkit); the
// screens that use it have fetched it long before a place fails.
const NoResults = lazyComponent(() => import('./NoResults').then((module) => module.NoResults));

/** Draws the place again when the device comes back online after it failed. */
function useRetryWhenOnline(retry: () => void): void {
  const isOffline = useSelector(ConnectionStateSelector.getIsOffline);
  const wasOffline = useRef(isOffline);
  useEffect(() => {
    if (wasOffline.current && !isOffline) retry();
    wasOffline.current = isOffline;
  }, [isOffline, retry]);
}

/** The failed place when not even the no-results view could be fetched: its texts and the retry. */
function PlainFailedPlace({ retry, background }: { retry: () => void; background: string }) {
  const isOffline = useSelector(ConnectionStateSelector.getIsOffline);
  return (
    <View testID={TestIDs.NO_RESULTS} style={[styles.plain, { backgroundColor: background }]}>
      <Text style={styles.title}>{getLabel(isOffline ? LABELS.youAreOffline : LABELS.sorrySomethingWentWrong)}</Text>
      {isOffline ? <Text style={styles.description}>{getLabel(LABELS.offlineDescription)}</Text> : null}
      <Pressable accessibilityRole="button" onPress={retry} style={styles.button}>
        <Text style={styles.title}>{getLabel(LABELS.retryButton)}</Text>
      </Pressable>
    </View>
  );
}

function FailedPlace({ resetErrorBoundary }: FallbackProps) {
  useRetryWhenOnline(resetErrorBoundary);
  const { background } = useThemeColors();
  // offline, the view speaks of the connection (or of the downloads); the retry draws the place again
  return (
    <ErrorBoundary fallback={<PlainFailedPlace retry={resetErrorBoundary} background={background} />}>
      <NoResults
        title={LABELS.sorrySomethingWentWrong}
        action={resetErrorBoundary}
        style={{ backgroundColor: background, marginBottom: 0 }}
      />
    </ErrorBoundary>
  );
}

function QuietFailedPlace({ resetErrorBoundary }: FallbackProps) {
  useRetryWhenOnline(resetErrorBoundary);
  return null;
}

/**
 * One place of the app (a screen, the side menu, a part of the frame) that fails alone: when what it
 * draws throws (its code could not be fetched, or it broke), the failure is logged and the place shows
 * the no-results view with a retry, while the rest of the app goes on. The retry, and a return online,
 * draw the place afresh, so code that failed to arrive is fetched again.
 */
export function PlaceBoundary({ children, name, quiet = false, drawn, onFailure }: Props) {
  const onError = (error: unknown, info: ErrorInfo) => {
    LoggerService.logError({
      message: `App: "${name}" failed to draw`,
      payload: { error, componentStack: info.componentStack ?? undefined },
    });
    // a failure view is there to be seen: the page's launch screen no longer stands over it
    if (!quiet) SplashScreen.hide();
    onFailure?.();
  };
  return (
    <ErrorBoundary FallbackComponent={quiet ? QuietFailedPlace : FailedPlace} onError={onError} resetKeys={[drawn]}>
      {children}
    </ErrorBoundary>
  );
}

const styles = StyleSheet.create({
  plain: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 40 },
  title: { color: '#FFFFFF', fontSize: 16, textAlign: 'center' },
  description: { color: 'rgba(255, 255, 255, 0.6)', fontSize: 14, textAlign: 'center', marginTop: 8, maxWidth: 300 },
  button: { marginTop: 24, paddingHorizontal: 24, paddingVertical: 12, borderWidth: 1, borderColor: '#FFFFFF' },
});
