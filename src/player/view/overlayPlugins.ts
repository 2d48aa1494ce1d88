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

/** The plugin manager's view of an overlay plugin (or of the partner widget, without one). */
export const pluginOverlayEntry: OverlayEntryProvider = ({ plugin, isLive, videoId, customId }) => {
  const view = PluginManager.getPlugin({
    plugin,
    isLive,
    videoId,
    customId: customId === undefined ? undefined : String(customId),
  });
  return { component: view.component, props: view.props ?? {} };
};

/** The overlay list of a player, built once when it is created. */
export function buildOverlayList(id: string | number, isLive: boolean, plugins: unknown): OverlayEntry[] {
  const entries = PluginManager.isEnabled()
    ? normalisePlugins(plugins)
        .filter(isOverlayPlugin)
        .map((plugin) => pluginOverlayEntry({ customId: id, videoId: id, isLive, plugin }))
    : [];
  return [...entries, pluginOverlayEntry({ videoId: id, isLive })];
}
