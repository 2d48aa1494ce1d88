// Favourited records and channels, as the content slice stores them.
import { isContentTypeLive, isContentTypeVod } from '../core/contentPredicates';
import type { FavouriteEPGChannelRequest, FavouriteRequest } from './actions';
import { FAVOURITE_BUCKET_ID } from './constants';
import { getRecord, recordEntries } from './recordTable';
import { storeRecords, type ContentMap } from './recordSources';
import { withContents } from './sliceUpdates';
import type { ContentState } from './types';

/**
 * The key is the type and id joined by a dot, so a VOD with id 5 is looked up as "VOD.5". A key
 * that is not cached, or whose record is not a VOD, returns the very same state object, so nothing
 * is stored or listed.
 */
export function applyFavourite(state: ContentState, { id, type, favourite }: FavouriteRequest): ContentState {
  const key = `${type}.${id}`;
  const record = getRecord(state.contents, key);
  if (record === undefined || !isContentTypeVod(record.type)) return state;
  const bucket = Object.hasOwn(state.buckets, FAVOURITE_BUCKET_ID) ? state.buckets[FAVOURITE_BUCKET_ID]! : {};
  // The key is taken out in both cases: with ["VOD.1", "VOD.5"], favouriting VOD 5 gives ["VOD.5",
  // "VOD.1"] and unfavouriting it gives ["VOD.1"].
  const others = (bucket.contentList ?? []).filter((entry) => entry !== key);
  // a favourite is listed first, once: favouriting it again moves it to the front
  const contentList = favourite ? [key, ...others] : others;
  return {
    ...state,
    contents: storeRecords(state.contents, { [key]: { ...record, favourite } }),
    buckets: { ...state.buckets, [FAVOURITE_BUCKET_ID]: { ...bucket, contentList } },
  };
}

export function applyEPGChannelFavourite(
  state: ContentState,
  { channelIds, shouldFavourite }: FavouriteEPGChannelRequest,
) {
  // Set lookup does not convert types, so the number 12 does not match a channelId held as "12". A
  // missing list becomes an empty set.
  const ids = new Set<unknown>(channelIds ?? []);
  const updates: ContentMap = {};
  for (const [key, record] of recordEntries(state.contents)) {
    if (record.type === 'EPG') {
      if (ids.has(record.channelId)) updates[key] = { ...record, favourite: shouldFavourite };
    } else if (isContentTypeLive(record.type)) {
      // A live item carries its channel inside programmingInfo, and the flag goes to
      // favouriteChannel because the item itself is not the favourite.
      const channelId = record.programmingInfo?.channelId;
      if (channelId !== undefined && channelId !== null && ids.has(channelId))
        updates[key] = { ...record, favouriteChannel: shouldFavourite };
    }
  }
  return withContents(state, storeRecords(state.contents, updates));
}
