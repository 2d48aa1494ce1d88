import { device } from '../../platform/device';
import { enumTable, type ValueOf } from '../enumTable';
import { readBooleanSetting, readNumberSetting, readTextSetting, settingsRecord } from './buildSettings';

/** Kinds of build. A store build carries "STORE", which is none of these; only E2E is tested. */
export const BuildType = enumTable('RELEASE', 'DEBUG', 'E2E');
export type BuildType = ValueOf<typeof BuildType>;

/** Platform environments a build can be made for. "e2e" has no API address. */
export const Environment = {
  DEVELOPMENT: 'development',
  E2E: 'e2e',
  PRODUCTION: 'production',
  STAGING: 'staging',
} as const;
export type Environment = ValueOf<typeof Environment>;

export type BuildConfig = {
  ADJUST_ENABLED: boolean;
  ADS_ENABLED: boolean;
  APPLE_LOGIN_ENABLED: boolean;
  BUILD_TIMESTAMP: number;
  BUILD_TYPE: string;
  CHROMECAST_ENABLED: boolean;
  VORN_BUILD_NUMBER: number;
  VORN_CODE_VERSION: string;
  VORN_DEVICE: string;
  VORN_ENVIRONMENT: string;
  VORN_OTA_PARENT_CODE_VERSION: string;
  VORN_QA_BUILD: boolean;
  VORN_REALM: string;
  VORN_STORE_VERSION: string;
  VORN_VERSION: string;
  EMBET_ENABLED: boolean;
  FACEBOOK_ANALYTICS_ENABLED: boolean;
  FACEBOOK_ENABLED: boolean;
  FIREBASE_AB_TESTING_ENABLED: boolean;
  FIREBASE_DYNAMIC_LINK_ENABLED: boolean;
  FIREBASE_ENABLED: boolean;
  GOOGLE_LOGIN_ENABLED: boolean;
  GOOGLE_PAL_ENABLED: boolean;
  IS_AMAZON_DEVICE: boolean;
  KOCHAVA_ENABLED: boolean;
  MIXPANEL_ENABLED: boolean;
  NEW_RELIC_ENABLED: boolean;
  ONE_TRUST_ENABLED: boolean;
  REDFAST_ENABLED: boolean;
  TVX_OVERLAY_ENABLED: boolean;
  OVLA_STATS_OVERLAY_ENABLED: boolean;
  UNITY_KELVANE_ENABLED: boolean;
  UPCOMING_WIDGET_ENABLED: boolean;
  VORN_PLAYER_VERSION: string;
  SENTRY_DSN: string;
  SENTRY_PROJECT: string;
};

export const DEFAULT_REALM = 'vrn.tidewave';
const DEFAULT_APP_VERSION = '1.0.0';

/** A switch of an outside service compiled into the build, set by the setting VORN_<KEY>. */
const switchOf = (key: string, fallback: boolean) => () => readBooleanSetting(`VORN_${key}`, fallback);

const appVersion = () => readTextSetting('VORN_APP_VERSION', DEFAULT_APP_VERSION);

/** The build configuration: the same for the whole run, read from the build settings. */
export const buildConfig: Readonly<BuildConfig> = settingsRecord<BuildConfig>({
  ADJUST_ENABLED: switchOf('ADJUST_ENABLED', false),
  ADS_ENABLED: switchOf('ADS_ENABLED', false),
  APPLE_LOGIN_ENABLED: switchOf('APPLE_LOGIN_ENABLED', true),
  BUILD_TIMESTAMP: () => readNumberSetting('VORN_BUILD_TIMESTAMP', 0),
  BUILD_TYPE: () => readTextSetting('VORN_BUILD_TYPE', 'STORE'),
  CHROMECAST_ENABLED: switchOf('CHROMECAST_ENABLED', true),
  VORN_BUILD_NUMBER: () => readNumberSetting('VORN_BUILD_NUMBER', 1),
  VORN_CODE_VERSION: () => readTextSetting('VORN_CODE_VERSION', appVersion()),
  // the device flavour follows the device class of the device stand-in
  VORN_DEVICE: () => (device.getBuildFlavour() === 'galaxy' ? 'galaxy' : device.getSystemName()),
  VORN_ENVIRONMENT: () => readTextSetting('VORN_ENVIRONMENT', Environment.DEVELOPMENT),
  VORN_OTA_PARENT_CODE_VERSION: () => readTextSetting('VORN_OTA_PARENT_CODE_VERSION', ''),
  VORN_QA_BUILD: switchOf('QA_BUILD', false),
  VORN_REALM: () => readTextSetting('VORN_REALM', DEFAULT_REALM),
  VORN_STORE_VERSION: () => readTextSetting('VORN_STORE_VERSION', appVersion()),
  VORN_VERSION: appVersion,
  EMBET_ENABLED: switchOf('EMBET_ENABLED', false),
  FACEBOOK_ANALYTICS_ENABLED: switchOf('FACEBOOK_ANALYTICS_ENABLED', false),
  FACEBOOK_ENABLED: switchOf('FACEBOOK_ENABLED', true),
  FIREBASE_AB_TESTING_ENABLED: switchOf('FIREBASE_AB_TESTING_ENABLED', true),
  FIREBASE_DYNAMIC_LINK_ENABLED: switchOf('FIREBASE_DYNAMIC_LINK_ENABLED', false),
  FIREBASE_ENABLED: switchOf('FIREBASE_ENABLED', true),
  GOOGLE_LOGIN_ENABLED: switchOf('GOOGLE_LOGIN_ENABLED', true),
  GOOGLE_PAL_ENABLED: switchOf('GOOGLE_PAL_ENABLED', false),
  IS_AMAZON_DEVICE: () => device.getBuildFlavour() === 'fire',
  KOCHAVA_ENABLED: switchOf('KOCHAVA_ENABLED', false),
  MIXPANEL_ENABLED: switchOf('MIXPANEL_ENABLED', false),
  NEW_RELIC_ENABLED: switchOf('NEW_RELIC_ENABLED', false),
  ONE_TRUST_ENABLED: switchOf('ONE_TRUST_ENABLED', true),
  REDFAST_ENABLED: switchOf('REDFAST_ENABLED', false),
  TVX_OVERLAY_ENABLED: switchOf('TVX_OVERLAY_ENABLED', false),
  OVLA_STATS_OVERLAY_ENABLED: switchOf('OVLA_STATS_OVERLAY_ENABLED', false),
  UNITY_KELVANE_ENABLED: switchOf('UNITY_KELVANE_ENABLED', false),
  UPCOMING_WIDGET_ENABLED: switchOf('UPCOMING_WIDGET_ENABLED', false),
  VORN_PLAYER_VERSION: () => readTextSetting('VORN_PLAYER_VERSION', '0.0.0'),
  // no DSN in the source: the crash reporter's address comes from the build only
  SENTRY_DSN: () => readTextSetting('VORN_SENTRY_DSN', ''),
  SENTRY_PROJECT: () => readTextSetting('VORN_SENTRY_PROJECT', ''),
});

/** The platform environment of this build. */
export const getEnvironment = (): string => buildConfig.VORN_ENVIRONMENT;

export const isProdEnv = (): boolean => getEnvironment() === Environment.PRODUCTION;

/** End-to-end test builds switch off or change behaviour in several places. */
export const isE2E = (): boolean => buildConfig.BUILD_TYPE === BuildType.E2E;
