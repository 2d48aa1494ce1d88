import type { ViewNextRequest } from './actions';

/** The list kinds whose next page has a rule. */
export const NEXT_PAGE_KINDS = ['playlist', 'season', 'series', 'search', 'grid', 'related'] as const;
export type NextPageKind = (typeof NEXT_PAGE_KINDS)[number];

export const isNextPageKind = (kind: unknown): kind is NextPageKind =>
  typeof kind === 'string' && (NEXT_PAGE_KINDS as readonly string[]).includes(kind);

/**
 * Whether a next-page request is ignored: its list kind has no rule. The reducer then leaves the page
 * as it is and the workflow requests nothing, so no loading flag is left set. A request without
 * attributes is not ignored: it fails.
 */
export const isIgnoredNextRequest = (request: ViewNextRequest | undefined): boolean =>
  typeof request?.attributes === 'object' && request.attributes !== null && !isNextPageKind(request.attributes.type);
