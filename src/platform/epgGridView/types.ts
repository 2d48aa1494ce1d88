import type { ProfilerOnRenderCallback } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** One programme of a section, times in seconds. */
export type EPGGridItem = {
  id: number | string;
  sectionId: number | string;
  title?: string;
  description?: string;
  start: number;
  end: number;
  thumbnailUrl?: string;
  rating?: string;
  vodId?: number | string;
  live?: boolean;
  placeholder: boolean;
};

/** One channel row. */
export type EPGGridSection = {
  id: number | string;
  name?: string;
  eventId?: number | string;
  categoryId?: number | string;
  imageUrl?: string;
  isFavourite?: boolean;
  isLocked: boolean;
  items: EPGGridItem[];
};

export type EPGGridTheme = {
  itemHeight: number;
  timeBarHeight: number;
  datePickerHeight: number;
  sideBarWidth: number;
  sideBarLeftPadding: number;
  categoryHeight: number;
  fonts: { primaryFontName?: string; secondaryFontName?: string; tertiaryFontName?: string };
  colors: { background?: string; primary?: string; liveNow: string };
};

export type EPGGridConfig = {
  stickyTimeBar: boolean;
  stickyTimeBarOffset: number;
  stickyItemContent: boolean;
  showBackToNow: boolean;
  showContentRating: boolean;
  showPlayIcon: boolean;
  enableEPGPlayback: boolean;
  epgDvrHoursLive?: number;
  isCellDimmingEnabled: boolean;
  language?: string;
  theme: EPGGridTheme;
};

/** Everything the grid view draws, handed over whole at every render. */
export type EPGGridData = {
  categories: { id: number | string; title?: string }[];
  /** seconds */
  periodStart: number;
  /** seconds */
  periodEnd: number;
  sections: EPGGridSection[];
  config: EPGGridConfig;
};

export type NativeEPGGridViewProps = {
  gridData: EPGGridData;
  onItemPressed?: (item: EPGGridItem) => void;
  onChannelPressed?: (section: EPGGridSection) => void;
  onChannelLongPressed?: (section: EPGGridSection) => void;
  /** The part of the period before now came into view. */
  onHistoryPeriodAppear?: () => void;
  /** The view was scrolled through three quarters of the period. */
  onWindowThresholdReached?: () => void;
  style?: StyleProp<ViewStyle>;
  /**
   * A fixed viewport in which the view scrolls on both axes (where nothing is laid out, as in
   * jsdom). Without it the view is as high as its style and follows the page's vertical scrolling.
   */
  viewport?: { width: number; height: number };
  /** Measuring aid: a profiler around the drawn rows and cells. */
  onCellsRender?: ProfilerOnRenderCallback;
  /** The clock time of an instant in seconds, as the app tells the time (24-hour "HH:mm" without it). */
  formatTime?: (seconds: number) => string;
};
