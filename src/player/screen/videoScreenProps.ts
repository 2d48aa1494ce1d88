import type { PlayerButtons } from '../source/playerConstants';
import type { PlayerSource } from '../source/types';
import type { getScreenState, getVideoFlags, ScreenVideo } from './videoScreenState';
import type { VideoDispatchProps, VideoOwnProps, VideoStoreProps } from './videoStoreConnection';

// The player screen's properties and what its hooks read of the screen as it was last drawn.

export type Id = string | number;
export type Payload = Record<string, unknown>;

/** The play request the host hands the screen. */
export type ScreenEventInfo = {
  id?: Id;
  type?: string | null;
  shouldPlayOffline?: boolean;
  playlistId?: Id;
  seasonId?: Id;
  resumePosition?: number;
  stats?: { id?: Id } | null;
  watchlistId?: Id;
  watchlistOwnerId?: Id;
};

export type VideoHostProps = Omit<VideoOwnProps, 'eventInfo'> & {
  componentId?: string;
  eventInfo?: ScreenEventInfo;
  fullScreenOnly?: boolean;
  isMinimised?: boolean;
  isTrailer?: boolean;
  matchId?: Id;
  onMinimise?: (record: { isAudioOnly: boolean; canPlay: boolean }) => void;
  selectedDownloadGroup?: unknown;
  embed?: boolean;
  buttons?: PlayerButtons;
  withVideoDetails?: boolean;
  programmeId?: Id;
};

export type VideoPureProps = VideoHostProps & Omit<VideoStoreProps, 'eventInfo'> & VideoDispatchProps;

export type Programme = { startDate: number; endDate: number; episode?: string; programme?: string; genre?: string };
export type ProgrammingInfo = {
  channelId?: string;
  channelLogoUrl?: string;
  programmesLoadedFrom?: number;
  programmes?: Programme[];
  currentProgramme?: Programme;
};

/** What the screen's hooks read of the screen as it was last drawn (the props and what follows from them). */
export type ScreenReads = {
  props: VideoPureProps;
  video: (ScreenVideo & Payload) | undefined;
  request: ScreenEventInfo;
  flags: ReturnType<typeof getVideoFlags>;
  currentSource: PlayerSource | undefined;
  currentSourceIndex: number;
  /** Read when asked: the orientation may have changed since the screen was drawn. */
  isFullScreen: () => boolean;
  getScreenState: () => ReturnType<typeof getScreenState>;
};

export type ScreenRef = { readonly current: ScreenReads };

/** A number equals its text form, a missing value equals null. */
const idText = (value: unknown): string =>
  typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean' ? String(value) : 'null';
export const looselyEqual = (a: unknown, b: unknown): boolean => idText(a) === idText(b);
