import { ContentTransformers } from '../content/ContentTransformers';
import { hasRecord } from '../content/recordTable';
import {
  contentRecordSourcesOf,
  joinContentRecordSources,
  storeContentList,
  storeRecords,
} from '../content/recordSources';
import { UpNextActionTypes, isUpNextAction } from './upNext/actions';
import { VideoActionTypes, isVideoAction } from './video/actions';

// What the player's actions bring to the content cache: a new session's record when the cache lacks
// it, and the up-next lists' records.

export const playerContentRecords = joinContentRecordSources(
  contentRecordSourcesOf(isVideoAction, {
    [VideoActionTypes.CREATE_VIDEO_SESSION_SUCCESS]: (contents, session) => {
      const video = session?.video;
      if (!video) return contents;
      const key = `${video.type}.${String(video.id)}`;
      if (hasRecord(contents, key)) return contents;
      return storeRecords(contents, { [key]: ContentTransformers.normalizeContent(video) });
    },
  }),
  contentRecordSourcesOf(isUpNextAction, {
    [UpNextActionTypes.FETCH_SUCCESS]: (contents, page) =>
      storeContentList(storeContentList(contents, page?.precedingVods), page?.followingVods),
  }),
);
