import { isRecord } from '../../platform/inputGuards';
import { initialAccountState } from '../../account/reducer';
import { isMenuList, kindOf, sliceShapeFault } from '../../core/store/sliceShape';
import { PERSISTED_SLICE_SCHEMA } from '../../core/storage/deviceStoreSchema';
import { PENDING_BUILT_IN_TABLE } from '../../i18n/builtInTranslations';
import type { RootState } from './rootReducer';

/** The slices written to the device store and restored at start. */
export const PERSISTED_SLICES = PERSISTED_SLICE_SCHEMA.slices satisfies readonly (keyof RootState)[];
export type PersistedSlice = (typeof PERSISTED_SLICES)[number];

/** Each persisted slice is stored under this prefix and its name. */
export const PERSIST_KEY_PREFIX = PERSISTED_SLICE_SCHEMA.prefix;

/** A write pass runs this long after the last change (a debounce). */
export const PERSIST_DEBOUNCE_MS = 1000;

/** Secrets of the account that stay in memory: the parental PIN and the access tokens of the preferences. */
const ACCOUNT_SECRETS: ReadonlySet<string> = new Set(['parentalPin', 'pluginAccessTokens', 'videoOverlayToken']);

/** The partner token (`services.xeo`) lives in memory only. */
const SERVICES_IN_MEMORY_ONLY: ReadonlySet<string> = new Set(['xeo']);

/**
 * In-flight flags (a request that was running when the slice was written) are cleared on restore: the
 * request is gone, and a restored loading flag would hold the app on the splash screen.
 */
const IN_FLIGHT_FLAG = /^is(?:[A-Z][A-Za-z]*)?(?:Loading|Fetching|Unlinking)$/;

type Json = Record<string, unknown>;

function withoutKeys(value: unknown, keys: ReadonlySet<string>): unknown {
  if (Array.isArray(value)) return value.map((entry) => withoutKeys(entry, keys));
  if (!isRecord(value)) return value;
  const copy: Json = {};
  for (const [key, entry] of Object.entries(value)) {
    if (!keys.has(key)) copy[key] = withoutKeys(entry, keys);
  }
  return copy;
}

function withInFlightFlagsCleared(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(withInFlightFlagsCleared);
  if (!isRecord(value)) return value;
  const copy: Json = {};
  for (const [key, entry] of Object.entries(value)) {
    copy[key] = entry === true && IN_FLIGHT_FLAG.test(key) ? false : withInFlightFlagsCleared(entry);
  }
  return copy;
}

/** Puts back, from `initial`, the left-out keys that the initial state holds at the same place. */
function withKeysFrom(restored: unknown, initial: unknown, keys: ReadonlySet<string>): unknown {
  if (!isRecord(restored) || !isRecord(initial)) return restored;
  const copy: Json = { ...restored };
  for (const [key, entry] of Object.entries(initial)) {
    if (keys.has(key)) {
      if (!(key in copy)) copy[key] = entry;
    } else if (key in copy) {
      copy[key] = withKeysFrom(copy[key], entry, keys);
    }
  }
  return copy;
}

/**
 * The language state as it is stored: a table that has not loaded yet is left out (written, it would
 * come back as a table without texts), and a stored state without one gets the pending table back.
 */
function languageWithoutPendingTable(language: unknown): unknown {
  if (!isRecord(language) || language.translations !== PENDING_BUILT_IN_TABLE) return language;
  const { translations: _pending, ...stored } = language;
  return stored;
}

function languageWithPendingTable(language: unknown): unknown {
  return isRecord(language) && language.translations === undefined
    ? { ...language, translations: PENDING_BUILT_IN_TABLE }
    : language;
}

/** The stored form of a persisted slice: JSON, without what stays in memory. */
export function serializeSlice(slice: unknown, name: string): string {
  if (name === 'account') return JSON.stringify(withoutKeys(slice, ACCOUNT_SECRETS));
  if (name === 'services' && isRecord(slice)) {
    const stored = Object.fromEntries(Object.entries(slice).filter(([key]) => !SERVICES_IN_MEMORY_ONLY.has(key)));
    return JSON.stringify({ ...stored, language: languageWithoutPendingTable(stored.language) });
  }
  return JSON.stringify(slice);
}

/**
 * A slice from its stored text. Malformed JSON throws. The account's left-out secrets start again from
 * their initial values.
 */
export function restoreSlice(text: string, name: string): unknown {
  const slice = withInFlightFlagsCleared(JSON.parse(text) as unknown);
  if (name === 'account') return withKeysFrom(slice, initialAccountState, ACCOUNT_SECRETS);
  if (name === 'services' && isRecord(slice) && isRecord(slice.language)) {
    return { ...slice, language: languageWithPendingTable(slice.language) };
  }
  return slice;
}

const isTextWhenPresent = (value: unknown): boolean => value === undefined || typeof value === 'string';

/**
 * Fields below the top level that the app hands to code expecting a kind: the locale texts and the
 * translation table of the language state, the account preferences, the menus and their items.
 */
const NESTED_CHECKS: Readonly<Record<string, Readonly<Record<string, (value: unknown) => boolean>>>> = {
  account: {
    userPreferences: (value) => isRecord(value) && (value.data === undefined || isRecord(value.data)),
  },
  menu: { menus: isMenuList },
  services: {
    language: (value) =>
      isRecord(value) &&
      isTextWhenPresent(value.setLanguage) &&
      isTextWhenPresent(value.defaultLanguage) &&
      (value.translations === undefined || kindOf(value.translations) === 'record'),
  },
};

/**
 * A stored slice read back and checked against the slice's initial state; throws, with the reason,
 * when the text is not JSON or the slice is not of the form the app reads.
 */
export function restoreCheckedSlice(text: string, name: string, initial: unknown): unknown {
  const slice = restoreSlice(text, name);
  const fault = sliceShapeFault(slice, initial, NESTED_CHECKS[name]);
  if (fault) throw new Error(fault);
  return slice;
}
