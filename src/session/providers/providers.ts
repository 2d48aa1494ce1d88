import { DependencyManager } from '../../core/DependencyManager';
import { SupportedFeatures } from '../../core/features/SupportedFeatures';
import { AuthenticationProviderNames as P, FirebaseSocialProviderNames } from '../../core/realmEnumerations';
import { appleSignIn } from '../../platform/appleSignIn';
import { device } from '../../platform/device';
import type { LinkedAccount } from '../../core/LinkedAccount';
import type { AuthenticationProvider, FlowConfig } from '../authentication/types';
import { AdobeProviderFlowTypes } from '../authentication/vocabulary';
import { appHooks } from '../../core/handDowns';
import { getStore } from '../../core/store/storeHolder';
import { getProviders } from '../../core/features/getProviders';

export { getProviders } from '../../core/features/getProviders';
export { getAdobeProviderAuthflowConfig } from './getAdobeProviderAuthflowConfig';

/** The order in which valid providers are offered. */
export const PROVIDER_ORDER: readonly string[] = [
  P.ID,
  P.QMTV,
  P.GIGYA,
  P.FIREBASE,
  P.APPLE,
  P.FACEBOOK,
  P.GOOGLE,
  P.OPEN_ID,
  P.GENERIC_OAUTH,
];

/** The local names of the Firebase sub-providers. */
export const FirebaseProviderNames = {
  ID: 'FIREBASE_ID',
  APPLE: 'FIREBASE_APPLE',
  FACEBOOK: 'FIREBASE_FACEBOOK',
  GOOGLE: 'FIREBASE_GOOGLE',
} as const;

const appSettings = (): Record<string, string | undefined> => DependencyManager.getInstance()?.appSettings ?? {};

const renamed = (provider: AuthenticationProvider, name?: string): AuthenticationProvider => ({
  ...provider,
  name: name ?? provider.name,
});

export function transformAppleProvider(provider: AuthenticationProvider, name?: string): AuthenticationProvider {
  const { id, appleLoginRedirectUrl } = appSettings();
  const android = device.getSystemName() === 'android';
  const clientId = id ? (android ? `${id}.signinwithapple` : id) : provider.clientId;
  return { ...renamed(provider, name), callbackUri: appleLoginRedirectUrl, clientId };
}

export function transformFacebookProvider(provider: AuthenticationProvider, name?: string): AuthenticationProvider {
  return { ...renamed(provider, name), appId: appSettings().facebookId || provider.appId };
}

export function transformGoogleProvider(provider: AuthenticationProvider, name?: string): AuthenticationProvider {
  return { ...renamed(provider, name), clientId: appSettings().googleLoginClientId || provider.clientId };
}

export const transformFirebaseIdProvider = (provider: AuthenticationProvider, name?: string): AuthenticationProvider =>
  renamed(provider, name);

export const getProviderByName = (name: string): AuthenticationProvider | undefined =>
  getProviders().find((provider) => provider.name === name);

export const hasProvider = (name: string): boolean => getProviderByName(name) !== undefined;

/** One sign-up field description of a provider; an empty record when there is none. */
export function getProviderField(name: string, fieldName: string): Record<string, unknown> {
  const fields = getProviderByName(name)?.fields;
  const field = Array.isArray(fields)
    ? (fields as { fieldName?: string }[]).find((entry) => entry?.fieldName === fieldName)
    : undefined;
  return field ?? {};
}

const rank = (name: string): number => PROVIDER_ORDER.indexOf(name);

/**
 * The held providers in the offering order: names outside the order first, equal ranks in their
 * own order. A copy: the store's and the realm's lists are never reordered, so the answers of the
 * other operations do not depend on whether this one ran before.
 */
const ordered = (): AuthenticationProvider[] =>
  getProviders()
    .map((provider, index) => ({ provider, index }))
    .sort((a, b) => rank(a.provider.name) - rank(b.provider.name) || a.index - b.index)
    .map(({ provider }) => provider);

/** The "ID" provider when there is one, else the first provider in the offering order. */
export function getPrimaryAuthProvider(): AuthenticationProvider | undefined {
  const list = ordered();
  return list.find((provider) => provider.name === P.ID) ?? list[0];
}

const ALWAYS_OFFERED: ReadonlySet<string> = new Set([P.GENERIC_OAUTH, P.GIGYA, P.ID, P.OPEN_ID, P.QMTV]);

/** The providers this device offers as sign-in buttons, in the offering order. */
export function getValidProviders(): AuthenticationProvider[] {
  const flags = SupportedFeatures.dynamic;
  const valid: AuthenticationProvider[] = [];
  for (const provider of ordered()) {
    switch (provider.name) {
      case P.APPLE:
        if (flags.enableAppleLogin && appleSignIn.isSupported()) valid.push(transformAppleProvider(provider));
        break;
      case P.FACEBOOK:
        if (flags.enableFacebookLogin) valid.push(transformFacebookProvider(provider));
        break;
      case P.GOOGLE:
        if (flags.enableGoogleLogin) valid.push(transformGoogleProvider(provider));
        break;
      case P.FIREBASE:
        if (SupportedFeatures.static.enableFirebase) valid.push(provider);
        break;
      default:
        if (ALWAYS_OFFERED.has(provider.name)) valid.push(provider);
    }
  }
  return valid;
}

export type ProvidersInfo = {
  providers: AuthenticationProvider[];
  multipleProviders: boolean;
  primaryProvider: AuthenticationProvider | undefined;
};

/**
 * The valid providers, whether there are several, and the primary one, which comes from the held list
 * (so a realm whose only provider is not offered as a button still has one).
 */
export function getProvidersInfo(): ProvidersInfo {
  const providers = getValidProviders();
  return { providers, multipleProviders: providers.length > 1, primaryProvider: getPrimaryAuthProvider() };
}

/** The sign-in options of a Firebase provider: its own identity first, then its enabled social methods in its order. */
export function getTransformedFirebaseProviders(provider: AuthenticationProvider): AuthenticationProvider[] {
  const options = [transformFirebaseIdProvider(provider, FirebaseProviderNames.ID)];
  const flags = SupportedFeatures.dynamic;
  const firebase = SupportedFeatures.static.enableFirebase;
  for (const name of provider.providers ?? []) {
    if (!firebase) break;
    if (name === FirebaseSocialProviderNames.APPLE && flags.enableAppleLogin) {
      options.push(transformAppleProvider(provider, FirebaseProviderNames.APPLE));
    } else if (name === FirebaseSocialProviderNames.FACEBOOK && flags.enableFacebookLogin) {
      options.push(transformFacebookProvider(provider, FirebaseProviderNames.FACEBOOK));
    } else if (name === FirebaseSocialProviderNames.GOOGLE && flags.enableGoogleLogin) {
      options.push(transformGoogleProvider(provider, FirebaseProviderNames.GOOGLE));
    }
  }
  return options;
}

/**
 * After a sign-in: records the account's linked providers, and raises the TV-provider prompt when
 * the flow prompts for it and linking is mandatory or the account already has a TV-provider link.
 */
export function setAdobeNavigationStates(
  config: FlowConfig,
  loginResponse: { linkedAccounts?: LinkedAccount[] } | undefined,
): void {
  const linked = Array.isArray(loginResponse?.linkedAccounts) ? loginResponse.linkedAccounts : [];
  if (linked.length > 0) getStore().dispatch(appHooks.setLinkedAccounts(linked));
  const hasTvProviderLink = linked.some((account) => account?.provider === P.ADOBE_DCR);
  if (
    (config.adobeProviderMandatory === true || hasTvProviderLink) &&
    config.adobeProviderFlowType === AdobeProviderFlowTypes.PROMPT
  ) {
    appHooks.setShouldShowAdobeProviderPrompt(true);
  }
}
