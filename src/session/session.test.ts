// @vitest-environment node
import type { Action } from '../core/createAction';
import { unsignedJwt } from '../testing/unsignedJwt';
import { LoggerService } from '../core/logger/LoggerService';
import { UserProfileActions } from '../account/userProfile/actions';
import { coreSlots } from '../core/handDowns';
import { bindStore } from '../core/store/storeHolder';
import { buildInitQuery, INIT_PREFERENCE_KEYS, session } from './session';

/**
 * The `vi.mock` factories are hoisted above the imports and could not use an ordinary constant of
 * this module, so their shared state is created with `vi.hoisted`. `calls` is one ordered log
 * written by the doubles, which is what lets a test assert the order of steps across modules;
 * `actions` keeps the plain actions with their payloads, and the other fields steer the answers.
 */
const h = vi.hoisted(() => ({
  calls: [] as string[],
  actions: [] as Action[],
  response: {},
  stored: { authorisationToken: null as string | null, refreshToken: null as string | null },
  features: {} satisfies Record<string, boolean>,
  themeSetup: false,
  guestAnswers: [] as unknown[],
  failing: undefined as string | undefined,
  state: {},
  social: false,
  appleHeld: false,
}));

vi.mock('../core/init/actions', () => ({
  InitActions: {
    // Returns a thunk, so the entry is logged when the store runs it, not when it is created. An
    // Error in `h.response` becomes a rejection, anything else the answer.
    init: (params: unknown) => () => {
      h.calls.push(`init ${JSON.stringify(params)}`);
      return h.response instanceof Error ? Promise.reject(h.response) : Promise.resolve(h.response);
    },
  },
}));
vi.mock('./AuthenticationManager', () => ({
  AuthenticationManager: {
    getTokens: () => (h.calls.push('getTokens'), Promise.resolve(h.stored)),
    updateTokens: (request: unknown) => (h.calls.push(`updateTokens ${JSON.stringify(request)}`), Promise.resolve()),
  },
}));
vi.mock('../core/DependencyManager', () => ({
  DependencyManager: {
    getInstance: () => ({
      realmService: {
        fetch: () => (h.calls.push('realm fetch'), Promise.resolve({ theme: { colors: {} } })),
        // Logs on completion, 1 ms after the call, unlike the other doubles. If `init` did not
        // wait for the realm to be processed, this entry would land behind the following steps and
        // the order check would fail.
        processRawData: (raw: { realm: string }) =>
          new Promise<void>((resolve) => setTimeout(() => (h.calls.push(`processRawData ${raw.realm}`), resolve()), 1)),
      },
    }),
  },
}));
vi.mock('./language/thunks', () => ({
  LanguageThunks: {
    initialiseDefaultLanguage: (options: unknown) => () => (
      h.calls.push(`initialiseDefaultLanguage ${JSON.stringify(options)}`),
      Promise.resolve()
    ),
    updateAppLanguage: (options: unknown) => () => (
      h.calls.push(`updateAppLanguage ${JSON.stringify(options)}`),
      Promise.resolve()
    ),
  },
}));
vi.mock('../core/features/SupportedFeatures', () => ({
  SupportedFeatures: {
    // Getters, because tests replace `h.themeSetup` and `h.features` after this factory has run;
    // plain properties would keep the values of that moment.
    get static() {
      return { enableThemeSetup: h.themeSetup };
    },
    get dynamic() {
      return h.features;
    },
  },
}));
vi.mock('./missingInformation', () => ({
  // The only step that can be made to fail through `h.failing`. It is logged before it rejects, so
  // a failed attempt still shows in the call list.
  clearMissingInformationData: () => {
    h.calls.push('clearMissingInformationData');
    return h.failing === 'clearMissingInformationData' ? Promise.reject(new Error('disk full')) : Promise.resolve();
  },
}));
vi.mock('./authentication/api', () => ({
  AuthenticationApi: {
    // Each check-in takes one answer from the front of the queue: an Error rejects, a pair
    // resolves, and an empty queue resolves with undefined.
    loginAsGuest: () => {
      h.calls.push('guest check-in');
      const answer = h.guestAnswers.shift();
      return answer instanceof Error ? Promise.reject(answer) : Promise.resolve(answer);
    },
  },
}));
vi.mock('./AppleRevokeListener', () => ({
  AppleRevokeListener: {
    setListener: () => undefined,
    // Logs only while a listener is held, so logout tests that did not set `appleHeld` need no
    // entry for it in their expected lists.
    removeListener: () => {
      if (h.appleHeld) h.calls.push('Apple listener released');
      h.appleHeld = false;
    },
  },
}));
vi.mock('../core/DynamicModules', () => ({
  DynamicModules: {
    // With `social` off the two modules are absent in different ways: Facebook gives an object
    // without `LoginManager`, Google gives undefined. Logout has to cope with both.
    facebook: () => (h.social ? { LoginManager: { logOut: () => h.calls.push('facebook logOut') } } : {}),
    google: () =>
      h.social
        ? {
            GoogleSignin: {
              // Rejects whenever it is called, to prove that a failed revoke does not stop the
              // logout.
              revokeAccess: () => (h.calls.push('google revokeAccess'), Promise.reject(new Error('not signed in'))),
            },
          }
        : undefined,
  },
}));
vi.mock('../i18n/common/callErrorAlert', () => ({
  callErrorAlert: (_error: unknown, context: string) => h.calls.push(`callErrorAlert ${context}`),
}));

/**
 * A small store with thunk support. Functions are run with this same `dispatch` and leave no entry
 * of their own; plain actions go to both lists. Thunks get no `getState` argument here, so one
 * that relies on it would fail.
 */
const dispatch = (action: unknown): unknown => {
  if (typeof action === 'function') return (action as (d: typeof dispatch) => unknown)(dispatch);
  h.actions.push(action as Action);
  h.calls.push(`dispatch ${(action as Action).type}`);
  return action;
};
// `getState` reads `h.state` at each call, so a test may replace the state object after the store
// is bound.
bindStore({ dispatch, getState: () => h.state } as never);
// Most slots write a log entry when called. The last three return plain actions instead and show
// up in the log only once they are dispatched.
coreSlots.fillForTests({
  fetchMenu: (withIcons) => (h.calls.push(`dispatchFetchMenu ${withIcons}`), Promise.resolve()),
  // The entry tells whether a theme was passed, since `init` calls this without one and logout,
  // after fetching the realm, with one.
  setDefaultNavigationOptions: (theme) =>
    h.calls.push(theme === undefined ? 'setDefaultNavigationOptions' : 'setDefaultNavigationOptions(theme)'),
  setShouldShowUserProfileSelect: (flag) => h.calls.push(`setShouldShowUserProfileSelect ${flag}`),
  setShouldShowAppNotSupported: (flag) => h.calls.push(`setShouldShowAppNotSupported ${flag}`),
  resetAppStartCb: () => h.calls.push('resetAppStartCb'),
  showSplashScreen: (props) => (h.calls.push(`showSplashScreen ${JSON.stringify(props)}`), Promise.resolve()),
  setupTheme: () => (h.calls.push('ThemeSetupManager.setup'), Promise.resolve()),
  clearUserProfiles: UserProfileActions.clearState,
  fetchAccountInformationRequest: () => ({ type: '[Account] FETCH_ACCOUNT_INFORMATION_REQUEST' }),
  setLinkedAccounts: (payload) => ({ type: '[Account] SET_LINKED_ACCOUNTS', payload }),
});

/**
 * The selected locale differs from the default one, so the language step shows which of the two it
 * was given.
 */
const labels = { default_locale: 'en_US', selected_locale: 'ar_AE', translations: { ar_AE: { ok: 'حسنا' } } };
const member = unsignedJwt({ sub: 'u-1' });
const options = { shouldShowUserProfilesSelector: true, shouldUpdateLanguageAlignment: true };

// `h.response` is not reset here, so each test that runs `init` has to set its own answer.
beforeEach(() => {
  h.calls.length = 0;
  h.actions.length = 0;
  h.stored = { authorisationToken: null, refreshToken: null };
  h.features = { enableGuests: false, enableUserProfiles: false, enableUserProfilesWithKids: false };
  h.themeSetup = false;
  h.guestAnswers = [];
  h.failing = undefined;
  h.state = {};
  h.social = false;
  h.appleHeld = false;
  // Error logs go into the same list as the other calls, which lets a test check at what point of
  // the sequence a failure was logged.
  vi.spyOn(LoggerService, 'logError').mockImplementation((record) => {
    h.calls.push(`logError ${record.message}`);
  });
  // Only `Date` is faked. Real timers must keep running, or the 1 ms wait in `processRawData`
  // would never end; the fixed clock is what makes `lastInitFetchedAt` predictable.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(1_700_000_000_000);
});
// Also undoes the full timer faking that the check-in retry test switches on.
afterEach(() => vi.useRealTimers());

describe('session.init', () => {
  it('applies the init answer step by step and records when it succeeded', async () => {
    h.stored = { authorisationToken: 'stored-auth', refreshToken: 'stored-refresh' };
    h.response = {
      authentication: { authorisationToken: member },
      settings: { realm: 'vrn.tidewave', profileConfiguration: { status: 'ALL' } },
      labels,
      analyticsEvents: { items: [{ name: 'carousel.card.click', status: 'DISABLED' }] },
      userProfiles: { items: [{ profileId: 'a' }, { profileId: 'b' }] },
    };

    await session.init(options);

    // The whole list is compared, so an extra call fails the test as much as a missing one.
    // Entries hold JSON text, which makes the key order inside them matter too. Tokens are stored
    // before the realm is processed, and the language is updated only after its translations were
    // dispatched.
    expect(h.calls).toEqual([
      'getTokens',
      `init ${JSON.stringify({
        menuTargetPlatform: 'MOBILE',
        tokens: { authorisationToken: 'stored-auth', refreshToken: 'stored-refresh' },
        queryParams: buildInitQuery(),
      })}`,
      // the response has no refresh token: the stored one is kept
      `updateTokens ${JSON.stringify({
        tokens: { authorisationToken: member, refreshToken: 'stored-refresh' },
        updateAsyncStorage: true,
        updateStore: true,
      })}`,
      'processRawData vrn.tidewave',
      'dispatch [Language] FETCH_TRANSLATIONS_SUCCESS',
      'updateAppLanguage {"locale":"ar_AE","shouldFetchMenu":true,"shouldFetchTranslations":false}',
      'setDefaultNavigationOptions',
      'setShouldShowUserProfileSelect true',
      'dispatch [App] APP_UPDATE',
    ]);
    // The time is written as the last step and equals the frozen clock, so its presence means that
    // the steps before it went through.
    expect(h.actions.at(-1)).toEqual({ type: '[App] APP_UPDATE', payload: { lastInitFetchedAt: 1_700_000_000_000 } });
    const { AnalyticsManager } = await import('../analytics/AnalyticsManager');
    expect(AnalyticsManager.eventRules).toEqual([{ name: 'carousel.card.click', status: 'DISABLED' }]);
  });

  it('asks for the live count, the language labels, the 18 preferences and the mobile menus', () => {
    const query = new URLSearchParams(buildInitQuery());
    expect(query.get('countEvents')).toBe('LIVE');
    expect(query.get('lk')).toBe('language');
    // Each preference is its own `pk` parameter, in the order of the exported list; adding or
    // removing a key also means changing the count below.
    expect(query.getAll('pk')).toEqual([...INIT_PREFERENCE_KEYS]);
    expect(INIT_PREFERENCE_KEYS).toHaveLength(18);
    expect(query.get('menuTargetPlatform')).toBe('MOBILE');
  });

  // A token is refused only when it is a guest's and full guest access is disallowed. A member
  // token passes under the same setting, and an answer without a token stores nothing.
  it.each([
    ['no token in the answer', {}, 'ALLOWED', false],
    [
      'a guest token while full guest access is disallowed',
      { authorisationToken: unsignedJwt({ gue: true }) },
      'DISALLOWED',
      false,
    ],
    [
      'a guest token while full guest access is allowed',
      { authorisationToken: unsignedJwt({ gue: true }) },
      'ALLOWED',
      true,
    ],
    ['a member token while full guest access is disallowed', { authorisationToken: member }, 'DISALLOWED', true],
  ])('stores the tokens: %s', async (_label, authentication, fullGuestAccess, stored) => {
    // No labels, profiles or event rules: `init` has to accept an answer that lacks them.
    h.response = { authentication, settings: { realm: 'r', fullGuestAccess } };
    await session.init(options);
    expect(h.calls.some((call) => call.startsWith('updateTokens'))).toBe(stored);
  });

  // The selector needs three things together: the caller asks for it, the status is not `NONE`,
  // and there is more than one profile. Each false row breaks just one of them; for example, `ALL`
  // with one profile gives false.
  it.each([
    ['ADULT_ONLY with two profiles', 'ADULT_ONLY', true, 2, true],
    ['ALL with one profile', 'ALL', true, 1, false],
    ['NONE with two profiles', 'NONE', true, 2, false],
    ['ALL with two profiles, selector not asked for', 'ALL', false, 2, false],
  ])('profile selection: %s', async (_label, status, shouldShowUserProfilesSelector, count, expected) => {
    h.response = {
      settings: { realm: 'r', profileConfiguration: { status } },
      userProfiles: { items: Array.from({ length: count }, (_, i) => ({ profileId: String(i) })) },
    };
    await session.init({ shouldShowUserProfilesSelector, shouldUpdateLanguageAlignment: false });
    // The flag is set explicitly in the negative cases too, not just left alone.
    expect(h.calls).toContain(`setShouldShowUserProfileSelect ${expected}`);
    expect(h.calls.some((call) => call.startsWith('updateAppLanguage'))).toBe(false);
  });

  it.each([
    [
      'a realm no longer supported',
      { messages: ['No settings found for realm vrn.x'] },
      'setShouldShowAppNotSupported true',
    ],
    ['a failed network request', { response: new Error('Network request failed') }, undefined],
    ['any other failure', { status: 500, messages: ['boom'] }, 'callErrorAlert init'],
  ])('handles %s itself and leaves the init time unset', async (_label, error, shown) => {
    // The extra fields are copied onto a real Error, because the `init` double rejects only for
    // Error instances while the handling depends on `messages` or `response`.
    h.response = Object.assign(new Error('init failed'), error);
    await expect(session.init(options)).resolves.toBeUndefined();
    // Skips `getTokens` and the `init` request. A failed network request leaves the rest empty: it
    // shows neither an alert nor the unsupported screen.
    expect(h.calls.slice(2)).toEqual(shown ? [shown] : []);
    expect(h.actions.some((action) => action.type === '[App] APP_UPDATE')).toBe(false);
  });
});

describe('session.logout', () => {
  const guest = { authorisationToken: unsignedJwt({ sub: 'guest-1', gue: true }), refreshToken: 'guest-refresh' };
  // Clearing is an update with an empty token object. Keys whose value is undefined vanish in
  // JSON, so a request with both tokens set to undefined would match as well.
  const cleared = `updateTokens ${JSON.stringify({ tokens: {}, updateAsyncStorage: true, updateStore: true })}`;
  const storedGuest = `updateTokens ${JSON.stringify({ tokens: guest, updateAsyncStorage: true, updateStore: true })}`;
  const loggingOut = (value: boolean) => ({ type: '[App] APP_UPDATE', payload: { isLoggingOut: value } });

  it('runs every step in order where guests, profiles, kids profiles and theme setup are enabled', async () => {
    h.features = { enableGuests: true, enableUserProfiles: true, enableUserProfilesWithKids: true };
    h.themeSetup = true;
    h.guestAnswers = [guest];

    await session.logout();

    // The old pair is cleared before the guest check-in, and the menus are fetched after the guest
    // pair is stored. Moving a step in `logout` means moving its line here.
    expect(h.calls).toEqual([
      'showSplashScreen {"animateIn":true,"animateOut":true}',
      'dispatch [App] APP_UPDATE',
      'dispatch [App] PURGE',
      cleared,
      'clearMissingInformationData',
      'resetAppStartCb',
      'initialiseDefaultLanguage {"shouldFetchMenu":true,"shouldFetchTranslations":true}',
      'ThemeSetupManager.setup',
      'dispatch [User Profile] CLEAR_STATE',
      'realm fetch',
      'setDefaultNavigationOptions(theme)',
      'guest check-in',
      storedGuest,
      'dispatchFetchMenu true',
      'dispatch [App] APP_UPDATE',
    ]);
    // The first and last actions bracket the run: `isLoggingOut` goes up before the purge and
    // comes down after the menu fetch.
    expect(h.actions[0]).toEqual(loggingOut(true));
    expect(h.actions.at(-1)).toEqual(loggingOut(false));
  });

  it('without guests, profiles or theme setup clears the session and asks for no guest pair', async () => {
    await session.logout();
    // Skips the splash screen, the `isLoggingOut` update and the purge, which the full run above
    // already covers. With the features off there is no realm fetch, theme setup or profile
    // clearing, and the language step asks for no menu.
    expect(h.calls.slice(3)).toEqual([
      cleared,
      'clearMissingInformationData',
      'resetAppStartCb',
      'initialiseDefaultLanguage {"shouldFetchMenu":false,"shouldFetchTranslations":true}',
      'dispatch [App] APP_UPDATE',
    ]);
  });

  it('forgets a stored profile PIN with profiles off too', async () => {
    // The PIN in the state is enough to trigger the clearing, although `beforeEach` has switched
    // `enableUserProfiles` off.
    h.state = { userProfile: { pin: '1234' } };
    await session.logout();
    expect(h.calls).toContain('dispatch [User Profile] CLEAR_STATE');
  });

  it('stops at a failing step, logs it, clears isLoggingOut and resolves', async () => {
    h.features = { ...h.features, enableGuests: true };
    h.failing = 'clearMissingInformationData';

    await expect(session.logout()).resolves.toBeUndefined();

    // Skips the splash, two dispatches and the token clearing. Nothing after the failing step
    // runs, not even the guest check-in that is enabled here, but the flag is still lowered.
    expect(h.calls.slice(4)).toEqual([
      'clearMissingInformationData',
      'logError Authentication: Logout error',
      'dispatch [App] APP_UPDATE',
    ]);
    expect(h.actions.filter((action) => action.type === '[App] PURGE')).toHaveLength(1);
    expect(h.actions.at(-1)).toEqual(loggingOut(false));
  });

  // There are at most four check-ins. After two failures the third succeeds; after four the run
  // gives up, so the pair at the end of the queue is not used and the failure is logged twice, by
  // the check-in and by the logout.
  it.each([
    ['two failed check-ins', 2, [storedGuest, 'dispatchFetchMenu true'], []],
    [
      'four failed check-ins',
      4,
      [],
      ['logError Authentication: Guest token creation failed', 'logError Authentication: Logout error'],
    ],
  ])('retries the guest check-in 2000 ms apart after %s', async (_case, failures, stored, logged) => {
    // Replaces the `Date`-only faking of `beforeEach`, since the pauses between check-ins must now
    // be driven by hand.
    vi.useFakeTimers();
    h.features = { ...h.features, enableGuests: true };
    h.guestAnswers = [...Array.from({ length: failures }, () => new Error('checkin down')), guest];

    const done = session.logout();
    // Advancing by zero lets the pending promises run up to the first check-in without using up
    // any of its pause.
    await vi.advanceTimersByTimeAsync(0);
    // One round per pause: two failures give rounds 1 and 2, four failures give 1 to 3, because no
    // pause follows the last check-in. In each round 1999 ms change nothing and one more
    // millisecond brings the next attempt.
    for (let wait = 1; wait < Math.min(failures, 3) + 1; wait += 1) {
      expect(h.calls.filter((call) => call === 'guest check-in')).toHaveLength(wait);
      await vi.advanceTimersByTimeAsync(1999);
      expect(h.calls.filter((call) => call === 'guest check-in')).toHaveLength(wait);
      await vi.advanceTimersByTimeAsync(1);
    }
    await done;

    // Two failures give min(3, 4) = 3 check-ins, four give min(5, 4) = 4.
    const checkIns = Math.min(failures + 1, 4);
    expect(h.calls.filter((call) => call === 'guest check-in')).toHaveLength(checkIns);
    const afterCheckIns = h.calls.slice(h.calls.lastIndexOf('guest check-in') + 1);
    expect(afterCheckIns).toEqual([...stored, ...logged, 'dispatch [App] APP_UPDATE']);
    expect(h.actions.at(-1)).toEqual(loggingOut(false));
  });
});

describe('session sign-in and sign-out steps', () => {
  const guest = { authorisationToken: unsignedJwt({ sub: 'guest-1', gue: true }), refreshToken: 'guest-refresh' };

  it('publishes a new authorisation token with the stored refresh token, storing both', async () => {
    h.stored = { authorisationToken: 'old', refreshToken: 'kept-refresh' };
    session.updateAuthorisationToken('T');
    // `updateAuthorisationToken` is not awaited above, so the test polls until both the read and
    // the write are logged.
    await vi.waitFor(() => expect(h.calls).toHaveLength(2));
    expect(h.calls).toEqual([
      'getTokens',
      `updateTokens ${JSON.stringify({
        tokens: { authorisationToken: 'T', refreshToken: 'kept-refresh' },
        updateAsyncStorage: true,
        updateStore: true,
      })}`,
    ]);
  });

  it('signs out of Facebook and Google and releases the Apple listener, in step order, ignoring a failed revoke', async () => {
    h.social = true;
    h.appleHeld = true;
    await session.logout();
    // Google comes after the language step, apart from Facebook and Apple. Its revoke rejects, yet
    // the final update still follows and no logout error is logged.
    expect(h.calls.slice(3)).toEqual([
      `updateTokens ${JSON.stringify({ tokens: {}, updateAsyncStorage: true, updateStore: true })}`,
      'clearMissingInformationData',
      'resetAppStartCb',
      'Apple listener released',
      'facebook logOut',
      'initialiseDefaultLanguage {"shouldFetchMenu":false,"shouldFetchTranslations":true}',
      'google revokeAccess',
      'dispatch [App] APP_UPDATE',
    ]);
    expect(h.calls).not.toContain('logError Authentication: Logout error');
  });

  it('checks a guest in: stores the pair and fetches the menus with icons; no splash, init or account information', async () => {
    h.guestAnswers = [guest];
    await expect(session.loginAsGuest()).resolves.toEqual(guest);
    // Comparing the full list is what proves the absence of the splash, `init` and account
    // information steps.
    expect(h.calls).toEqual([
      'guest check-in',
      `updateTokens ${JSON.stringify({ tokens: guest, updateAsyncStorage: true, updateStore: true })}`,
      'dispatchFetchMenu true',
    ]);
  });

  it('asks a signed-in user’s account information after the pair is stored', async () => {
    const tokens = { authorisationToken: member, refreshToken: 'r' };
    // Neither a flow config nor `shouldInit` is passed and the menu is declined, which leaves
    // storing the pair and then the account request; the reverse order would fail.
    await session.onLoginSuccess({ tokens, shouldFetchMenu: false });
    expect(h.calls).toEqual([
      `updateTokens ${JSON.stringify({ tokens, updateAsyncStorage: true, updateStore: true })}`,
      'dispatch [Account] FETCH_ACCOUNT_INFORMATION_REQUEST',
    ]);
  });
});
