// What the programme guide's grid is given, what it hands back through its ref, what it draws from,
// and the delays and margins of its scrolls.
import type { EPGChannelRecord } from '../data/records';
import type { EPGCategory } from './EPGSidebar';
import type { SelectedProgrammeRecord } from './selectedProgramme';

export type EPGLegacyProps = {
  channels: readonly EPGChannelRecord[];
  isFetching?: boolean;
  fetch?: (from: number, to: number, isNext: boolean) => void;
  onProgrammePress?: (record: SelectedProgrammeRecord) => void;
  componentId?: string;
  supportTimeSelector?: boolean;
  isBucketEPG?: boolean;
  bucketTitle?: string;
  bucketType?: string;
  categories?: readonly EPGCategory[];
  activeChannelId?: string | number;
  onChannelPress?: (channelId: unknown, eventId: unknown, categoryTitle: string | undefined) => void;
  onChannelLongPress?: (channelId: unknown, shouldFavourite: boolean) => void;
  maxProgrammeWindow?: number;
  moreDataAvailable?: boolean;
  fetchNext?: () => void;
  isFetchingNext?: boolean;
  isBucketListEPGOnly?: boolean;
  isSectionFetching?: boolean;
};

export type EPGLegacyHandle = { refresh: () => void };

export type DrawnState = {
  firstTimeIndex: number;
  from: number;
  now: number;
  offset: number;
  renderDaysAhead: number;
  renderDaysBehind: number;
  toTillMidnight: number;
  showNowButton: boolean;
};

/** The delay of the first scroll to now after mount, and of later ones. */
export const MOUNT_SCROLL_DELAY = 1200;
export const SCROLL_DELAY = 200;
/** The current time sits this far right of the logo column's fade after a scroll to now. */
export const NOW_MARGIN = 30;
