/** The keys the app keeps in the device key-value store. */
export const StorageKeys = {
  ADOBE_DCR_CLIENT_ID: 'adobeDcrClientId',
  ADOBE_DCR_CLIENT_SECRET: 'adobeDcrClientSecret',
  API_KEY: 'apiKey',
  AUTHENTICATED_ACCOUNTS: 'authenticatedAccounts',
  AUTH_TOKEN: 'authToken',
  CRASHING_OTA_VERSIONS: 'crashingOTAVersions',
  ENABLE_QA: 'enableQA',
  FIREBASE_TOKEN: 'firebaseToken',
  FIREBASE_TOKEN_REQUEST_STATUS: 'firebaseTokenRequestStatus',
  LAST_APPLIED_OTA_VERSION: 'lastAppliedOTAVersion',
  MISSING_INFORMATION_STATUS_DATA: 'missingInformationStatusData',
  REALM: 'realm',
  REFRESH_TOKEN: 'refresh',
  REVIEW_CURRENT_SCORE: 'score',
  REVIEW_DAY_SCORE: 'dayScore',
  REVIEW_POPUP_LAST_RATED: 'lastRated',
  REVIEW_POPUP_LAST_SHOWN: 'lastShown',
  REVIEW_PREV_DAY: 'prevDay',
  SEEN_PARTITION_SELECT: 'seenPartitionSelect',
  GUIDE_KEY_WATCHLIST_SWIPEABLE_ROW: 'guideKeyWatchlistSwipeableRow',
} as const;
export type StorageKey = (typeof StorageKeys)[keyof typeof StorageKeys];

/** Keys that hold credentials: the token pair and the TV provider's client registration. */
export const CREDENTIAL_STORAGE_KEYS: ReadonlySet<string> = new Set([
  StorageKeys.AUTH_TOKEN,
  StorageKeys.REFRESH_TOKEN,
  StorageKeys.ADOBE_DCR_CLIENT_ID,
  StorageKeys.ADOBE_DCR_CLIENT_SECRET,
]);
