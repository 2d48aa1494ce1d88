// @vitest-environment node
import { SeriesApi } from '../../content/series/api';
import { SeasonApi } from '../../content/season/api';
import { createTestStore } from '../../testing/testStore';
import { alertDriver } from '../../platform/alert/testing';
import { Navigation, type ComponentLayout } from '../../platform/navigation';
import { navigationDriver } from '../../platform/navigation/testing';
import { navigateToPlaylist, navigateToScreenOrTab, navigateToSeason, navigateToSeries } from './destinations';
import { NavigationState } from './NavigationState';

const store = createTestStore();

// Vitest hoists this above the imports, so the destinations load with enhanced metadata views
// switched off.
vi.mock('../../core/features/SupportedFeatures', () => ({
  SupportedFeatures: { dynamic: { enableEnhancedMetadataViews: false }, static: {} },
}));

const testStore = store;
/**
 * Pairs each push's target id with the component it opens.
 */
const pushes = () =>
  navigationDriver.commandsNamed('push').map((c) => [c.args[0], (c.args[1] as ComponentLayout).component]);

/**
 * The stack id follows the "BottomTabsStack_<index>" form that `NavigationState` builds for the
 * active tab.
 */
const tab = (index: number, id: string) => ({
  stack: { id: `BottomTabsStack_${index}`, children: [{ component: { id, name: 'customSection' } }] },
});

beforeEach(async () => {
  navigationDriver.reset();
  alertDriver.reset();
  testStore.reset();
  Navigation.registerComponent('customSection', () => () => null);
  await Navigation.setRoot({
    root: { bottomTabs: { id: 'BottomTabs', children: [tab(0, 'news_1'), tab(1, 'sport_2')] } },
  });
  // Makes "news_1" the current component, the one a push starts from when no tab matches.
  NavigationState.handleComponentDidAppear(
    { componentId: 'news_1', componentName: 'customSection', passProps: {} },
    'APP',
  );
});

describe('navigateToScreenOrTab', () => {
  beforeEach(() => {
    // The items stand in the same order as the tabs of the root, so section "X" at position 1
    // belongs to "sport_2".
    testStore.set({
      menu: {
        menus: [
          {
            layout: 'BOTTOM',
            items: [
              { title: 'News', type: 'SECTION', data: { section: 'News' } },
              { title: 'Sport', type: 'SECTION', data: { section: 'X' } },
            ],
          },
        ],
      },
    });
    // These append to a static list that is not emptied here; positions 0 and 1 hold the same ids
    // in either test.
    NavigationState.pushBottomTabComponentId('news_1');
    NavigationState.pushBottomTabComponentId('sport_2');
  });

  it('selects the tab showing the section and hands it the properties on the next turn', async () => {
    // Fake timers hold back the next turn, so the state between selecting the tab and updating its
    // properties can be checked.
    vi.useFakeTimers();
    try {
      navigateToScreenOrTab('customSection', { passProps: { section: 'X', filter: 'today' } });
      expect(navigationDriver.tree().root).toMatchObject({ selectedIndex: 1 });
      expect(navigationDriver.commandsNamed('updateProps')).toEqual([]);
      // Advancing by 0 ms runs the timers that are already due, and only then do the properties
      // arrive.
      await vi.advanceTimersByTimeAsync(0);
      expect(navigationDriver.tree().root).toMatchObject({
        children: [{}, { children: [{ id: 'sport_2', props: { section: 'X', filter: 'today' } }] }],
      });
    } finally {
      // Restored in `finally`, so a failed expectation does not leave fake timers to the tests
      // that follow.
      vi.useRealTimers();
    }
  });

  it('pushes the screen from the current component when no tab shows it', () => {
    // The menu has sections "News" and "X" only, so "Y" matches no tab and the screen is pushed
    // from "news_1".
    navigateToScreenOrTab('customSection', { passProps: { section: 'Y' } });
    expect(pushes()).toEqual([
      [
        'news_1',
        expect.objectContaining({ name: 'customSection', passProps: { navigationType: 'push', section: 'Y' } }),
      ],
    ]);
  });
});

describe('the season and series roads', () => {
  it('opens the current season of a series with the watch context', async () => {
    vi.spyOn(SeriesApi, 'getCurrentSeasonId').mockResolvedValue(11);
    // The entry passed in stays first; the season and then the series are appended, with the
    // numeric ids 11 and 5 turned into the strings "11" and "5".
    await navigateToSeries('news_1', 5, undefined, [{ type: 'PLAYLIST', id: '1' }]);
    expect(pushes()).toEqual([
      [
        'news_1',
        expect.objectContaining({
          name: 'season',
          passProps: {
            navigationType: 'push',
            componentId: 'news_1',
            seasonId: 11,
            seriesId: 5,
            watchContext: [
              { type: 'PLAYLIST', id: '1' },
              { type: 'SEASON', id: '11' },
              { type: 'SERIES', id: '5' },
            ],
          },
        }),
      ],
    ]);
  });

  it('opens nothing, and shows no alert, for a series without a season', async () => {
    // The look-up succeeds with undefined, which is a different case from the rejection in the
    // next test.
    vi.spyOn(SeriesApi, 'getCurrentSeasonId').mockResolvedValue(undefined);
    await navigateToSeries('news_1', 5);
    expect(pushes()).toEqual([]);
    expect(alertDriver.alerts).toEqual([]);
  });

  it('shows a failed season look-up through the error alert', async () => {
    vi.spyOn(SeriesApi, 'getCurrentSeasonId').mockRejectedValue(Object.assign(new Error('gone'), { status: 404 }));
    // The awaited call resolves although the look-up was rejected: the failure goes to the alert
    // and not to the caller.
    await navigateToSeries('news_1', 5);
    expect(pushes()).toEqual([]);
    // Polled, because the alert need not be there yet when the call above resolves.
    await vi.waitFor(() => expect(alertDriver.alerts).toHaveLength(1));
  });

  it('passes a failed series look-up of navigateToSeason on, without an alert', async () => {
    const error = new Error('down');
    vi.spyOn(SeasonApi, 'getSeriesIdBySeasonId').mockRejectedValue(error);
    // `toBe` checks that the caller receives the very same error object, not a wrapped one.
    // Callers of `navigateToSeason` therefore have to handle the rejection themselves, unlike
    // those of `navigateToSeries`.
    await expect(navigateToSeason('news_1', 11)).rejects.toBe(error);
    expect(alertDriver.alerts).toEqual([]);
  });
});

it('opens a playlist with a new video session id and its entry appended to the watch context', () => {
  navigateToPlaylist('news_1', { playlistInfo: { id: 9, type: 'PLAYLIST', title: 'Best of' }, bucketTitle: 'Top' });
  const [, layout] = pushes()[0]!;
  // The session id is compared with the current one after the call, so the playlist must carry the
  // id that `NavigationState` now holds. The numeric playlist id 9 appears as "9" in the watch
  // context.
  expect(layout).toMatchObject({
    name: 'playlist',
    passProps: {
      bucketTitle: 'Top',
      sessionId: NavigationState.currentVideoSessionId,
      watchContext: [{ type: 'PLAYLIST', id: '9' }],
    },
  });
});
