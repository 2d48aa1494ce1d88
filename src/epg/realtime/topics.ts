/*
 * Builds channel names from a realm, an environment and a topic. The topic texts become part of
 * the name unchanged, hyphens and capitals included, so changing one changes the channel that is
 * subscribed.
 */
import { Environment } from '../../core/config';

export const WebSocketManagerTopic = {
  BASKETBALL_LIVE_STATS: 'basketball_live_stats',
  EPG_NOW_PLAYING: 'epg_now_playing',
  EVENTS_LIVE: 'events_live',
  EVENTS_NOT_LIVE: 'events_not_live',
  GOLF_LIVE_STATS: 'golf_live_stats',
  LIVE_STATS: 'live_stats',
  MMA_LIVE_STATS: 'mma_live_stats',
  PIN_LOGIN: 'pinLogin',
  VCID: 'vcid',
  OVLA_MATCH_EVENTS: 'ovla-match-events',
} as const;
export type WebSocketManagerTopicName = (typeof WebSocketManagerTopic)[keyof typeof WebSocketManagerTopic];

const ENVIRONMENT_WORDS: Readonly<Record<string, string>> = {
  [Environment.PRODUCTION]: 'prod',
  [Environment.STAGING]: 'stag',
  [Environment.DEVELOPMENT]: 'dev',
};

/** "<realm>_<environment word>_<topic>", plus "_<id>" for a non-empty, non-zero id. */
export function getPubnubChannelName(
  config: { realm: string; environment: string },
  topic: string,
  id?: string | number,
): string {
  // An environment missing from the table, such as e2e, shares production's channel names.
  const word = ENVIRONMENT_WORDS[config.environment] ?? 'prod';
  const suffix = id === undefined || id === null || id === '' || id === 0 ? '' : `_${id}`;
  return `${config.realm}_${word}_${topic}${suffix}`;
}
