/** Plugin kinds: the engagement panel; every other kind ("iframe" among them) shows as a web page. */
export const PluginType = { LIVELIKE: 'livelike' } as const;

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
