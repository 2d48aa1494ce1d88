import { createSelector } from 'reselect';
import { getRecord } from '../../content/recordTable';
import type { ContentItem } from '../../content/types';
import { initialSingleState, initialUpNextState, type UpNextRecord, type UpNextState } from './reducer';
import type { RootState } from '../../core/store/RootState';

type Id = string | number;

/** The slices the up-next views read: the lists, the content cache and the sessions' identifiers. */

export type UpNextData = {
  error: boolean;
  isFetching: boolean;
  playlistId: Id | null;
  videoId: Id | null;
  sessionId: Id;
  precedingVods: ContentItem[];
  followingVods: ContentItem[];
};

const getState = (state: RootState): UpNextState => state.upNext ?? initialUpNextState;

const getSessionData = (state: RootState, sessionId: Id): UpNextRecord => {
  const slice = getState(state);
  return Object.hasOwn(slice, String(sessionId)) ? slice[String(sessionId)]! : initialSingleState;
};

const getSessionVideoType = (state: RootState, sessionId: Id): string | undefined => {
  const sessions = state.video?.sessions;
  return sessions && Object.hasOwn(sessions, String(sessionId))
    ? sessions[String(sessionId)]?.identifier?.videoType
    : undefined;
};

type Contents = RootState['content']['contents'];

/** The records of the keys in order; keys without a cached record are skipped. */
const recordsOf = (contents: Contents, keys: readonly string[]): ContentItem[] =>
  keys.map((key) => getRecord(contents, key)).filter((record): record is ContentItem => record !== undefined);

function upNextData(record: UpNextRecord, contents: Contents, sessionId: Id): UpNextData {
  return {
    error: record.error,
    isFetching: record.isFetching,
    playlistId: record.playlistId,
    videoId: record.videoId,
    sessionId,
    precedingVods: recordsOf(contents, record.precedingIds),
    followingVods: recordsOf(contents, record.followingIds),
  };
}

/**
 * The playlist the session shows: preceding videos, the current one, following videos. The current
 * video is looked up as a VOD and, when not cached there, under its session's own type (an episode is
 * cached as a season VOD); not cached at all, the list is empty.
 */
function formatted(record: UpNextRecord, contents: Contents, videoType: string | undefined): ContentItem[] {
  const { videoId } = record;
  if (videoId === null || videoId === undefined || videoId === '') return [];
  if (record.precedingIds.length === 0 && record.followingIds.length === 0) return [];
  const current =
    getRecord(contents, `VOD.${String(videoId)}`) ??
    (videoType ? getRecord(contents, `${videoType}.${String(videoId)}`) : undefined);
  if (!current) return [];
  return [...recordsOf(contents, record.precedingIds), current, ...recordsOf(contents, record.followingIds)];
}

const arg1 = (_state: RootState, sessionId: Id) => sessionId;
const getContents = (state: RootState): Contents => state.content.contents;

export const UpNextSelectors = {
  getState,
  getSessionData,
  getUpNextData: (state: RootState, sessionId: Id): UpNextData =>
    upNextData(getSessionData(state, sessionId), getContents(state), sessionId),
  getUpNextDataFormatted: (state: RootState, sessionId: Id): ContentItem[] =>
    formatted(getSessionData(state, sessionId), getContents(state), getSessionVideoType(state, sessionId)),

  makeGetState: () => createSelector([getState], (slice) => slice),
  makeGetUpNextData: () => createSelector([getSessionData, getContents, arg1], upNextData),
  makeGetUpNextDataFormatted: () => createSelector([getSessionData, getContents, getSessionVideoType], formatted),
};
