/*
 * Converts a raw realm record into the realm data the app reads. The mapping is held in tables
 * that pair each output field with its raw key, so most changes to it are edits to a table, not to
 * code. transform first checks that the record has a settings map and a language list, then hands
 * both levels of the record to builders for the platform entries, the switches and the theme. The
 * theme is the only part that depends on the locale, and its fonts come from getLanguageFont. No
 * state is kept between calls.
 */
import { isRecord } from '../../platform/inputGuards';
import { APP_SETTINGS_NAMESPACE } from '../realmEnumerations';
import { getLanguageFont } from './fonts';
import type {
  AppSettings,
  AppSettingsKey,
  RawSettingsMap,
  RealmData,
  RealmDataRaw,
  RealmSettings,
  TextRecord,
  Theme,
  ThemeColors,
  ThemeImageName,
  ThemeImages,
} from './types';

/** Each platform entry of the realm data and the raw `appSettings` member it comes from. */
export const APP_SETTINGS_PLATFORMS: Readonly<Record<AppSettingsKey, APP_SETTINGS_NAMESPACE>> = {
  android: APP_SETTINGS_NAMESPACE.ANDROID,
  android_tv: APP_SETTINGS_NAMESPACE.ANDROID_TV,
  fire_tablet: APP_SETTINGS_NAMESPACE.FIRE_TABLET,
  fire_tv: APP_SETTINGS_NAMESPACE.FIRE_TV,
  chromecast: APP_SETTINGS_NAMESPACE.CHROMECAST,
  ios: APP_SETTINGS_NAMESPACE.IOS,
  tvos: APP_SETTINGS_NAMESPACE.TVOS,
  samsung_tv: APP_SETTINGS_NAMESPACE.SAMSUNG_TV,
  lg_tv: APP_SETTINGS_NAMESPACE.LG_TV,
  xbox: APP_SETTINGS_NAMESPACE.XBOX,
  vizio: APP_SETTINGS_NAMESPACE.VIZIO,
  comcast: APP_SETTINGS_NAMESPACE.COMCAST,
  playstation_4: APP_SETTINGS_NAMESPACE.PLAYSTATION_4,
  playstation_5: APP_SETTINGS_NAMESPACE.PLAYSTATION_5,
  panasonic: APP_SETTINGS_NAMESPACE.PANASONIC,
  hisense: APP_SETTINGS_NAMESPACE.HISENSE,
};

/**
 * Names the level of the raw record that holds a value. buildSettings tells the two forms apart by
 * the presence of `top`, so an entry should have just one of the keys.
 */
type SettingSource = { top: string } | { map: string };

/**
 * Where each field of the realm data's `settings` comes from: a top-level key of the raw record or a
 * key of its `settings` map. Several raw keys are spelt irregularly by the platform and must stay so.
 */
export const REALM_SETTINGS_SOURCES: Readonly<Record<keyof RealmSettings, SettingSource>> = {
  adUiElements: { top: 'adUiElements' },
  adsConfigurationStatus: { top: 'adsConfigurationStatus' },
  advertisingIdMode: { top: 'advertisingIdMode' },
  allowGuestSchedule: { top: 'allowGuestSchedule' },
  allowOnDeviceRegistration: { top: 'allowOnDeviceRegistration' },
  allowSelfRegistration: { top: 'allowSelfregistration' },
  android: { top: 'androidSettings' },
  animateSplashScreen: { map: 'ANIMATE_SPLASH_SCREEN' },
  animateSplashScreenConfig: { map: 'ANIMATE_SPLASH_SCREEN_CONFIG' },
  animatedSplashScreenHorizontalPath: { map: 'ANIMATED_SPLASH_SCREEN_HORIZONTAL_PATH' },
  animatedSplashScreenPath: { map: 'ANIMATED_SPLASH_SCREEN_PATH' },
  animatedSplashScreenStatus: { map: 'ANIMATED_SPLASH_SCREEN_STATUS' },
  apsTestMode: { map: 'APS_TEST_MODE' },
  audioSubtitleLanguages: { top: 'audioSubtitleLanguages' },
  contentSearchEngine: { top: 'contentSearchEngine' },
  contentTitles: { top: 'contentTitles' },
  convivaCustomerKey: { map: 'CONVIVA_CUSTOMER_KEY' },
  currentProgramPlaybackStatus: { top: 'currentProgramPlaybackStatus' },
  customizations: { top: 'customizations' },
  datazoomConfigId: { top: 'datazoomConfigId' },
  enablePartialAirplaySupport: { map: 'ENABLE_PARTIAL_AIRPLAY_SUPPORT' },
  enhancedMetadataViews: { map: 'ENHANCED_METADATA_VIEWS' },
  epgDvrHoursLive: { top: 'epgDvrHoursLive' },
  epgMatrix: { top: 'epgMatrix' },
  epgMatrixHeaderImage: { map: 'EPG_MATRIX_HEADER_IMAGE' },
  epgPlaybackContentStatus: { top: 'epgPlaybackContentStatus' },
  epgProgrammeDescriptionDisplay: { map: 'EPG_PROGRAMME_DESCRIPTION_DISPLAY' },
  fullGuestAccess: { top: 'fullGuestAccess' },
  gamNetworkId: { map: 'GAM_NETWORK_ID' },
  gamProductName: { map: 'GAM_PRODUCT_NAME' },
  guestsAllowed: { top: 'guestsAllowed' },
  hasDvr: { top: 'hasDvr' },
  hasLive: { top: 'hasLive' },
  hasPromoNotification: { top: 'hasPromoNotification' },
  hasVod: { top: 'hasVod' },
  hideSpoilers: { top: 'hideSpoilers' },
  interstitialVideoPage: { map: 'INTERSTITIAL_VIDEO_PAGE' },
  liveEndpoint: { top: 'liveEndpoint' },
  ios: { top: 'iosSettings' },
  omSdkEnableMode: { top: 'omSdkEnableMode' },
  optionalPartitionsStatus: { top: 'optionalPartitionsStatus' },
  palSdkConfiguration: { top: 'palSdkConfiguration' },
  parentalControlStatus: { top: 'parentalControlStatus' },
  parentalRestrictionFacets: { top: 'parentalRestrictionFacets' },
  partitionSettings: { top: 'partitionSettings' },
  persistClosedCaptions: { map: 'PERSIST_CLOSED_CAPTIONS' },
  pinLoginEnabled: { top: 'pinLoginEnabled' },
  redirectOnSplashScreenUrl: { map: 'REDICRECT_ON_SPLASH_SCREEN_URL' },
  requiresConfirmation: { top: 'requiresConfirmation' },
  scheduleSection: { top: 'scheduleSection' },
  seasonalCalendar: { map: 'SEASONAL_CALENDAR' },
  seriesInterstitialStatus: { map: 'seriesInterstitialStatus' },
  emailSpellChecker: { map: 'EMAIL_SPELL_CHECKER' },
  showWelcomeScreen: { top: 'showWelcomeScreen' },
  signUpConsentType: { top: 'signUpConsentType' },
  signUpWithConsent: { top: 'signupWithConsent' },
  signUpWithCredentials: { top: 'signupWithCredentials' },
  socialSharingStatus: { top: 'socialSharingStatus' },
  sponsorshipLogo: { map: 'SPONSORSHIP_LOGO' },
  sponsorshipLogoDisplayMode: { map: 'SPONSORSHIP_LOGO_DISPLAY_MODE' },
  textTransformation: { map: 'TEXT_TRANSFORMATION' },
  urlLanguage: { map: 'URL_LANGUAGE' },
  vastLiveURL: { map: 'CSAI_LIVE_VAST_URL' },
  vastVodURL: { map: 'CSAI_VOD_VAST_URL' },
  vcidInjection: { top: 'vcidInjection' },
  videoAnalyticsKey: { map: 'VIDEO_ANALYTICS_KEY' },
  videoEndpoint: { top: 'videoEndpoint' },
  vpnAllowed: { top: 'vpnAllowed' },
  watermarkPosition: { map: 'WATERMARK_POSITION' },
  watermarkUrl: { map: 'WATERMARK_URL' },
  web: { top: 'webSettings' },
  withCookieBanner: { map: 'WITH_COOKIE_BANNER' },
  sentryDsn: { map: 'SENTRY_DSN' },
  sentrySamplingRate: { map: 'SENTRY_SAMPLING_RATE' },
  sentryProject: { map: 'SENTRY_PROJECT' },
  seekBackwardIntervalInSecondsForLive: { top: 'seekBackwardIntervalInSecondsForLive' },
  seekForwardIntervalInSecondsForLive: { top: 'seekForwardIntervalInSecondsForLive' },
  seekBackwardIntervalInSecondsForVod: { top: 'seekBackwardIntervalInSecondsForVod' },
  seekForwardIntervalInSecondsForVod: { top: 'seekForwardIntervalInSecondsForVod' },
  missingInfoNrTimesViewedUntilMandatory: { top: 'missingInfoNrTimesViewedUntilMandatory' },
  missingInfoNrTimesViewedUntilDismissed: { top: 'missingInfoNrTimesViewedUntilDismissed' },
  downloadIconStatus: { top: 'downloadIconStatus' },
  downloadGrouping: { top: 'downloadGrouping' },
  defaultVideoOrientation: { top: 'defaultVideoOrientation' },
  videoBackgroundAutoPlayDefault: { top: 'videoBackgroundAutoPlayDefault' },
};

/** Each theme image and the key of the raw `settings` map that holds its address. */
export const THEME_IMAGE_SOURCES: Readonly<Record<ThemeImageName, string>> = {
  androidBanner: 'ANDROID_BANNER',
  androidIcon: 'ANDROID_ICON',
  androidIconBackground: 'ANDROID_ICON_BACKGROUND',
  androidIconForeground: 'ANDROID_ICON_FOREGROUND',
  androidIconNotification: 'ANDROID_ICON_NOTIFICATION',
  androidIconRound: 'ANDROID_ICON_ROUND',
  appIcon: 'APP_ICON',
  appleTVIconBack: 'APPLETV_ICON_BACK',
  appleTVIconFront: 'APPLETV_ICON_FRONT',
  appleTVIconMiddle: 'APPLETV_ICON_MIDDLE',
  appleTVTopshelf: 'APPLETV_TOPSHELF',
  appleTVTopshelf3840: 'APPLETV_TOPSHELF_3840',
  appleTVTopshelfWide: 'APPLETV_TOPSHELF_WIDE',
  appleTVTopshelfWide2x: 'APPLETV_TOPSHELF_WIDE_2X',
  cardThumbnail: 'CARD_THUMBNAIL',
  chromecastBackgroundImage: 'CHROMECAST_BACKGROUND_IMAGE',
  chromecastLogo: 'CHROMECAST_LOGO',
  chromecastLogoMini: 'CHROMECAST_LOGO_MINI',
  landingBackground: 'LANDING_BG',
  landingBackgroundWeb: 'LANDING_BG_WEB',
  largeLogo: 'LARGE_LOGO',
  loader: 'LOADER',
  logo: 'LOGO',
  longLogoForm: 'LOGO_LONG_FORM',
  playlistThumbnail: 'PLAYLIST_THUMBNAIL',
  posterThumbnail: 'POSTER_THUMBNAIL',
  sectionThumbnail: 'SECTION_THUMBNAIL',
  splashScreen: 'SPLASH_SCREEN',
};

/**
 * The splash colour is left out because it has two possible raw keys and is resolved separately in
 * buildTheme. For the others the Record type demands an entry, so a colour added to ThemeColors
 * does not compile until its key is given here.
 */
const COLOR_SOURCES: Readonly<Record<Exclude<keyof ThemeColors, 'splashBackground'>, string>> = {
  primary: 'PRIMARY_COLOR',
  secondary: 'SECONDARY_COLOR',
  tertiary: 'TERTIARY_COLOR',
  background: 'BG_COLOR',
  epg: 'EPG_COLOR',
};

/**
 * Treats an empty text or a value of another type as not set, so that a `??` chain moves on to the
 * next choice. With '' as the first value, `??` alone would stop there.
 */
function nonEmptyText(value: unknown): string | undefined {
  return typeof value === 'string' && value !== '' ? value : undefined;
}

/** Sets `key` only when the value is present, so an absent source gives an absent field. */
function put(target: Record<string, unknown>, key: string, value: unknown): void {
  // Only undefined is dropped. False, 0, null and an empty text count as present and are stored.
  if (value !== undefined) target[key] = value;
}

/**
 * Walks the platform table rather than the raw record, so every listed platform gets an entry and
 * raw members outside the table are ignored.
 */
function buildAppSettings(raw: RealmDataRaw['appSettings']): AppSettings {
  const appSettings = {} as Record<AppSettingsKey, TextRecord>;
  for (const [key, member] of Object.entries(APP_SETTINGS_PLATFORMS) as [AppSettingsKey, string][]) {
    // The whole raw member may be absent; each lookup then gives undefined and the platform gets
    // an empty record.
    const entry = raw?.[member];
    // A valid entry is passed on without copying, so the result shares that object with the raw
    // record. Anything else becomes a new empty object for each platform.
    appSettings[key] = isRecord(entry) ? entry : {};
  }
  return appSettings;
}

/**
 * Reads every field through REALM_SETTINGS_SOURCES. Fields come out in the order of that table,
 * and a field whose raw key is missing is left out.
 */
function buildSettings(raw: RealmDataRaw, map: RawSettingsMap): RealmSettings {
  const settings: Record<string, unknown> = {};
  for (const [field, source] of Object.entries(REALM_SETTINGS_SOURCES)) {
    // For example, `android` reads androidSettings from the record itself, while `gamNetworkId`
    // reads GAM_NETWORK_ID from the settings map.
    const value = 'top' in source ? raw[source.top] : map[source.map];
    if (field === 'withCookieBanner') {
      // The one converted field. The text "true" gives true and any other text, "TRUE" included,
      // gives false. A value that is not text passes through, so a real boolean stays as it is and
      // an absent switch stays absent.
      put(settings, field, typeof value === 'string' ? value === 'true' : value);
    } else {
      // Values are neither converted nor checked here: a number sent as text stays text, and
      // objects are shared with the raw record.
      put(settings, field, value);
    }
  }
  return settings;
}

/**
 * Lays the realm's look over the fallback theme. Colours and fonts fall back to `theme` one by
 * one, whereas images and positions come from the raw map alone.
 */
function buildTheme(raw: RealmDataRaw, map: RawSettingsMap, theme: Theme, locale: string): Theme {
  // 'ar_AE' gives 'ar' and 'AE'. A hyphenated 'en-US' is not split: the code becomes 'en-US' and
  // the region undefined, so an entry for language 'en' with region 'US' is not found and its
  // fonts are not used.
  const [languageCode, languageRegion] = locale.split('_');
  // A copy, because the loop below assigns into it and the caller's fallback theme must stay
  // unchanged.
  const colors = { ...theme.colors };
  for (const [name, key] of Object.entries(COLOR_SOURCES) as [keyof ThemeColors, string][]) {
    // An empty colour counts as missing: SECONDARY_COLOR '' keeps the fallback's secondary colour.
    colors[name] = nonEmptyText(map[key]) ?? theme.colors[name];
  }
  // The first non-empty text wins. With SPLASH_BACKGROUND_COLOR '' and SPLASH_BG_COLOR '#123456'
  // the result is '#123456'; with neither set, the fallback's colour stays.
  colors.splashBackground =
    nonEmptyText(map.SPLASH_BACKGROUND_COLOR) ?? nonEmptyText(map.SPLASH_BG_COLOR) ?? theme.colors.splashBackground;

  // Starts empty rather than from theme.images, so an image that the realm does not name is absent
  // from the result and readers must allow for that.
  const images: ThemeImages = {};
  for (const [name, key] of Object.entries(THEME_IMAGE_SOURCES) as [ThemeImageName, string][]) {
    const value = map[key];
    // Unlike for colours, an empty text is kept here; only values that are not text are skipped.
    if (typeof value === 'string') images[name] = value;
  }

  const positions: Theme['positions'] = {};
  // The text is taken as it stands, without a check against known positions. Without it
  // `positions` stays empty, even if the fallback theme has a navbar position.
  if (typeof map.NAVBAR_POSITION === 'string') positions.navbar = map.NAVBAR_POSITION;

  // getLanguageFont gets the whole raw record, since it needs both the language entries and the
  // realm-wide font settings, and the fallback theme for fonts that neither supplies.
  return {
    colors,
    fonts: getLanguageFont({ realmDataRaw: raw, languageCode, languageRegion, theme }),
    images,
    positions,
  };
}

/**
 * Turns one raw realm record into the realm data the app reads: platform keys renamed, the flat
 * switches gathered into `settings`, one entry per platform of app settings, and the theme for
 * `locale` ("<language>_<region>") over the fallback `theme`. Pure: no input is changed.
 */
export function transform(realmDataRaw: RealmDataRaw, theme: Theme, locale: string): RealmData {
  // The optional access lets a null or undefined record reach the check below and fail with its
  // message, not with a property access error.
  const map = realmDataRaw?.settings;
  if (!isRecord(map)) throw new Error('Realm data has no settings record');
  // The list is passed on as `languages` and searched for the fonts, so a record without one is
  // refused before any part is built.
  if (!Array.isArray(realmDataRaw.realmLanguages)) throw new Error('Realm data has no realmLanguages list');

  const data: Record<string, unknown> = {};
  // Assigned directly, like languages, settings and theme below, because these four are present in
  // every result. The members set through `put` appear only when the raw record has them.
  data.appSettings = buildAppSettings(realmDataRaw.appSettings);
  put(data, 'authenticationProviders', realmDataRaw.authenticationProviders);
  put(data, 'consentManagerProviders', realmDataRaw.consentManagerProviders);
  put(data, 'consentManagementProvider', realmDataRaw.consentManagementProvider);
  put(data, 'domains', realmDataRaw.domains);
  put(data, 'preferredDomain', realmDataRaw.preferredDomain);
  put(data, 'geoBlockedContentDisplayMode', realmDataRaw.geoBlockedContentDisplayMode);
  put(data, 'geoRestriction', realmDataRaw.geoRestriction);
  // The same array as in the raw record, under a new name; changing it in the result would change
  // the raw record too.
  data.languages = realmDataRaw.realmLanguages;
  put(data, 'audioLanguages', realmDataRaw.audioLanguages);
  put(data, 'subtitleLanguages', realmDataRaw.subtitleLanguages);
  put(data, 'marketingProviders', realmDataRaw.marketingProviders);
  // The raw record calls this `realm`.
  put(data, 'name', realmDataRaw.realm);
  put(data, 'profileConfiguration', realmDataRaw.profileConfiguration);
  data.settings = buildSettings(realmDataRaw, map);
  // The only step that uses the locale, so a change of language needs a new transform of the raw
  // record to get matching fonts.
  data.theme = buildTheme(realmDataRaw, map, theme, locale);
  put(data, 'dynamicLinks', realmDataRaw.dynamicLinks);
  // The cast goes through unknown, so the compiler does not compare what was gathered here with
  // RealmData. A member added to that type has to be filled above by hand.
  return data as unknown as RealmData;
}
