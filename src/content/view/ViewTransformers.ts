/*
 * Turns page responses into the records of the view slice, and next-page responses into new list
 * entries with a cursor. A next page takes two steps: a normaliser picks the entries out of the
 * response, then `normalizeNext` appends them to the list element the request named. That element
 * is found by a search through nested elements, which attribute updates use as well. Stored pages
 * are never changed in place; the functions return new objects for the reducer to merge.
 */
import type { Paging } from '../types';
import type {
  NewElements,
  NextPageBase,
  PagedListAttributes,
  ViewNextSuccess,
  ViewSuccess,
  ViewUpdateElement,
} from './actions';
import { getViewId } from './getViewId';
import type { CMSElement, ViewRecord, ViewState } from './types';
import { isRecord } from '../../platform/inputGuards';

// Page responses into page records, and next-page responses into the entries of one list element.

type Maybe<T> = T | null | undefined;

/**
 * The first candidate that is an array wins, even an empty one: a related response of `{ items:
 * [], vods: [a] }` gives no entries. The order of the arguments is therefore a ranking.
 */
const listOf = (...candidates: unknown[]): unknown[] => {
  for (const candidate of candidates) if (Array.isArray(candidate)) return candidate;
  return [];
};

const pagingOf = (response: Maybe<Record<string, unknown>>): Paging | undefined =>
  isRecord(response?.paging) ? (response.paging as Paging) : undefined;

export const viewRecordDefaults = {
  error: false,
  isFetching: false,
  isFetchingNext: false,
  isUpdating: false,
} as const;

/**
 * Entries that are not records are dropped and a missing list becomes an empty one, so a stored
 * page has an array to walk.
 */
const elementsOf = (value: unknown): CMSElement[] =>
  Array.isArray(value) ? value.filter((element): element is CMSElement => isRecord(element)) : [];

/**
 * The own-property check keeps a view id such as "constructor" from finding what every object
 * inherits.
 */
const storedRecord = (slice: ViewState, viewId: string): ViewRecord | undefined =>
  slice.data && Object.hasOwn(slice.data, viewId) ? slice.data[viewId] : undefined;

/** A page response stored under its view id; the tab chosen earlier is kept. */
function normalize(payload: ViewSuccess, slice: ViewState): Pick<ViewState, 'data'> {
  // The id and template only form the key, so they are kept out of the stored response fields.
  const { id, viewTemplate, ...response } = payload;
  const viewId = getViewId(viewTemplate, id);
  const earlier = storedRecord(slice, viewId);
  // The order of the spreads matters: the kept tab and the cleared flags must win over fields of
  // the same name in the response. Nothing else of the earlier record survives.
  const record: ViewRecord = {
    ...response,
    ...(earlier?.selectedTab !== undefined && { selectedTab: earlier.selectedTab }),
    ...viewRecordDefaults,
    elements: elementsOf(response.elements),
  };
  return { data: { ...(slice.data ?? {}), [viewId]: record } };
}

// next-page normalisers: (response, base record, slice) → the list's new entries and cursor

const normalizeRelatedContent = (response: Maybe<Record<string, unknown>>): NewElements => ({
  items: listOf(response?.items, response?.contentList, response?.vods),
  paging: pagingOf(response),
});

const normalizeSeason = (response: Maybe<Record<string, unknown>>): NewElements => ({
  items: listOf(response?.episodes),
  paging: pagingOf(response),
});

const normalizePlaylist = (response: Maybe<Record<string, unknown>>): NewElements => ({
  items: listOf(response?.vods, response?.contentList, response?.items),
  paging: pagingOf(response),
});

const normalizeSeries = (response: Maybe<Record<string, unknown>>): NewElements => ({
  items: listOf(response?.seasons),
  paging: pagingOf(response),
});

/** The first paged list of a search or grid page anywhere in its elements, with its next address. */
function findPagedList(elements: unknown[]): PagedListAttributes | undefined {
  for (const element of elements) {
    if (!isRecord(element) || !isRecord(element.attributes)) continue;
    const attributes = element.attributes as PagedListAttributes;
    // An element with either array ends the search, even when the array is empty, so lists nested
    // inside it are not considered.
    if (Array.isArray(attributes.items) || Array.isArray(attributes.cards)) return attributes;
    // Array values are flattened by one level so that their entries are tried as elements;
    // anything without attributes is skipped by the check above.
    const nested = findPagedList(
      Object.values(attributes).flatMap((value): unknown[] => (Array.isArray(value) ? (value as unknown[]) : [value])),
    );
    if (nested) return nested;
  }
  return undefined;
}

function normalizeSearch(response: Maybe<Record<string, unknown>>): NewElements {
  const list = findPagedList(listOf(response?.elements));
  // Without a list the result has no cursor either, and appending it clears the cursor the element
  // held.
  if (!list) return { items: [] };
  return {
    items: listOf(list.items, list.cards),
    paging: list.paging,
    ...(typeof list.newUrl === 'string' && { newUrl: list.newUrl }),
  };
}

/** Whether an element's attributes are the ones a request names: the same record, or the same list. */
const sameList = (candidate: PagedListAttributes, wanted: PagedListAttributes): boolean =>
  candidate === wanted ||
  (candidate.type === wanted.type &&
    String(candidate.id ?? '') === String(wanted.id ?? '') &&
    (candidate.tab ?? null) === (wanted.tab ?? null));

/**
 * The element list with the first element whose attributes match `wanted` rewritten by `change`,
 * looking into nested elements too; undefined when none matches.
 */
function rewriteElement(
  elements: readonly unknown[],
  wanted: PagedListAttributes,
  change: (attributes: PagedListAttributes) => Record<string, unknown>,
): unknown[] | undefined {
  for (let index = 0; index < elements.length; index += 1) {
    const element = elements[index];
    if (!isRecord(element) || !isRecord(element.attributes)) continue;
    const attributes = element.attributes as PagedListAttributes;
    let next: Record<string, unknown> | undefined;
    // Ids are compared as text, so a request for id 7 matches an element holding "7", and a
    // missing id equals an empty one.
    if (sameList(attributes, wanted)) next = change(attributes);
    else {
      for (const [field, value] of Object.entries(attributes)) {
        // Arrays are searched as element lists. A single record is entered only when it has a text
        // `$type`; it is wrapped in an array for the call and unwrapped again, so the field keeps
        // its shape.
        const nested = Array.isArray(value)
          ? rewriteElement(value, wanted, change)
          : isRecord(value) && typeof value.$type === 'string'
            ? rewriteElement([value], wanted, change)?.[0]
            : undefined;
        // The first match ends the search, so at most one element changes even when two lists
        // share type, id and tab.
        if (nested !== undefined) {
          next = { ...attributes, [field]: nested };
          break;
        }
      }
    }
    if (next) {
      // Only the arrays and elements on the path to the match are copied; their siblings keep
      // their identity, so comparisons by reference still see them as unchanged.
      const copy = [...elements];
      copy[index] = { ...element, attributes: next };
      return copy;
    }
  }
  return undefined;
}

/** The new entries appended to the addressed list element, its cursor replaced; the page stops loading. */
function normalizeNext(payload: ViewNextSuccess, slice: ViewState): Pick<ViewState, 'data'> {
  const viewId = getViewId(payload.viewTemplate, payload.id);
  const record = storedRecord(slice, viewId);
  // The page may have been emptied while the request ran; its late entries are then dropped.
  if (!record) return { data: slice.data };
  const { items, paging, newUrl } = payload.newElements;
  const elements = rewriteElement(record.elements, payload.attributes, (attributes) => {
    // Entries go to `cards` only if the element has a cards array and no items array; one holding
    // both grows its items.
    const field = !Array.isArray(attributes.items) && Array.isArray(attributes.cards) ? 'cards' : 'items';
    return {
      ...attributes,
      [field]: [...listOf(attributes[field]), ...items],
      paging,
      ...(newUrl !== undefined && { newUrl }),
    };
  });
  // When no element matches, the elements stay as they are, but the flag is still cleared so that
  // the page does not stay loading.
  return {
    data: {
      ...slice.data,
      [viewId]: { ...record, ...(elements && { elements: elements as CMSElement[] }), isFetchingNext: false },
    },
  };
}

/** The page's elements with the addressed element's attributes replaced; nothing when nothing changes. */
function updateElementAttributes(
  payload: ViewUpdateElement,
  slice: ViewState,
  newAttributes: Record<string, unknown>,
): CMSElement[] | undefined {
  const record = storedRecord(slice, getViewId(payload.viewType, payload.viewId));
  if (!record || !payload.attributes) return undefined;
  // The old attributes are ignored: `newAttributes` replaces the whole set, so a field left out of
  // it is gone from the element.
  return rewriteElement(record.elements, payload.attributes, () => newAttributes) as CMSElement[] | undefined;
}

export type NextPageNormalizer = (
  response: Maybe<Record<string, unknown>>,
  base: NextPageBase,
  slice: ViewState,
) => NewElements;

/**
 * The normalisers read the response alone; the shared type lets the next-page run call whichever
 * it picked with the same three arguments.
 */
export const ViewTransformers = {
  normalize,
  normalizeNext,
  updateElementAttributes,
  normalizeRelatedContent: normalizeRelatedContent as NextPageNormalizer,
  normalizeSeason: normalizeSeason as NextPageNormalizer,
  normalizePlaylist: normalizePlaylist as NextPageNormalizer,
  normalizeSeries: normalizeSeries as NextPageNormalizer,
  normalizeSearch: normalizeSearch as NextPageNormalizer,
};
