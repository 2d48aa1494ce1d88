import { readSetting } from '../../core/config/buildSettings';
import { buildConfig, Environment, getEnvironment } from '../../core/config/buildConfig';
import { pubnubChannels } from '../../epg/realtime/pubnubChannels';
import { pubnubConfig } from '../../epg/realtime/pubnubConfig';
import { normalisePlugin } from './normalisePlugin';
import { LiveLikePopupPosition, PluginDisplayMode, PluginSubType, PluginType, type PluginRecord } from './types';

/**
 * Every plugin with its payload parsed. One payload that cannot be read empties the whole list, so an
 * item never shows a partial set of its plugins.
 */
export function normalisePlugins(list: unknown): PluginRecord[] {
  if (list === undefined || list === null) return [];
  if (!Array.isArray(list)) return [];
  try {
    return list.map((plugin) => normalisePlugin(plugin));
  } catch {
    return [];
  }
}

const isText = (value: unknown): value is string => typeof value === 'string' && value !== '';
const isNonEmpty = (value: unknown): boolean => isText(value) || (typeof value === 'number' && value !== 0);

export const isValidIframePlugin = (plugin: PluginRecord): boolean =>
  plugin.type === PluginType.IFRAME && isText(plugin.payload?.pluginSource);
export const isValidLiveLikePlugin = (plugin: PluginRecord): boolean =>
  plugin.type === PluginType.LIVELIKE && isNonEmpty(plugin.payload?.clientId);
export const isValidOvlaPlugin = (plugin: PluginRecord): boolean =>
  plugin.type === PluginType.OVLA && isNonEmpty(plugin.configuration?.ovlaMatchId);

const isValidPlugin = (plugin: PluginRecord): boolean =>
  isValidIframePlugin(plugin) || isValidLiveLikePlugin(plugin) || isValidOvlaPlugin(plugin);

export const isSidebarPlugin = (plugin: PluginRecord): boolean => plugin.subtype === PluginSubType.SIDEBAR;
export const isOverlayPlugin = (plugin: PluginRecord): boolean => plugin.subtype === PluginSubType.OVERLAY;

const displayModeOf = (plugin: PluginRecord): unknown => plugin.payload?.displayMode;
export const isLandscapePlugin = (plugin: PluginRecord): boolean =>
  displayModeOf(plugin) === PluginDisplayMode.LANDSCAPE || displayModeOf(plugin) === PluginDisplayMode.ALL;
export const isPortraitPlugin = (plugin: PluginRecord): boolean =>
  displayModeOf(plugin) === PluginDisplayMode.PORTRAIT || displayModeOf(plugin) === PluginDisplayMode.ALL;

export const shouldShowLiveLikePopups = (plugin: PluginRecord): boolean => {
  const position = plugin.payload?.popupPosition;
  return isText(position) && position !== LiveLikePopupPosition.NONE;
};

/** Numeric rank; plugins without a usable rank go after the ranked ones. */
const rankOf = (plugin: PluginRecord): number => {
  const rank = plugin.payload?.pluginRank;
  const number = typeof rank === 'number' ? rank : typeof rank === 'string' && rank.trim() !== '' ? Number(rank) : NaN;
  return Number.isFinite(number) ? number : Number.POSITIVE_INFINITY;
};

// a stable sort: equal ranks keep their list order
const byRank = (plugins: PluginRecord[]): PluginRecord[] =>
  plugins
    .map((plugin, index) => ({ plugin, index, rank: rankOf(plugin) }))
    .sort((a, b) => (a.rank === b.rank ? a.index - b.index : a.rank < b.rank ? -1 : 1))
    .map((entry) => entry.plugin);

/** The plugins of the landscape side panel, by rank. */
export const filterSidebarPlugins = (list: PluginRecord[] | undefined): PluginRecord[] =>
  byRank(
    (list ?? []).filter((plugin) => isValidPlugin(plugin) && isSidebarPlugin(plugin) && isLandscapePlugin(plugin)),
  );

/** The plugin tabs of the portrait details sheet, by rank. */
export const filterVideoDetailsPlugins = (list: PluginRecord[] | undefined): PluginRecord[] =>
  byRank((list ?? []).filter((plugin) => isValidPlugin(plugin) && isSidebarPlugin(plugin) && isPortraitPlugin(plugin)));

/** The plugins drawn over the video, in list order: overlay pages and engagement pop-ups of any subtype. */
export const filterOverlayPlugins = (list: PluginRecord[] | undefined): PluginRecord[] =>
  (list ?? []).filter(
    (plugin) =>
      (isValidIframePlugin(plugin) && isOverlayPlugin(plugin)) ||
      (isValidLiveLikePlugin(plugin) && shouldShowLiveLikePopups(plugin)),
  );

const MATCH_EVENTS_HOSTS: Readonly<Record<string, string>> = {
  [Environment.PRODUCTION]: 'VORN_MATCH_EVENTS_HOST_PRODUCTION',
  [Environment.STAGING]: 'VORN_MATCH_EVENTS_HOST_STAGING',
  [Environment.DEVELOPMENT]: 'VORN_MATCH_EVENTS_HOST_DEVELOPMENT',
};

export type MatchEventsPluginConfig = { pubnubSubscribeKey: string; pubnubChannelName: string; apiHost?: string };

/** What the match-statistics overlay subscribes to and reads from; no `apiHost` where the environment has none. */
export function getMatchEventsPluginConfig(matchId: string | number): MatchEventsPluginConfig {
  const setting = MATCH_EVENTS_HOSTS[getEnvironment()];
  const base = setting ? readSetting(setting)?.replace(/\/+$/, '') : undefined;
  return {
    pubnubSubscribeKey: pubnubConfig.subscribeKey,
    pubnubChannelName: pubnubChannels.ovlaMatchEvents(matchId),
    ...(base ? { apiHost: `${base}/${buildConfig.VORN_REALM}` } : {}),
  };
}
