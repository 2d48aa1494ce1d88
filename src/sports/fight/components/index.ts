export { EventItem, type EventItemProps } from './EventItem';
export { EventList, type EventListProps } from './EventList';
export { FightCard, type FightCardProps } from './FightCard';
export {
  FighterImageProfile,
  FighterStats,
  RowText,
  SectionHeader,
  SectionLastFight,
  type FighterStatsProps,
} from './FighterStats';
export { getIdsFromMatchup, type SubEvent, type SubEventParticipant } from './getIdsFromMatchup';
export { PlaceholderImage, type PlaceholderImageProps } from './PlaceholderImage';
