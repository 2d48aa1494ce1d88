import type { ComponentType } from 'react';
import { DependencyManager } from '../../core/DependencyManager';
import { EventManager } from '../../core/EventManager';
import { SupportedFeatures } from '../../core/features/SupportedFeatures';
import { getStore } from '../../core/store/storeHolder';
import { getCurrentVideo } from '../video/getCurrentVideo';
import { EmbetWebView } from './EmbetWebView';
import { LiveLikeOverlay } from './LiveLikeOverlay';
import { getPluginAccessTokens, replaceAppLanguageInUrl, shouldDisplayUsernames } from './pluginHelpers';
import { PluginWebView } from './PluginWebView';
import { PluginEventType, PluginMessageType, PluginResponseStates, PluginType, type PluginRecord } from './types';
import { sendMessage } from './sendMessage';

/** A message of a plugin page: its method, and anything else the page sends with it. */
export type PluginMessage = { method: string; [field: string]: unknown };

/** The answer every mounted plugin page receives after a play or pause request. */
export type PluginAnswer = { id: string | number; type: string | undefined; state: string };

export const PluginMethods = {
  ...PluginEventType,
  SHOW: 'SHOW',
  HIDE: 'HIDE',
} as const;

export type PluginRequest = { plugin?: PluginRecord; isLive?: boolean; videoId?: string | number; customId?: string };

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type PluginView = { component?: ComponentType<any>; props?: Record<string, unknown> & { key?: string } };

const EMBET_OVERLAY_SCALE = 0.6;

const isOn = (value: unknown) => value === true || value === 'true';

/** The partner betting widget's client id, when the realm enables the widget. */
export function getEmBetClientId(): string | undefined {
  const settings = DependencyManager.getInstance()?.appSettings;
  const clientId = settings?.emBetClientId;
  return isOn(settings?.enableEmBet) && clientId ? clientId : undefined;
}

const text = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);

export const PluginManager = {
  isEnabled(this: void): boolean {
    return SupportedFeatures.dynamic.enablePlugins;
  },

  /** What draws the plugin over the video (the betting widget without a plugin); an empty record draws nothing. */
  getPlugin(this: void, { plugin, isLive, videoId, customId }: PluginRequest): PluginView {
    if (!plugin) {
      const clientId = getEmBetClientId();
      if (!clientId || !isLive) return {};
      return {
        component: EmbetWebView,
        props: { clientId, customId: String(videoId ?? ''), isOverlay: true, scaling: EMBET_OVERLAY_SCALE },
      };
    }
    const payload = plugin.payload ?? {};
    const key = `plugin-${plugin.id}`;
    if (plugin.type === PluginType.LIVELIKE) {
      const clientId = text(payload.clientId);
      return {
        component: LiveLikeOverlay,
        props: {
          key,
          accessToken: clientId ? getPluginAccessTokens()?.[clientId] : undefined,
          clientId,
          customId: plugin.configuration?.customProgramId || customId,
          displayUsernames: shouldDisplayUsernames(payload.displayUsernames),
          pluginId: plugin.id,
          pluginTheme: payload.theme,
          position: payload.popupPosition,
        },
      };
    }
    return {
      component: PluginWebView,
      props: {
        key,
        isOverlay: true,
        pluginUrl: replaceAppLanguageInUrl(text(payload.pluginSource)),
        messageHandler: PluginManager.handleMessage,
      },
    };
  },

  /** Plays or pauses the current video for a page and answers every mounted page; nothing without a current video. */
  handleMessage(this: void, message: PluginMessage): void {
    const video = getCurrentVideo(getStore().getState());
    if (!video) return;
    const state =
      message.method === PluginEventType.PLAY_CURRENT_VIDEO
        ? PluginResponseStates.PLAYING
        : message.method === PluginEventType.PAUSE_CURRENT_VIDEO
          ? PluginResponseStates.PAUSED
          : undefined;
    if (!state) return;
    sendMessage({ event: message.method });
    PluginManager.sendResponse({ id: video.id, type: video.type, state });
  },

  sendResponse(this: void, answer: PluginAnswer): void {
    EventManager.emit(PluginMessageType.PLUGIN_RESPONSE, answer);
  },
};
