import { DEVICE_STORE_SCHEMA, type DeviceStoreName } from './deviceStoreSchema';

/** The keys the app keeps in the device key-value store, by name (the table is `DEVICE_STORE_SCHEMA`). */
export const StorageKeys = Object.fromEntries(
  Object.entries(DEVICE_STORE_SCHEMA).map(([name, { key }]) => [name, key]),
) as { readonly [N in DeviceStoreName]: (typeof DEVICE_STORE_SCHEMA)[N]['key'] };
export type StorageKey = (typeof StorageKeys)[keyof typeof StorageKeys];

/** Keys that hold credentials: the token pair and the TV provider's client registration. */
export const CREDENTIAL_STORAGE_KEYS: ReadonlySet<string> = new Set(
  Object.values(DEVICE_STORE_SCHEMA)
    .filter((entry) => 'credential' in entry)
    .map(({ key }) => key),
);
