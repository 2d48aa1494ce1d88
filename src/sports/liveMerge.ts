// The one deep merge of live sports data: a live message laid over the stored record. Records merge
// key by key, lists entry by entry by position (stored entries past the message's length stay),
// anything else replaces; a value the message lacks keeps the stored one. Neither side is mutated.

type Plain = Record<string, unknown>;

/** Keys that would reach an object's prototype; never written by the merge or the sports maps. */
export const isUnsafeKey = (key: string): boolean =>
  key === '__proto__' || key === 'constructor' || key === 'prototype';

export const isPlainRecord = (value: unknown): value is Plain =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

function mergeList(stored: unknown, source: readonly unknown[]): unknown[] {
  const base = Array.isArray(stored) ? stored : [];
  const merged = source.map((entry, index) => liveMerge(base[index], entry));
  for (let index = source.length; index < base.length; index += 1) merged.push(base[index]);
  return merged;
}

function mergeRecord(stored: unknown, source: Plain): Plain {
  const merged: Plain = isPlainRecord(stored) ? { ...stored } : {};
  for (const key of Object.keys(source)) {
    if (isUnsafeKey(key)) continue;
    const value = source[key];
    if (value === undefined) continue;
    merged[key] = liveMerge(merged[key], value);
  }
  return merged;
}

/** `source` merged onto `stored` (see above); `undefined` as source keeps `stored`. */
export function liveMerge(stored: unknown, source: unknown): unknown {
  if (source === undefined) return stored;
  if (Array.isArray(source)) return mergeList(stored, source);
  if (isPlainRecord(source)) return mergeRecord(stored, source);
  return source;
}

/** A map without a prototype, so that any text (even "__proto__") is only ever an own key. */
export const createSafeMap = <T>(): Record<string, T> => Object.create(null) as Record<string, T>;

/** `map` with `value` under `key`, as a new map; an unsafe key leaves the map as it is. */
export function withEntry<T>(map: Readonly<Record<string, T>>, key: string, value: T): Record<string, T> {
  if (isUnsafeKey(key)) return map;
  return { ...map, [key]: value };
}

/** The map's own entry under `key`, or nothing (never an inherited member). */
export const ownEntry = <T>(map: Readonly<Record<string, T>>, key: string): T | undefined =>
  Object.hasOwn(map, key) ? map[key] : undefined;

/** The map's own entries under `keys`, in order; keys without one skipped. */
export const ownEntries = <T>(map: Readonly<Record<string, T>>, keys: readonly string[]): T[] =>
  keys.flatMap((key) => {
    const value = ownEntry(map, key);
    return value === undefined ? [] : [value];
  });

/** The text of an id or key as the data carries it (text or number); anything else reads as "". */
export const keyText = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' || typeof value === 'boolean' ? String(value) : '';
