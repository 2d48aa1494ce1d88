// Fixture data of the devserver. Files are read at request time, so edits show up without a restart.
import { readFile } from 'node:fs/promises';
import { testRealmOverlay } from './handlers/testSwitch.mjs';

/** The default realm: the one `npm start` builds for and the one a request naming no served realm gets. */
export const REALM_ID = 'vrn.tidewave';

/** The second realm, a brand made of its own configuration only. */
export const KVL_REALM_ID = 'vrn.kvl';

const fixtureUrl = (name) => new URL(`./fixtures/${name}`, import.meta.url);

/** The app's built-in raw realm record doubles as the platform's realm-settings record. */
export const REALM_RECORD_URL = new URL('../src/core/realm/builtInRealm.json', import.meta.url);

/**
 * The realms served. Each brand's record is the built-in record of its build; `overlays` are its
 * platform-side settings (fixtures laid over the record); `fixtures` is the folder of its own labels
 * and menus ('' for the default realm's, at the top of fixtures/); `themeFiles`: the record's
 * pictures and fonts are served as its theme files (which its build downloads at the first launch).
 */
export const SERVED_REALMS = {
  [REALM_ID]: {
    record: REALM_RECORD_URL,
    // its own settings (playlists, seasons and series open on the page screens), Google sign-in
    // besides its built-in providers, and the preference languages, video-background default and
    // spoiler hiding
    overlays: true,
    fixtures: '',
    themeFiles: false,
  },
  [KVL_REALM_ID]: {
    record: new URL(`../src/core/realm/brands/${KVL_REALM_ID}.json`, import.meta.url),
    overlays: false,
    fixtures: 'kvl/',
    themeFiles: true,
  },
};

/** Whether the devserver serves the realm. */
export const isServedRealm = (realm) => typeof realm === 'string' && Object.hasOwn(SERVED_REALMS, realm);

/**
 * The realm a request is for: the app names it in its `Realm` header; a request without one (or
 * naming a realm not served) is for the default realm.
 */
export const realmOf = (headers) => (isServedRealm(headers?.realm) ? headers.realm : REALM_ID);

const readJson = async (url) => JSON.parse(await readFile(url, 'utf8'));

export const readFixture = (name) => readJson(fixtureUrl(name));

/** One of the realm's own fixtures (its labels, menus), by file name. */
export const readRealmFixture = (realm, name) => readFixture(`${SERVED_REALMS[realm].fixtures}${name}`);

export const readRealmRecord = (realm = REALM_ID) => readJson(SERVED_REALMS[realm].record);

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

const NO_OVERLAYS = [{ settings: {} }, { authenticationProviders: [] }, {}];

const realmOverlays = (realm) =>
  SERVED_REALMS[realm].overlays
    ? Promise.all([
        readFixture('realmSettingsOverlay.json'),
        readFixture('socialProviders.json'),
        readFixture('accountRealm.json'),
      ])
    : NO_OVERLAYS;

/** The path of a realm's theme file on this server, by the file's name (a path segment). */
const themeFilePath = (realm, name) => `/assets/${realm}/theme/${name}`;

/** An address of the realm's own files ("…/assets/<realm>/…/<name>") at this server's theme address. */
const atThemeAddress = (origin, realm, value) => {
  if (typeof value !== 'string' || !/^https?:/.test(value)) return value;
  const url = URL.parse(value);
  const [, assets, owner, ...rest] = url?.pathname.split('/') ?? [];
  if (assets !== 'assets' || owner !== realm || rest.length === 0 || !rest.at(-1)) return value;
  return `${origin}${themeFilePath(realm, rest.at(-1))}${url.search}`;
};

/**
 * The record with the files it names by address (pictures and fonts of its settings and languages)
 * at this server's theme address, so that theme setup finds them whatever port the devserver has.
 */
const withThemeFilesAt = (origin, realm, record) => {
  const moved = (entries) =>
    Object.fromEntries(
      Object.entries(entries ?? {}).map(([key, value]) => [key, atThemeAddress(origin, realm, value)]),
    );
  return { ...record, settings: moved(record.settings), realmLanguages: (record.realmLanguages ?? []).map(moved) };
};

/**
 * The realm record as the devserver serves it (profile pictures at `origin` when it is given): the built-in record with the platform's store ids,
 * supported versions, dynamic-link domain, playback API generations and features (fixtures/realmAppSettings.json)
 * laid over it.
 */
export const readServedRealmRecord = async (origin, realm = REALM_ID) => {
  const [own, extra, profiles, [overlay, social, accountRealm]] = await Promise.all([
    readRealmRecord(realm),
    readFixture('realmAppSettings.json'),
    readFixture('profiles.json'),
    realmOverlays(realm),
  ]);
  // its fonts, theme files and configuration files at this devserver's own address
  const moved = withAssetsAt(origin, own);
  const record = SERVED_REALMS[realm].themeFiles && origin ? withThemeFilesAt(origin, realm, moved) : moved;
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
