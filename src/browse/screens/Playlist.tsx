/*
 * Loads a playlist by id and shows it as a video collection that grows page by page. Playlist
 * holds the store side: it requests the first page on show and after a reconnect, and a further
 * page when the list nears its end. PlaylistPure maps the stored playlist onto VideoCollection.
 * First and next pages use the same request object, so both address the same bucket.
 */
import { useEffect, useMemo, useRef } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import { AnalyticsManager } from '../../analytics/AnalyticsManager';
import { ContentActions } from '../../content/actions';
import { ContentSelectors } from '../../content/selectors';
import type { PlaylistInfo } from '../../content/types';
import { ConnectionStateSelector } from '../../core/connectionState/selectors';
import type { WatchContextEntry } from '../../core/EWatchContextType';
import { NavigationState } from '../../frame/navigation/NavigationState';
import { LayoutMetrics } from '../../ui/metrics/LayoutMetrics';
import type { CardRecord } from '../collection/detailedCardData';
import { VideoCollection } from '../collection/VideoCollection';
import type { RootState } from '../../core/store/RootState';

export type PlaylistProps = {
  componentId: string;
  playlistInfo: { id: string | number; [field: string]: unknown };
  watchContext?: WatchContextEntry[];
  sessionId?: number;
};

/**
 * Drops anything that is not a string, so an odd field counts as missing.
 */
const text = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);

/** The request of a playlist's pages: the first and every next one. */
export const playlistRequest = (id: string | number) => ({
  id,
  bucketId: `PLAYLIST.${id}`,
  section: 'playlist',
  endpoint: '/playlist',
  sectionProps: { resultPerPage: LayoutMetrics.RESULTS_PER_BUCKET },
});

/**
 * What the connected screen adds to its own props: the stored playlist and the two ways to load
 * it.
 */
export type PlaylistPureProps = PlaylistProps & {
  playlist: PlaylistInfo;
  fetch: () => void;
  fetchNext: () => void;
};

/** The playlist on the collection page, unconnected. */
export function PlaylistPure({ componentId, playlistInfo, watchContext, playlist, fetchNext }: PlaylistPureProps) {
  // Data may be undefined before the first page arrives, hence the optional reads and the empty
  // list below.
  const data = playlist.data;
  const id = playlistInfo.id;
  // The name stands in only when the title is not a string; an empty title is kept as it is.
  const title = text(data?.title) ?? data?.name;
  return (
    <VideoCollection
      componentId={componentId}
      adConfig={{ iuLevelFour: 'playlist' }}
      bucketTitle={text(data?.title)}
      content={(data?.videos.vods ?? []) as CardRecord[]}
      coverUrl={text(data?.coverUrl)}
      description={text(data?.description)}
      isFetching={playlist.isFetching}
      isFetchingNext={data?.videos.isFetchingNext}
      onEndReached={fetchNext}
      playlistId={data?.id as string | number | undefined}
      relatedVideoPayload={{ type: 'PLAYLIST', id: String(id) }}
      sharingDetail={data?.socialSharingDetail as VideoCollectionSharing}
      title={title}
      watchContext={watchContext}
    />
  );
}

type VideoCollectionSharing = { universalLink?: string; trackingConfiguration?: string[] } | undefined;

/** The playlist screen: fetches on show and after coming back online, pages at the end. */
export function Playlist(props: PlaylistProps) {
  const dispatch = useDispatch();
  const id = props.playlistInfo.id;
  const playlist = useSelector((state: RootState) => ContentSelectors.getPlaylistInfoById(state, id));
  const isOffline = useSelector((state: RootState) => ConnectionStateSelector.getIsOffline(state));
  const request = useMemo(() => playlistRequest(id), [id]);
  // Starts at the current state, so mounting while online does not fetch a second time through the
  // reconnect effect.
  const wasOffline = useRef(isOffline);

  const fetch = () => dispatch(ContentActions.fetchContentRequest(request));
  useEffect(() => {
    fetch();
    // Taken when the effect runs, so the cleanup removes the session this effect started with. The
    // cleanup runs on unmount and also when the playlist id changes.
    const sessionId = props.sessionId;
    return () => {
      if (sessionId !== undefined) NavigationState.removeSessionId(sessionId);
    };
    // once per shown playlist
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [id]);
  useEffect(() => {
    if (wasOffline.current && !isOffline) fetch();
    // Stored after the comparison; storing it first would hide the change from offline to online.
    wasOffline.current = isOffline;
    // only the change from offline to online fetches
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [isOffline]);

  const fetchNext = () => {
    const videos = playlist.data?.videos;
    // The end of the list can be reported repeatedly, so nothing is sent before the first page is
    // there, while a next page is loading, or when no more are available.
    if (!videos || videos.isFetchingNext || !videos.paging?.moreDataAvailable) return;
    dispatch(ContentActions.fetchContentNextPageRequest(request));
    AnalyticsManager.track('playlist.more', {
      id: playlist.data?.id as string | undefined,
      title: text(playlist.data?.title),
      page: videos.paging.page,
    });
  };
  return <PlaylistPure {...props} playlist={playlist} fetch={fetch} fetchNext={fetchNext} />;
}
