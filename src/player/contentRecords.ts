import { ContentTransformers } from '../content/ContentTransformers';
import { hasRecord } from '../content/recordTable';
import { storeContentList, storeRecords, type ContentRecordSources } from '../content/recordSources';
import { UpNextActionTypes, type UpNextPage } from './upNext/actions';
import { VideoActionTypes, type VideoSessionSuccess } from './video/actions';

// What the player's actions bring to the content cache: a new session's record when the cache lacks
// it, and the up-next lists' records.

export const playerContentRecords: ContentRecordSources = {
  [VideoActionTypes.CREATE_VIDEO_SESSION_SUCCESS]: (contents, payload) => {
    const video = (payload as VideoSessionSuccess | undefined)?.video;
    if (!video) return contents;
    const key = `${video.type}.${String(video.id)}`;
    if (hasRecord(contents, key)) return contents;
    return storeRecords(contents, { [key]: ContentTransformers.normalizeContent(video) });
  },
  [UpNextActionTypes.FETCH_SUCCESS]: (contents, payload) => {
    const page = payload as UpNextPage | undefined;
    return storeContentList(storeContentList(contents, page?.precedingVods), page?.followingVods);
  },
};
