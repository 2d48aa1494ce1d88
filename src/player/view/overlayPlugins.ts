import type { ComponentType } from 'react';
import { PluginManager } from '../plugins/PluginManager';
import { isOverlayPlugin, normalisePlugins } from '../plugins/pluginSelection';
import type { PluginRecord } from '../plugins/types';

/** One entry of the player's overlay list: what to draw over the picture in full screen. */
export type OverlayEntry = {
  component?: ComponentType<Record<string, unknown>>;
  props: Record<string, unknown> & { key?: string };
};

export type OverlayRequest = {
  customId?: string | number;
  videoId: string | number;
  isLive: boolean;
  plugin?: PluginRecord;
};

/** Gives the entry of an overlay plugin (or, without a plugin, the partner widget); none until the plugin views are there. */
export type OverlayEntryProvider = (request: OverlayRequest) => OverlayEntry;

let provider: OverlayEntryProvider = () => ({ props: {} });

/** The plugin manager's overlay views register here. */
export function setOverlayEntryProvider(next: OverlayEntryProvider | undefined): void {
  provider = next ?? (() => ({ props: {} }));
}

/** The overlay list of a player, built once when it is created. */
export function buildOverlayList(id: string | number, isLive: boolean, plugins: unknown): OverlayEntry[] {
  const entries = PluginManager.isEnabled()
    ? normalisePlugins(plugins)
        .filter(isOverlayPlugin)
        .map((plugin) => provider({ customId: id, videoId: id, isLive, plugin }))
    : [];
  return [...entries, provider({ videoId: id, isLive })];
}
