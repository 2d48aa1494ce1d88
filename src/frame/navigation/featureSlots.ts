import type { ComponentType } from 'react';
import { createHandDown } from '../../platform/handDown';

/** A request to open the player: the item's id and type; the player reads the other fields it knows. */
export type PlayerRequest = { id: string | number; type: string; [field: string]: unknown };

/** The current user profile as the side menu draws it. */
export type MenuProfile = { avatar?: string; displayName?: string };

/**
 * What the frame opens or shows on behalf of the features above it. The frame imports no feature:
 * the app fills these slots at start (src/app/handDowns.ts).
 */
export type FrameSlots = {
  /** The player's one road in. */
  navigateToVideo: (
    componentId: string,
    request: PlayerRequest,
    isTrailer?: boolean,
    selectedDownloadGroup?: unknown,
  ) => void;
  /** Starts fetching the player's code: a press means to play an item (its page may open first). */
  preparePlayer: () => void;
  /** The live guide's sheet that offers to watch a live item live or from its start. */
  showLiveActionSheet: (videoParams: PlayerRequest, orientation?: string[]) => void;
  /** The library's add-to-watchlist sheet for an item, or its create-watchlist sheet without one. */
  showWatchlistSheet: (item?: { id?: string | number; type?: string }) => void;
  /** Whether the cast controller shows under the top bar. */
  isDeviceBannerVisible: (state: unknown) => boolean;
  /** Loads the cast controller that the frame draws while it shows. */
  loadDeviceManagerController: () => Promise<ComponentType<{ componentId: string }>>;
  /** Makes a selector of the signed-in user's current profile. */
  makeGetCurrentUserProfile: () => (state: never) => MenuProfile | undefined;
};

export const frameSlots = createHandDown<FrameSlots>('frame', {
  preparePlayer: () => undefined,
  isDeviceBannerVisible: () => false,
  makeGetCurrentUserProfile: () => () => undefined,
});

export const navigateToVideo: FrameSlots['navigateToVideo'] = (...request) =>
  frameSlots.use.navigateToVideo(...request);

export const showWatchlistSheet: FrameSlots['showWatchlistSheet'] = (item) => frameSlots.use.showWatchlistSheet(item);
