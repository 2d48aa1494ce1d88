export const LabStateKey = { ENABLE_LABS: 'enableLabs' } as const;

/** The lab switches; each is also the id of its switch and (but "enableQA") a dynamic feature flag. */
export const LabSupportedFeatureKey = {
  ENABLE_CONVIVA_DEBUG: 'enableConvivaDebug',
  ENABLE_DEBUG_PLAYER: 'enableDebugPlayer',
  ENABLE_DOWNLOAD_TO_GO: 'enableDownloadToGo',
  ENABLE_LIVE_ACTION_SHEET: 'enableLiveActionSheet',
  ENABLE_MINI_PLAYER: 'enableMiniPlayer',
  ENABLE_PLUGINS: 'enablePlugins',
  ENABLE_QA: 'enableQA',
  ENABLE_USER_PROFILES: 'enableUserProfiles',
} as const;
export type LabSupportedFeatureKey = (typeof LabSupportedFeatureKey)[keyof typeof LabSupportedFeatureKey];

/** The ids of the labs items that are not flag switches. */
export const LabStaticKey = {
  ENV: 'env',
  PLAYER_VERSION: 'playerVersion',
  PUSH_TOKEN: 'pushToken',
  EXID: 'exId',
  ENABLE_QA: 'enableQA',
  CODE_VERSION: 'codeVersion',
  OTA_PARENT_CODE_VERSION: 'otaParentCodeVersion',
  OTA_DOWNLOAD_QA_BUILD: 'otaDownloadQABuild',
  OTA_RESTORE: 'otaRestore',
  QA_JS_CRASH: 'qaJsCrash',
  QA_NATIVE_CRASH: 'qaNativeCrash',
  REVIEW_MANAGER_CURRENT_STATE: 'reviewManagerCurrentState',
  REVIEW_MANAGER_ADD_POINTS: 'reviewManagerAddPoints',
  REVIEW_MANAGER_RESET_STATE: 'reviewManagerResetState',
  REVIEW_MANAGER_RESET_DAY_SCORE: 'reviewManagerResetDayScore',
  ADJUST_ADVERTISING_ID: 'adjustAdvertisingId',
  ADJUST_TRIGGER_TEST_EVENT: 'adjustTriggerTestEvent',
  RESET_CONSENT_ASKING_VALUE: 'resetConsentAskingValue',
} as const;
export type LabStaticKey = (typeof LabStaticKey)[keyof typeof LabStaticKey];
