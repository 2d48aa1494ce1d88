import { SupportedFeatures } from '../../core/features/SupportedFeatures';
import { getStore } from '../../core/store/storeHolder';
import { getCurrentVideo } from '../video/getCurrentVideo';

/** A message of a plugin page: its method, and anything else the page sends with it. */
export type PluginMessage = { method: string; [field: string]: unknown };

/** How an answer goes back to the page that sent the message. */
export type PluginReply = (answer: Record<string, unknown>) => void;

/** What the player lets a plugin do to the current video; the player registers it while it plays. */
export type PluginPlayerControl = { play: () => void; pause: () => void };

export const PluginMethods = {
  PLAY_CURRENT_VIDEO: 'PLAY_CURRENT_VIDEO',
  PAUSE_CURRENT_VIDEO: 'PAUSE_CURRENT_VIDEO',
  SHOW: 'SHOW',
  HIDE: 'HIDE',
} as const;

let player: PluginPlayerControl | undefined;

export const PluginManager = {
  /** The player's controls for plugins; `undefined` when no player is up. */
  setPlayerControl(this: void, control: PluginPlayerControl | undefined): void {
    player = control;
  },

  /** While a video is current, plays or pauses it for the page and answers with the new state. */
  handleMessage(this: void, message: PluginMessage, reply?: PluginReply): void {
    const video = getCurrentVideo(getStore().getState());
    if (!video || !player) return;
    if (message.method === PluginMethods.PLAY_CURRENT_VIDEO) {
      player.play();
      reply?.({ id: video.id, type: video.type, state: 'playing' });
    } else if (message.method === PluginMethods.PAUSE_CURRENT_VIDEO) {
      player.pause();
      reply?.({ id: video.id, type: video.type, state: 'paused' });
    }
  },

  isEnabled(this: void): boolean {
    return SupportedFeatures.dynamic.enablePlugins;
  },
};
