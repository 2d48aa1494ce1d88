// @vitest-environment node
import { DEFAULT_THEME } from '../DEFAULT_THEME';
import { transform } from './transform';
import type { RealmDataRaw, Theme } from './types';

/**
 * A deep copy, so nothing done to this theme can reach the shared DEFAULT_THEME that the
 * expectations below read.
 */
const theme: Theme = structuredClone(DEFAULT_THEME);

/**
 * Holds just the two members that transform insists on. The extras are spread last, so a
 * `settings` given by a test replaces the empty one.
 */
const minimal = (extra: Partial<RealmDataRaw> = {}): RealmDataRaw => ({ settings: {}, realmLanguages: [], ...extra });

// Every field of the gathered settings and the raw key it is read from (top level or the settings map),
// in the order of the realm data. Several raw keys are spelt irregularly on purpose.
const SETTINGS_FIELDS: [field: string, from: 'top' | 'map', rawKey: string][] = [
  ['adUiElements', 'top', 'adUiElements'],
  ['adsConfigurationStatus', 'top', 'adsConfigurationStatus'],
  ['advertisingIdMode', 'top', 'advertisingIdMode'],
  ['allowGuestSchedule', 'top', 'allowGuestSchedule'],
  ['allowOnDeviceRegistration', 'top', 'allowOnDeviceRegistration'],
  ['allowSelfRegistration', 'top', 'allowSelfregistration'],
  ['android', 'top', 'androidSettings'],
  ['animateSplashScreen', 'map', 'ANIMATE_SPLASH_SCREEN'],
  ['animateSplashScreenConfig', 'map', 'ANIMATE_SPLASH_SCREEN_CONFIG'],
  ['animatedSplashScreenHorizontalPath', 'map', 'ANIMATED_SPLASH_SCREEN_HORIZONTAL_PATH'],
  ['animatedSplashScreenPath', 'map', 'ANIMATED_SPLASH_SCREEN_PATH'],
  ['animatedSplashScreenStatus', 'map', 'ANIMATED_SPLASH_SCREEN_STATUS'],
  ['apsTestMode', 'map', 'APS_TEST_MODE'],
  ['audioSubtitleLanguages', 'top', 'audioSubtitleLanguages'],
  ['contentSearchEngine', 'top', 'contentSearchEngine'],
  ['contentTitles', 'top', 'contentTitles'],
  ['convivaCustomerKey', 'map', 'CONVIVA_CUSTOMER_KEY'],
  ['currentProgramPlaybackStatus', 'top', 'currentProgramPlaybackStatus'],
  ['customizations', 'top', 'customizations'],
  ['datazoomConfigId', 'top', 'datazoomConfigId'],
  ['enablePartialAirplaySupport', 'map', 'ENABLE_PARTIAL_AIRPLAY_SUPPORT'],
  ['enhancedMetadataViews', 'map', 'ENHANCED_METADATA_VIEWS'],
  ['epgDvrHoursLive', 'top', 'epgDvrHoursLive'],
  ['epgMatrix', 'top', 'epgMatrix'],
  ['epgMatrixHeaderImage', 'map', 'EPG_MATRIX_HEADER_IMAGE'],
  ['epgPlaybackContentStatus', 'top', 'epgPlaybackContentStatus'],
  ['epgProgrammeDescriptionDisplay', 'map', 'EPG_PROGRAMME_DESCRIPTION_DISPLAY'],
  ['fullGuestAccess', 'top', 'fullGuestAccess'],
  ['gamNetworkId', 'map', 'GAM_NETWORK_ID'],
  ['gamProductName', 'map', 'GAM_PRODUCT_NAME'],
  ['guestsAllowed', 'top', 'guestsAllowed'],
  ['hasDvr', 'top', 'hasDvr'],
  ['hasLive', 'top', 'hasLive'],
  ['hasPromoNotification', 'top', 'hasPromoNotification'],
  ['hasVod', 'top', 'hasVod'],
  ['hideSpoilers', 'top', 'hideSpoilers'],
  ['interstitialVideoPage', 'map', 'INTERSTITIAL_VIDEO_PAGE'],
  ['liveEndpoint', 'top', 'liveEndpoint'],
  ['ios', 'top', 'iosSettings'],
  ['omSdkEnableMode', 'top', 'omSdkEnableMode'],
  ['optionalPartitionsStatus', 'top', 'optionalPartitionsStatus'],
  ['palSdkConfiguration', 'top', 'palSdkConfiguration'],
  ['parentalControlStatus', 'top', 'parentalControlStatus'],
  ['parentalRestrictionFacets', 'top', 'parentalRestrictionFacets'],
  ['partitionSettings', 'top', 'partitionSettings'],
  ['persistClosedCaptions', 'map', 'PERSIST_CLOSED_CAPTIONS'],
  ['pinLoginEnabled', 'top', 'pinLoginEnabled'],
  ['redirectOnSplashScreenUrl', 'map', 'REDICRECT_ON_SPLASH_SCREEN_URL'],
  ['requiresConfirmation', 'top', 'requiresConfirmation'],
  ['scheduleSection', 'top', 'scheduleSection'],
  ['seasonalCalendar', 'map', 'SEASONAL_CALENDAR'],
  ['seriesInterstitialStatus', 'map', 'seriesInterstitialStatus'],
  ['emailSpellChecker', 'map', 'EMAIL_SPELL_CHECKER'],
  ['showWelcomeScreen', 'top', 'showWelcomeScreen'],
  ['signUpConsentType', 'top', 'signUpConsentType'],
  ['signUpWithConsent', 'top', 'signupWithConsent'],
  ['signUpWithCredentials', 'top', 'signupWithCredentials'],
  ['socialSharingStatus', 'top', 'socialSharingStatus'],
  ['sponsorshipLogo', 'map', 'SPONSORSHIP_LOGO'],
  ['sponsorshipLogoDisplayMode', 'map', 'SPONSORSHIP_LOGO_DISPLAY_MODE'],
  ['textTransformation', 'map', 'TEXT_TRANSFORMATION'],
  ['urlLanguage', 'map', 'URL_LANGUAGE'],
  ['vastLiveURL', 'map', 'CSAI_LIVE_VAST_URL'],
  ['vastVodURL', 'map', 'CSAI_VOD_VAST_URL'],
  ['vcidInjection', 'top', 'vcidInjection'],
  ['videoAnalyticsKey', 'map', 'VIDEO_ANALYTICS_KEY'],
  ['videoEndpoint', 'top', 'videoEndpoint'],
  ['vpnAllowed', 'top', 'vpnAllowed'],
  ['watermarkPosition', 'map', 'WATERMARK_POSITION'],
  ['watermarkUrl', 'map', 'WATERMARK_URL'],
  ['web', 'top', 'webSettings'],
  ['withCookieBanner', 'map', 'WITH_COOKIE_BANNER'],
  ['sentryDsn', 'map', 'SENTRY_DSN'],
  ['sentrySamplingRate', 'map', 'SENTRY_SAMPLING_RATE'],
  ['sentryProject', 'map', 'SENTRY_PROJECT'],
  ['seekBackwardIntervalInSecondsForLive', 'top', 'seekBackwardIntervalInSecondsForLive'],
  ['seekForwardIntervalInSecondsForLive', 'top', 'seekForwardIntervalInSecondsForLive'],
  ['seekBackwardIntervalInSecondsForVod', 'top', 'seekBackwardIntervalInSecondsForVod'],
  ['seekForwardIntervalInSecondsForVod', 'top', 'seekForwardIntervalInSecondsForVod'],
  ['missingInfoNrTimesViewedUntilMandatory', 'top', 'missingInfoNrTimesViewedUntilMandatory'],
  ['missingInfoNrTimesViewedUntilDismissed', 'top', 'missingInfoNrTimesViewedUntilDismissed'],
  ['downloadIconStatus', 'top', 'downloadIconStatus'],
  ['downloadGrouping', 'top', 'downloadGrouping'],
  ['defaultVideoOrientation', 'top', 'defaultVideoOrientation'],
  ['videoBackgroundAutoPlayDefault', 'top', 'videoBackgroundAutoPlayDefault'],
];

/**
 * The order counts: the list is compared with Object.keys of the result, which follows the order
 * of the platform table in transform.
 */
const PLATFORM_KEYS = [
  'android',
  'android_tv',
  'fire_tablet',
  'fire_tv',
  'chromecast',
  'ios',
  'tvos',
  'samsung_tv',
  'lg_tv',
  'xbox',
  'vizio',
  'comcast',
  'playstation_4',
  'playstation_5',
  'panasonic',
  'hisense',
];

describe('transform', () => {
  it('has exactly the platform entries, empty records where the raw member is absent', () => {
    // An empty raw record still yields all the platforms, so readers can index any of them without
    // first checking that the entry exists.
    expect(Object.keys(transform(minimal(), theme, 'en_US').appSettings)).toEqual(PLATFORM_KEYS);
    expect(Object.values(transform(minimal(), theme, 'en_US').appSettings)).toEqual(PLATFORM_KEYS.map(() => ({})));

    // WEB has no row in the platform table, so its settings must not surface in the result.
    // ANDROID does have one and must arrive unchanged.
    const android = { supportedVersion: '1.2.0', enableChromecast: 'ENABLED' };
    const web = { enableChromecast: 'ENABLED' };
    const { appSettings } = transform(minimal({ appSettings: { ANDROID: android, WEB: web } }), theme, 'en_US');
    expect(appSettings.android).toEqual(android);
    // Related platforms do not inherit from each other: settings for android leave android_tv
    // empty.
    expect(appSettings.android_tv).toEqual({});
    expect(Object.keys(appSettings)).toEqual(PLATFORM_KEYS);
  });

  it('reads every settings field from its own raw key, in order', () => {
    // The two sources are filled separately, so a field looked up in the wrong one comes out
    // absent and the test fails.
    const top: Record<string, unknown> = {};
    const map: Record<string, unknown> = {};
    // Each raw key holds its own name in angle brackets as its value, for example
    // '<androidSettings>' under androidSettings. A field wired to the wrong key therefore shows
    // the name of the key it was really read from.
    for (const [, from, rawKey] of SETTINGS_FIELDS) (from === 'top' ? top : map)[rawKey] = `<${rawKey}>`;
    // This switch is converted to a boolean, so a marker text would turn into false. It is set
    // after the loop because the loop has already written a marker under the same key.
    map.WITH_COOKIE_BANNER = 'true';

    // The top-level markers are spread into the record itself, while the map markers become its
    // `settings` member.
    const { settings } = transform({ ...top, settings: map, realmLanguages: [] }, theme, 'en_US');

    // Compares names and order in one step. As every source has a value, no field may be missing,
    // and a field added to the table in transform must be added to SETTINGS_FIELDS at the same
    // place.
    expect(Object.keys(settings)).toEqual(SETTINGS_FIELDS.map(([field]) => field));
    for (const [field, , rawKey] of SETTINGS_FIELDS) {
      // The converted switch is the one exception; every other field must carry its marker
      // unchanged.
      expect(settings[field as keyof typeof settings]).toEqual(field === 'withCookieBanner' ? true : `<${rawKey}>`);
    }
  });

  // Guards the irregular spellings. The raw keys used here look correct but are not the ones the
  // table names: it reads 'allowSelfregistration', 'signupWithConsent' and
  // 'REDICRECT_ON_SPLASH_SCREEN_URL'. Tidying one of those in the table would make the field
  // appear and fail this test.
  it('leaves fields absent when only a similarly named raw key exists', () => {
    const { settings } = transform(
      minimal({
        allowSelfRegistration: true,
        signUpWithConsent: true,
        settings: { REDIRECT_ON_SPLASH_SCREEN_URL: 'x' },
      }),
      theme,
      'en_US',
    );
    // Checks for the key itself, not just its value: a missing source must leave no field at all,
    // not one set to undefined.
    expect(settings).not.toHaveProperty('allowSelfRegistration');
    expect(settings).not.toHaveProperty('signUpWithConsent');
    expect(settings).not.toHaveProperty('redirectOnSplashScreenUrl');
  });

  // A text is true only when it is exactly "true", so 'TRUE' gives false here although
  // parseBooleanString accepts it. Real booleans pass through as they are.
  it.each([
    ['true', true],
    ['TRUE', false],
    ['false', false],
    [false, false],
    [true, true],
  ])('withCookieBanner from %j is %s', (value, expected) => {
    expect(
      transform(minimal({ settings: { WITH_COOKIE_BANNER: value } }), theme, 'en_US').settings.withCookieBanner,
    ).toBe(expected);
  });

  it('renames the top-level fields and builds the theme over the fallback', () => {
    // The empty colours are deliberate inputs: an empty SECONDARY_COLOR must fall back to the
    // theme, and an empty SPLASH_BACKGROUND_COLOR must give way to SPLASH_BG_COLOR.
    const raw = minimal({
      realm: 'vrn.test',
      realmLanguages: [{ language: 'ar', region: 'AE' }],
      domains: ['a.test'],
      settings: {
        PRIMARY_COLOR: '#ABCDEF',
        SECONDARY_COLOR: '',
        SPLASH_BACKGROUND_COLOR: '',
        SPLASH_BG_COLOR: '#123456',
        LOGO: 'https://img.test/logo.png?ts=1',
        NAVBAR_POSITION: 'HAMBURGER',
      },
    });
    const data = transform(raw, theme, 'ar_AE');
    expect(data.name).toBe('vrn.test');
    expect(data.languages).toEqual([{ language: 'ar', region: 'AE' }]);
    // The list moves to `languages`; the raw name must not remain beside it.
    expect(data).not.toHaveProperty('realmLanguages');
    // Only two colours differ from the fallback. Secondary keeps the default because its raw text
    // is empty, and the splash colour is '#123456' from the second key.
    expect(data.theme.colors).toEqual({
      ...DEFAULT_THEME.colors,
      primary: '#ABCDEF',
      splashBackground: '#123456',
    });
    // The exact match shows that images are not filled up from the fallback theme, and that the
    // query part of an address is kept.
    expect(data.theme.images).toEqual({ logo: 'https://img.test/logo.png?ts=1' });
    expect(data.theme.positions).toEqual({ navbar: 'HAMBURGER' });
    // With neither splash key in the settings, the third and last choice applies, the colour of
    // the fallback theme.
    expect(transform(minimal(), theme, 'ar_AE').theme.colors.splashBackground).toBe(
      DEFAULT_THEME.colors.splashBackground,
    );
  });

  it('is pure: the same record twice gives equal data and the input is unchanged', () => {
    const raw = minimal({ realm: 'vrn.test', settings: { PRIMARY_COLOR: '#ABCDEF' } });
    // Taken before the first call, so a change that transform made to its input would show up in
    // the last comparison.
    const copy = structuredClone(raw);
    expect(transform(raw, theme, 'en_US')).toEqual(transform(raw, theme, 'en_US'));
    expect(raw).toEqual(copy);
  });

  // One row for each way to break the two preconditions: `settings` missing, `settings` of the
  // wrong type, and the language list missing.
  it.each([
    ['no settings record', { realmLanguages: [] }],
    ['settings that are not a record', { settings: 'x', realmLanguages: [] }],
    ['no realmLanguages list', { settings: {} }],
  ])('fails on a record with %s', (_case, raw) => {
    // The call sits inside a function so that the matcher can catch the exception; called
    // directly, it would end the test first.
    expect(() => transform(raw as RealmDataRaw, theme, 'en_US')).toThrow(Error);
  });
});
