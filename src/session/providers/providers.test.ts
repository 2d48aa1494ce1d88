// @vitest-environment node
import { DependencyManager } from '../../core/DependencyManager';
import { SupportedFeatures } from '../../core/features/SupportedFeatures';
import type { RealmData } from '../../core/realm/types';
import { resetDevice, setDeviceFacts } from '../../platform/device/testing';
import { appleSignInDriver } from '../../platform/appleSignIn/testing';
import { NavigationState } from '../../frame/navigation/NavigationState';
import { coreHandDowns } from '../../app/coreHandDowns';
import { coreSlots } from '../../core/handDowns';
import { createBoundAppStore } from '../../app/store/appStore';
import { createMemoryStore } from '../../platform/storage';
import {
  getPrimaryAuthProvider,
  getProviderField,
  getProvidersInfo,
  getTransformedFirebaseProviders,
  getValidProviders,
  setAdobeNavigationStates,
  transformAppleProvider,
} from './providers';
import { getAdobeProviderAuthflowConfig } from './getAdobeProviderAuthflowConfig';

coreSlots.fill(coreHandDowns);
/**
 * One store serves all the tests here and is not reset between them, so linked accounts written by
 * one case can still be there in the next.
 */
const store = createBoundAppStore({ driver: createMemoryStore() });

type Provider = { name: string; [field: string]: unknown };

/**
 * Supplies just the providers and the app settings; the casts hide that every other field of the
 * realm data and the instance is undefined.
 */
function givenRealm(providers: Provider[], appSettings: Record<string, string> = {}) {
  vi.spyOn(DependencyManager, 'getRealmData').mockReturnValue({ authenticationProviders: providers } as RealmData);
  vi.spyOn(DependencyManager, 'getInstance').mockReturnValue({ appSettings } as unknown as DependencyManager);
}

/**
 * Flags not named keep their current values. A second call in one test starts from the flags of
 * the first, so it has to name each one it changes.
 */
function givenFlags(flags: Record<string, boolean>, firebase = false) {
  vi.spyOn(SupportedFeatures, 'dynamic', 'get').mockReturnValue({ ...SupportedFeatures.dynamic, ...flags });
  vi.spyOn(SupportedFeatures, 'static', 'get').mockReturnValue({
    ...SupportedFeatures.static,
    enableFirebase: firebase,
  });
}

// The sign-in driver and the device facts are shared fakes, so a test that sets them would
// otherwise affect later ones.
afterEach(() => {
  appleSignInDriver.reset();
  resetDevice();
});

describe('valid providers', () => {
  it('offers only the usable ones in the offering order, and leaves the held list as it was', () => {
    const held = [{ name: 'GOOGLE' }, { name: 'ID' }, { name: 'ADOBE' }];
    givenRealm(held);
    givenFlags({ enableGoogleLogin: false });

    expect(getValidProviders().map((provider) => provider.name)).toEqual(['ID']);
    // Guards against sorting or filtering the realm's own array in place.
    expect(held.map((provider) => provider.name)).toEqual(['GOOGLE', 'ID', 'ADOBE']);
    expect(getProvidersInfo()).toMatchObject({ multipleProviders: false, primaryProvider: { name: 'ID' } });
  });

  it('answers the primary provider the same before and after the valid list was computed', () => {
    givenRealm([{ name: 'GOOGLE' }, { name: 'ADOBE' }]);
    givenFlags({ enableGoogleLogin: true });
    // Read before the valid list is computed, so a reordering of the shared list would show up as
    // a different answer afterwards.
    const before = getPrimaryAuthProvider();
    getValidProviders();
    expect(getPrimaryAuthProvider()).toEqual(before);
    // ADOBE wins although GOOGLE stands first in the list: the offering order decides, not the
    // position.
    expect(before?.name).toBe('ADOBE');
  });

  // The primary provider can be missing from the valid list: with ADOBE alone nothing is offered,
  // yet ADOBE is still primary.
  it.each([
    { held: ['ADOBE'], valid: [], primary: 'ADOBE' },
    { held: ['GIGYA', 'ADOBE'], valid: ['GIGYA'], primary: 'ADOBE' },
    { held: ['GOOGLE', 'ADOBE', 'ID'], valid: ['ID'], primary: 'ID' },
  ])('takes the primary provider from the held list, not the valid one: $held', ({ held, valid, primary }) => {
    givenRealm(held.map((name) => ({ name })));
    givenFlags({ enableGoogleLogin: false });
    const info = getProvidersInfo();
    expect(info.providers.map((provider) => provider.name)).toEqual(valid);
    expect(info.primaryProvider?.name).toBe(primary);
  });

  it('keeps Apple only with its flag on a device that supports it, completed from the app settings', () => {
    givenRealm([{ name: 'APPLE_ID', clientId: 'own' }, { name: 'ID' }], {
      id: 'app.id',
      appleLoginRedirectUrl: 'https://cb',
    });
    givenFlags({ enableAppleLogin: true });
    // The flag alone is not enough; the device does not support Apple sign-in yet.
    expect(getValidProviders().map((provider) => provider.name)).toEqual(['ID']);

    appleSignInDriver.setSupported(true);
    setDeviceFacts({ os: 'ios' });
    // The provider's own client id 'own' gives way to the app's id, and ID moves ahead of Apple
    // although it was held second.
    expect(getValidProviders()).toEqual([
      { name: 'ID' },
      { name: 'APPLE_ID', clientId: 'app.id', callbackUri: 'https://cb' },
    ]);
  });

  // Android uses the app id with a suffix, iOS the bare id.
  it.each([
    ['android', 'app.id.signinwithapple'],
    ['ios', 'app.id'],
  ])('gives Apple on %s the client id %s', (os, clientId) => {
    givenRealm([], { id: 'app.id' });
    setDeviceFacts({ os: os as 'ios' | 'android' });
    expect(transformAppleProvider({ name: 'APPLE_ID' }).clientId).toBe(clientId);
  });

  it('lists the Firebase options in the provider’s own order, each behind its flag', () => {
    givenRealm([], { facebookId: 'fb-app' });
    givenFlags({ enableAppleLogin: true, enableFacebookLogin: true, enableGoogleLogin: true }, true);
    const firebase = { name: 'FIREBASE', appId: 'firebase-app', providers: ['FACEBOOK', 'GOOGLE', 'APPLE'] };

    const options = getTransformedFirebaseProviders(firebase);
    // FIREBASE_ID leads although the provider's list does not name it; the rest follow that list.
    expect(options.map((provider) => provider.name)).toEqual([
      'FIREBASE_ID',
      'FIREBASE_FACEBOOK',
      'FIREBASE_GOOGLE',
      'FIREBASE_APPLE',
    ]);
    // The Facebook option takes the app's facebookId, not the Firebase provider's own appId.
    expect(options[1]?.appId).toBe('fb-app');

    // With Firebase itself off, Google and Apple disappear even though their own flags are on.
    givenFlags({ enableAppleLogin: true, enableFacebookLogin: false, enableGoogleLogin: true }, false);
    expect(getTransformedFirebaseProviders(firebase).map((provider) => provider.name)).toEqual(['FIREBASE_ID']);
  });

  it('gives an empty record for a field a provider does not have', () => {
    givenRealm([{ name: 'ID', fields: [{ fieldName: 'firstName' }] }]);
    expect(getProviderField('ID', 'firstName')).toEqual({ fieldName: 'firstName' });
    expect(getProviderField('ID', 'address')).toEqual({});
    // An unknown provider answers like an unknown field, so callers can read the result without a
    // null check.
    expect(getProviderField('GIGYA', 'address')).toEqual({});
  });
});

describe('TV-provider prompt after a sign-in', () => {
  const prompt = vi.fn();
  beforeEach(() => {
    // The mock is shared by all the cases, so earlier calls have to be dropped before counting.
    prompt.mockClear();
    vi.spyOn(NavigationState, 'setShouldShowAdobeProviderPrompt').mockImplementation(prompt);
  });

  // With mandatory absent, an existing link decides; an explicit false suppresses the prompt
  // despite a link, and true raises it without one.
  it.each([
    ['mandatory absent, no TV-provider link', {}, [], false],
    ['mandatory absent, a TV-provider link', {}, [{ provider: 'ADOBE_DCR' }], true],
    ['mandatory false, a TV-provider link', { mandatory: false }, [{ provider: 'ADOBE_DCR' }], false],
    ['mandatory true, no link', { mandatory: true }, [], true],
  ])('%s', (_case, dcr, linkedAccounts, raised) => {
    givenRealm([{ name: 'ID' }, { name: 'ADOBE_DCR', ...dcr }]);
    const config = { ...getAdobeProviderAuthflowConfig() };

    setAdobeNavigationStates(config, { linkedAccounts });

    // Counts any call, whatever its argument, so the cases without a prompt require that the
    // setter is not called at all.
    expect(prompt.mock.calls.length > 0).toBe(raised);
    // Checked for non-empty links only, as the shared store may still hold those of an earlier
    // case.
    if (linkedAccounts.length > 0) expect(store.getState().account.linkedAccounts?.data).toEqual(linkedAccounts);
  });
});
