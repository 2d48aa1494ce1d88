import { createHandDown } from '../../platform/handDown';
import type { ComponentType, ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import type { PlayerButtons } from '../source/playerConstants';

/** What the inline player hands the player screen it embeds. */
export type EmbeddedVideoProps = {
  adConfig?: Record<string, unknown>;
  componentId: string;
  embed: true;
  eventInfo: { id: string | number; type: string };
  sessionId: number;
  thumbnailUrl?: string;
  withVideoDetails: false;
  buttons: PlayerButtons;
};

/** The player's placeholder frame, as the inline player draws it while it loads. */
export type EmbeddedPlaceholderProps = {
  uri?: string;
  width: number;
  height: number;
  isFullScreen?: boolean;
  showCloseButton?: boolean;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
};

export type EmbeddedPlayerParts = {
  Video: ComponentType<EmbeddedVideoProps>;
  VideoPlayerThumbnail?: ComponentType<EmbeddedPlaceholderProps>;
};

type Loader = () => Promise<EmbeddedPlayerParts | undefined>;

/**
 * How the player screen's code is had, handed down by the app; the inline player loads it on first
 * use, so neither the section screens' code nor the first download carries the player.
 */
export const embeddedPlayerSlots = createHandDown<{ loadPlayerParts: Loader }>('embedded player', {
  loadPlayerParts: () => Promise.resolve(undefined),
});

const loads = new WeakMap<Loader, Promise<EmbeddedPlayerParts | undefined>>();

/** The player parts, loaded once; nothing while none is handed down or they fail to load. */
export function loadEmbeddedPlayer(): Promise<EmbeddedPlayerParts | undefined> {
  const load = embeddedPlayerSlots.use.loadPlayerParts;
  let loading = loads.get(load);
  if (!loading) {
    loading = load().catch((error: unknown) => {
      console.warn('[VideoEmbed] the player screen could not be loaded', error);
      loads.delete(load);
      return undefined;
    });
    loads.set(load, loading);
  }
  return loading;
}
