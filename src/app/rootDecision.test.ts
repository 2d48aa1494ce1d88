// @vitest-environment node
import { AppScreenState } from '../core/AppScreenState';
import { decideAppScreenState, isVersionBelow, type RootSnapshot } from './rootDecision';

/** A signed-in member with nothing pending: the app root. */
const base = (): RootSnapshot => ({
  app: {},
  tokens: { isLoggedIn: true, isGuest: false },
  areAuthProvidersFetched: true,
  enableGuests: false,
  navigation: { appNotSupported: false, adobeProviderPrompt: false, userProfileInit: false, userProfileSelect: false },
  supportedVersion: '1.0.0',
  appVersion: '1.2.9',
});

/**
 * The two nested groups are taken out and added back with optional members; a plain Partial would
 * make a case that sets one navigation flag spell out all four.
 */
type Patch = Omit<Partial<RootSnapshot>, 'app' | 'navigation'> & {
  app?: RootSnapshot['app'];
  navigation?: Partial<RootSnapshot['navigation']>;
};
const snapshot = (patch: Patch): RootSnapshot => {
  const b = base();
  // The nested groups are merged after the patch is spread, or the patch's partial group would
  // replace the whole one: { navigation: { userProfileSelect: true } } keeps the other three flags
  // false. Other fields are replaced outright, so an explicit supportedVersion of undefined
  // removes the base's "1.0.0".
  return { ...b, ...patch, app: { ...b.app, ...patch.app }, navigation: { ...b.navigation, ...patch.navigation } };
};

/**
 * A guest also counts as logged in, so the decision has to look at isGuest to tell it from a
 * member.
 */
const guest = { isLoggedIn: true, isGuest: true };
const nobody = { isLoggedIn: false, isGuest: false };

describe('the root decision', () => {
  // The first test that holds decides, so rows that set two conditions pin their order: theme
  // setup wins over a reload, and an upgrade over the profile selection. With nobody signed in but
  // guests on, neither the offline, the guest nor the login test holds, so the result falls
  // through to APP.
  it.each<[string, Patch, AppScreenState]>([
    ['a member with nothing pending', {}, AppScreenState.APP],
    [
      'the splash root asked for (before everything else)',
      { app: { showSplashRoot: true }, themeSetupInProgress: true },
      AppScreenState.SPLASH_ROOT,
    ],
    ['theme setup under way', { themeSetupInProgress: true, app: { isReloading: true } }, AppScreenState.THEME_SETUP],
    ['a reload', { app: { isReloading: true } }, AppScreenState.SPLASH_ROOT],
    ['the bottom menu loading', { bottomMenuLoading: true }, AppScreenState.SPLASH_ROOT],
    ['the services loading', { app: { dependencyManagerIsLoading: true } }, AppScreenState.SPLASH_ROOT],
    [
      'no providers, nobody signed in, no guests',
      { tokens: nobody, areAuthProvidersFetched: false },
      AppScreenState.OFFLINE,
    ],
    ['no providers but a member signed in', { areAuthProvidersFetched: false }, AppScreenState.APP],
    ['the app no longer supported', { navigation: { appNotSupported: true } }, AppScreenState.SPLASH_ROOT],
    ['installed 1.2.9, supported 1.3.0', { supportedVersion: '1.3.0' }, AppScreenState.UPGRADE],
    ['a supported version that is no dotted number', { supportedVersion: 'next' }, AppScreenState.APP],
    ['no supported version', { supportedVersion: undefined }, AppScreenState.APP],
    ['signing in', { app: { isLoggingIn: true } }, AppScreenState.SPLASH_ROOT],
    ['signing out', { app: { isLoggingOut: true } }, AppScreenState.SPLASH_ROOT],
    ['a guest token with guests on', { tokens: guest, enableGuests: true }, AppScreenState.GUEST],
    ['a guest token with guests off', { tokens: guest }, AppScreenState.LOGIN],
    ['nobody signed in, guests off', { tokens: nobody }, AppScreenState.LOGIN],
    ['no stored token with guests on', { tokens: nobody, enableGuests: true }, AppScreenState.APP],
    [
      'the provider prompt',
      { navigation: { adobeProviderPrompt: true, userProfileInit: true } },
      AppScreenState.ADOBE_PROVIDER_PROMPT,
    ],
    [
      'the profile set-up',
      { navigation: { userProfileInit: true, userProfileSelect: true } },
      AppScreenState.USER_PROFILE_INIT,
    ],
    ['the profile selection', { navigation: { userProfileSelect: true } }, AppScreenState.USER_PROFILE_SELECT],
    [
      'an upgrade, even for a pending profile selection',
      { supportedVersion: '2', navigation: { userProfileSelect: true } },
      AppScreenState.UPGRADE,
    ],
  ])('%s', (_case, patch, expected) => {
    // Several causes share SPLASH_ROOT, so a row shows the resulting state and not which test
    // produced it.
    expect(decideAppScreenState(snapshot(patch)).state).toBe(expected);
  });

  it('asks for the navigation defaults again only while the languages are being fetched', () => {
    // Both snapshots here lead to SPLASH_ROOT, so the whole result is compared; the state alone
    // could not tell them apart.
    expect(decideAppScreenState(snapshot({ languagesFetching: true }))).toEqual({
      state: AppScreenState.SPLASH_ROOT,
      reapplyNavigationDefaults: true,
    });
    // an earlier test wins and nothing is re-applied
    expect(decideAppScreenState(snapshot({ languagesFetching: true, app: { isReloading: true } }))).toEqual({
      state: AppScreenState.SPLASH_ROOT,
    });
  });
});

describe('isVersionBelow', () => {
  // Parts are compared as numbers: for 1.10.0 against 1.9.9 the second parts give 9 - 10 = -1, so
  // it is not below, although a text comparison would say so. For 1.2 against 1.2.1 the missing
  // part counts as 0 and 1 - 0 = 1 makes it below. For 2 against 1.9 the first part already
  // decides.
  it.each([
    ['1.2.9', '1.3.0', true],
    ['1.3.0', '1.3.0', false],
    ['1.10.0', '1.9.9', false],
    ['1.2', '1.2.1', true],
    ['2', '1.9', false],
    ['1.2.9', undefined, false],
    ['1.2.9', '', false],
    ['1.2.9', 'latest', false],
    [undefined, '1.0.0', false],
  ])('installed %s, supported %s: %s', (installed, supported, expected) => {
    // The undefined rows fail the type test, and the empty text and "latest" fail the version
    // pattern, so these return false before any part is compared.
    expect(isVersionBelow(installed, supported)).toBe(expected);
  });
});
