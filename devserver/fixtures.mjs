// Fixture data of the devserver. Files are read at request time, so edits show up without a restart.
import { readFile } from 'node:fs/promises';
import { testRealmOverlay } from './handlers/testSwitch.mjs';

/** The one realm the devserver serves. */
export const REALM_ID = 'vrn.tidewave';

const fixtureUrl = (name) => new URL(`./fixtures/${name}`, import.meta.url);

/** The app's built-in raw realm record doubles as the platform's realm-settings record. */
export const REALM_RECORD_URL = new URL('../src/core/realm/builtInRealm.json', import.meta.url);

const readJson = async (url) => JSON.parse(await readFile(url, 'utf8'));

export const readFixture = (name) => readJson(fixtureUrl(name));

export const readRealmRecord = () => readJson(REALM_RECORD_URL);

/** The app's built-in Arabic translations, the base of the served label tables. */
export const BUILT_IN_TRANSLATIONS_URL = new URL('../src/i18n/builtInTranslations.ar_AE.json', import.meta.url);

export const readBuiltInTranslations = () => readJson(BUILT_IN_TRANSLATIONS_URL);

/** The devserver's own address of a picture path (the app is served from another origin). */
export const pictureAt = (origin, path) =>
  origin && typeof path === 'string' && path.startsWith('/') ? `${origin}${path}` : path;

/** The devserver's default address, which the built-in record's theme files, fonts and files name. */
export const BUILT_IN_ASSET_ORIGIN = 'http://127.0.0.1:4010';

/** `value` with every address on the built-in record's asset origin moved to `origin`, at any depth. */
export const withAssetsAt = (origin, value) => {
  if (!origin || origin === BUILT_IN_ASSET_ORIGIN) return value;
  if (typeof value === 'string') {
    return value.startsWith(`${BUILT_IN_ASSET_ORIGIN}/`)
      ? `${origin}${value.slice(BUILT_IN_ASSET_ORIGIN.length)}`
      : value;
  }
  if (Array.isArray(value)) return value.map((entry) => withAssetsAt(origin, entry));
  if (value && typeof value === 'object') {
    return Object.fromEntries(Object.entries(value).map(([key, entry]) => [key, withAssetsAt(origin, entry)]));
  }
  return value;
};

/** The profile pictures of the realm's profile settings at the devserver's own address. */
const withAvatarsAt = (origin, configuration) =>
  origin && configuration
    ? {
        ...configuration,
        avatars: configuration.avatars?.map((path) => pictureAt(origin, path)),
        defaultAvatar: pictureAt(origin, configuration.defaultAvatar),
      }
    : configuration;

/**
 * The realm record as the devserver serves it (profile pictures at `origin` when it is given): the built-in record with the platform's store ids,
 * supported versions, dynamic-link domain, playback API generations and features (fixtures/realmAppSettings.json)
 * laid over it.
 */
export const readServedRealmRecord = async (origin) => {
  const [builtIn, extra, profiles, overlay, social, accountRealm] = await Promise.all([
    readRealmRecord(),
    readFixture('realmAppSettings.json'),
    readFixture('profiles.json'),
    // the served realm's own settings (playlists, seasons and series open on the page screens)
    readFixture('realmSettingsOverlay.json'),
    // and offers Google sign-in besides its built-in providers
    readFixture('socialProviders.json'),
    // the preference languages, the video-background default and spoiler hiding
    readFixture('accountRealm.json'),
  ]);
  // its fonts, theme files and configuration files at this devserver's own address
  const record = withAssetsAt(origin, builtIn);
  const appSettings = { ...record.appSettings };
  for (const [platform, settings] of Object.entries(extra.appSettings ?? {})) {
    appSettings[platform] = { ...appSettings[platform], ...settings };
  }
  const test = testRealmOverlay();
  return {
    ...record,
    ...extra.playbackEndpoints,
    ...extra.features,
    ...accountRealm,
    authenticationProviders: [...(record.authenticationProviders ?? []), ...social.authenticationProviders],
    ...test.record,
    settings: { ...record.settings, ...overlay.settings, ...test.settings },
    appSettings,
    dynamicLinks: extra.dynamicLinks,
    profileConfiguration: withAvatarsAt(origin, profiles.profileConfiguration),
  };
};
