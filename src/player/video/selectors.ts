import { createSelector } from 'reselect';
import { PseudoBucketIds, playlistBucketId } from '../../content/constants';
import { ContentSelectors } from '../../content/selectors';
import type { ContentItem } from '../../content/types';
import { UpNextSelectors } from '../upNext/selectors';
import { athleteVideos, guideVideos, seasonEpisodes, watchlistVideos } from './relatedVideoSources';
import { getCurrentVideo } from './getCurrentVideo';
import { initialVideoState } from './reducer';
import type { ComposedVideoSession, VideoSession, VideoState } from './types';
import type { RootState } from '../../core/store/RootState';

type Id = string | number;
type Maybe<T> = T | null | undefined;

const getVideoState = (state: RootState): VideoState => state.video ?? initialVideoState;

/** The stored entry of the id, when its identifier names that id. */
function getEntry(state: RootState, sessionId: Id): VideoSession | undefined {
  const sessions = getVideoState(state).sessions ?? {};
  const entry = Object.hasOwn(sessions, String(sessionId)) ? sessions[String(sessionId)] : undefined;
  if (!entry?.identifier || String(entry.identifier.sessionId) !== String(sessionId)) return undefined;
  return entry;
}

/** The session's item as cached in the content slice: under the bare id, then "<type>.<id>". */
const getCachedItem = (state: RootState, sessionId: Id): ContentItem | undefined => {
  const identifier = getEntry(state, sessionId)?.identifier;
  if (!identifier) return undefined;
  return ContentSelectors.getContent(state, identifier.videoId, identifier.videoType);
};

/**
 * The session as the app reads it: the cached record with the stored streams laid over it, plus the
 * stored item's premiere start and ads configuration; up next only when it has an element.
 */
function compose(
  entry: VideoSession | undefined,
  upNext: ContentItem[],
  cached: ContentItem | undefined,
): ComposedVideoSession | undefined {
  if (!entry) return undefined;
  const video: Record<string, unknown> = { ...cached, ...entry.streamInfo };
  if (entry.video?.premiereStartDate !== undefined) video.premiereStartDate = entry.video.premiereStartDate;
  if (entry.video?.adsConfiguration !== undefined) video.adsConfiguration = entry.video.adsConfiguration;
  const { video: _stored, ...rest } = entry;
  return { ...rest, video, ...(upNext.length > 0 && { upNext }) };
}

const getVideoSession = (state: RootState, sessionId: Id): ComposedVideoSession | undefined =>
  compose(
    getEntry(state, sessionId),
    UpNextSelectors.getUpNextDataFormatted(state, sessionId),
    getCachedItem(state, sessionId),
  );

// Related videos

const PSEUDO_BUCKET_IDS: ReadonlySet<unknown> = new Set(Object.values(PseudoBucketIds));

/** The records of a bucket, a pseudo bucket ("LIVE", "popularVods", "search", …) included. */
function bucketRecords(state: RootState, bucketId: string): ContentItem[] | undefined {
  return ContentSelectors.makeGetContentsByBucketId()(state, bucketId)?.contentList;
}

function listOf(state: RootState, sourceType: string, sourceId: string | number): ContentItem[] | undefined {
  switch (sourceType) {
    case 'BUCKET':
      if (PSEUDO_BUCKET_IDS.has(sourceId)) return bucketRecords(state, String(sourceId));
      return ContentSelectors.getContentArrayByIds(
        state,
        ContentSelectors.getBucketById(state, String(sourceId))?.contentList,
      );
    case 'PLAYLIST':
      return ContentSelectors.getContentArrayByIds(
        state,
        ContentSelectors.getBucketById(state, playlistBucketId(sourceId))?.contentList,
      );
    case 'SEASON':
      return seasonEpisodes(state, sourceId);
    case 'ATHLETE':
      return athleteVideos(state) ?? [];
    case 'EPG':
      return guideVideos(state, sourceId) ?? [];
    case 'WATCHLIST':
      return watchlistVideos(state, sourceId) ?? [];
    default:
      return [];
  }
}

/**
 * The list the current item was opened from, the live events standing in for a missing or empty one,
 * without the current item (compared strictly: 7 and "7" are different ids).
 */
function getRelatedVideos(
  state: RootState,
  sourceType: Maybe<string>,
  sourceId: Maybe<string | number>,
  currentId: Maybe<Id>,
): ContentItem[] {
  if (!sourceType || sourceId === undefined || sourceId === null || sourceId === '') return [];
  let list = listOf(state, sourceType, sourceId);
  if (!list || list.length === 0) list = bucketRecords(state, PseudoBucketIds.LIVE) ?? [];
  return list.filter((record) => record.id !== currentId);
}

const getAudioTrackLanguage = (state: RootState) => getVideoState(state).audioTrackLanguage;
const getSubtitleTrackLanguage = (state: RootState) => getVideoState(state).subtitleTrackLanguage;

export const VideoSelectors = {
  getCurrentVideo,
  getVideoState,
  getVideoSession,
  getRelatedVideos,
  getAudioTrackLanguage,
  getSubtitleTrackLanguage,

  makeGetVideoState: () => createSelector([getVideoState], (slice) => slice),
  makeGetVideoSession: () => {
    const getUpNext = UpNextSelectors.makeGetUpNextDataFormatted();
    return createSelector([getEntry, getUpNext, getCachedItem], compose);
  },
  makeGetRelatedVideos: () =>
    createSelector(
      [
        (state: RootState) => state,
        (_state: RootState, sourceType: Maybe<string>) => sourceType,
        (_state: RootState, _type: unknown, sourceId: Maybe<string | number>) => sourceId,
        (_state: RootState, _type: unknown, _id: unknown, currentId: Maybe<Id>) => currentId,
      ],
      getRelatedVideos,
    ),
  makeGetAudioTrackLanguage: () => createSelector([getAudioTrackLanguage], (language) => language),
  makeGetSubtitleTrackLanguage: () => createSelector([getSubtitleTrackLanguage], (language) => language),
};
