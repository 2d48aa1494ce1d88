/*
 * Puts a channel picker above the programme list of the chosen channel and loads the data for
 * both. Mounting dispatches the request for the first page, and the channels come back through the
 * store's selectors. The active channel is derived from the local selection, the initial id and
 * the loaded channels, then written back as the selection. Further pages are requested through the
 * callback handed to the picker.
 */
import { useCallback, useEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import type { EPGChannelRecord } from '../data/records';
import { ONE_DAY, startOfHalfHour, startOfLocalDay } from '../data/timeWindow';
import { EPGPlayerActions } from '../epgPlayer/actions';
import { EPGPlayerSelectors } from '../epgPlayer/selectors';
import { EPGChannelSelector } from './EPGChannelSelector';
import { EPGProgrammeList } from './EPGProgrammeList';
import type { RootState } from '../../core/store/RootState';

export type EPGVerticalProps = {
  /**
   * Has a say only until a first channel has been active; from then on the stored selection comes
   * first and later changes of this prop do nothing.
   */
  initialChannelId?: string | number | null;
  navigateToLiveVideo?: (eventId: unknown) => void;
  componentId?: string;
};

/**
 * Channels asked for per request; the first load and the following pages use the same size.
 */
const PAGE_SIZE = 25;

/** The panel's window: from the start of the current half hour to local midnight + 3 days. */
export function getTimes(now = Date.now()): { from: number; to: number } {
  // Called on a Monday at 14:47 this gives Monday 14:30 to Thursday 00:00, in a week without a
  // clock change. The end does not move with the time of day.
  return { from: startOfHalfHour(now), to: startOfLocalDay(now) + 3 * ONE_DAY };
}

/** The guide beside the player: a strip of channels and the selected channel's programmes. */
export function EPGVertical({ initialChannelId, navigateToLiveVideo }: EPGVerticalProps) {
  const dispatch = useDispatch();
  // The factories run once per mounted panel, so it keeps its own selector instances across
  // renders.
  const getState = useMemo(() => EPGPlayerSelectors.makeGetState(), []);
  const getChannels = useMemo(() => EPGPlayerSelectors.makeGetChannelArray(), []);
  const slice = useSelector((state: RootState) => getState(state));
  const channels = useSelector((state: RootState) => getChannels(state));
  const [selectedId, setSelectedId] = useState<string | number | undefined>(undefined);

  useEffect(() => {
    // The window is worked out at mount and is not moved on while the panel stays open.
    dispatch(EPGPlayerActions.fetchRequest({ ...getTimes(), rpp: PAGE_SIZE }));
  }, [dispatch]);

  // the channel selected so far (or the player's, while none is), else the first; kept as the selection
  const wanted = selectedId ?? initialChannelId ?? undefined;
  // Ids may be numbers or strings, so 12 and '12' have to match. With no channels loaded the
  // result is undefined.
  const activeChannel: EPGChannelRecord | undefined =
    channels.find((channel) => wanted !== undefined && String(channel.channelId) === String(wanted)) ?? channels[0];
  const activeId = activeChannel?.channelId;
  // Storing the channel shown pins it: if a refreshed list puts another channel first, the user
  // stays on the same one. If the selected channel is gone, the first takes over and is stored in
  // turn. An empty list leaves the selection as it was.
  useEffect(() => {
    if (activeId !== undefined) setSelectedId(activeId);
  }, [activeId]);

  const fetchNext = useCallback(() => dispatch(EPGPlayerActions.fetchNextChannels({ rpp: PAGE_SIZE })), [dispatch]);
  const onChannelPress = useCallback((channel: EPGChannelRecord) => setSelectedId(channel.channelId), []);

  return (
    <View testID="EPG_VERTICAL" style={styles.panel}>
      {slice.isFetching ? null : (
        <EPGChannelSelector
          activeChannel={activeChannel}
          channels={channels}
          isFetchingNextChannels={slice.isFetchingNextChannels}
          fetchNext={fetchNext}
          moreDataAvailable={slice.channelMetadata.canFetchMore}
          onChannelPress={onChannelPress}
        />
      )}
      {activeChannel || slice.isFetching ? (
        <EPGProgrammeList
          channel={activeChannel}
          isFetching={slice.isFetching}
          navigateToLiveVideo={navigateToLiveVideo}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({ panel: { flex: 1 } });
