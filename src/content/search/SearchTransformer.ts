/*
 * Turns search answers into what the store and the search screen use, and reads search requests
 * that may be a bare string. Each answer is split in two: normalizeData makes the records,
 * normalizeResponse the ordered keys with their paging. Both build the key "<type>.<id>" in the
 * same way, and a result set finds its records only as long as they agree. normalizeResponses
 * joins the answers of one search, and buildBucket later turns a set with its looked-up records
 * into a screen row.
 */
import { BucketType, ContentSection } from '../../core/contentVocabulary';
import { isContentTypeVod } from '../../core/contentPredicates';
import { transformV2PaginationToV4 } from '../../core/url/requestUrls';
import type { ContentItem, DenormalizedBucket, Paging } from '../types';
import type { SearchAnswer } from './searchApi';
import {
  DEFAULT_FILTER,
  type SearchFilter,
  type SearchRecords,
  type SearchRequest,
  type SearchResultSet,
} from './types';

type Texts = { title?: string; description?: string };

/**
 * An empty array counts as absent, so the callers' fallbacks apply to it too. The type of the
 * elements is not checked.
 */
const nonEmptyList = <T>(value: unknown): T[] | undefined =>
  Array.isArray(value) && value.length > 0 ? (value as T[]) : undefined;

/**
 * A bare string or undefined becomes {}, so the readers below can ask for fields without a check
 * of their own.
 */
const asRecord = (payload: SearchRequest | undefined) =>
  typeof payload === 'object' && payload !== null ? payload : {};

export const getQueryFromPayload = (payload: SearchRequest | undefined): string =>
  typeof payload === 'string' ? payload : (asRecord(payload).query ?? '');
/**
 * The result has at least one filter, so a search sends at least one query: "abc" or { filters: []
 * } gives [DEFAULT_FILTER].
 */
export const getFiltersFromPayload = (payload: SearchRequest | undefined): SearchFilter[] =>
  nonEmptyList<SearchFilter>(asRecord(payload).filters) ?? [DEFAULT_FILTER];
export const getFacetsFromPayload = (payload: SearchRequest | undefined): string[] =>
  nonEmptyList<string>(asRecord(payload).facets) ?? [];
export const getFacetsFiltersFromPayload = (payload: SearchRequest | undefined): string[] =>
  nonEmptyList<string>(asRecord(payload).facetFilters) ?? [];

/** The texts of a hit in the locale, its language, or else "en_US". */
function localisedTexts(hit: Record<string, unknown>, locale: string | undefined): Texts | undefined {
  const localisations = hit.localisations;
  if (!locale || typeof localisations !== 'object' || localisations === null) return undefined;
  const entries = localisations as Record<string, Texts | undefined>;
  // An exact match wins over the language search below, wherever it stands among the keys.
  if (Object.hasOwn(entries, locale)) return entries[locale];
  const language = locale.split('_')[0] ?? locale;
  // The first key that contains the language wins: "en_US" gives "en", which finds "en_GB" when
  // "en_US" itself is missing. The test is case-sensitive and looks at the whole key.
  const key = Object.keys(entries).find((candidate) => candidate.includes(language)) ?? 'en_US';
  // "en_US" may be missing as well; undefined then lets the hit's own texts apply.
  return Object.hasOwn(entries, key) ? entries[key] : undefined;
}

/** The records of one answer under "<type>.<id>". */
function normalizeData(answer: SearchAnswer, locale?: string): SearchRecords {
  const wanted = locale?.replace('-', '_');
  const records: SearchRecords = {};
  for (const hit of answer?.hits ?? []) {
    const texts = localisedTexts(hit, wanted);
    // The hit is spread first so that the fields below override its own. Title and description
    // fall back separately: a localisation with a title only keeps the hit's description.
    const record: ContentItem = {
      ...hit,
      title: (texts?.title ?? hit.title ?? hit.name) as string | undefined,
      description: (texts?.description ?? hit.description) as string | undefined,
      vodCount: hit.videosCount as number | undefined,
      ...(isContentTypeVod(hit.type as string | undefined) && { favourite: false }),
    };
    records[`${String(hit.type)}.${String(hit.id)}`] = record;
  }
  return records;
}

/** One answer as a result set; the service counts pages from 0. */
function normalizeResponse(answer: SearchAnswer, label: string): SearchResultSet {
  const page = answer?.page ?? 0;
  const nbPages = answer?.nbPages ?? 0;
  const paging = transformV2PaginationToV4({
    page,
    resultsPerPage: answer?.hitsPerPage,
    totalPages: nbPages,
    totalResults: answer?.nbHits,
  });
  // Pages count from 0, hence the + 1: page 0 of 3 has more (1 < 3), page 2 of 3 has none (3 < 3),
  // and an answer without pages has none (1 < 0).
  return {
    label,
    data: {
      ids: (answer?.hits ?? []).map((hit) => `${String(hit.type)}.${String(hit.id)}`),
      paging: { ...paging, moreDataAvailable: page + 1 < nbPages },
    },
  };
}

function normalizeResponses(
  answers: readonly SearchAnswer[],
  labels: readonly string[],
  query: string,
  locale?: string,
) {
  const data: SearchRecords = {};
  // a record found by several filters is taken from the last of them
  for (const answer of answers) Object.assign(data, normalizeData(answer, locale));
  // Answers and labels are paired by position, so both lists must keep the order of the filters.
  return { query, results: answers.map((answer, index) => normalizeResponse(answer, labels[index] ?? '')), data };
}

/** A result set as a row of the search screen. */
function buildBucket({
  label,
  data,
}: {
  label: string;
  data: { contents: ContentItem[]; paging?: Paging };
}): DenormalizedBucket {
  // The label makes the id: "videos" gives "search-videos-bucket", the empty label of the default
  // filter "search--bucket".
  return {
    bucketId: `search-${label}-bucket`,
    contentList: data.contents,
    exid: null,
    name: label,
    paging: data.paging,
    section: ContentSection.SEARCH,
    type: BucketType.DYNAMIC,
    rowTypeData: {
      rowCount: 1,
      rowType: 'BASIC',
      hideMetadata: false,
      background: { gradientTop: false, gradientRight: false, gradientLeft: false, gradientBottom: false },
    },
  };
}

export const SearchTransformer = { normalizeData, normalizeResponse, normalizeResponses, buildBucket };
