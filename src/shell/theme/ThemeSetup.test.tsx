/*
 * Drives the theme-setup view through failing runs: the mocked realm service rejects its fetch, so
 * a run of the manager ends in its failure event. The tests start runs by hand, then read the
 * buttons, the store's actions or the manager's error state. The store, the file system and the
 * error count outlive a test, so they are reset before each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { DependencyManager } from '../../core/DependencyManager';
import { fileSystemDriver } from '../../platform/fileSystem/testing';
import { store } from '../../testing/storeMock';
import { getLabel } from '../../i18n/labels/getLabel';
import { LABELS } from '../../i18n/labels/LABELS';
import { ThemeSetup } from './ThemeSetup';
import { ThemeSetupManager } from './ThemeSetupManager';

beforeEach(() => {
  store.reset();
  fileSystemDriver.reset();
  ThemeSetupManager.clearErrorState();
  vi.spyOn(DependencyManager, 'getInstance').mockReturnValue({
    realmService: { fetch: () => Promise.reject(new Error('offline')), dataRaw: null },
  } as unknown as DependencyManager);
});

describe('ThemeSetup', () => {
  it('offers a retry after the first failure, then "TS-001" and continue, which ends the theme setup', async () => {
    render(
      <Provider store={store}>
        <ThemeSetup />
      </Provider>,
    );
    await act(() => ThemeSetupManager.setup({}));
    fireEvent.click(screen.getByTestId('RETRY_BUTTON'));
    // The click has already started the second run; this call joins it and lets the test wait for
    // its end, so the count goes to 2, not 3.
    await act(() => ThemeSetupManager.setup({}));
    expect(screen.getByText('TS-001')).toBeTruthy();
    fireEvent.click(screen.getByTestId('CONTINUE_BUTTON'));
    expect(store.actions).toEqual([{ type: '[Theme] THEME_SETUP_FAILURE' }]);
  });

  it('in its progress-only form keeps the bar through a failure and leaves the failure to the view that offers the retry', async () => {
    const { unmount } = render(
      <Provider store={store}>
        <ThemeSetup progressOnly />
      </Provider>,
    );
    await act(() => ThemeSetupManager.setup({}));
    expect(screen.queryByTestId('RETRY_BUTTON')).toBeNull();
    expect(screen.getByText(getLabel(LABELS.themeSetupText))).toBeTruthy();
    unmount();
    // the retry view drawn next counts this failure as the first
    expect(ThemeSetupManager.errorState).toEqual({ error: true, errorCount: 1 });
  });
});
