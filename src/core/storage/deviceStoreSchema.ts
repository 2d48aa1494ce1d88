/**
 * Everything the app keeps on the device, in one table: the key each entry is stored under, its stored
 * form, whether it is a credential (kept in the secure store), and what a reader takes when the key is
 * absent or unreadable. The keys and forms are those that existing installs hold: a renamed key or a
 * changed form loses the users' data, so an entry only ever gains a successor that reads the old one.
 * Entries are read and written by name through `readStored` and `writeStored` (deviceStore.ts).
 */
import { isRecord } from '../../platform/inputGuards';
import type { RealmData, RealmDataRaw } from '../realm/types';

/**
 * How an entry is written: a plain text, a number as its decimal text, a flag as "true" or "false",
 * a marker (on while any value is stored under it; written "true") or a JSON document.
 */
export type StoredForm = 'text' | 'number' | 'flag' | 'marker' | 'json';

export type DeviceStoreEntry = {
  readonly key: string;
  readonly form: StoredForm;
  /** Kept in the secure store (tokens and client secrets). */
  readonly credential?: true;
  /** What a reader takes when the key is absent or its value cannot be read. */
  readonly fallback: string | number | boolean | Readonly<Record<string, never>> | null;
  /** The shape a JSON document must have to be taken. */
  readonly shape?: (value: unknown) => boolean;
};

/** The realm cache: the realm record in both forms, when it was fetched and the locale it was made in. */
export type RealmCacheEntry = {
  KEY_DATA?: RealmData;
  KEY_LAST_UPDATED?: number;
  KEY_DATA_RAW?: RealmDataRaw;
  KEY_LOCALE?: string;
};

/** A cache entry whose realm data, when present, has a theme and settings. */
function isRealmCacheEntry(entry: unknown): entry is RealmCacheEntry {
  if (!isRecord(entry)) return false;
  const data = entry.KEY_DATA;
  return !data || (isRecord(data) && isRecord(data.theme) && isRecord(data.settings));
}

const entry = <E extends DeviceStoreEntry>(value: E): E => value;

export const DEVICE_STORE_SCHEMA = {
  // the session
  AUTH_TOKEN: entry({ key: 'authToken', form: 'text', credential: true, fallback: null }),
  REFRESH_TOKEN: entry({ key: 'refresh', form: 'text', credential: true, fallback: null }),
  /** the user ids (`sub`) and their missing-information status */
  MISSING_INFORMATION_STATUS_DATA: entry({
    key: 'missingInformationStatusData',
    form: 'json',
    fallback: {},
    shape: isRecord,
  }),
  /** the sign-in identifiers that signed in on this device */
  AUTHENTICATED_ACCOUNTS: entry({ key: 'authenticatedAccounts', form: 'json', fallback: {}, shape: isRecord }),
  ADOBE_DCR_CLIENT_ID: entry({ key: 'adobeDcrClientId', form: 'text', credential: true, fallback: null }),
  ADOBE_DCR_CLIENT_SECRET: entry({ key: 'adobeDcrClientSecret', form: 'text', credential: true, fallback: null }),
  // the platform client's request headers
  API_KEY: entry({ key: 'apiKey', form: 'text', fallback: '' }),
  REALM: entry({ key: 'realm', form: 'text', fallback: '' }),
  /** made once, at the first request without one */
  DEVICE_ID: entry({ key: 'device-id', form: 'text', fallback: null }),
  /** the realm record with the locale it was fetched in */
  REALM_CACHE: entry({ key: '_REALM_SERVICE', form: 'json', fallback: null, shape: isRealmCacheEntry }),
  // start-up, updates and prompts
  /** QA mode: on while the key holds any value (the labs switch writes "true" and removes it) */
  ENABLE_QA: entry({ key: 'enableQA', form: 'marker', fallback: false }),
  SEEN_PARTITION_SELECT: entry({ key: 'seenPartitionSelect', form: 'flag', fallback: false }),
  /** comma-separated build numbers */
  CRASHING_OTA_VERSIONS: entry({ key: 'crashingOTAVersions', form: 'text', fallback: '' }),
  LAST_APPLIED_OTA_VERSION: entry({ key: 'lastAppliedOTAVersion', form: 'number', fallback: null }),
  FIREBASE_TOKEN: entry({ key: 'firebaseToken', form: 'text', fallback: null }),
  FIREBASE_TOKEN_REQUEST_STATUS: entry({ key: 'firebaseTokenRequestStatus', form: 'text', fallback: null }),
  REVIEW_CURRENT_SCORE: entry({ key: 'score', form: 'number', fallback: 0 }),
  REVIEW_DAY_SCORE: entry({ key: 'dayScore', form: 'number', fallback: 0 }),
  REVIEW_POPUP_LAST_RATED: entry({ key: 'lastRated', form: 'number', fallback: 0 }),
  REVIEW_POPUP_LAST_SHOWN: entry({ key: 'lastShown', form: 'number', fallback: 0 }),
  REVIEW_PREV_DAY: entry({ key: 'prevDay', form: 'number', fallback: 0 }),
  GUIDE_KEY_WATCHLIST_SWIPEABLE_ROW: entry({ key: 'guideKeyWatchlistSwipeableRow', form: 'flag', fallback: false }),
} as const;

export type DeviceStoreName = keyof typeof DEVICE_STORE_SCHEMA;

/**
 * Keys made per item, each a prefix and the item's id: the calendar entry made for an event (its id
 * in the device calendar; none when absent).
 */
export const DEVICE_STORE_ITEM_PREFIXES = { CALENDAR_EVENT: 'calendar_' } as const;

/**
 * The store slices written to the device, each as the JSON of the slice (without what stays in
 * memory) under the prefix and its name; an absent or unreadable slice starts from its initial state.
 */
export const PERSISTED_SLICE_SCHEMA = {
  prefix: '@@remember-',
  slices: ['account', 'lab', 'menu', 'services', 'settings'],
} as const;
