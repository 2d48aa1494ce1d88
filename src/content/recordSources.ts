import { ContentTransformers } from './ContentTransformers';
import type { ContentItem, ContentKey } from './types';

// Success actions of other domains that bring content records along. Those domains sit above the
// content cache, so they register here how their payloads change the cached records; the content
// reducer applies a registered source when it sees the type.

export type ContentMap = Record<ContentKey, ContentItem>;
export type ContentRecordSource = (contents: ContentMap, payload: unknown) => ContentMap;

const sources = new Map<string, ContentRecordSource>();

/** Makes the content reducer apply `update` to the cached records for every action of `type`. */
export function registerContentRecordSource(type: string, update: ContentRecordSource): void {
  sources.set(type, update);
}

export const getContentRecordSource = (type: string): ContentRecordSource | undefined => sources.get(type);

/** The records stored under their keys, replacing whole records; the same map when there are none. */
export function storeRecords(contents: ContentMap, entities: ContentMap): ContentMap {
  if (Object.keys(entities).length === 0) return contents;
  // a key-by-key copy: on caches of many thousand records it is about half the cost of a spread
  const next: ContentMap = {};
  for (const key in contents) next[key] = contents[key]!;
  for (const key in entities) next[key] = entities[key]!;
  return next;
}

/** Raw platform records normalised and stored. */
export const storeContentList = (contents: ContentMap, records: unknown): ContentMap =>
  Array.isArray(records)
    ? storeRecords(contents, ContentTransformers.normalizeContentList(records as ContentItem[]).entities)
    : contents;

const isPlainRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * `update` laid over `stored` field by field: nested records merge the same way, a field the update
 * lacks or leaves absent keeps its stored value, and a list is taken whole (merging lists by position
 * would mix two different orders of items).
 */
export function mergeDeep(stored: unknown, update: unknown): unknown {
  if (update === undefined || update === null) return stored;
  if (isPlainRecord(update) && isPlainRecord(stored)) {
    const merged: Record<string, unknown> = { ...stored };
    for (const [field, value] of Object.entries(update)) merged[field] = mergeDeep(stored[field], value);
    return merged;
  }
  return update;
}

/** The entities merged into the stored records (see `mergeDeep`); new keys are added. */
export function mergeRecords(contents: ContentMap, entities: ContentMap): ContentMap {
  const updates: ContentMap = {};
  for (const [key, entity] of Object.entries(entities))
    updates[key] = Object.hasOwn(contents, key) ? (mergeDeep(contents[key], entity) as ContentItem) : entity;
  return storeRecords(contents, updates);
}

/** One record with one field changed; the same map when the record is not cached. */
export function setRecordField(contents: ContentMap, key: ContentKey, field: string, value: unknown): ContentMap {
  if (!Object.hasOwn(contents, key)) return contents;
  return { ...contents, [key]: { ...contents[key], [field]: value } };
}
