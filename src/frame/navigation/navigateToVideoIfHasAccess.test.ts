// @vitest-environment node
import type * as LayoutMetricsModule from '../../ui/metrics/LayoutMetrics';
import { alertDriver } from '../../platform/alert/testing';
import { linkingDriver } from '../../platform/linking/testing';
import { AnalyticsManager } from '../../analytics/AnalyticsManager';
import { ContentApi } from '../../content/api';
import { navigateToInitialAuthScreen } from './signInNavigation';
import { navigateToInterstitialScreen, navigateToVideo, showActionSheet } from './index';
import { LazyLiveActionSheet } from '../../epg/views/liveActionSheet/LazyLiveActionSheet';
import { showLiveActionSheet } from '../../epg/views/liveActionSheet/showLiveActionSheet';
import { frameSlots } from './featureSlots';
import { preloadScreens } from '../layout/screenPreload';
import { Screens } from '../../core/Screens';
import { bindStore } from '../../core/store/storeHolder';
import { coreSlots } from '../../core/handDowns';
import { bindTestLanguageState } from '../../testing/labels';
import { navigateToVideoIfHasAccess, type PlayRequest } from './navigateToVideoIfHasAccess';

/**
 * Switches and records the module mocks below read on each call. Tests change these fields in
 * place or replace them, and the code under test sees the new value the next time it asks.
 */
type World = {
  isOffline: boolean;
  mobileLandscape: boolean;
  contents: Record<string, Record<string, unknown>>;
  flags: { enableInterstitialVideoPage: boolean; enableLiveActionSheet: boolean };
  navigation: {
    componentName?: string;
    componentId?: string;
    appStartCb?: () => void;
    setAppStartCb: (step: () => void) => void;
  };
};
/**
 * Built inside vi.hoisted because vi.mock factories are moved above the imports. An ordinary const
 * would not be initialised yet when a factory such as the one for NavigationState reads it.
 */
const world = vi.hoisted((): World => ({
  isOffline: false,
  mobileLandscape: false,
  contents: {},
  flags: { enableInterstitialVideoPage: false, enableLiveActionSheet: false },
  navigation: {
    componentName: 'home',
    componentId: 'home-id',
    // Holds a single step, so a later call overwrites the earlier one. It writes through `this`,
    // so it has to be called as a method of the navigation object.
    setAppStartCb(step) {
      this.appStartCb = step;
    },
  },
}));

vi.mock('../../core/features/SupportedFeatures', () => ({
  SupportedFeatures: {
    // A getter rather than a copied value, because the cleanup after each test assigns a new flags
    // object, and a copied reference would keep pointing at the old one.
    get dynamic() {
      return world.flags;
    },
  },
}));
vi.mock('../../core/logger/LoggerService', () => ({ LoggerService: { logError: vi.fn() } }));
vi.mock('../../content/api', () => ({ ContentApi: { getById: vi.fn() } }));
vi.mock('../../content/selectors', () => ({
  ContentSelectors: {
    // Looks up the bare id first, then "type.id". A request for id 7 of type VOD tries "7" and
    // then "VOD.7", so a record stored under "7" is found whatever type the request carries.
    getContent: (_state: unknown, key: string, type?: string) =>
      world.contents[key] ?? (type ? world.contents[`${type}.${key}`] : undefined),
  },
}));
// The limit is strict: 30,000 ms gives false and 30,001 gives true. A missing record or start time
// counts as 0 and so gives false.
vi.mock('../../content/checkShouldShowVodLiveModal', () => ({
  checkShouldShowVodLiveModal: (record?: { startedMsAgo?: number }) => (record?.startedMsAgo ?? 0) > 30_000,
}));
vi.mock('../../epg/views/liveActionSheet/LazyLiveActionSheet', () => ({ LazyLiveActionSheet: () => null }));
vi.mock('./signInNavigation', () => ({ navigateToInitialAuthScreen: vi.fn() }));
// Everything but the page size stays real. Fixing RESULTS_PER_BUCKET at 12 lets the sign-in test
// expect an exact `rpp` in the season request.
vi.mock('../../ui/metrics/LayoutMetrics', async (original) => {
  const actual = await original<typeof LayoutMetricsModule>();
  return { ...actual, LayoutMetrics: { ...actual.LayoutMetrics, RESULTS_PER_BUCKET: 12 } };
});
vi.mock('../layout/screenPreload', () => ({ preloadScreens: vi.fn(() => Promise.resolve()) }));
// The live sheet's opener handed to the slots below is the real one, so the sheet tests observe it
// through the showActionSheet call it makes here.
vi.mock('./index', () => ({
  navigateToInterstitialScreen: vi.fn(),
  navigateToVideo: vi.fn(),
  showActionSheet: vi.fn(),
}));
// The mock is the world's own object, not a copy. The step the sign-in gate stores through
// setAppStartCb can therefore be run by a test as `world.navigation.appStartCb`.
vi.mock('./NavigationState', () => ({ NavigationState: world.navigation }));
vi.mock('../orientation/OrientationManager', () => ({
  OrientationManager: {
    isMobileLandscape: () => world.mobileLandscape,
  },
}));

const getById = vi.mocked(ContentApi.getById);

// the live guide's opener and the player's preparation, as the app hands them down
frameSlots.fillForTests({ showLiveActionSheet, preparePlayer: () => undefined });

const TRANSLATIONS = {
  ok: 'OK',
  cancel: 'Cancel',
  sorrySomethingWentWrong: 'Something went wrong',
  contentNotAvailable: 'Content not available',
  wtwAvailableOn: 'Available on',
  wtwNotAvailable: 'Not available in your region',
  wtwMessage: 'This content is blocked where you are',
  wtwSite: 'Go to site',
};

/**
 * Waits for a timer turn, by which time promise callbacks already queued have run. Tests need it
 * after work that nobody awaits, such as the resume step, which starts its navigation with `void`.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Gathers the argument lists of the four ways a request can open something. Each inner array is
 * one call, so `[['home-id', params]]` means exactly one call with those two arguments.
 */
function opened() {
  return {
    interstitial: vi.mocked(navigateToInterstitialScreen).mock.calls,
    video: vi.mocked(navigateToVideo).mock.calls,
    sheet: vi.mocked(showActionSheet).mock.calls,
    signIn: vi.mocked(navigateToInitialAuthScreen).mock.calls,
  };
}

/**
 * Covers the four screen openers only. Alerts and opened links are recorded by their own drivers
 * and need their own assertions.
 */
function expectNothingOpened() {
  expect(opened()).toEqual({ interstitial: [], video: [], sheet: [], signIn: [] });
}

/**
 * The given fields are spread last, so they win over the defaults: `vod({ type: 'LIVE' })` is a
 * request for live item 7 despite the helper's name.
 */
const vod = (fields: Partial<PlayRequest> = {}): PlayRequest => ({ id: 7, type: 'VOD', ...fields });

let store: ReturnType<typeof bindTestLanguageState>;

/** Binds the world's store and screen name to the holder and hooks. */
function bindWorld() {
  coreSlots.fillForTests({ currentScreenName: () => world.navigation.componentName });
  // The state is passed as a function because some tests set `world.isOffline` after beforeEach
  // has bound the store. A plain object would keep the value from binding time.
  return bindTestLanguageState({ translations: TRANSLATIONS }, () => ({
    data: { connectionState: { isOffline: world.isOffline, network: {} } },
  }));
}

beforeEach(() => {
  store = bindWorld();
});

// The world is shared by all tests here, so whatever a test may have changed is put back,
// including the held resume step, which could otherwise run in a later test.
afterEach(() => {
  world.isOffline = false;
  world.mobileLandscape = false;
  world.contents = {};
  world.flags = { enableInterstitialVideoPage: false, enableLiveActionSheet: false };
  world.navigation.componentName = 'home';
  world.navigation.componentId = 'home-id';
  world.navigation.appStartCb = undefined;
  bindStore(undefined);
  alertDriver.reset();
  linkingDriver.reset();
  // Clears recorded calls, not configured answers. An answer given with mockResolvedValue can
  // outlive its test, so a test that reaches the fetch should set its own.
  vi.clearAllMocks();
});

describe('navigateToVideoIfHasAccess: access level', () => {
  // These two levels are final when stored. Any other stored level, or none, is asked for again,
  // which is why the sign-in and denied tests also set a fetch answer.
  it.each(['GRANTED', 'GEOBLOCKED'])('uses a stored %s level without asking the platform', async (accessLevel) => {
    world.contents['VOD.7'] = { type: 'VOD', title: 'Match', accessLevel };

    await navigateToVideoIfHasAccess('home-id', vod());

    expect(getById).not.toHaveBeenCalled();
  });

  // The fetch gets only the id and type, while the caller's extra field `resumePosition` travels
  // on to the player beside the fetched level.
  it('asks the platform when the item is not stored, and opens the player with the answer', async () => {
    getById.mockResolvedValue({ accessLevel: 'GRANTED' });

    await navigateToVideoIfHasAccess('home-id', vod({ type: 'LIVE_EVENT', resumePosition: 30 }));

    expect(getById).toHaveBeenCalledExactlyOnceWith({ id: 7, type: 'LIVE_EVENT' });
    expect(opened().video).toEqual([
      ['home-id', { id: 7, type: 'LIVE_EVENT', resumePosition: 30, accessLevel: 'GRANTED' }],
    ]);
  });

  // The record is stored, yet its level is not a final one, so the fetch still runs. Its failure
  // returns before the click is reported, hence no tracking call.
  it('shows the navigation error alert and opens nothing when the fetch fails', async () => {
    world.contents['VOD.7'] = { type: 'VOD', accessLevel: 'GRANTED_ON_SIGN_IN' };
    getById.mockRejectedValue({ status: 404, messages: [] });
    const track = vi.spyOn(AnalyticsManager, 'track');

    await navigateToVideoIfHasAccess('home-id', vod());
    await settle();

    expect(alertDriver.lastAlert?.message).toBe('Content not available');
    expectNothingOpened();
    expect(track).not.toHaveBeenCalled();
  });

  // The fetch succeeds here but yields an undefined level. The gate turns that into a
  // MissingAccessLevelError, which ends in the general message rather than the 404 one of the
  // previous test.
  it('shows an alert instead of doing nothing when the answer has no access level', async () => {
    getById.mockResolvedValue({ id: 7 });

    await navigateToVideoIfHasAccess('home-id', vod());
    await settle();

    expect(alertDriver.lastAlert?.message).toBe('Something went wrong');
    expectNothingOpened();
  });

  // DENIED is a real level, so it is not treated as missing, and the gate has a step only for
  // geo-blocking and sign-in. The request ends silently, without even an alert.
  it('opens nothing for a denied item', async () => {
    world.contents['VOD.7'] = { type: 'VOD' };
    getById.mockResolvedValue({ accessLevel: 'DENIED' });

    await navigateToVideoIfHasAccess('home-id', vod());
    await settle();

    expectNothingOpened();
    expect(alertDriver.alerts).toEqual([]);
  });

  // The first call sets the in-flight flag before its first await, so the second returns at once.
  // The answer is held back until both calls are made; resolving it earlier would not prove the
  // overlap.
  it('ignores a second tap while the first is resolving', async () => {
    let answer!: (value: unknown) => void;
    getById.mockReturnValue(new Promise((resolve) => (answer = resolve)));

    const first = navigateToVideoIfHasAccess('home-id', vod());
    const second = navigateToVideoIfHasAccess('home-id', vod());
    answer({ accessLevel: 'GRANTED' });
    await Promise.all([first, second]);

    expect(getById).toHaveBeenCalledOnce();
    expect(opened().video).toHaveLength(1);

    // Once settled, the next tap is served again.
    await navigateToVideoIfHasAccess('home-id', vod());
    // The flag is cleared in a `finally`, so a third request gets through. It fetches again and
    // receives the same, already resolved promise.
    expect(opened().video).toHaveLength(2);
  });
});

describe('navigateToVideoIfHasAccess: interstitial page', () => {
  beforeEach(() => {
    world.flags.enableInterstitialVideoPage = true;
  });

  // The page branch returns before both the fetch and the click report. The request's type is
  // overwritten with "VOD" while its other fields, here `bucketTitle`, are kept.
  it.each(['VOD', 'VOD_VIDEO', 'SEASON_VOD'])(
    'pushes the page as "VOD" for a %s request, reporting nothing',
    async (type) => {
      const track = vi.spyOn(AnalyticsManager, 'track');

      await navigateToVideoIfHasAccess('home-id', vod({ type, bucketTitle: 'Row' }));

      expect(opened().interstitial).toEqual([['home-id', { id: 7, type: 'VOD', bucketTitle: 'Row' }]]);
      expect(getById).not.toHaveBeenCalled();
      expect(track).not.toHaveBeenCalled();
    },
  );

  // Each row breaks just one condition for the page. The `arrange` step is a function because the
  // table is built when tests are collected, and a change made then would not belong to its own
  // row.
  it.each([
    ['from inside the video overlay', vod(), false, () => (world.navigation.componentName = 'videoOverlay')],
    ['with skipInterstitial', vod(), true, () => undefined],
    ['for a downloaded copy while offline', vod({ shouldPlayOffline: true }), false, () => (world.isOffline = true)],
    ['for a playlist', vod({ type: 'VOD_PLAYLIST' }), false, () => undefined],
    ['for a live item', vod({ type: 'LIVE' }), false, () => undefined],
  ])('skips the page %s', async (_case, request, skip, arrange) => {
    arrange();
    getById.mockResolvedValue({ accessLevel: 'GRANTED' });

    await navigateToVideoIfHasAccess('home-id', request, skip);

    expect(opened().interstitial).toEqual([]);
    expect(opened().video).toHaveLength(1);
  });

  // The first press takes the page branch and returns before preparePlayer. The second passes
  // `skipInterstitial`, as the page's play press does, and so reaches the player without asking
  // for the page's code again.
  it("asks for the page's code on the press that opens the page, and for the player's on the page's play press", async () => {
    const preparePlayer = vi.fn();
    frameSlots.fillForTests({ preparePlayer });
    getById.mockResolvedValue({ accessLevel: 'GRANTED' });
    try {
      await navigateToVideoIfHasAccess('home-id', vod());
      expect(vi.mocked(preloadScreens).mock.calls).toEqual([[[Screens.CMS_INTERSTITIAL]]]);
      expect(preparePlayer).not.toHaveBeenCalled();
      await navigateToVideoIfHasAccess('page-id', vod(), true);
      expect(preparePlayer).toHaveBeenCalledTimes(1);
      expect(vi.mocked(preloadScreens)).toHaveBeenCalledTimes(1);
      expect(opened().video).toHaveLength(1);
    } finally {
      // Slots are filled for the whole module, so the no-op goes back even when an assertion
      // throws. Otherwise later tests would keep calling this test's spy.
      frameSlots.fillForTests({ preparePlayer: () => undefined });
    }
  });
});

describe('navigateToVideoIfHasAccess: click report and video parameters', () => {
  // The bucket id is what remains after removing the request's type and a dot: "VOD.42" becomes
  // "42" and then 42. "VOD.favourites" leaves "favourites", which is not a number, so no id is
  // reported.
  it.each([
    ['digits', '42', 42],
    ['the request type and digits', 'VOD.42', 42],
    ['a section name', 'VOD.favourites', undefined],
  ])('reports the click with the bucket id from %s', async (_case, bucketKey, bucketId) => {
    world.contents['VOD.7'] = { type: 'VOD', title: 'Final', accessLevel: 'GRANTED' };
    const track = vi.spyOn(AnalyticsManager, 'track');

    await navigateToVideoIfHasAccess(
      'home-id',
      vod({ bucketTitle: 'Top picks', relatedVideoPayload: { type: 'BUCKET', id: bucketKey } }),
    );

    // The id is reported as a string though the request holds the number 7. The title comes from
    // the stored record and the group name from the request's `bucketTitle`.
    const expected = { id: '7', type: 'VOD', accessLevel: 'GRANTED', title: 'Final', groupName: 'Top picks' };
    expect(track).toHaveBeenCalledExactlyOnceWith(
      'carousel.card.click',
      bucketId === undefined ? expected : { ...expected, bucketId },
    );
  });

  // The stored record decides: being live it supplies the broadcasters, `premiereRelease` turns
  // the type into VOD, and its statistics replace the caller's "caller" value.
  it('opens a stored live premiere as a VOD with its broadcasters and statistics', async () => {
    const broadcasters = [{ name: 'Channel 9', website: 'https://nine.test' }];
    world.contents['7'] = {
      type: 'LIVE',
      accessLevel: 'GRANTED',
      premiereRelease: { id: 1 },
      localBroadcasters: broadcasters,
      stats: { matchId: 'm1' },
    };

    await navigateToVideoIfHasAccess('home-id', vod({ type: 'LIVE', stats: 'caller' }));

    expect(opened().video).toEqual([
      [
        'home-id',
        { id: 7, type: 'VOD', accessLevel: 'GRANTED', localBroadcasters: broadcasters, stats: { matchId: 'm1' } },
      ],
    ]);
  });

  // Only the access level is taken from a fetched answer. Its current programme therefore cannot
  // bring up the sheet, and the caller's own `stats` is dropped because no stored record replaces
  // it.
  it('gives an item that is not stored no broadcasters, statistics, sheet or click title', async () => {
    world.flags.enableLiveActionSheet = true;
    getById.mockResolvedValue({ accessLevel: 'GRANTED', type: 'LIVE', programmingInfo: { currentProgramme: {} } });
    const track = vi.spyOn(AnalyticsManager, 'track');

    await navigateToVideoIfHasAccess('home-id', vod({ type: 'LIVE', stats: 'caller' }));

    expect(opened().sheet).toEqual([]);
    expect(opened().video).toEqual([['home-id', { id: 7, type: 'LIVE', accessLevel: 'GRANTED' }]]);
    expect(track.mock.calls[0]?.[1]).toMatchObject({ title: '' });
  });
});

describe('navigateToVideoIfHasAccess: geo-block alert', () => {
  // The first broadcaster supplies both the name in the title and the address. The link opens only
  // when its button is pressed, so the press comes before the URL check.
  it('names the broadcaster and offers its web site', async () => {
    world.contents['7'] = {
      type: 'LIVE',
      accessLevel: 'GEOBLOCKED',
      localBroadcasters: [{ name: 'Channel 9', website: 'https://nine.test/live' }],
    };

    await navigateToVideoIfHasAccess('home-id', vod({ type: 'LIVE' }));

    expect(alertDriver.lastAlert).toMatchObject({
      title: 'Available on Channel 9',
      message: 'This content is blocked where you are',
      buttons: [{ text: 'Cancel', style: 'cancel' }, { text: 'Go to site' }],
    });
    alertDriver.press('Go to site');
    expect(linkingDriver.openedURLs).toEqual(['https://nine.test/live']);
    expectNothingOpened();
  });

  // No row has a name, so the title is the general one. The last two addresses parse as URLs, but
  // their schemes are neither http nor https. toMatchObject compares array lengths, so an extra
  // button would fail.
  it.each([
    ['no broadcasters', undefined],
    ['a broadcaster without a name or site', [{}]],
    ['a site that is not a web address', [{ website: 'javascript:alert(1)' }]],
    ['a site of another app', [{ website: 'intent://open#Intent;end' }]],
  ])('shows only "cancel" with %s', async (_case, localBroadcasters) => {
    world.contents['7'] = { type: 'LIVE_EVENT', accessLevel: 'GEOBLOCKED', localBroadcasters };

    await navigateToVideoIfHasAccess('home-id', vod({ type: 'LIVE_EVENT' }));

    expect(alertDriver.lastAlert).toMatchObject({
      title: 'Not available in your region',
      buttons: [{ text: 'Cancel', style: 'cancel' }],
    });
  });
});

describe('navigateToVideoIfHasAccess: sign-in gate', () => {
  // The two one-time answers stand for the level before and after sign-in. The stored level stays
  // GRANTED_ON_SIGN_IN, so the resumed request has to fetch again to learn it is granted.
  it('opens the registration sign-in and resumes once, from the screen current after sign-in', async () => {
    world.contents['VOD.7'] = { type: 'VOD', accessLevel: 'GRANTED_ON_SIGN_IN' };
    getById.mockResolvedValueOnce({ accessLevel: 'GRANTED_ON_SIGN_IN' });

    await navigateToVideoIfHasAccess('card-screen', vod({ seasonId: 5 }));

    expect(opened().signIn).toEqual([[{ componentId: 'card-screen', isRegister: true }]]);
    expect(opened().video).toEqual([]);

    // The user signs in; the app re-roots and runs the held step from the screen now current.
    world.navigation.componentId = 'home-after-sign-in';
    // Queued before the held step runs, because that step reaches the fetch synchronously. The
    // step also reads the component id at that moment, hence "home-after-sign-in" and not
    // "card-screen".
    getById.mockResolvedValueOnce({ accessLevel: 'GRANTED' });
    world.navigation.appStartCb?.();
    await settle();

    // The season id 5 is turned into the string "5" for the request, while the player's parameters
    // below keep the number.
    expect(store.dispatch).toHaveBeenCalledExactlyOnceWith({
      type: '[Season] FETCH_REQUEST',
      payload: { seasonId: '5', rpp: 12 },
    });
    expect(opened().video).toEqual([
      ['home-after-sign-in', { id: 7, type: 'VOD', seasonId: 5, accessLevel: 'GRANTED' }],
    ]);
  });

  // The requests are awaited one after the other, so the in-flight guard drops neither and both
  // reach the sign-in gate. Only the step for id 2 is left to run, and without a season id it
  // dispatches nothing.
  it('replaces an earlier resume step with the later one', async () => {
    getById.mockResolvedValue({ accessLevel: 'GRANTED_ON_SIGN_IN' });
    await navigateToVideoIfHasAccess('home-id', vod({ id: 1 }));
    await navigateToVideoIfHasAccess('home-id', vod({ id: 2 }));

    getById.mockResolvedValue({ accessLevel: 'GRANTED' });
    world.navigation.appStartCb?.();
    await settle();

    expect(store.dispatch).not.toHaveBeenCalled();
    expect(opened().video).toEqual([['home-id', { id: 2, type: 'VOD', accessLevel: 'GRANTED' }]]);
  });

  // The realm is compared each time the gate opens, so a value stubbed inside the test takes
  // effect. The `finally` removes it so that later tests see the usual realm.
  it('opens the sign-in form rather than registration in the realm "vrn.ovlatv"', async () => {
    vi.stubEnv('VORN_REALM', 'vrn.ovlatv');
    try {
      world.contents['VOD.7'] = { type: 'VOD', accessLevel: 'GRANTED_ON_SIGN_IN' };
      getById.mockResolvedValue({ accessLevel: 'GRANTED_ON_SIGN_IN' });

      await navigateToVideoIfHasAccess('home-id', vod());

      expect(vi.mocked(navigateToInitialAuthScreen).mock.calls).toEqual([
        [{ componentId: 'home-id', isRegister: false }],
      ]);
    } finally {
      vi.unstubAllEnvs();
    }
  });
});

describe('navigateToVideoIfHasAccess: live action sheet', () => {
  beforeEach(() => {
    world.flags.enableLiveActionSheet = true;
  });

  // Both the live type and a current programme are needed for this route to the sheet. The phone's
  // landscape state adds the orientation, and the player is not opened as well.
  it('offers the sheet for a live item with a current programme, in landscape on a phone', async () => {
    world.mobileLandscape = true;
    world.contents['7'] = { type: 'LIVE', accessLevel: 'GRANTED', programmingInfo: { currentProgramme: { id: 'p' } } };

    await navigateToVideoIfHasAccess('home-id', vod({ type: 'LIVE' }));

    expect(opened().sheet).toEqual([
      [
        LazyLiveActionSheet,
        { videoParams: { id: 7, type: 'LIVE', accessLevel: 'GRANTED' }, orientation: ['landscape'] },
      ],
    ]);
    expect(opened().video).toEqual([]);
  });

  // With the limit of 30,000 ms, 45,000 offers the sheet and 10,000 does not. The last row has the
  // same 45,000 but lacks the premiere flag, which is checked first, so it goes to the player.
  it.each([
    ['a premiere VOD live for more than 30 s', { isPremiereVodCurrentlyLive: true, startedMsAgo: 45_000 }, true],
    ['a premiere VOD live for less than 30 s', { isPremiereVodCurrentlyLive: true, startedMsAgo: 10_000 }, false],
    ['a VOD that is not a live premiere', { startedMsAgo: 45_000 }, false],
  ])('for %s: sheet %s', async (_case, fields, sheet) => {
    world.contents['VOD.7'] = { type: 'VOD', accessLevel: 'GRANTED', ...fields };

    await navigateToVideoIfHasAccess('home-id', vod());

    expect(opened().sheet).toHaveLength(sheet ? 1 : 0);
    expect(opened().video).toHaveLength(sheet ? 0 : 1);
    // The gate passes undefined when the phone is not in landscape. toHaveProperty also finds a
    // key whose value is undefined, so the key itself has to be absent.
    if (sheet) expect(opened().sheet[0]?.[1]).not.toHaveProperty('orientation');
  });

  // Uses the same kind of record that brings up the sheet in the first test of this group, so the
  // switch alone accounts for the player opening.
  it('opens the player when the sheet is switched off', async () => {
    world.flags.enableLiveActionSheet = false;
    world.contents['7'] = { type: 'LIVE', accessLevel: 'GRANTED', programmingInfo: { currentProgramme: { id: 'p' } } };

    await navigateToVideoIfHasAccess('home-id', vod({ type: 'LIVE' }));

    expect(opened().sheet).toEqual([]);
    expect(opened().video).toHaveLength(1);
  });
});
