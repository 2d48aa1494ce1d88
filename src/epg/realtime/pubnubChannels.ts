import { buildConfig, getEnvironment } from '../../core/config';
import { onEPGMessageReceived, onLiveMessageReceived } from './handlers';
import { getPubnubChannelName, WebSocketManagerTopic } from './topics';
import type { HandlerMap } from './types';

export { getPubnubChannelName, WebSocketManagerTopic } from './topics';
export { LIVE_EVENT_ADD_DELAY_MS, onEPGMessageReceived, onLiveMessageReceived, WebSocketHandlers } from './handlers';
export type { ChannelHandler, HandlerMap } from './types';

const channelName = (topic: string, id?: string | number): string =>
  getPubnubChannelName({ realm: buildConfig.VORN_REALM, environment: getEnvironment() }, topic, id);

/** The channel names of this build's realm and environment, and the handler maps of this subsystem. */
export const pubnubChannels = {
  /** The now-playing guide channel. */
  epg: (): string => channelName(WebSocketManagerTopic.EPG_NOW_PLAYING),
  /** The guide channel with the guide handler. */
  epgWithHandlers: (): HandlerMap => ({
    [channelName(WebSocketManagerTopic.EPG_NOW_PLAYING)]: { handler: onEPGMessageReceived },
  }),
  /** The two live-status channels, each with the live-event handler. */
  liveWithHandlers: (): HandlerMap => ({
    [channelName(WebSocketManagerTopic.EVENTS_LIVE)]: { handler: onLiveMessageReceived },
    [channelName(WebSocketManagerTopic.EVENTS_NOT_LIVE)]: { handler: onLiveMessageReceived },
  }),
  liveStat: (): string => channelName(WebSocketManagerTopic.LIVE_STATS),
  mmaLiveStat: (): string => channelName(WebSocketManagerTopic.MMA_LIVE_STATS),
  /** The match-events channel of one match (no suffix for an empty id). */
  ovlaMatchEvents: (matchId: string | number): string => channelName(WebSocketManagerTopic.OVLA_MATCH_EVENTS, matchId),
  vcid: (): string => channelName(WebSocketManagerTopic.VCID),
};
