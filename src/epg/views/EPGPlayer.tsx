import { memo, useCallback, useEffect, useRef, useState, type RefObject } from 'react';
import { View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { isE2E } from '../../core/config/buildConfig';
import { EContentType } from '../../core/contentVocabulary';
import { ContentActions } from '../../content/actions';
import { getBoundLanguageState } from '../../i18n/language/selectors';
import { LABELS } from '../../i18n/labels/LABELS';
import { getLabel } from '../../i18n/labels/getLabel';
import type { VideoEmbedHandle } from '../../player/screen/VideoEmbed';
import { navigateToVideoIfHasAccess } from '../../frame/navigation/navigateToVideoIfHasAccess';
import { showToast } from '../../frame/navigation/overlays';
import { useRealm } from '../../ui/realm/RealmContext';
import { pubnubChannels } from '../realtime/pubnubChannels';
import { WebSocketManager } from '../realtime/WebSocketManager';
import { EPGGrid, type BucketGuideInputs } from './EPGGrid';
import type { EPGCategory } from './EPGSidebar';
import { bucketPress } from './pressRules';
import { hasId, type SelectedProgrammeRecord } from './selectedProgramme';
import type { RootState } from '../../core/store/RootState';

export type EPGPlayerCategory = EPGCategory;

export type EPGPlayerProps = BucketGuideInputs & {
  adConfig?: Record<string, unknown>;
  isBucketEPG?: true;
  /** The section's inline player, which plays a pressed channel. */
  playerRef?: RefObject<VideoEmbedHandle | null>;
};

type Window = [from: number, to: number];

/**
 * The bucket's programme requests, one at a time: the content workflow keeps only the latest, so a
 * window asked for while another runs is sent when that one has ended (success or failure clears the
 * bucket's flag) instead of abandoning it.
 */
function useProgrammeRequests(bucketId: string) {
  const dispatch = useDispatch();
  const running = useSelector(
    (state: RootState) => state.content?.buckets[bucketId]?.isFetchingNextProgrammes === true,
  );
  const queue = useRef<Window[]>([]);
  const inFlight = useRef<'sent' | 'running' | undefined>(undefined);

  const send = useCallback(
    ([from, to]: Window) => {
      inFlight.current = 'sent';
      dispatch(ContentActions.fetchEPGNextProgrammesRequest({ bucketId, from, to }));
    },
    [dispatch, bucketId],
  );

  useEffect(() => {
    if (inFlight.current === 'sent' && running) inFlight.current = 'running';
    else if (inFlight.current === 'running' && !running) {
      inFlight.current = undefined;
      const next = queue.current.shift();
      if (next) send(next);
    }
  }, [running, send]);

  return useCallback(
    (from: number, to: number) => {
      if (inFlight.current) queue.current.push([from, to]);
      else send([from, to]);
    },
    [send],
  );
}

/**
 * A guide bucket of a section page: asks for its programmes, applies the press rules, flips a
 * favourite on a long press, plays a pressed channel in the section's player and keeps the bucket
 * on the real-time "now playing" feed while it is shown.
 */
function EPGPlayerView(props: EPGPlayerProps) {
  const { adConfig, playerRef, isBucketEPG: _bucket, ...inputs } = props;
  const { bucketId, channels, componentId } = inputs;
  const dispatch = useDispatch();
  const realm = useRealm();
  const [activeChannelId, setActiveChannelId] = useState<unknown>(() => channels[0]?.channelId);
  const request = useProgrammeRequests(bucketId);
  const fetch = useCallback((from: number, to: number) => request(from, to), [request]);

  useEffect(() => {
    if (isE2E()) return undefined;
    const map = pubnubChannels.epgWithHandlers();
    WebSocketManager.subscribeToChannels(map);
    return () => {
      WebSocketManager.removeEventListener(pubnubChannels.epg());
      WebSocketManager.unsubscribeFromChannels(map);
    };
  }, []);
  useEffect(() => {
    if (isE2E() || activeChannelId === undefined || activeChannelId === null || activeChannelId === '') return;
    // a later registration replaces an earlier one (a player screen's, say)
    WebSocketManager.addEventListener(pubnubChannels.epg(), () => ({
      preferredLocale: getBoundLanguageState()?.setLanguage,
    }));
  }, [activeChannelId]);

  const onProgrammePress = useCallback(
    (record: SelectedProgrammeRecord) => {
      const press = bucketPress(record);
      if (!press) return;
      void navigateToVideoIfHasAccess(componentId, { adConfig, ...press.request });
      if (press.activate) setActiveChannelId(record.channelId);
    },
    [componentId, adConfig],
  );

  const onChannelPress = useCallback(
    (_channelId: unknown, eventId: unknown, categoryTitle: string | undefined) => {
      const player = playerRef?.current;
      if (!player || !hasId(eventId)) return;
      player.play({ adConfig: { neighbourhood: categoryTitle }, id: eventId, type: EContentType.LIVE });
      setActiveChannelId(_channelId);
    },
    [playerRef],
  );

  const onChannelLongPress = useCallback(
    (channelId: unknown, shouldFavourite: boolean) => {
      dispatch(
        ContentActions.favouriteEPGChannelRequest({ channelIds: [channelId as string | number], shouldFavourite }),
      );
      showToast(getLabel(shouldFavourite ? LABELS.addedToFavourites : LABELS.removedFromFavourites));
    },
    [dispatch],
  );

  return (
    <View testID={`EPG_PLAYER_${bucketId}`}>
      <EPGGrid
        {...inputs}
        fetch={fetch}
        onProgrammePress={onProgrammePress}
        onChannelPress={onChannelPress}
        onChannelLongPress={onChannelLongPress}
        theme={realm?.theme}
      />
    </View>
  );
}

export const EPGPlayer = memo(EPGPlayerView);
