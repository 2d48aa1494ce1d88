import { act, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { DependencyManager } from '../../core/DependencyManager';
import { fileSystemDriver } from '../../platform/fileSystem/testing';
import { store } from '../../testing/storeMock';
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
    await act(() => ThemeSetupManager.setup({}));
    expect(screen.getByText('TS-001')).toBeTruthy();
    fireEvent.click(screen.getByTestId('CONTINUE_BUTTON'));
    expect(store.actions).toEqual([{ type: '[Theme] THEME_SETUP_FAILURE' }]);
  });
});
