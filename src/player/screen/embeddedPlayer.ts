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

type Loader = () => Promise<EmbeddedPlayerParts>;

let loader: Loader | undefined;
let loading: Promise<EmbeddedPlayerParts | undefined> | undefined;

/**
 * The player screen registers how its code is had; the inline player loads it on first use, so neither
 * the section screens' code nor the first download carries the player.
 */
export function registerEmbeddedPlayer(load: Loader | undefined): void {
  loader = load;
  loading = undefined;
}

/** The registered player parts, loaded once; nothing while no player screen is registered or it fails to load. */
export function loadEmbeddedPlayer(): Promise<EmbeddedPlayerParts | undefined> {
  if (!loader) return Promise.resolve(undefined);
  loading ??= loader().catch((error: unknown) => {
    console.warn('[VideoEmbed] the player screen could not be loaded', error);
    loading = undefined;
    return undefined;
  });
  return loading;
}
