// The two forms of the realm configuration: the raw record exactly as the platform sends it (the
// realm-settings body, the `settings` of the init answer and the built-in copy), and the realm data
// that `transform` derives from it for the rest of the app.

/** A record of the platform whose members are texts ("ENABLED" / "DISABLED" switches, identifiers). */
export type TextRecord = Readonly<Record<string, string | undefined>>;

/**
 * Names two fixed members and three optional font addresses; other keys the platform sends are let
 * through as `unknown`, so a value read under such a key has to be narrowed before use. A misspelt
 * member name therefore compiles too, with type `unknown`.
 */
export interface RealmLanguage {
  language: string;
  region: string;
  primaryFontUrl?: string;
  secondaryFontUrl?: string;
  tertiaryFontUrl?: string;
  [asset: string]: unknown;
}

export interface DeviceRestriction {
  restrictionType: string;
  elements: string[];
}

/**
 * `name` is a plain `string`, not the union of AuthenticationProviderNames, so a provider the app
 * has no name for still fits. Compare it with the values of that table: Apple's record reads
 * "APPLE_ID", not "APPLE".
 */
export interface AuthenticationProvider {
  name: string;
  order?: number;
  providers?: string[];
  [field: string]: unknown;
}

export interface MarketingProvider {
  provider: string;
  deviceType?: string;
  appType?: string;
  settings?: TextRecord;
  id?: number;
}

/**
 * Serves two places of the raw record: nested as `configuration` in each entry of
 * `consentManagerProviders`, and directly as the single `consentManagementProvider`. A change to a
 * member here reaches both.
 */
export interface ConsentConfiguration {
  sdkMode?: string;
  sourceUrl?: string;
  domainId?: string;
  analyticsCategoryId?: string;
  consentId?: string;
  sdkVersion?: string;
  type?: string;
}

/**
 * `sdkMode` can stand both here and inside `configuration`. The type sets no precedence between
 * them, so a reader has to choose which one it means.
 */
export interface ConsentManagerProvider {
  appType?: string;
  configuration?: ConsentConfiguration;
  enableMode?: string;
  sdkMode?: string;
}

export interface ProfileConfiguration {
  status?: string;
  flow?: string;
  avatars?: string[];
  defaultAvatar?: string;
  maxAvailable?: number;
}

export interface PartitionSettings {
  status?: string;
  partitions?: Record<string, unknown>;
  partitionNames?: string[];
  partitionSearchFacets?: string[];
  requestedPartitions?: Record<string, unknown>;
}

/**
 * Each level may be missing, so a read needs `?.` at each step. RealmCustomizations is the form
 * with the same nesting in which `scale` and `weight` are both certain to be there.
 */
export interface RealmCustomizationsSource {
  fonts?: { cardTitle?: { scale?: number; weight?: string } };
}

/** The flat map of the raw record's `settings` member. */
export type RawSettingsMap = Readonly<Record<string, unknown>>;

/** The raw realm record. Keys are case-sensitive; several are spelt irregularly by the platform. */
export interface RealmDataRaw {
  realm?: string;
  realmFullName?: string;
  enabled?: boolean;
  preferredDomain?: string;
  domains?: string[];
  /**
   * This key and the next differ only in the case of one letter and are two separate properties; a
   * record may carry either. RealmSettings has a single field for them, `allowSelfRegistration`.
   */
  allowSelfregistration?: boolean;
  allowSelfRegistration?: boolean;
  allowOnDeviceRegistration?: boolean;
  /**
   * Spelt with a small "u" here, as is `signupWithCredentials`, while RealmSettings writes
   * `signUpWithConsent`. Copying by equal key would lose both values; `signUpConsentType` is the
   * same on both sides.
   */
  signupWithConsent?: boolean;
  signUpConsentType?: string;
  signupWithCredentials?: boolean;
  requiresConfirmation?: boolean;
  showWelcomeScreen?: boolean;
  pinLoginEnabled?: boolean;
  guestsAllowed?: boolean;
  /**
   * A text, unlike the boolean `guestsAllowed`. Any non-empty text is truthy, so it has to be
   * compared with a value and not tested by itself.
   */
  fullGuestAccess?: string;
  vpnAllowed?: boolean;
  watchlistsEnabled?: boolean;
  currentProgramPlaybackStatus?: string;
  contentSearchEngine?: string;
  downloadIconStatus?: string;
  downloadGrouping?: string;
  hideSpoilers?: string;
  socialSharingStatus?: string;
  parentalControlStatus?: string;
  adsConfigurationStatus?: string;
  advertisingIdMode?: string;
  adUiElements?: string;
  omSdkEnableMode?: string;
  palSdkConfiguration?: { enableMode?: string; whyThisAdIcon?: string };
  profileConfiguration?: ProfileConfiguration;
  realmLanguages?: RealmLanguage[];
  defaultRealmLanguage?: RealmLanguage;
  authenticationProviders?: AuthenticationProvider[];
  marketingProviders?: MarketingProvider[];
  consentManagerProviders?: ConsentManagerProvider[];
  consentManagementProvider?: ConsentConfiguration;
  /**
   * Values are `unknown` because the map mixes kinds, texts beside numbers for example. Check the
   * type of an entry before passing it on as a field of RealmSettings.
   */
  settings?: RawSettingsMap;
  webSettings?: TextRecord;
  iosSettings?: TextRecord;
  androidSettings?: TextRecord;
  /**
   * Both the platform entry and a text inside it may be absent here. AppSettings, the derived
   * form, requires an entry for each of its sixteen platform keys, so the gaps have to be filled
   * on the way.
   */
  appSettings?: Readonly<Record<string, TextRecord | undefined>>;
  /**
   * Lets keys not named above through as `unknown`. The price is that a wrong spelling of a named
   * key is not reported as an error, only typed as `unknown`.
   */
  [key: string]: unknown;
}

/** The theme's font files and the names they register, all eight given (the built-in theme's). */
export type ThemeFonts = {
  /**
   * The fields form pairs, `<kind>Url` with `<kind>Name`, for the kinds primary, secondary,
   * secondaryBold and tertiary. Keys may be built from the kind, as in `${kind}Url`, so both
   * suffixes must stay regular.
   */
  primaryUrl: string;
  primaryName: string;
  secondaryUrl: string;
  secondaryName: string;
  secondaryBoldUrl: string;
  secondaryBoldName: string;
  tertiaryUrl: string;
  tertiaryName: string;
};

/** A realm theme's fonts: any of the eight may be missing. */
export type FontRecord = Partial<ThemeFonts>;

export interface ThemeColors {
  primary: string;
  secondary: string;
  tertiary: string;
  background: string;
  splashBackground: string;
  epg: string;
}

/**
 * The closed list of image keys. A new image has to be added here first, since ThemeImages takes
 * its keys from this union and rejects others in an object literal.
 */
export type ThemeImageName =
  | 'androidBanner'
  | 'androidIcon'
  | 'androidIconBackground'
  | 'androidIconForeground'
  | 'androidIconNotification'
  | 'androidIconRound'
  | 'appIcon'
  | 'appleTVIconBack'
  | 'appleTVIconFront'
  | 'appleTVIconMiddle'
  | 'appleTVTopshelf'
  | 'appleTVTopshelf3840'
  | 'appleTVTopshelfWide'
  | 'appleTVTopshelfWide2x'
  | 'cardThumbnail'
  | 'chromecastBackgroundImage'
  | 'chromecastLogo'
  | 'chromecastLogoMini'
  | 'landingBackground'
  | 'landingBackgroundWeb'
  | 'largeLogo'
  | 'loader'
  | 'logo'
  | 'longLogoForm'
  | 'playlistThumbnail'
  | 'posterThumbnail'
  | 'sectionThumbnail'
  | 'splashScreen';

export type ThemeImages = Partial<Record<ThemeImageName, string>>;

export interface ThemePositions {
  navbar?: string;
}

/**
 * All four members are required, but only `colors` must be filled. `fonts`, `images` and
 * `positions` may be empty objects, so a single font, image or position can still be undefined.
 */
export interface Theme {
  colors: ThemeColors;
  fonts: FontRecord;
  images: ThemeImages;
  positions: ThemePositions;
}

/** The platform keys of the realm data's `appSettings`. */
export type AppSettingsKey =
  | 'android'
  | 'android_tv'
  | 'fire_tablet'
  | 'fire_tv'
  | 'chromecast'
  | 'ios'
  | 'tvos'
  | 'samsung_tv'
  | 'lg_tv'
  | 'xbox'
  | 'vizio'
  | 'comcast'
  | 'playstation_4'
  | 'playstation_5'
  | 'panasonic'
  | 'hisense';

/**
 * With each platform key required, `appSettings.xbox` can be read without a check, while a text
 * inside it may still be undefined. A platform without settings needs at least an empty record.
 */
export type AppSettings = Record<AppSettingsKey, TextRecord>;

/** The gathered flat switches of the realm data (85 fields; absent where the raw record has nothing). */
export interface RealmSettings {
  adUiElements?: string;
  adsConfigurationStatus?: string;
  advertisingIdMode?: string;
  allowGuestSchedule?: boolean;
  allowOnDeviceRegistration?: boolean;
  allowSelfRegistration?: boolean;
  android?: TextRecord;
  animateSplashScreen?: string;
  animateSplashScreenConfig?: string;
  animatedSplashScreenHorizontalPath?: string;
  animatedSplashScreenPath?: string;
  animatedSplashScreenStatus?: string;
  apsTestMode?: string;
  /**
   * Maps one key to one text, not to a list. Looking up a key that is not in the map gives
   * undefined at run time, even where the type says `string`.
   */
  audioSubtitleLanguages?: { audioToSubtitleLanguages?: Record<string, string> };
  contentSearchEngine?: string;
  contentTitles?: string;
  convivaCustomerKey?: string;
  currentProgramPlaybackStatus?: string;
  customizations?: RealmCustomizationsSource;
  datazoomConfigId?: string;
  enablePartialAirplaySupport?: string;
  enhancedMetadataViews?: string;
  /**
   * 0 is a number like any other here but falsy, so test for undefined to tell "none given" from
   * zero.
   */
  epgDvrHoursLive?: number;
  epgMatrix?: string;
  epgMatrixHeaderImage?: string;
  epgPlaybackContentStatus?: string;
  epgProgrammeDescriptionDisplay?: string;
  fullGuestAccess?: string;
  gamNetworkId?: string;
  gamProductName?: string;
  guestsAllowed?: boolean;
  hasDvr?: boolean;
  hasLive?: boolean;
  hasPromoNotification?: boolean;
  hasVod?: boolean;
  hideSpoilers?: string;
  interstitialVideoPage?: string;
  liveEndpoint?: string;
  ios?: TextRecord;
  omSdkEnableMode?: string;
  optionalPartitionsStatus?: string;
  palSdkConfiguration?: { enableMode?: string; whyThisAdIcon?: string };
  parentalControlStatus?: string;
  parentalRestrictionFacets?: string[];
  partitionSettings?: PartitionSettings;
  persistClosedCaptions?: string;
  pinLoginEnabled?: boolean;
  redirectOnSplashScreenUrl?: string;
  requiresConfirmation?: boolean;
  scheduleSection?: string;
  seasonalCalendar?: string;
  seriesInterstitialStatus?: string;
  emailSpellChecker?: string;
  showWelcomeScreen?: boolean;
  signUpConsentType?: string;
  signUpWithConsent?: boolean;
  signUpWithCredentials?: boolean;
  socialSharingStatus?: string;
  sponsorshipLogo?: string;
  sponsorshipLogoDisplayMode?: string;
  textTransformation?: string;
  urlLanguage?: string;
  vastLiveURL?: string;
  vastVodURL?: string;
  vcidInjection?: string;
  videoAnalyticsKey?: string;
  videoEndpoint?: string;
  vpnAllowed?: boolean;
  watermarkPosition?: string;
  watermarkUrl?: string;
  web?: TextRecord;
  // true only for the text "true"; a non-text value is kept as the platform sent it
  withCookieBanner?: unknown;
  sentryDsn?: string;
  /**
   * Kept as text, so it must be parsed before arithmetic; "0" as a text is truthy, unlike the
   * number 0.
   */
  sentrySamplingRate?: string;
  sentryProject?: string;
  /**
   * Live and on-demand playback each have their own pair of intervals, in seconds. The four are
   * independent: one may be set while the others are absent.
   */
  seekBackwardIntervalInSecondsForLive?: number;
  seekForwardIntervalInSecondsForLive?: number;
  seekBackwardIntervalInSecondsForVod?: number;
  seekForwardIntervalInSecondsForVod?: number;
  missingInfoNrTimesViewedUntilMandatory?: number;
  missingInfoNrTimesViewedUntilDismissed?: number;
  downloadIconStatus?: string;
  downloadGrouping?: string;
  defaultVideoOrientation?: string;
  videoBackgroundAutoPlayDefault?: string;
}

/**
 * Only `appSettings`, `languages`, `settings` and `theme` are certain to exist. The raw
 * `realmLanguages` may be missing but `languages` may not, so a realm without languages is an
 * empty list here.
 */
export interface RealmData {
  appSettings: AppSettings;
  authenticationProviders?: AuthenticationProvider[];
  consentManagerProviders?: ConsentManagerProvider[];
  consentManagementProvider?: ConsentConfiguration;
  domains?: string[];
  preferredDomain?: string;
  geoBlockedContentDisplayMode?: string;
  geoRestriction?: { geoRestrictionType?: string; countries?: string[] };
  languages: RealmLanguage[];
  audioLanguages?: string[];
  subtitleLanguages?: string[];
  marketingProviders?: MarketingProvider[];
  name?: string;
  profileConfiguration?: ProfileConfiguration;
  settings: RealmSettings;
  theme: Theme;
  dynamicLinks?: { createLinkDomain?: string };
}

/** Anything that wants to hear that the realm data changed. */
export interface RealmListener {
  /**
   * Gets no argument, so a listener has to fetch the new data itself. The `unknown` result lets an
   * async function serve as a listener, but gives the caller nothing it can rely on.
   */
  notifyRealmChange: () => unknown;
}

export interface RealmCustomizations {
  fonts: { cardTitle: { scale: number; weight: string } };
}
