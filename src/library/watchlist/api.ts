/*
 * Maps each watchlist operation to one HTTP call and hands back the parsed answer, or the small
 * result its success action needs. Addresses are built per call from the client's current base URL
 * with the version swapped, and ids and cursors pass through one encoding helper. Version 3 deals
 * in bare video ids, version 4 in pairs of content type and id. Nothing is caught here, so a
 * failed request rejects to the caller.
 */
import { replaceApiVersion } from '../../core/config/apiUrls';
import { http } from '../../core/DependencyManager';
import type { ContentItem } from '../../content/types';
import {
  WATCHLIST_OWNERSHIP,
  type DetailedWatchlistRecord,
  type WatchlistContentRef,
  type WatchlistId,
  type WatchlistListPage,
  type WatchlistPaging,
} from './types';

/**
 * Applies whenever a caller passes no page size or passes undefined.
 */
const DEFAULT_RPP = 25;

type Cursor = WatchlistPaging['lastSeen'];

// Every id and cursor goes into the URL percent-encoded; plain ids come out as they went in.
const segment = (value: unknown): string => encodeURIComponent(String(value));

/**
 * A function and not a constant, so the client is looked up when a call is made and not while the
 * module loads. With a base ending in /api/v2, "v3" gives /api/v3/user/watchlist.
 */
const base = (version: 'v3' | 'v4') => `${replaceApiVersion(http().baseUrl, version)}/user/watchlist`;

/**
 * Only a SHARED list puts the owner into the path, after the list id: /12/34/?rpp=25 against
 * /12?rpp=25. A SHARED call therefore needs an owner id, as an undefined one would be written out
 * as text.
 */
const byIdPath = (
  version: 'v3' | 'v4',
  watchlistExternalId: WatchlistId,
  ownerExternalId: WatchlistId | undefined,
  ownership: string | undefined,
  rpp: number,
) =>
  ownership === WATCHLIST_OWNERSHIP.SHARED
    ? `${base(version)}/${segment(watchlistExternalId)}/${segment(ownerExternalId)}/?rpp=${segment(rpp)}`
    : `${base(version)}/${segment(watchlistExternalId)}?rpp=${segment(rpp)}`;

/**
 * Further pages are addressed by list id and cursor alone, even for a shared list.
 */
const nextPath = (version: 'v3' | 'v4', watchlistExternalId: WatchlistId, lastSeen: Cursor, rpp: number) =>
  `${base(version)}/${segment(watchlistExternalId)}?rpp=${segment(rpp)}&lastSeen=${segment(lastSeen)}`;

/**
 * Unwraps the parsed body. The type parameter is a bare cast with no runtime check, so callers get
 * whatever the service sent.
 */
const body = async <T>(request: Promise<{ parsedData: unknown }>): Promise<T> => (await request).parsedData as T;

/** The platform's watchlist endpoints (versions 3 and 4). */
export const WatchlistApi = {
  fetch: (rpp = DEFAULT_RPP) => body<WatchlistListPage>(http().get(`${base('v3')}?rpp=${segment(rpp)}`)),

  // The cursor is the `lastSeen` of the page before; encoded, "a b" goes out as a%20b.
  fetchNext: (lastSeen: Cursor, rpp = DEFAULT_RPP) =>
    body<WatchlistListPage>(http().get(`${base('v3')}?rpp=${segment(rpp)}&lastSeen=${segment(lastSeen)}`)),

  fetchById: (watchlistExternalId: WatchlistId, ownerExternalId?: WatchlistId, ownership?: string, rpp = DEFAULT_RPP) =>
    body<DetailedWatchlistRecord>(http().get(byIdPath('v3', watchlistExternalId, ownerExternalId, ownership, rpp))),

  fetchNextVods: (watchlistExternalId: WatchlistId, lastSeen: Cursor, rpp = DEFAULT_RPP) =>
    body<DetailedWatchlistRecord>(http().get(nextPath('v3', watchlistExternalId, lastSeen, rpp))),

  // The name is sent as typed, surrounding spaces included.
  create: async (name: string): Promise<{ watchlistExternalId: WatchlistId | undefined }> => {
    // The answer may be null or lack an id, in which case the result holds undefined instead of
    // throwing.
    const answer = await body<{ id?: WatchlistId } | null>(http().post(base('v3'), { name }));
    return { watchlistExternalId: answer?.id };
  },

  // The service's answer is not read; the arguments come back in the shape that the rename success
  // action carries.
  rename: async (name: string, watchlistExternalId: WatchlistId) => {
    await http().put(`${base('v3')}/${segment(watchlistExternalId)}`, { name });
    return { name, watchlistExternalId };
  },

  // The owner comes first in this path and in the save path, the reverse of the by-id reads;
  // swapping the two would address a different resource.
  remove: async (
    watchlistExternalId: WatchlistId,
    ownerExid: WatchlistId | undefined,
    ownership?: string,
    watchlistExists = true,
  ) => {
    // With `watchlistExists` false the request is skipped, yet the result below is still returned,
    // so the caller can drop the list locally.
    if (watchlistExists) await http().delete(`${base('v3')}/${segment(ownerExid)}/${segment(watchlistExternalId)}`);
    return { watchlistExternalId, ownership };
  },

  // Everything the service needs is in the address, so the body is null.
  save: (watchlist: { watchlistExternalId: WatchlistId; ownerExternalId?: WatchlistId }) =>
    body<unknown>(
      http().post(
        `${base('v3')}/${segment(watchlist.ownerExternalId)}/${segment(watchlist.watchlistExternalId)}/save`,
        null,
      ),
    ),

  // Only the order of ids is sent: items with ids 3 and 1 become {"content":[3,1]}.
  reorder: (watchlistExternalId: WatchlistId, newContent: readonly ContentItem[], lastSeen: Cursor) =>
    body<unknown>(
      http().post(`${base('v3')}/${segment(watchlistExternalId)}?lastSeen=${segment(lastSeen)}`, {
        content: newContent.map((record) => record.id),
      }),
    ),

  // The content id comes first here but second in `removeVod`. The endpoint takes a list, so the
  // single id is wrapped in an array.
  addVod: async (contentId: string | number, watchlistExternalId: WatchlistId): Promise<void> => {
    await http().post(`${base('v3')}/${segment(watchlistExternalId)}/vods`, { content: [contentId] });
  },

  removeVod: async (watchlistExternalId: WatchlistId, contentId: string | number): Promise<void> => {
    await http().delete(`${base('v3')}/${segment(watchlistExternalId)}/vods/${segment(contentId)}`);
  },

  // Follows the same owner rule as `fetchById` but on version 4, and takes named parameters
  // instead of positional ones.
  fetchContentById: ({
    watchlistExternalId,
    ownerExternalId,
    ownership,
    rpp = DEFAULT_RPP,
  }: {
    watchlistExternalId: WatchlistId;
    ownerExternalId?: WatchlistId;
    ownership?: string;
    rpp?: number;
  }) => body<DetailedWatchlistRecord>(http().get(byIdPath('v4', watchlistExternalId, ownerExternalId, ownership, rpp))),

  // Accepts no owner, because the address of a further page has no place for one.
  fetchNextContent: ({
    watchlistExternalId,
    lastSeen,
    rpp = DEFAULT_RPP,
  }: {
    watchlistExternalId: WatchlistId;
    lastSeen: Cursor;
    rpp?: number;
  }) => body<DetailedWatchlistRecord>(http().get(nextPath('v4', watchlistExternalId, lastSeen, rpp))),

  // The caller supplies the complete body, already wrapped in `content`; it is sent as it is.
  addContent: (watchlistExternalId: WatchlistId, content: { content: WatchlistContentRef[] }) =>
    body<unknown>(http().post(`${base('v4')}/${segment(watchlistExternalId)}/content`, content)),

  // Type and id are separate path segments, as in /content/PLAYLIST/5.
  removeContent: (watchlistExternalId: WatchlistId, contentType: string, contentId: string | number) =>
    body<unknown>(
      http().delete(
        `${base('v4')}/${segment(watchlistExternalId)}/content/${segment(contentType)}/${segment(contentId)}`,
      ),
    ),

  // Unlike the version 3 reorder, each entry keeps its content type, and the caller builds the
  // body.
  reorderContent: (
    watchlistExternalId: WatchlistId,
    content: { content: { id: string; contentType: string }[] },
    lastSeen: Cursor,
  ) =>
    body<unknown>(http().post(`${base('v4')}/${segment(watchlistExternalId)}?lastSeen=${segment(lastSeen)}`, content)),
};
