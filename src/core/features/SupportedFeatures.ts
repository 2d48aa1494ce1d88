/*
 * Turns build settings, realm data, app settings and the labs state into two records of on/off
 * flags, held in module variables. One is built and frozen while the module loads, so its inputs
 * must be settled before the first import. The other starts as a copy of the defaults; setup lays
 * the derived values over it and then the labs overrides, and since later layers win, that order
 * matters. Six names exist in both records and may differ between them, so a reader has to choose
 * the record knowingly.
 */
import { isValidProvider } from './OneTrustProvider';
import { saveE2EJsonData } from '../saveE2EJsonData';
import { customisation } from './customisation';
import { getProviders } from './getProviders';
import { appHooks } from '../handDowns';
import { buildConfig } from '../config';
import { DisplayMode } from '../contentVocabulary';
import { DependencyManager } from '../DependencyManager';
import { isIos, isTablet } from '../device';
import {
  AuthenticationProviderNames,
  AvailabilityState,
  CurrentProgrammePlaybackStatus,
  DownloadGrouping,
  FirebaseSocialProviderNames,
  GuestAccessType,
  MarketingProviderTypes,
  ProfileStatus,
} from '../realmEnumerations';
import type { AuthenticationProvider, RealmDataRaw, TextRecord } from '../realm/types';
import { getLabState } from './getLabState';
import { hasFrameRate, splashAnimations, type SplashAnimation } from './splashAnimations';

export const SUPPORTED_FEATURES_UPDATED_TOAST = 'Supported Features updated. Application restart is recommended.';

/** The name under which the merged flag sets are dumped in end-to-end test builds. */
export const SUPPORTED_FEATURES_DUMP = 'SUPPORTED_FEATURES';

/**
 * Compares whole identifiers, so 'vrn.brq' does not cover 'vrn.brqbrazil' and each realm has to be
 * listed.
 */
const realmIs = (...realms: string[]): boolean => realms.includes(buildConfig.VORN_REALM);

/**
 * The splash animation to play: a tablet takes its landscape animation, else its portrait one when
 * the phone animation exists too; everything else takes the phone animation (empty when none).
 */
export function chooseSplashAnimation(
  animations: { phone: SplashAnimation; tabletLandscape: SplashAnimation; tabletPortrait: SplashAnimation },
  tablet: boolean,
): SplashAnimation {
  if (tablet && hasFrameRate(animations.tabletLandscape)) return animations.tabletLandscape;
  // The phone animation is required even though it is not the one returned. With a portrait
  // animation alone the function falls through to the phone one, which has no frame rate, and the
  // splash flag is then false.
  if (tablet && hasFrameRate(animations.tabletPortrait) && hasFrameRate(animations.phone)) {
    return animations.tabletPortrait;
  }
  return animations.phone;
}

/**
 * Runs once, at module load. The return type is left to inference because StaticFeatures is
 * derived from it, so a flag added here appears in the type by itself.
 */
function buildStaticFlags() {
  return {
    enableAddToCalendar: true,
    enableAnnotations: realmIs('vrn.ktz', 'vrn.sandbox', 'vrn.lumaya', 'kuv.lumaya'),
    enableDynamicLinks: true,
    enableFacebook: buildConfig.FACEBOOK_ENABLED,
    enableFacebookAnalytics: buildConfig.FACEBOOK_ANALYTICS_ENABLED,
    enableFirebase: buildConfig.FIREBASE_ENABLED,
    enableFirebaseAbTesting: buildConfig.FIREBASE_AB_TESTING_ENABLED,
    enablePartitions: false,
    enablePipPlayer: true,
    enableSignInOnTV: true,
    enableSplashAnimation: hasFrameRate(chooseSplashAnimation(splashAnimations, isTablet)),
    enableTabletRotation: realmIs('vrn.pranzo', 'kuv.pranzo', 'vrn.sandbox'),
    enableThemeSetup: realmIs('vrn.kvl'),
    enableUnityKelvane: buildConfig.UNITY_KELVANE_ENABLED,
    enableUserProfiles: false,
    enableUserProfilesWithKids: false,
    enableVideoStatsView: realmIs('vrn.kvl'),
    enableWatchlist: false,
    enableXeo: realmIs('vrn.sandbox'),
    showMeasurementUnitPreferences: realmIs('vrn.brq', 'vrn.brqbrazil'),
    showSubEvents: realmIs('vrn.admbrq', 'vrn.brq', 'vrn.brqbrazil'),
    storeSelectedAudioTrack: !realmIs('vrn.kvl'),
  };
}

export type StaticFeatures = Readonly<ReturnType<typeof buildStaticFlags>>;

/**
 * The values before setup, and also the list of known dynamic names: the types below take their
 * keys from it. A flag without a rule in deriveDynamicFlags keeps its value from here until labs
 * or updateConfig change it.
 */
export const DEFAULT_DYNAMIC_FEATURES = {
  enableATTPrePrompt: false,
  enableAccountLinking: false,
  enableAdjust: false,
  enableAds: false,
  enableAdvertisingId: false,
  enableAirplay: false,
  enableAppleLogin: false,
  enableChromecast: false,
  enableConviva: false,
  enableConvivaDebug: false,
  enableDebugPlayer: false,
  enableDownloadGrouping: false,
  enableDownloadToGo: false,
  enableEnhancedMetadataViews: false,
  enableFacebookLogin: false,
  enableGoogleLogin: false,
  enableGooglePalSdk: false,
  enableGuests: false,
  enableHeartbeatTracking: true,
  enableHideAdUiElements: false,
  enableHideSpoilers: false,
  enableInterstitialVideoPage: false,
  enableLiveActionSheet: false,
  enableMiniPlayer: false,
  enableMixpanel: false,
  enableOmSdk: false,
  enableOneTrust: false,
  enableOTAUpdates: false,
  enableParentalControls: false,
  enablePlugins: true,
  enablePushNotifications: false,
  enableRegistration: false,
  enableSeriesInterstitial: false,
  enableSharing: false,
  enableSignInOnTV: true,
  enableSmartReviews: false,
  enableSplashAnimation: false,
  enableTVXOverlay: false,
  enableTabletRotation: false,
  enableThumbnailDownloadIcons: false,
  enableUserProfiles: false,
  enableUserProfilesWithKids: false,
  enableWatchlist: false,
  enableWhyThisAdIcon: false,
} as const;

/**
 * `as const` gives each default the literal type true or false; the mapping widens them to boolean
 * so that a flag can change.
 */
export type DynamicFeatures = { readonly [K in keyof typeof DEFAULT_DYNAMIC_FEATURES]: boolean } & {
  /**
   * Admits names outside the defaults, which updateConfig can add. Reading one that was never set
   * gives undefined, hence the wider type.
   */
  readonly [name: string]: boolean | undefined;
};
export type DynamicFeatureName = keyof typeof DEFAULT_DYNAMIC_FEATURES;

/** The flags the labs screen can override at start. */
export const LAB_OVERRIDDEN_FEATURES = [
  'enableConvivaDebug',
  'enableDebugPlayer',
  'enableDownloadToGo',
  'enableLiveActionSheet',
  'enableMiniPlayer',
  'enableUserProfiles',
] as const satisfies readonly DynamicFeatureName[];

/**
 * An exact match: a missing value, another spelling or a state such as 'ENABLED_BUILD_ONLY' counts
 * as off.
 */
const isEnabled = (value: unknown): boolean => value === AvailabilityState.ENABLED;
const isNonEmptyText = (value: unknown): boolean => typeof value === 'string' && value !== '';

/** The social sign-in rule: build switch, app setting, registration and a provider offering it. */
function socialLogin(
  buildSwitch: boolean,
  appSetting: unknown,
  registration: boolean,
  providers: readonly AuthenticationProvider[],
  socialName: string,
  providerName: string,
): boolean {
  // Takes the first Firebase entry; the social names it offers are in its nested `providers` list.
  const firebase = providers.find((provider) => provider.name === AuthenticationProviderNames.FIREBASE);
  // A sign-in can be offered in two ways: within Firebase's list or as a provider of its own. With
  // Firebase listing APPLE and a separate GOOGLE entry, both are offered and Facebook is not. No
  // Firebase entry, or one without a list, counts as offering nothing.
  const offered =
    (firebase?.providers ?? []).includes(socialName) || providers.some((provider) => provider.name === providerName);
  return buildSwitch && isEnabled(appSetting) && registration && offered;
}

/**
 * Computes the flags from its arguments and the build switches without touching the stored record;
 * setup does the merging. Every name it returns gets a definite boolean, so missing realm data
 * actively replaces a default: `enableSignInOnTV` goes from true to false.
 */
function deriveDynamicFlags(
  raw: RealmDataRaw | undefined,
  app: TextRecord,
  providers: readonly AuthenticationProvider[],
): Partial<Record<DynamicFeatureName, boolean>> {
  // The empty fallback lets the rules below read settings without a guard; each missing one is
  // undefined and counts as off.
  const settings = raw?.settings ?? {};
  // Feeds two flags: ALL turns on profiles and profiles with kids, ADULT_ONLY just the first, and
  // a missing status neither.
  const profileStatus = raw?.profileConfiguration?.status;
  // Also a condition of all three social sign-ins, so without realm data they are off whatever the
  // app settings say. A value that is merely truthy does not count.
  const enableRegistration = raw?.allowSelfregistration === true;
  // The app's store identifier for this platform. Smart reviews stay off without it, even when
  // their app setting is on.
  const storeIdentity = isIos ? raw?.appSettings?.IOS?.appleId : raw?.appSettings?.ANDROID?.id;
  // Most rules need an explicit value to turn a flag on. Heartbeat tracking and the live sheet are
  // the reverse: they are on unless DISABLED, so missing data leaves them on, the live sheet also
  // depending on the legacy EPG customisation. Seven defaults have no rule here and pass through
  // setup unchanged, among them `enablePlugins` and `enableMiniPlayer`.
  return {
    enableATTPrePrompt: isEnabled(app.enableAppleATTPrePrompt),
    enableAccountLinking: providers.some((provider) => provider.name === AuthenticationProviderNames.ID),
    enableAdjust: buildConfig.ADJUST_ENABLED && isEnabled(app.enableAdjust),
    enableAds: buildConfig.ADS_ENABLED && isEnabled(raw?.adsConfigurationStatus),
    enableAdvertisingId: buildConfig.ADS_ENABLED && isEnabled(raw?.advertisingIdMode),
    enableAirplay: isIos && isEnabled(app.enableAirplay),
    enableAppleLogin: socialLogin(
      buildConfig.APPLE_LOGIN_ENABLED,
      app.enableAppleLogin,
      enableRegistration,
      providers,
      FirebaseSocialProviderNames.APPLE,
      AuthenticationProviderNames.APPLE,
    ),
    enableChromecast: buildConfig.CHROMECAST_ENABLED && isEnabled(app.enableChromecast),
    enableConviva: isNonEmptyText(settings.CONVIVA_CUSTOMER_KEY),
    enableDownloadGrouping: raw?.downloadGrouping === DownloadGrouping.GROUPED,
    enableDownloadToGo: isEnabled(app.enableDownloadToGo),
    enableEnhancedMetadataViews: isEnabled(settings.ENHANCED_METADATA_VIEWS),
    enableFacebookLogin: socialLogin(
      buildConfig.FACEBOOK_ENABLED,
      app.enableFacebookLogin,
      enableRegistration,
      providers,
      FirebaseSocialProviderNames.FACEBOOK,
      AuthenticationProviderNames.FACEBOOK,
    ),
    enableGoogleLogin: socialLogin(
      buildConfig.GOOGLE_LOGIN_ENABLED,
      app.enableGoogleLogin,
      enableRegistration,
      providers,
      FirebaseSocialProviderNames.GOOGLE,
      AuthenticationProviderNames.GOOGLE,
    ),
    enableGooglePalSdk:
      buildConfig.ADS_ENABLED && buildConfig.GOOGLE_PAL_ENABLED && isEnabled(raw?.palSdkConfiguration?.enableMode),
    enableGuests: raw?.fullGuestAccess === GuestAccessType.ALLOWED,
    enableHeartbeatTracking: app.trackHeartbeats !== AvailabilityState.DISABLED,
    enableHideAdUiElements: raw?.adUiElements === DisplayMode.HIDE,
    enableHideSpoilers: isEnabled(raw?.hideSpoilers),
    enableInterstitialVideoPage: isEnabled(settings.INTERSTITIAL_VIDEO_PAGE),
    enableLiveActionSheet:
      raw?.currentProgramPlaybackStatus !== CurrentProgrammePlaybackStatus.DISABLED && !customisation.useLegacyEPG,
    enableMixpanel:
      buildConfig.MIXPANEL_ENABLED &&
      (raw?.marketingProviders ?? []).some(
        (entry) => entry.provider === MarketingProviderTypes.MIXPANEL && isNonEmptyText(entry.settings?.token),
      ),
    enableOmSdk: isEnabled(raw?.omSdkEnableMode),
    enableOneTrust: buildConfig.ONE_TRUST_ENABLED && (raw?.consentManagerProviders ?? []).some(isValidProvider),
    enableOTAUpdates: isEnabled(app.enableOTAUpdates),
    enableParentalControls: isEnabled(raw?.parentalControlStatus),
    enablePushNotifications: buildConfig.FIREBASE_ENABLED && isEnabled(app.enablePushNotifications),
    enableRegistration,
    enableSeriesInterstitial: isEnabled(settings.seriesInterstitialStatus),
    enableSharing: isEnabled(raw?.socialSharingStatus),
    enableSignInOnTV: raw?.pinLoginEnabled === true,
    enableSmartReviews: isEnabled(app.smartReviews) && isNonEmptyText(storeIdentity),
    enableThumbnailDownloadIcons: isEnabled(raw?.downloadIconStatus),
    enableUserProfiles: profileStatus === ProfileStatus.ALL || profileStatus === ProfileStatus.ADULT_ONLY,
    enableUserProfilesWithKids: profileStatus === ProfileStatus.ALL,
    enableWatchlist: raw?.watchlistsEnabled === true,
    enableWhyThisAdIcon: raw?.palSdkConfiguration?.whyThisAdIcon === DisplayMode.SHOW,
  };
}

/**
 * Has to stay below `realmIs`: the call runs at load, and a const used before its declaration
 * throws.
 */
const staticFlags: StaticFeatures = Object.freeze(buildStaticFlags());
/**
 * Never changed in place. Each update assigns a new object, so a record fetched earlier keeps its
 * old values. Until setup has run, readers get the defaults.
 */
let dynamicFlags: DynamicFeatures = { ...DEFAULT_DYNAMIC_FEATURES };

/**
 * The app's feature switches: `static` from build switches and the realm identifier, fixed at load;
 * `dynamic` derived from the realm data once at the first launch, then changed only from labs. Each
 * change replaces the dynamic record, so readers fetch it at each use.
 */
export class SupportedFeatures {
  static get static(): StaticFeatures {
    return staticFlags;
  }

  static get dynamic(): DynamicFeatures {
    return dynamicFlags;
  }

  /**
   * Gives the very same record as `dynamic`, including any names added later.
   */
  static get UNSAFE_dynamic(): DynamicFeatures {
    return dynamicFlags;
  }

  /**
   * Call it once the realm data and app settings are in place: it reads them a single time, and
   * later changes to them do not reach the flags. Without a service locator it still runs, over no
   * realm data and empty app settings.
   */
  static setup(): void {
    const instance = DependencyManager.getInstance();
    const raw = instance?.realmService.dataRaw ?? undefined;
    const app: TextRecord = instance?.appSettings ?? {};
    const derived = deriveDynamicFlags(raw, app, getProviders() ?? []);
    // Spreads over the current record and not over the defaults, so flags without a rule keep the
    // value they have.
    dynamicFlags = { ...dynamicFlags, ...derived };
    // Must follow the merge above, or the derived values would overwrite the labs choices.
    SupportedFeatures.applyLabConfig();
    // Static values are spread last and win for the six shared names, so the dump can show
    // `enableSignInOnTV` as true while the dynamic flag is false. It comes after the labs step in
    // order to include the overrides.
    saveE2EJsonData(SUPPORTED_FEATURES_DUMP, { ...dynamicFlags, ...staticFlags });
  }

  static applyLabConfig(): void {
    const lab = getLabState();
    // No labs state, or labs switched off: stored overrides are ignored and the derived values
    // stand.
    if (!lab?.enableLabs) return;
    const overrides: Partial<Record<DynamicFeatureName, boolean>> = {};
    for (const name of LAB_OVERRIDDEN_FEATURES) {
      const value = lab[name];
      // A stored null or a missing value is no choice, so the derived value stays; a stored false
      // is one and turns the flag off.
      if (typeof value === 'boolean') overrides[name] = value;
    }
    dynamicFlags = { ...dynamicFlags, ...overrides };
  }

  /**
   * Takes any name, known or not, and leaves names that are not given as they were. The static set
   * is not affected, even for a name that both sets share.
   */
  static updateConfig(partial: Record<string, boolean>): void {
    dynamicFlags = { ...dynamicFlags, ...partial };
    appHooks.showToast(SUPPORTED_FEATURES_UPDATED_TOAST);
  }

  static getSplashAnimation(_landscape?: boolean): SplashAnimation {
    // The static `enableSplashAnimation` comes from this same call with the same arguments, so it
    // is true exactly when the animation returned here has a frame rate.
    return chooseSplashAnimation(splashAnimations, isTablet);
  }
}
