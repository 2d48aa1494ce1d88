// @vitest-environment node
import { DEVICE_STORE_ITEM_PREFIXES, DEVICE_STORE_SCHEMA, PERSISTED_SLICE_SCHEMA } from './deviceStoreSchema';
import { CREDENTIAL_STORAGE_KEYS, StorageKeys } from './StorageKeys';

/**
 * The stored keys, not the entry names. Duplicates stay in this array, which the uniqueness test
 * relies on when it compares its length with that of a set.
 */
const keys = Object.values(DEVICE_STORE_SCHEMA).map(({ key }) => key);

describe('the device store table', () => {
  it('keeps the keys that existing installs hold', () => {
    // The expected keys are spelled out rather than derived from the table, so renaming one there
    // fails here. `sort` works in place, hence the copy of the shared `keys`.
    expect([...keys].sort()).toEqual(
      [
        '_REALM_SERVICE',
        'adobeDcrClientId',
        'adobeDcrClientSecret',
        'apiKey',
        'authToken',
        'authenticatedAccounts',
        'crashingOTAVersions',
        'dayScore',
        'device-id',
        'enableQA',
        'firebaseToken',
        'firebaseTokenRequestStatus',
        'guideKeyWatchlistSwipeableRow',
        'lastAppliedOTAVersion',
        'lastRated',
        'lastShown',
        'missingInformationStatusData',
        'prevDay',
        'realm',
        'refresh',
        'score',
        'seenPartitionSelect',
      ].sort(),
    );
    expect(PERSISTED_SLICE_SCHEMA.prefix).toBe('@@remember-');
  });

  it('gives every entry a key of its own, which no per-item or slice key can take', () => {
    expect(new Set(keys).size).toBe(keys.length);
    const prefixes = [...Object.values(DEVICE_STORE_ITEM_PREFIXES), PERSISTED_SLICE_SCHEMA.prefix];
    // An entry key such as `calendar_7` would be the same key as the calendar entry of the item
    // with id 7, and one would overwrite the other.
    for (const key of keys) for (const prefix of prefixes) expect(key.startsWith(prefix)).toBe(false);
  });

  it('keeps exactly the token pair and the TV provider registration in the secure store', () => {
    // Equality in both directions: a credential mark dropped from one of these entries fails, and
    // so does one added elsewhere.
    expect([...CREDENTIAL_STORAGE_KEYS].sort()).toEqual(
      [
        StorageKeys.AUTH_TOKEN,
        StorageKeys.REFRESH_TOKEN,
        StorageKeys.ADOBE_DCR_CLIENT_ID,
        StorageKeys.ADOBE_DCR_CLIENT_SECRET,
      ].sort(),
    );
  });
});
