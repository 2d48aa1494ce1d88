/*
 * Draws the empty view inside a mocked store and a realm with a known primary colour, then checks
 * its texts, icon and button. The cases vary the connection state, the download state and the two
 * preset switches, which together decide whether the caller's texts or a preset's are shown. The
 * downloads case also sets up a navigation stack, because its button pushes a real screen command.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import type { RealmData } from '../../core/realm/types';
import { Screens } from '../../core/Screens';
import { store } from '../../testing/storeMock';
import { Navigation } from '../../platform/navigation';
import { navigationDriver } from '../../platform/navigation/testing';
import { NavigationState } from '../../frame/navigation/NavigationState';
import { installHandDowns } from '../../app/handDowns';
import { RealmContext } from '../realm/RealmContext';
import { NoResults, type NoResultsProps } from './NoResults';

// the controls open sheets and screens, and learn whether downloads exist, through what the app hands down
installHandDowns();

vi.mock('../../core/DependencyManager', () => import('../../testing/realmlessDependencyManager'));

const testStore = store;
const TEXTS = {
  noContentAvailable: 'Nothing here',
  youAreOffline: 'You are offline',
  offlineDescription: 'Check your connection',
  offlineDescriptionWithDownloads: 'Watch your downloads',
  retryButton: 'Retry',
  goToDownloads: 'Go to downloads',
  downloads: 'Downloads',
  custom: 'Custom title',
};

/**
 * Only the theme's primary colour is supplied, which is enough to tell a primary button from a
 * plain one.
 */
const draw = (props: NoResultsProps = {}) =>
  render(
    <Provider store={testStore}>
      <RealmContext.Context.Provider value={{ theme: { colors: { primary: '#0FA3B1' } } } as unknown as RealmData}>
        <NoResults {...props} />
      </RealmContext.Context.Provider>
    </Provider>,
  );
const view = () => screen.getByTestId('NO_RESULTS');
const button = () => view().querySelector<HTMLElement>('[role="button"]');
/**
 * The theme colour #0FA3B1 in decimal: 0F is 15, A3 is 163 and B1 is 177.
 */
const isPrimary = (element: HTMLElement) => getComputedStyle(element).backgroundColor === 'rgb(15, 163, 177)';

// The labels are put in after the reset, so each case starts with them and sets only the
// connection and downloads it needs.
beforeEach(() => {
  navigationDriver.reset();
  testStore.reset();
  // the language state of the bound test store
  store.set({ services: { language: { translations: TEXTS } } });
});

describe('NoResults', () => {
  it('online, without properties, shows only the no-content title', () => {
    draw();
    expect(view()).toHaveTextContent(/^Nothing here$/);
    expect(view().querySelector('svg, img')).toBeNull();
    expect(button()).toBeNull();
  });

  it('shows the fallback title for a key without a text, and no description for one', () => {
    // Neither key is in TEXTS. The title falls back to the no-content label, while the description
    // is left out, and the anchored pattern proves that no other text is drawn.
    draw({ title: 'missing', description: 'missingToo' });
    expect(view()).toHaveTextContent(/^Nothing here$/);
  });

  it('offline with a retry shows the offline texts, the disconnected icon and a non-primary retry button', () => {
    testStore.set({ data: { connectionState: { isOffline: true } } });
    const retry = vi.fn();
    // The custom title has a text but must lose to the offline preset. The preset carries no
    // action, so the caller's retry stays on the button.
    draw({ title: 'custom', action: retry });
    expect(view()).toHaveTextContent('You are offline');
    expect(view()).toHaveTextContent('Check your connection');
    expect(view().querySelector('svg')).not.toBeNull();
    expect(button()).toHaveTextContent('Retry');
    expect(isPrimary(button()!)).toBe(false);
    fireEvent.click(button()!);
    expect(retry).toHaveBeenCalledTimes(1);
  });

  it('offline with a paused download offers a primary button that opens the downloads on the current screen', async () => {
    Navigation.registerComponent(Screens.HOME, () => () => null);
    await Navigation.setRoot({ root: { stack: { children: [{ component: { id: 'home1', name: Screens.HOME } }] } } });
    // Marks home1 as the screen in view, which makes it the target of the push expected below.
    NavigationState.handleComponentDidAppear({ componentId: 'home1', componentName: Screens.HOME }, 'app' as never);
    testStore.set({
      data: { connectionState: { isOffline: true } },
      download: { data: { 'VOD.7': { id: '7', type: 'VOD', downloadState: 'PAUSED', progress: 0.5 } }, ids: ['VOD.7'] },
    });
    // Turning the offline preset off shows that the downloads preset works alone. Its own action
    // replaces the one passed here, so the click navigates instead of calling the mock.
    draw({ showOffline: false, action: vi.fn() });
    expect(view()).toHaveTextContent('Watch your downloads');
    expect(button()).toHaveTextContent('Go to downloads');
    expect(isPrimary(button()!)).toBe(true);

    fireEvent.click(button()!);
    // The push is carried out asynchronously, so the recorded commands are read only after the
    // driver has settled.
    await act(() => navigationDriver.settle());
    const pushes = navigationDriver
      .commandsNamed('push')
      .map((c) => c.args as [string, { component: { name: string } }]);
    expect(pushes.map(([target, layout]) => [target, layout.component.name])).toEqual([['home1', Screens.DOWNLOADS]]);
  });

  it('offline keeps the caller texts with both presets off', () => {
    testStore.set({
      data: { connectionState: { isOffline: true } },
      download: {
        data: { 'VOD.7': { id: '7', type: 'VOD', downloadState: 'DOWNLOADED', progress: 1 } },
        ids: ['VOD.7'],
      },
    });
    // Being offline with a finished download would select a preset if either switch were left at
    // its default. Without an action there is no button, so the title is the whole text.
    draw({ title: 'custom', showOffline: false, showDownloads: false });
    expect(view()).toHaveTextContent(/^Custom title$/);
  });
});
