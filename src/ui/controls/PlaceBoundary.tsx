import { useEffect, useRef, type ErrorInfo, type ReactNode } from 'react';
import { ErrorBoundary, type FallbackProps } from 'react-error-boundary';
import { useSelector } from 'react-redux';
import { ConnectionStateSelector } from '../../core/connectionState/selectors';
import { LoggerService } from '../../core/logger/LoggerService';
import { LABELS } from '../../i18n/labels/LABELS';
import { useThemeColors } from '../realm/useThemeColors';
import { NoResults } from './NoResults';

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

/** Draws the place again when the device comes back online after it failed. */
function useRetryWhenOnline(retry: () => void): void {
  const isOffline = useSelector(ConnectionStateSelector.getIsOffline);
  const wasOffline = useRef(isOffline);
  useEffect(() => {
    if (wasOffline.current && !isOffline) retry();
    wasOffline.current = isOffline;
  }, [isOffline, retry]);
}

function FailedPlace({ resetErrorBoundary }: FallbackProps) {
  useRetryWhenOnline(resetErrorBoundary);
  const { background } = useThemeColors();
  // offline, the view speaks of the connection (or of the downloads); the retry draws the place again
  return (
    <NoResults
      title={LABELS.sorrySomethingWentWrong}
      action={resetErrorBoundary}
      style={{ backgroundColor: background, marginBottom: 0 }}
    />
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
    onFailure?.();
  };
  return (
    <ErrorBoundary FallbackComponent={quiet ? QuietFailedPlace : FailedPlace} onError={onError} resetKeys={[drawn]}>
      {children}
    </ErrorBoundary>
  );
}
