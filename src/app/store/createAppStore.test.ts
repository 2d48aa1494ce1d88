// @vitest-environment node
import { AccountActions } from '../../account/actions';
import { initialAccountState } from '../../account/reducer';
import { AccountSelectors } from '../../account/selectors';
import { SettingsActions } from '../../account/settings/actions';
import { UserProfileActions } from '../../account/userProfile/actions';
import { createMemoryStore } from '../../platform/storage';
import { LabActions } from '../../frame/lab/actions';
import { MenuActions } from '../../frame/menu/actions';
import { generateXeoTokenSuccess } from '../../frame/xeo/actions';
import { AppActions } from '../../core/app/actions';
import { gatedStorageDriver } from '../../testing/gatedStorage';
import { createAppStore } from './createAppStore';
import type { PartialRootState, RootState } from './rootReducer';

/**
 * Tests the store that `createAppStore` builds, with an empty workflow list so that state changes
 * come only from dispatched actions and the restore. The first part fixes the slice order, the
 * second shows what the purging actions keep, and the rest covers writing five slices to storage
 * and reading them back. Stores take an in-memory or gated driver; a restart is played by building
 * a second store on the same driver. Persistence tests let the restore finish before they
 * dispatch, except the one about changes made during it.
 */
const SLICES = [
  'adobe',
  'account',
  'athlete',
  'authentication',
  'content',
  'data',
  'download',
  'epg',
  'epgPlayer',
  'externalEPG',
  'fighterProfile',
  'footballFixture',
  'footballLiveScore',
  'footballLiveStat',
  'footballResult',
  'footballStanding',
  'lab',
  'liveAnnotation',
  'liveEvent',
  'liveStat',
  'menu',
  'misc',
  'newsItem',
  'partitions',
  'plugins',
  'popular',
  'search',
  'season',
  'series',
  'services',
  'settings',
  'text',
  'theme',
  'upNext',
  'upcoming',
  'userProfile',
  'video',
  'view',
  'watchlist',
];
/**
 * The storage key is the slice name behind a fixed prefix. The names stand in alphabetical order
 * because a test compares this list with the sorted keys that were written.
 */
const PERSISTED_KEYS = ['account', 'lab', 'menu', 'services', 'settings'].map((slice) => `@@remember-${slice}`);

/**
 * The entries are put in before the spy is attached, so `setItem` counts only what the store
 * writes and not the seeding.
 */
function memoryDriver(entries: Record<string, string> = {}) {
  const driver = createMemoryStore();
  for (const [key, value] of Object.entries(entries)) void driver.setItem(key, value);
  const setItem = vi.spyOn(driver, 'setItem');
  return { driver, setItem };
}

/**
 * The driver is empty, so this is the pure initial state, built anew on each call and usable as
 * the reference for a reset slice.
 */
const freshState = (): RootState => createAppStore({ driver: memoryDriver().driver, workflows: [] }).getState();

describe('store', () => {
  it('combines the 39 slices in order', () => {
    // Comparing the key arrays also checks their order, so moving a slice in the root reducer
    // fails here even when none is missing.
    expect(Object.keys(freshState())).toEqual(SLICES);
  });
});

describe('purge', () => {
  /** A state in which every slice and sub-slice is recognisably not initial. */
  function markedState(initial: RootState): PartialRootState {
    // Each slice gets an extra field holding its own name. A reset drops that field, so a slice
    // that survived by mistake no longer equals its initial value.
    const marked = Object.fromEntries(
      Object.entries(initial).map(([name, slice]) => [name, { ...(slice as object), marker: name }]),
    ) as unknown as RootState;
    // The slices that a purge keeps only in part are rebuilt by hand with real fields, since one
    // marker at the top could not show which sub-slice survived.
    marked.data = {
      app: { ...initial.data.app, showSplashRoot: false },
      chromecast: { ...initial.data.chromecast, castState: 'CONNECTED' },
      connectionState: { isOffline: true, network: { isConnected: false } },
      promo: { ...initial.data.promo, id: 7 },
    };
    marked.services = {
      language: { ...initial.services.language, setLanguage: 'ar_AE' },
      xeo: { xeoToken: 'partner' },
    };
    // Besides the language, the preferences hold two more values, so the test can tell keeping the
    // language from keeping the whole record.
    marked.account = {
      ...initialAccountState,
      accountInformation: { ...initialAccountState.accountInformation, data: { email: 'a@example.test' } },
      linkedAccounts: { ...initialAccountState.linkedAccounts, data: [{ provider: 'GOOGLE' }] },
      userPreferences: {
        ...initialAccountState.userPreferences,
        data: {
          ...initialAccountState.userPreferences.data,
          language: 'ar_AE',
          autoAdvance: true,
          newsletterSubscription: false,
        },
      },
    };
    // `ids` must go back to its initial value while the PIN and its protection stay, so all three
    // are set here.
    marked.userProfile = { ...initial.userProfile, ids: ['p1'], pin: '1234', pinProtection: 'PROTECTED' };
    return marked;
  }

  // Each row gives the action, whether `download` survives it, and the PIN expected afterwards.
  // With '1234' the PIN of the marked state was carried over; '9876' comes from the action itself.
  it.each([
    ['[App] PURGE', AppActions.purge(), { downloadKept: false, pin: '1234' }],
    [
      '[Account] UPDATE_PARENTAL_CONTROL_SUCCESS',
      AccountActions.updateParentalControlSuccess(),
      { downloadKept: false, pin: '1234' },
    ],
    // the user-profile reducer then applies the switch itself: a protected profile keeps the new PIN
    [
      '[User Profile] SWITCH_SUCCESS',
      UserProfileActions.switchProfileSuccess({ id: 'p2', pin: '9876' }),
      { downloadKept: true, pin: '9876' },
    ],
  ])('%s keeps, resets or partly keeps each slice', (_type, action, { downloadKept, pin }) => {
    const initial = freshState();
    const before = markedState(initial) as RootState;
    // The marked state goes in as preloaded state, so its slice objects are the ones that the
    // identity check below compares against.
    const store = createAppStore({ driver: memoryDriver().driver, preloadedState: before, workflows: [] });

    store.dispatch(action);
    const after = store.getState();

    const kept = ['authentication', 'lab', 'partitions', 'settings', ...(downloadKept ? ['download'] : [])];
    const partlyKept = ['data', 'services', 'account', 'userProfile'];
    for (const name of SLICES) {
      const slice = name as keyof RootState;
      // A kept slice must be the very same object, so even an equal copy fails. A reset slice
      // needs only equal content. With 4 kept and 4 partly kept, 31 of the 39 slices must be
      // initial, or 30 when `download` is kept too.
      if (kept.includes(name)) expect(after[slice], name).toBe(before[slice]);
      else if (!partlyKept.includes(name)) expect(after[slice], name).toEqual(initial[slice]);
    }
    // Three sub-slices keep their identity in content while `promo`, which was marked with id 7,
    // returns to its initial value.
    expect(after.data).toEqual({
      app: before.data.app,
      chromecast: before.data.chromecast,
      connectionState: before.data.connectionState,
      promo: initial.data.promo,
    });
    expect(after.services).toEqual({ language: before.services.language, xeo: { xeoToken: null } });
    // only the language survives, and the slice's defaults do not come back under it
    expect(after.account).toEqual({ userPreferences: { data: { language: 'ar_AE' } } });
    expect(AccountSelectors.getUserOrProfilePreferences(after)).toEqual({ language: 'ar_AE' });
    // The purged account has no `accountInformation` at all, so selectors must cope with missing
    // sub-slices: this one gives undefined, the next an empty list.
    expect(AccountSelectors.getAccountInformationState(after)).toBeUndefined();
    expect(AccountSelectors.getLinkedAccounts(after)).toEqual([]);
    expect(after.userProfile).toEqual({ ...initial.userProfile, pin, pinProtection: 'PROTECTED' });
  });
});

describe('persistence', () => {
  beforeEach(() => {
    // The fake clock has to be in place before a store is built, because the write delay runs on
    // timers.
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  // One key per `setItem` call, in call order; a slice written twice appears twice, so comparing
  // the list also checks the number of writes.
  const writtenKeys = (setItem: ReturnType<typeof memoryDriver>['setItem']) => setItem.mock.calls.map(([key]) => key);

  it('writes once, 1000 ms after the last of a burst, and later only what changed', async () => {
    const { driver, setItem } = memoryDriver();
    const store = createAppStore({ driver, workflows: [] });
    // Advancing by 0 ms fires no later timer but lets pending promises settle, so the restore is
    // over before the first dispatch.
    await vi.advanceTimersByTimeAsync(0);

    // The dispatches fall at 0, 200, 400, 600 and 800 ms, and the loop ends at 1000 ms. The value
    // alternates so that each one really changes the slice.
    for (let i = 0; i < 5; i += 1) {
      store.dispatch(LabActions.update({ key: 'enableLabs', value: i % 2 === 0 }));
      await vi.advanceTimersByTimeAsync(200);
    }
    // the last dispatch was 200 ms ago
    await vi.advanceTimersByTimeAsync(799);
    // The clock stands at 1799 ms, 999 ms after the last dispatch. A delay counted from the first
    // dispatch would have written by 1000 ms already.
    expect(setItem).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    // Only `lab` was changed, yet the first write stores all five persisted slices; from then on a
    // slice is written only when it changed.
    expect(writtenKeys(setItem).sort()).toEqual(PERSISTED_KEYS);

    // Clears the recorded calls but leaves the spy attached, so the next expectation sees only
    // later writes.
    setItem.mockClear();
    store.dispatch(SettingsActions.update({ key: 'playbackQuality', value: 'LOW' }));
    await vi.advanceTimersByTimeAsync(1000);
    expect(writtenKeys(setItem)).toEqual(['@@remember-settings']);
    expect(JSON.parse((await driver.getItem('@@remember-settings'))!)).toMatchObject({ playbackQuality: 'LOW' });

    setItem.mockClear();
    store.dispatch(MenuActions.fetchFailure());
    store.dispatch(MenuActions.fetchFailure());
    // Two failures in one burst give a single write. Waiting 5000 ms instead of 1000 leaves room
    // for a second one, which must not come.
    await vi.advanceTimersByTimeAsync(5000);
    expect(writtenKeys(setItem)).toEqual(['@@remember-menu']);
  });

  it('writes the purged account as it is, and a restart reads it back without the defaults', async () => {
    const { driver } = memoryDriver();
    const store = createAppStore({ driver, workflows: [] });
    await vi.advanceTimersByTimeAsync(0);
    // The preferences arrive with 'ar-AE' and are kept as 'ar_AE', the form that the written text
    // below shows.
    store.dispatch(AccountActions.fetchUserPreferencesSuccess({ language: 'ar-AE', newsletterSubscription: false }));
    store.dispatch(AppActions.purge());
    await vi.advanceTimersByTimeAsync(1000);
    const written = { userPreferences: { data: { language: 'ar_AE' } } };
    expect(JSON.parse((await driver.getItem('@@remember-account'))!)).toEqual(written);

    const restarted = createAppStore({ driver, workflows: [] });
    await vi.advanceTimersByTimeAsync(0);
    // The restored slice replaces the initial one as a whole. Merging it into the initial state
    // would bring back the defaults that the purge removed.
    expect(restarted.getState().account).toEqual(written);
    expect(AccountSelectors.getUserOrProfilePreferences(restarted.getState())).not.toHaveProperty(
      'newsletterSubscription',
    );
  });

  it('restores whole slices, with in-flight flags cleared', async () => {
    const storedMenu = {
      menus: [{ layout: 'BOTTOM', items: [] }],
      isFetching: true,
      isBottomMenuLoading: true,
      error: false,
    };
    const { driver } = memoryDriver({
      '@@remember-menu': JSON.stringify(storedMenu),
      '@@remember-lab': JSON.stringify({ enableLabs: true, enableQA: true }),
    });
    const store = createAppStore({ driver, workflows: [] });
    await vi.advanceTimersByTimeAsync(0);

    // Both loading flags were stored as true and come back false: no request is running after a
    // restart, so a restored true would have nothing to end it. The other fields return as stored.
    expect(store.getState().menu).toEqual({ ...storedMenu, isFetching: false, isBottomMenuLoading: false });
    expect(store.getState().lab).toEqual({ enableLabs: true, enableQA: true });
  });

  describe('a stored slice that cannot be read back', () => {
    // One valid entry for each persisted slice, each different from the initial state, so a
    // successful restore can be told from a slice that was simply left alone.
    const goodEntries = {
      '@@remember-account': JSON.stringify({
        userPreferences: { isFetching: false, error: false, data: { language: 'ar_AE' } },
      }),
      '@@remember-lab': JSON.stringify({ enableLabs: true }),
      '@@remember-menu': JSON.stringify({
        menus: [{ layout: 'BOTTOM', items: [{ title: 'Home' }] }],
        isFetching: false,
        isBottomMenuLoading: false,
        error: false,
      }),
      '@@remember-services': JSON.stringify({
        language: { setLanguage: 'en_GB', canInitialiseLanguageOnFirstLaunch: false },
      }),
      '@@remember-settings': JSON.stringify({ playbackQuality: 'LOW' }),
    };

    // Each row gives the defect, the slice and the stored text. Only the first text fails to
    // parse; the others are valid JSON of the wrong shape, so parsing alone would let them into
    // the state.
    it.each([
      ['not valid JSON', 'account', '{"userPreferences":'],
      ['a list where a record belongs', 'lab', '[true]'],
      ['a number where a text belongs', 'settings', JSON.stringify({ playbackQuality: 3 })],
      ['null where the initial state has a record', 'account', JSON.stringify({ userPreferences: null })],
      ['a text where the menus belong', 'menu', JSON.stringify({ menus: 'x' })],
      ['menu items that are not a list', 'menu', JSON.stringify({ menus: [{ items: 'x' }] })],
      ['a locale that is not a text', 'services', JSON.stringify({ language: { setLanguage: 42 } })],
    ])('drops only a slice that is %s, removes its entry and logs its name', async (_case, bad, text) => {
      const logError = vi.fn();
      const { driver, setItem } = memoryDriver({ ...goodEntries, [`@@remember-${bad}`]: text });
      const initial = freshState();
      const store = createAppStore({ driver, workflows: [], logError });
      // Waits for the restore without moving the fake clock, so the delayed write has not run when
      // the removed entry is checked.
      await store.restored;

      expect(store.getState()[bad as keyof RootState]).toEqual(initial[bad as keyof RootState]);
      expect(await driver.getItem(`@@remember-${bad}`)).toBeNull();
      expect(logError).toHaveBeenCalledTimes(1);
      expect(JSON.stringify(logError.mock.calls)).toContain(bad);
      expect(JSON.stringify(logError.mock.calls)).not.toContain(text);

      const good = Object.keys(goodEntries).filter((key) => key !== `@@remember-${bad}`);
      for (const key of good) {
        const slice = key.replace('@@remember-', '') as keyof RootState;
        expect(store.getState()[slice], slice).not.toEqual(initial[slice]);
      }
      // the next write pass leaves every good entry as it was
      await vi.advanceTimersByTimeAsync(1000);
      // A good entry may go unwritten, which leaves it intact in the driver; then the inner loop
      // has nothing to compare. If it is written, the text must still contain everything the
      // stored entry held, and extra fields are allowed.
      for (const key of good) {
        const written = setItem.mock.calls
          .filter(([name]) => name === key)
          .map(([, value]) => JSON.parse(value) as unknown);
        for (const value of written)
          expect(value, key).toMatchObject(JSON.parse(goodEntries[key as keyof typeof goodEntries]) as object);
      }
    });

    it('restores a large valid slice whole', async () => {
      // Each item takes a little over 100 characters as JSON, so 40,000 of them make about 4.15
      // million, just above the bound asserted below.
      const items = Array.from({ length: 40_000 }, (_, i) => ({ title: `Item ${i} ${'x'.repeat(80)}` }));
      const text = JSON.stringify({
        menus: [{ layout: 'BOTTOM', items }],
        isFetching: false,
        isBottomMenuLoading: false,
        error: false,
      });
      expect(text.length).toBeGreaterThan(4_000_000);
      const logError = vi.fn();
      const { driver } = memoryDriver({ '@@remember-menu': text });
      const store = createAppStore({ driver, workflows: [], logError });
      await store.restored;

      expect(store.getState().menu.menus?.[0]?.items).toHaveLength(40_000);
      expect(logError).not.toHaveBeenCalled();
    });
  });

  it.each([
    ['the entries are read back', {}],
    // a bad entry is dropped alone: the lab entry still comes back over the change made meanwhile
    ['another entry is not valid JSON', { '@@remember-menu': '{not json' }],
  ])('keeps the changes made while %s, except in the restored slices', async (_case, extra) => {
    // The driver holds its reads back until `release` is called, so the three dispatches below
    // happen while the restore is still waiting.
    const { driver, release } = gatedStorageDriver({
      '@@remember-lab': JSON.stringify({ enableLabs: true }),
      ...extra,
    });
    const store = createAppStore({ driver, workflows: [] });

    store.dispatch(AppActions.update({ dependencyManagerIsLoading: false }));
    store.dispatch(SettingsActions.update({ key: 'playbackQuality', value: 'LOW' }));
    // This change is meant to be lost: the stored `lab` entry replaces the whole slice, so only
    // `enableLabs` remains. The settings change survives because no settings entry was stored, and
    // `data` is not persisted at all.
    store.dispatch(LabActions.update({ key: 'enableQA', value: true }));
    release();
    await store.restored;

    expect(store.getState().data.app.dependencyManagerIsLoading).toBe(false);
    expect(store.getState().settings).toMatchObject({ playbackQuality: 'LOW' });
    expect(store.getState().lab).toEqual({ enableLabs: true });
  });

  it('keeps the parental PIN, the preference access tokens and the partner token out of the stored copies', async () => {
    const { driver } = memoryDriver();
    const store = createAppStore({ driver, workflows: [] });
    await vi.advanceTimersByTimeAsync(0);

    store.dispatch(
      AccountActions.fetchUserPreferencesSuccess({
        language: 'ar-AE',
        parentalPin: '4321',
        pluginAccessTokens: { chat: 'plugin-secret' },
        videoOverlayToken: 'overlay-secret',
      }),
    );
    // This token sits in the `services` slice, which is persisted for its language, so it has to
    // be left out when that slice is written.
    store.dispatch(generateXeoTokenSuccess({ xeoToken: 'partner-secret' }));
    await vi.advanceTimersByTimeAsync(1000);

    const account = (await driver.getItem('@@remember-account'))!;
    const services = (await driver.getItem('@@remember-services'))!;
    // Searching the raw text finds a secret under whatever key or depth it was stored.
    for (const secret of ['4321', 'plugin-secret', 'overlay-secret']) expect(account).not.toContain(secret);
    expect(services).not.toContain('partner-secret');
    expect(JSON.parse(account)).toMatchObject({ userPreferences: { data: { language: 'ar_AE' } } });
    // in memory the tokens stay; the parental PIN is not kept at all
    expect(store.getState().account.userPreferences?.data).toMatchObject({ videoOverlayToken: 'overlay-secret' });
    expect(store.getState().account.userPreferences?.data).not.toHaveProperty('parentalPin');
    expect(store.getState().services.xeo.xeoToken).toBe('partner-secret');

    // after a restart the PIN starts again from its initial value
    const restarted = createAppStore({ driver, workflows: [] });
    await vi.advanceTimersByTimeAsync(0);
    expect(restarted.getState().account.userPreferences?.data).toMatchObject({ language: 'ar_AE' });
    expect(restarted.getState().account.userPreferences?.data).not.toHaveProperty('videoOverlayToken');
    // The token was never written, so the new store starts from the initial null instead of a
    // restored value.
    expect(restarted.getState().services.xeo).toEqual({ xeoToken: null });
  });
});
