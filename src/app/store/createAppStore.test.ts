import { AccountActions } from '../../account/actions';
import { SettingsActions } from '../../account/settings/actions';
import { UserProfileActions } from '../../account/userProfile/actions';
import { createMemoryStore } from '../../platform/storage';
import { LabActions } from '../../shell/lab/actions';
import { MenuActions } from '../../shell/menu/actions';
import { generateXeoTokenSuccess } from '../../shell/xeo/actions';
import { AppActions } from '../../core/app/actions';
import { gatedStorageDriver } from '../../testing/gatedStorage';
import { createAppStore } from './createAppStore';
import type { PartialRootState, RootState } from './rootReducer';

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
const PERSISTED_KEYS = ['account', 'lab', 'menu', 'services', 'settings'].map((slice) => `@@remember-${slice}`);

function memoryDriver(entries: Record<string, string> = {}) {
  const driver = createMemoryStore();
  for (const [key, value] of Object.entries(entries)) void driver.setItem(key, value);
  const setItem = vi.spyOn(driver, 'setItem');
  return { driver, setItem };
}

const freshState = (): RootState => createAppStore({ driver: memoryDriver().driver, workflows: [] }).getState();

describe('store', () => {
  it('combines the 39 slices in order', () => {
    expect(Object.keys(freshState())).toEqual(SLICES);
  });
});

describe('purge', () => {
  /** A state in which every slice and sub-slice is recognisably not initial. */
  function markedState(initial: RootState): PartialRootState {
    const marked = Object.fromEntries(
      Object.entries(initial).map(([name, slice]) => [name, { ...(slice as object), marker: name }]),
    ) as unknown as RootState;
    marked.data = {
      app: { ...initial.data.app, showSplashRoot: false },
      chromecast: { castState: 'CONNECTED' },
      connectionState: { isOffline: true, network: { isConnected: false } },
      promo: { ...initial.data.promo, id: 7 },
    };
    marked.services = {
      language: { ...initial.services.language, setLanguage: 'ar_AE' },
      xeo: { xeoToken: 'partner' },
    };
    marked.account = {
      ...initial.account,
      accountInformation: { ...initial.account.accountInformation, data: { email: 'a@example.test' } },
      userPreferences: {
        ...initial.account.userPreferences,
        data: { ...initial.account.userPreferences.data, language: 'ar_AE', autoAdvance: true },
      },
    };
    marked.userProfile = { ...initial.userProfile, ids: ['p1'], pin: '1234', pinProtection: 'PROTECTED' };
    return marked;
  }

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
    const store = createAppStore({ driver: memoryDriver().driver, preloadedState: before, workflows: [] });

    store.dispatch(action);
    const after = store.getState();

    const kept = ['authentication', 'lab', 'partitions', 'settings', ...(downloadKept ? ['download'] : [])];
    const partlyKept = ['data', 'services', 'account', 'userProfile'];
    for (const name of SLICES) {
      const slice = name as keyof RootState;
      if (kept.includes(name)) expect(after[slice], name).toBe(before[slice]);
      else if (!partlyKept.includes(name)) expect(after[slice], name).toEqual(initial[slice]);
    }
    expect(after.data).toEqual({
      app: before.data.app,
      chromecast: before.data.chromecast,
      connectionState: before.data.connectionState,
      promo: initial.data.promo,
    });
    expect(after.services).toEqual({ language: before.services.language, xeo: { xeoToken: null } });
    expect(after.account).toEqual({
      ...initial.account,
      userPreferences: {
        ...initial.account.userPreferences,
        data: { ...initial.account.userPreferences.data, language: 'ar_AE' },
      },
    });
    expect(after.userProfile).toEqual({ ...initial.userProfile, pin, pinProtection: 'PROTECTED' });
  });
});

describe('persistence', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  const writtenKeys = (setItem: ReturnType<typeof memoryDriver>['setItem']) => setItem.mock.calls.map(([key]) => key);

  it('writes once, 1000 ms after the last of a burst, and later only what changed', async () => {
    const { driver, setItem } = memoryDriver();
    const store = createAppStore({ driver, workflows: [] });
    await vi.advanceTimersByTimeAsync(0);

    for (let i = 0; i < 5; i += 1) {
      store.dispatch(LabActions.update('enableLabs', i % 2 === 0));
      await vi.advanceTimersByTimeAsync(200);
    }
    // the last dispatch was 200 ms ago
    await vi.advanceTimersByTimeAsync(799);
    expect(setItem).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(writtenKeys(setItem).sort()).toEqual(PERSISTED_KEYS);

    setItem.mockClear();
    store.dispatch(SettingsActions.update({ key: 'playbackQuality', value: 'LOW' }));
    await vi.advanceTimersByTimeAsync(1000);
    expect(writtenKeys(setItem)).toEqual(['@@remember-settings']);
    expect(JSON.parse((await driver.getItem('@@remember-settings'))!)).toMatchObject({ playbackQuality: 'LOW' });

    setItem.mockClear();
    store.dispatch(MenuActions.fetchFailure());
    store.dispatch(MenuActions.fetchFailure());
    await vi.advanceTimersByTimeAsync(5000);
    expect(writtenKeys(setItem)).toEqual(['@@remember-menu']);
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

    expect(store.getState().menu).toEqual({ ...storedMenu, isFetching: false, isBottomMenuLoading: false });
    expect(store.getState().lab).toEqual({ enableLabs: true, enableQA: true });
  });

  it('restores nothing when one entry is not valid JSON, silently, and rewrites all five at the next pass', async () => {
    const warn = vi.spyOn(console, 'warn');
    const error = vi.spyOn(console, 'error');
    const { driver, setItem } = memoryDriver({
      '@@remember-lab': JSON.stringify({ enableLabs: true }),
      '@@remember-menu': JSON.stringify({ menus: [], isFetching: false, isBottomMenuLoading: false, error: true }),
      '@@remember-settings': JSON.stringify({ playbackQuality: 'LOW' }),
      '@@remember-services': JSON.stringify({ language: { setLanguage: 'ar_AE' } }),
      '@@remember-account': '{"userPreferences":',
    });
    const initial = freshState();
    const store = createAppStore({ driver, workflows: [] });
    await vi.advanceTimersByTimeAsync(0);

    for (const slice of ['account', 'lab', 'menu', 'services', 'settings'] as const) {
      expect(store.getState()[slice], slice).toEqual(initial[slice]);
    }
    expect(warn).not.toHaveBeenCalled();
    expect(error).not.toHaveBeenCalled();

    store.dispatch(LabActions.update('enableQA', true));
    await vi.advanceTimersByTimeAsync(1000);
    expect(writtenKeys(setItem).sort()).toEqual(PERSISTED_KEYS);
    const storedAccount = String(setItem.mock.calls.find(([key]) => key === '@@remember-account')?.[1]);
    expect(() => JSON.parse(storedAccount) as unknown).not.toThrow();
  });

  it.each([
    ['the entries are read back', {}, { enableLabs: true }],
    // a failed read restores nothing: the lab change made meanwhile stays too
    ['one entry is not valid JSON', { '@@remember-menu': '{not json' }, { enableLabs: false, enableQA: true }],
  ])('keeps the changes made while %s, except in the restored slices', async (_case, extra, lab) => {
    const { driver, release } = gatedStorageDriver({
      '@@remember-lab': JSON.stringify({ enableLabs: true }),
      ...extra,
    });
    const store = createAppStore({ driver, workflows: [] });

    store.dispatch(AppActions.update({ dependencyManagerIsLoading: false }));
    store.dispatch(SettingsActions.update({ key: 'playbackQuality', value: 'LOW' }));
    store.dispatch(LabActions.update('enableQA', true));
    release();
    await store.restored;

    expect(store.getState().data.app.dependencyManagerIsLoading).toBe(false);
    expect(store.getState().settings).toMatchObject({ playbackQuality: 'LOW' });
    expect(store.getState().lab).toEqual(lab);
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
    store.dispatch(generateXeoTokenSuccess({ xeoToken: 'partner-secret' }));
    await vi.advanceTimersByTimeAsync(1000);

    const account = (await driver.getItem('@@remember-account'))!;
    const services = (await driver.getItem('@@remember-services'))!;
    for (const secret of ['4321', 'plugin-secret', 'overlay-secret']) expect(account).not.toContain(secret);
    expect(services).not.toContain('partner-secret');
    expect(JSON.parse(account)).toMatchObject({ userPreferences: { data: { language: 'ar_AE' } } });
    // in memory they stay
    expect(store.getState().account.userPreferences.data).toMatchObject({ parentalPin: '4321' });
    expect(store.getState().services.xeo.xeoToken).toBe('partner-secret');

    // after a restart the PIN starts again from its initial value
    const restarted = createAppStore({ driver, workflows: [] });
    await vi.advanceTimersByTimeAsync(0);
    expect(restarted.getState().account.userPreferences.data).toMatchObject({ language: 'ar_AE', parentalPin: '' });
    expect(restarted.getState().services.xeo).toEqual({ xeoToken: null });
  });
});
