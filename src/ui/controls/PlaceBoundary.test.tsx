/*
 * Makes a place fail while the import of its usual failure view fails as well, so the boundary has
 * to use its plain last resort. The case then follows that view through a connection change and a
 * successful retry.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Text } from 'react-native';
import { Provider } from 'react-redux';
import { store } from '../../testing/storeMock';
import { PlaceBoundary } from './PlaceBoundary';

// the no-results view's code cannot be fetched
vi.mock('./NoResults', () => {
  throw new TypeError('Failed to fetch dynamically imported module');
});

const TEXTS = { sorrySomethingWentWrong: 'Sorry', youAreOffline: 'Offline', retryButton: 'Retry' };

describe('PlaceBoundary', () => {
  beforeEach(() => {
    store.reset();
    store.set({ services: { language: { translations: TEXTS } } });
    // React reports caught render errors on the console, which would clutter the output of a
    // failure that is expected.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });

  it('without the no-results view, still says what failed and offers the retry that draws the place again', async () => {
    // Read at each draw, so clearing it lets the next attempt succeed.
    let broken = true;
    function Place() {
      if (broken) throw new Error('render failed');
      return <Text testID="PLACE">place</Text>;
    }
    render(
      <Provider store={store}>
        <PlaceBoundary name="screen">
          <Place />
        </PlaceBoundary>
      </Provider>,
    );
    // The rejected import arrives asynchronously, so the plain view has to be awaited.
    expect(await screen.findByTestId('NO_RESULTS')).toHaveTextContent('Sorry');
    // Going offline changes the text only; the automatic retry needs the opposite change, from
    // offline to online.
    act(() => store.set({ data: { connectionState: { isOffline: true } } }));
    expect(screen.getByTestId('NO_RESULTS')).toHaveTextContent('Offline');

    broken = false;
    await userEvent.click(screen.getByRole('button', { name: 'Retry' }));
    expect(screen.getByTestId('PLACE')).toBeInTheDocument();
  });
});
