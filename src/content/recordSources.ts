import type { Reducer } from 'redux';
import type { Action } from '../core/createAction';
import { ContentTransformers } from './ContentTransformers';
import { getRecord, withRecords, type Records } from './recordTable';
import type { ContentItem, ContentKey, ContentRecords, ContentState } from './types';

// Actions of other domains that bring content records along (the list answers of popular, search,
// upcoming, live events, watchlists, the player's sessions). Each domain exports a table of how its
// payloads change the cached records; the app joins the tables and lays them over the content reducer.

/** Records by key, as a change to the cached records gathers them. */
export type ContentMap = Record<ContentKey, ContentItem>;
export type ContentRecordSource = (contents: ContentRecords, action: Action) => ContentRecords;
/** Action type → how an action of that type changes the cached records. */
export type ContentRecordSources = Readonly<Record<string, ContentRecordSource>>;

/** Each action type of a domain's union → the payload its actions carry. */
type PayloadsOf<A extends Action> = { [K in A['type']]: Extract<A, { type: K }>['payload'] };
/** A domain's table, each source handed the payload of its own action type. */
type TypedContentRecordSources<P> = {
  readonly [K in keyof P]?: (contents: ContentRecords, payload: P[K]) => ContentRecords;
};

function applySource<P, K extends keyof P>(
  sources: TypedContentRecordSources<P>,
  type: K,
  payload: P[K],
  contents: ContentRecords,
): ContentRecords {
  const source = sources[type];
  return source ? source(contents, payload) : contents;
}

/**
 * A domain's table as the app joins it: an action that `isOwn` takes for one of the domain's reaches
 * the source of its type with its payload typed; any other keeps the records.
 */
export function contentRecordSourcesOf<A extends Action>(
  isOwn: (action: Action) => action is A,
  sources: TypedContentRecordSources<PayloadsOf<A>>,
): ContentRecordSources {
  const source: ContentRecordSource = (contents, action) =>
    isOwn(action) ? applySource(sources, action.type, action.payload, contents) : contents;
  return Object.fromEntries(Object.keys(sources).map((type) => [type, source]));
}

/** The tables as one; two tables that claim the same action type are a wiring fault and throw. */
export function joinContentRecordSources(...tables: readonly ContentRecordSources[]): ContentRecordSources {
  const joined: Record<string, ContentRecordSource> = {};
  for (const table of tables) {
    for (const [type, source] of Object.entries(table)) {
      if (Object.hasOwn(joined, type)) throw new Error(`Content records: two sources for ${type}`);
      joined[type] = source;
    }
  }
  return joined;
}

/** The content reducer, then, for an action with a source, that source applied to the cached records. */
export function withContentRecordSources(
  reducer: Reducer<ContentState, Action>,
  sources: ContentRecordSources,
): Reducer<ContentState, Action> {
  return (state, action) => {
    const next = reducer(state, action);
    const source = Object.hasOwn(sources, action.type) ? sources[action.type] : undefined;
    if (!source) return next;
    const contents = source(next.contents, action);
    return contents === next.contents ? next : { ...next, contents };
  };
}

/** The records stored under their keys, replacing whole records; the same table when none changes. */
export const storeRecords = (contents: Records<ContentItem>, entities: ContentMap): ContentRecords =>
  withRecords(contents, entities);

/** Raw platform records normalised and stored. */
export const storeContentList = (contents: ContentRecords, records: unknown): ContentRecords =>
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
export function mergeRecords(contents: ContentRecords, entities: ContentMap): ContentRecords {
  const updates: ContentMap = {};
  for (const [key, entity] of Object.entries(entities)) {
    const stored = getRecord(contents, key);
    updates[key] = stored === undefined ? entity : (mergeDeep(stored, entity) as ContentItem);
  }
  return storeRecords(contents, updates);
}

/** One record with one field changed; the same table when the record is not cached. */
export function setRecordField(
  contents: ContentRecords,
  key: ContentKey,
  field: string,
  value: unknown,
): ContentRecords {
  const stored = getRecord(contents, key);
  return stored === undefined ? contents : storeRecords(contents, { [key]: { ...stored, [field]: value } });
}
