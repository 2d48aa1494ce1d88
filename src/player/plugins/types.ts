import { PopupPosition } from '../../core/contentVocabulary';

/** Plugin kinds. Native and web-component plugins are shown in none of the player's places. */
export const PluginType = {
  IFRAME: 'iframe',
  LIVELIKE: 'livelike',
  NATIVE: 'native',
  WEB_COMPONENT: 'web-component',
  OVLA: 'ovla',
} as const;
export type PluginType = (typeof PluginType)[keyof typeof PluginType];

/** Where the platform asks a plugin to be placed. */
export const PluginSubType = { SIDEBAR: 'sidebar', OVERLAY: 'overlay', PAGE: 'page' } as const;
export type PluginSubType = (typeof PluginSubType)[keyof typeof PluginSubType];

/** In which orientation a side-panel plugin shows. */
export const PluginDisplayMode = { ALL: 'all', LANDSCAPE: 'landscape', PORTRAIT: 'portrait' } as const;
export type PluginDisplayMode = (typeof PluginDisplayMode)[keyof typeof PluginDisplayMode];

/** Requests a plugin page may send. */
export const PluginEventType = {
  PLAY_CURRENT_VIDEO: 'PLAY_CURRENT_VIDEO',
  PAUSE_CURRENT_VIDEO: 'PAUSE_CURRENT_VIDEO',
} as const;

/** Directions of the plugin page bridge; PLUGIN_RESPONSE is also the app-wide event carrying answers. */
export const PluginMessageType = { PLUGIN_REQUEST: 'PLUGIN_REQUEST', PLUGIN_RESPONSE: 'PLUGIN_RESPONSE' } as const;

export const PluginResponseStates = {
  PLAYING: 'playing',
  PAUSED: 'paused',
  ENABLED: 'ENABLED',
  DISABLED: 'DISABLED',
} as const;

/** Pop-up positions of the engagement panel; each is the prefix of a placement style. */
export const LiveLikePopupPosition = PopupPosition;
export type LiveLikePopupPosition = PopupPosition;

/** A plugin instance as the platform describes it; `payload` parsed from JSON text when it came as text. */
export type PluginRecord = {
  id: string | number;
  type?: string;
  payload?: {
    pluginSource?: string;
    clientId?: string;
    displayUsernames?: unknown;
    theme?: unknown;
    [field: string]: unknown;
  };
  configuration?: { customProgramId?: string; addOns?: unknown; [field: string]: unknown };
  [field: string]: unknown;
};

export type PluginsState = {
  error: boolean;
  isFetching: boolean;
  plugins: Record<string, PluginRecord>;
  videoOverlayToken: string | undefined;
};
