import { DEVICE_STORE_SCHEMA, type DeviceStoreEntry, type DeviceStoreName } from './deviceStoreSchema';
import type { StorageProvider } from './types';

type Entry<N extends DeviceStoreName> = (typeof DEVICE_STORE_SCHEMA)[N];
type FormValues = { text: string; number: number; flag: boolean; marker: boolean; json: unknown };

/** What an entry holds when it is present and of its form. */
export type StoredValue<N extends DeviceStoreName> =
  Entry<N> extends { readonly shape: (value: unknown) => value is infer T } ? T : FormValues[Entry<N>['form']];

/** What a read gives: the stored value, or the entry's fallback (null where that is none). */
export type ReadValue<N extends DeviceStoreName> = StoredValue<N> | (Entry<N>['fallback'] extends null ? null : never);

/** The names of the entries kept as flags. */
export type StoredFlagName = {
  [N in DeviceStoreName]: Entry<N>['form'] extends 'flag' ? N : never;
}[DeviceStoreName];

/** True when `name` names an entry kept as a flag. */
export const isStoredFlagName = (name: string): name is StoredFlagName =>
  Object.hasOwn(DEVICE_STORE_SCHEMA, name) && DEVICE_STORE_SCHEMA[name as DeviceStoreName].form === 'flag';

const NUMBER_TEXT = /^-?\d+(\.\d+)?(e[+-]?\d+)?$/i;

/** The value a stored text stands for, or undefined when the text is not of the entry's form. */
function decode(entry: DeviceStoreEntry, text: string): unknown {
  switch (entry.form) {
    case 'text':
      return text;
    case 'number':
      return NUMBER_TEXT.test(text) ? Number(text) : undefined;
    case 'flag':
      return text === 'true' ? true : text === 'false' ? false : undefined;
    case 'marker':
      return true;
    case 'json': {
      let value: unknown;
      try {
        value = JSON.parse(text);
      } catch {
        return undefined;
      }
      return !entry.shape || entry.shape(value) ? value : undefined;
    }
  }
}

function encode(entry: DeviceStoreEntry, value: unknown): string {
  switch (entry.form) {
    case 'text':
      return String(value);
    case 'number':
      if (typeof value !== 'number' || !Number.isFinite(value)) {
        throw new Error(`The device store keeps only finite numbers under "${entry.key}"`);
      }
      return String(value);
    case 'flag':
      return value ? 'true' : 'false';
    case 'marker':
      if (value !== true) throw new Error(`"${entry.key}" is set by writing true and cleared by removing it`);
      return 'true';
    case 'json':
      return JSON.stringify(value);
  }
}

/** The entry's fallback, a fresh record where it is one, so that a reader may change what it was given. */
const fallbackOf = <N extends DeviceStoreName>(entry: Entry<N>): ReadValue<N> => {
  const fallback: unknown = entry.fallback;
  return (typeof fallback === 'object' && fallback !== null ? {} : fallback) as ReadValue<N>;
};

const reasonOf = (error: unknown): string => (error instanceof Error ? error.name : typeof error);

/**
 * The value kept under `name`, read in its entry's form. An absent entry gives the entry's fallback;
 * so does one that cannot be read or is not of its form, with a log line naming the key (never the
 * value, which may be a credential). The stored text stays as it is.
 */
export async function readStored<N extends DeviceStoreName>(
  storage: Pick<StorageProvider, 'get'>,
  name: N,
): Promise<ReadValue<N>> {
  const entry = DEVICE_STORE_SCHEMA[name];
  let text: string | null;
  try {
    text = await storage.get(entry.key);
  } catch (error) {
    console.warn(`The stored "${entry.key}" could not be read (${reasonOf(error)}); its default is used.`);
    return fallbackOf(entry);
  }
  if (text === null) return fallbackOf(entry);
  const value = decode(entry, text);
  if (value !== undefined) return value as StoredValue<N>;
  console.warn(`The stored "${entry.key}" is not a ${entry.form} value; its default is used.`);
  return fallbackOf(entry);
}

/** Keeps `value` under `name`, written in its entry's form. */
export async function writeStored<N extends DeviceStoreName>(
  storage: Pick<StorageProvider, 'set'>,
  name: N,
  value: StoredValue<N>,
): Promise<void> {
  const entry = DEVICE_STORE_SCHEMA[name];
  await storage.set(entry.key, encode(entry, value));
}

/** Removes what is kept under `name`; a later read gives the entry's fallback. */
export function removeStored(storage: Pick<StorageProvider, 'remove'>, name: DeviceStoreName): Promise<void> {
  return storage.remove(DEVICE_STORE_SCHEMA[name].key);
}
