/*
 * Selects one event's fights for the given part of the card and renders a card for each, red
 * corner on the left and blue on the right. The order is the selector's own; nothing is sorted
 * here.
 */
import { memo, useMemo } from 'react';
import { View } from 'react-native';
import { useSelector } from 'react-redux';
import { LiveStatSelectors, type LiveStatEventCard } from '../liveStat';
import { LiveEventCard } from './LiveEventCard';
import type { RootState } from '../../../core/store/RootState';

/** The fights of one part of the card, the latest bout first. */
export const LiveEventList = memo(function LiveEventList({
  componentId,
  eventId,
  tab,
}: {
  componentId: string;
  eventId: string | number;
  tab: LiveStatEventCard;
}) {
  // Made once per mounted list, so the selector and anything it caches survive re-renders and
  // aren't shared with another list.
  const getFights = useMemo(() => LiveStatSelectors.makeGetEventFightsByType(), []);
  const eventFights = useSelector((state: RootState) => getFights(state, eventId, tab));
  return (
    <View testID="LIVE_EVENT_LIST">
      {eventFights.map((fight) => (
        <LiveEventCard
          key={String(fight.fightId)}
          componentId={componentId}
          eventId={eventId}
          fightId={fight.fightId}
          hasFinalStats={fight.hasFinalStats}
          live={fight.live}
          result={fight.result}
          left={fight.red}
          right={fight.blue}
        />
      ))}
    </View>
  );
});
