/*
 * Draws the error boundary around a child that fails, first by throwing while it renders, then by
 * a rejected code fetch. Both tests press the retry button and check that the child is drawn
 * afresh; the first also counts the reports and the calls of `onRetry`.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Text } from 'react-native';
import { crashReporterDriver } from '../../platform/crashReporter/testing';
import { LoggerService } from '../../core/logger/LoggerService';
import { bindStore } from '../../core/store/storeHolder';
import { bindTestLanguageState } from '../../testing/labels';
import { lazyComponent } from '../../ui/controls/lazyComponent';
import { APP_ERROR_VIEW, AppErrorBoundary } from './AppErrorBoundary';

describe('AppErrorBoundary', () => {
  afterEach(() => bindStore(undefined));

  beforeEach(() => {
    crashReporterDriver.reset();
    // the app's built-in texts
    bindTestLanguageState({});
    // React reports the caught failure on the console too; the report that matters is the app's own
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });

  it('shows the error view for a failing screen, reports once, and its retry draws the screens afresh', async () => {
    // Read at each drawing, so the same component can fail first and succeed after the retry.
    let broken = true;
    function Screen() {
      if (broken) throw new Error('render failed');
      return <Text testID="SCREEN">screen</Text>;
    }
    const logError = vi.spyOn(LoggerService, 'logError');
    const onRetry = vi.fn();

    render(
      <AppErrorBoundary onRetry={onRetry}>
        <Screen />
      </AppErrorBoundary>,
    );

    // With an empty language state the label falls back to the built-in Arabic text.
    expect(screen.getByTestId(APP_ERROR_VIEW)).toHaveTextContent('عذرًا، حدث خطأ ما.');
    expect(screen.queryByTestId('SCREEN')).toBeNull();
    expect(logError).toHaveBeenCalledTimes(1);
    expect(logError.mock.calls[0]?.[0].message).toBe('App: a screen failed to render');

    // Must come before the click: the retry draws the children at once, and a child still broken
    // would be caught and reported a second time.
    broken = false;
    await userEvent.click(screen.getByTestId('RETRY_BUTTON'));

    expect(onRetry).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('SCREEN')).toBeInTheDocument();
    expect(screen.queryByTestId(APP_ERROR_VIEW)).toBeNull();
    // Still the one report from the first failure; the retry adds none.
    expect(logError).toHaveBeenCalledTimes(1);
  });

  it('its retry fetches again the code of a screen that could not be fetched', async () => {
    const load = vi.fn(() => Promise.resolve(() => <Text testID="SCREEN">screen</Text>));
    // Applies to the first call only; later calls fall through to the resolving function above.
    load.mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module'));
    const Screen = lazyComponent(load);
    render(
      <AppErrorBoundary onRetry={() => undefined}>
        <Screen />
      </AppErrorBoundary>,
    );
    await screen.findByTestId(APP_ERROR_VIEW);

    await userEvent.click(screen.getByTestId('RETRY_BUTTON'));
    expect(await screen.findByTestId('SCREEN')).toBeInTheDocument();
    // One rejected fetch and one from the retry: a remembered rejection would leave the count at 1
    // and the error view in place.
    expect(load).toHaveBeenCalledTimes(2);
  });
});
