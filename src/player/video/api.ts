import { replaceApiVersion } from '../../core/config/apiUrls';
import { isContentTypeLive } from '../../core/contentPredicates';
import { http } from '../../core/DependencyManager';
import type { AnnotationResponse } from './getAnnotations';
import { ContentEndpointOperations, getContentEndpoint } from '../../content/contentGuards';

const DVR = 'dvr=true';

/** A live callback address asks for the whole window: "dvr=true" joins its query, or starts one. */
const withDvr = (url: string): string => `${url}${url.includes('?') ? '&' : '?'}${DVR}`;

/** The stream-resolution address: VODs on version 3, live kinds and any other kind on the client's base. */
function streamPath(id: string | number, type: string | undefined): string {
  const path = `${getContentEndpoint(type, ContentEndpointOperations.GET_PLAYBACK_URL)}/${encodeURIComponent(String(id))}`;
  return type === 'VOD' || type === 'VOD_VIDEO' ? `${replaceApiVersion(http().baseUrl, 'v3')}${path}` : path;
}

const callbackOf = (answer: unknown): string | undefined => {
  const url = (answer as { playerUrlCallback?: unknown } | null | undefined)?.playerUrlCallback;
  return typeof url === 'string' && url !== '' ? url : undefined;
};

export const VideoApi = {
  /**
   * The playback information of an item, or null on any failure (never rejects). A VOD's stored
   * callback address is fetched directly; a live item always resolves a fresh one.
   */
  getPlaybackInfo: async (
    item: { id: string | number; type?: string },
    playerUrlCallback?: string | null,
  ): Promise<unknown> => {
    try {
      const live = isContentTypeLive(item.type);
      if (playerUrlCallback && !live) return (await http().fetch(playerUrlCallback, {})).parsedData;
      const { parsedData } = await http().get(streamPath(item.id, item.type));
      const callback = callbackOf(parsedData);
      if (!callback) return null;
      return (await http().fetch(live ? withDvr(callback) : callback, {})).parsedData;
    } catch {
      return null;
    }
  },
  /** A plain download (the chapter and thumbnail files): the transport itself, without the API client's headers. */
  plainDownload: (url: string): Promise<AnnotationResponse> => http().driver(url, { method: 'GET', headers: {} }),
};
