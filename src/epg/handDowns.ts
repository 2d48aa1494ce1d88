import type { ComponentType } from 'react';
import type { SectionListPureProps } from '../browse/sectionList/SectionList';
import { createHandDown } from '../platform/handDown';
import type { FightCardProps } from '../sports/fight/components/FightCard';

/** What the guide's screens draw of the features above it; the app fills the slots at start. */
export type EpgSlots = {
  /** The browse screens' section list (the live list draws its one bucket with it). */
  SectionList: () => ComponentType<SectionListPureProps>;
  /** The fight card of an event with bouts. */
  FightCard: () => ComponentType<FightCardProps>;
};

export const epgSlots = createHandDown<EpgSlots>('epg');
