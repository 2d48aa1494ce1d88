import { readSetting } from '../config/buildSettings';
import record from './builtInRealm.json';
import type { RealmDataRaw } from './types';
import { assetHostOf, withAssetHost } from './withAssetHost';

// The built-in raw realm record of the brand this build serves. Keys and tokens are not part of the
// record: the build supplies them (all empty unless the build names them).

export interface BuiltInRealmIdentity {
  /** Web API key of the identity provider (the FIREBASE sign-in provider). */
  identityProviderApiKey: string;
  /** Project key of the browser clients' captcha. */
  captchaKey: string;
  /** Client token of the social sign-in (ANDROID and IOS app settings). */
  socialClientToken: string;
  /** Crash-reporter DSN of the mobile apps. */
  mobileDsn: string;
  /** Crash-reporter DSN of the web clients. */
  webDsn: string;
}

function setting(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

const IDENTITY_SETTINGS = [
  'VORN_FIREBASE_API_KEY',
  'VORN_CAPTCHA_KEY',
  'VORN_FACEBOOK_CLIENT_TOKEN',
  'VORN_SENTRY_DSN',
  'VORN_SENTRY_WEB_DSN',
] as const;

/** The build's identity settings, each read by name (never the whole set of build variables). */
const identitySettings = (): Record<string, unknown> =>
  Object.fromEntries(IDENTITY_SETTINGS.map((name) => [name, readSetting(name)]));

export function buildSettingsIdentity(env: Record<string, unknown> = identitySettings()): BuiltInRealmIdentity {
  return {
    identityProviderApiKey: setting(env.VORN_FIREBASE_API_KEY),
    captchaKey: setting(env.VORN_CAPTCHA_KEY),
    socialClientToken: setting(env.VORN_FACEBOOK_CLIENT_TOKEN),
    mobileDsn: setting(env.VORN_SENTRY_DSN),
    webDsn: setting(env.VORN_SENTRY_WEB_DSN),
  };
}

type MutableRecord = Record<string, unknown>;

/** A copy of `raw` with the identity values of the build filled in. */
export function withBuildIdentity(raw: RealmDataRaw, identity: BuiltInRealmIdentity): RealmDataRaw {
  const copy = structuredClone(raw) as MutableRecord & RealmDataRaw;
  for (const provider of copy.authenticationProviders ?? []) {
    if (provider.name === 'FIREBASE') provider.apikey = identity.identityProviderApiKey;
  }
  for (const entry of (copy.mfaConfigurations ?? []) as MutableRecord[]) {
    if (entry.type === 'CAPTCHA') entry.projectKey = identity.captchaKey;
  }
  const appSettings = (copy.appSettings ?? {}) as Record<string, MutableRecord | undefined>;
  for (const member of ['ANDROID', 'IOS']) {
    const entry = appSettings[member];
    if (entry) entry.facebookClientToken = identity.socialClientToken;
  }
  for (const key of ['iosSettings', 'androidSettings'] as const) {
    const entry = copy[key] as MutableRecord | undefined;
    if (entry) entry.sentryDsn = identity.mobileDsn;
  }
  const web = copy.webSettings as MutableRecord | undefined;
  if (web) web.sentryDsn = identity.webDsn;
  if (copy.settings) (copy.settings as MutableRecord).SENTRY_DSN = identity.mobileDsn;
  return copy;
}

/**
 * The host of the built-in record's theme files, fonts and configuration files: they lie on the
 * platform host of development, so a build against a platform elsewhere (`VORN_API_HOST`) finds them there.
 */
export function builtInAssetHost(): string {
  return assetHostOf(readSetting('VORN_API_HOST'));
}

const builtInRealmData: RealmDataRaw = withAssetHost(
  withBuildIdentity(record, buildSettingsIdentity()),
  builtInAssetHost(),
);

export default builtInRealmData;
