/*
 * Checks which screen and properties `getInitialAuthScreen` returns for a provider list, the
 * feature flags and the realm's welcome setting. `givenRealm` replaces both lookups the choice
 * depends on, and it has to run before the call. The tests compare the complete result, so an
 * extra property with a value fails as well as a wrong screen.
 */
import { DependencyManager } from '../core/DependencyManager';
import { SupportedFeatures } from '../core/features/SupportedFeatures';
import type { RealmData } from '../core/realm/types';
import { getInitialAuthScreen } from './getInitialAuthScreen';
import * as providers from '../core/features/getProviders';

const ID = { name: 'ID' };
const FIREBASE = { name: 'FIREBASE', providers: ['APPLE', 'GOOGLE'] };

/**
 * Only `settings.showWelcomeScreen` is filled in; the cast covers the rest of the realm data, so
 * code that reads another realm field finds it undefined here.
 */
function givenRealm(list: { name: string; providers?: string[] }[], showWelcomeScreen = false) {
  vi.spyOn(providers, 'getProviders').mockReturnValue(list);
  vi.spyOn(DependencyManager, 'getRealmData').mockReturnValue({ settings: { showWelcomeScreen } } as RealmData);
}

describe('getInitialAuthScreen', () => {
  // In the first row ID comes second in the list and is still the expected provider, because ID
  // takes precedence over list order.
  it.each([
    ['several providers', [{ name: 'FACEBOOK' }, ID], 'authOptions', { provider: ID }],
    ['the platform identity', [ID], 'login', { provider: ID, flowId: 'pellorIdLogin' }],
    ['Firebase without social sign-in', [FIREBASE], 'login', { provider: FIREBASE, flowId: 'firebaseIdLogin' }],
    ['OpenID', [{ name: 'OPENID_CONNECT' }], 'loginOpenId', { provider: { name: 'OPENID_CONNECT' } }],
    [
      'generic OAuth',
      [{ name: 'GENERIC_OAUTH' }],
      'loginGenericOauth',
      { provider: { name: 'GENERIC_OAUTH' }, isRegister: false },
    ],
    ['Gigya', [{ name: 'GIGYA' }], 'loginGigya', { provider: { name: 'GIGYA' }, isRegister: false }],
    ['an unknown provider', [{ name: 'QDX' }], 'welcome', { provider: { name: 'QDX' } }],
    ['no provider', [], 'welcome', { provider: undefined }],
  ])('%s', (_label, list, screen, passProps) => {
    givenRealm(list);
    expect(getInitialAuthScreen()).toEqual({ screen, passProps });
  });

  it('offers the Firebase options when a social sign-in is switched on', () => {
    givenRealm([FIREBASE]);
    // The spread keeps the other flags at their present values. The expected list has GOOGLE but
    // not APPLE, so the test also relies on the Apple flag being off.
    vi.spyOn(SupportedFeatures, 'dynamic', 'get').mockReturnValue({
      ...SupportedFeatures.dynamic,
      enableGoogleLogin: true,
    });
    expect(getInitialAuthScreen()).toEqual({
      screen: 'authOptions',
      passProps: { provider: FIREBASE, providers: [{ name: 'ID' }, { name: 'GOOGLE' }] },
    });
  });

  it('gives the welcome screen with the provider screen’s properties when the realm shows one', () => {
    givenRealm([ID], true);
    expect(getInitialAuthScreen()).toEqual({ screen: 'welcome', passProps: { provider: ID, flowId: 'pellorIdLogin' } });
  });
});
