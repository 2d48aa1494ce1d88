export const VIDEO_ERROR = 500;

/**
 * After a player error: the next source with an address when the error is the server error 500, else
 * the source in use.
 */
export function sourceIndexAfterError(
  sources: readonly { uri?: string | null }[],
  index: number,
  error: { errorException?: unknown } | null | undefined,
): number {
  if (Number(error?.errorException) !== VIDEO_ERROR) return index;
  const next = sources.findIndex((source, i) => i > index && !!source.uri);
  return next === -1 ? index : next;
}

/** The content type a player request names, from an item type. */
export function getContentType(type: unknown): 'VOD' | 'LIVE' | 'PLAYLIST' | undefined {
  if (type === 'VOD' || type === 'VOD_VIDEO' || type === 'VOD_SEASON') return 'VOD';
  if (type === 'LIVE' || type === 'LIVE_EVENT') return 'LIVE';
  if (type === 'VOD_PLAYLIST') return 'PLAYLIST';
  return undefined;
}

type EventInfo = {
  id: string | number;
  type?: string;
  playlistId?: string | number;
  seasonId?: string | number;
  watchlistId?: string | number;
  watchlistOwnerId?: string | number;
  resumePosition?: number;
};

/** The session a preview asks for: the stream address only, with up next only for lists. */
export function liteVideoSessionRequest(eventInfo: EventInfo, sessionId: number) {
  const { playlistId, seasonId, watchlistId, watchlistOwnerId } = eventInfo;
  return {
    playlistId,
    seasonId,
    resumePosition: eventInfo.resumePosition,
    videoId: eventInfo.id,
    videoType: getContentType(eventInfo.type),
    sessionId,
    includePlaybackDetails: 'URL',
    shouldFetchUpNext:
      playlistId !== undefined ||
      seasonId !== undefined ||
      (watchlistId !== undefined && watchlistOwnerId !== undefined),
    size: 20,
  };
}
