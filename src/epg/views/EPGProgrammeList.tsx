/*
 * Shows the programmes of one channel that have not ended yet and lets the viewer open the live
 * stream from the one on air. The channel's programmes are filtered by end time into state, and a
 * timer filters them again when a different programme comes on air. Each render turns that state
 * into rows carrying the live flag, the today flag and a section title, which the list then draws
 * as cards. Pressing the live card passes the channel's `eventId`, not the programme's id, to the
 * caller.
 */
import { memo, useEffect, useMemo, useState } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';
import { isToday } from '../../i18n/dates/dates';
import { ContentLoader } from '../../ui/controls/ContentLoader';
import { LayoutMetrics } from '../../ui/metrics/LayoutMetrics';
import { getProgrammeId, type EPGChannelRecord, type EPGProgrammeRecord } from '../data/records';
import { ExternalEPGCard } from './externalEPG/ExternalEPGCard';
import { createSectionTitles } from './externalEPG/filterAndSort';
import { getDate } from '../../i18n/dates/dates';

export type EPGProgrammeListProps = {
  channel?: EPGChannelRecord;
  isFetching?: boolean;
  navigateToLiveVideo?: (eventId: unknown) => void;
};

/**
 * How often the programme on air is looked up again, so an ended one can stay in state for up to a
 * minute; `renderItem` draws nothing for it when it is rendered in that time.
 */
const ONE_MINUTE = 60_000;
const NO_RESULTS = {
  title: 'noResultsEPGProgrammeList',
  description: 'noResultsEPGProgrammeListDescription',
  icon: 'epg',
};

const startOf = (programme: EPGProgrammeRecord) => programme.startDate as number;
const endOf = (programme: EPGProgrammeRecord) => programme.endDate as number;
/**
 * The end is exclusive: at 20:30 a programme running 20:00 to 20:30 is dropped and one running
 * 20:30 to 21:00 stays.
 */
const notEnded = (programmes: readonly EPGProgrammeRecord[], now: number) =>
  programmes.filter((programme) => endOf(programme) > now);
/**
 * Gives 0 when nothing is on air, so moving into or out of a gap in the schedule also counts as a
 * change, while two checks within the same gap compare equal.
 */
const onAirId = (programmes: readonly EPGProgrammeRecord[], now: number): unknown =>
  programmes.find((programme) => startOf(programme) <= now && now < endOf(programme))?.id ?? 0;

/**
 * The programmes of the selected channel from the one on air on, under `nowPlaying`, `upNext` and a
 * heading per later day. Ended programmes leave when the programme on air changes (checked every minute).
 */
function EPGProgrammeListView({ channel, isFetching, navigateToLiveVideo }: EPGProgrammeListProps) {
  // The memo keeps the empty fallback the same array between renders. A fresh one each time would
  // restart the effect below, which sets state and so renders again without end.
  const programmes = useMemo(() => channel?.programmes ?? [], [channel]);
  const [shown, setShown] = useState(() => notEnded(programmes, Date.now()));

  useEffect(() => {
    // The initial state is computed once per mount, so another channel's programmes have to be put
    // in here.
    setShown(notEnded(programmes, Date.now()));
    // Lives in the effect's closure, not in state: remembering the id then causes no render of its
    // own.
    let current = onAirId(programmes, Date.now());
    const timer = setInterval(() => {
      const now = Date.now();
      const next = onAirId(programmes, now);
      // Most ticks end here, leaving the list untouched between programme changes.
      if (next === current) return;
      current = next;
      setShown(notEnded(programmes, now));
    }, ONE_MINUTE);
    return () => clearInterval(timer);
  }, [programmes]);

  // Must stay below the hooks, which React needs to run in the same order on every render.
  if (!channel) return null;
  const now = Date.now();
  const getSectionTitle = createSectionTitles();
  // Titles are worked out for the whole list in order, since `renderItem` runs just for the rows
  // FlatList chooses to draw.
  const rows = shown.map((programme, index) => {
    const isLive = startOf(programme) <= now && now < endOf(programme);
    const today = isToday(startOf(programme));
    return { programme, isLive, today, title: getSectionTitle(today, isLive, index, getDate(startOf(programme))) };
  });

  return (
    <View style={styles.area}>
      <ContentLoader data={channel} isLoading={isFetching} noResults={NO_RESULTS}>
        <FlatList
          key={String(channel.channelId)}
          testID="EPG_PROGRAMME_LIST"
          data={rows}
          keyExtractor={({ programme }) => getProgrammeId(programme)}
          contentContainerStyle={styles.content}
          renderItem={({ item: { programme, isLive, today, title } }) =>
            endOf(programme) <= Date.now() ? null : (
              <Pressable
                testID={`EPG_PROGRAMME_${getProgrammeId(programme)}`}
                disabled={!isLive}
                accessibilityState={{ disabled: !isLive }}
                onPress={() => navigateToLiveVideo?.(channel.eventId)}
              >
                <ExternalEPGCard
                  isLive={isLive}
                  sectionTitle={title}
                  showDate={!today}
                  startTime={startOf(programme)}
                  thumbnailImage={programme.thumbnailUrl}
                  title={programme.episode}
                />
              </Pressable>
            )
          }
        />
      </ContentLoader>
    </View>
  );
}

export const EPGProgrammeList = memo(EPGProgrammeListView);

const styles = StyleSheet.create({
  area: { flex: 1, minHeight: 200 },
  content: { paddingHorizontal: LayoutMetrics.GUTTER, paddingBottom: LayoutMetrics.GUTTER },
});
