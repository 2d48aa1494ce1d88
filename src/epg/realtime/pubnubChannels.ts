import { buildConfig, getEnvironment } from '../../core/config';
import { WebSocketHandlers } from './handlers';
import { getPubnubChannelName, WebSocketManagerTopic } from './topics';
import type { HandlerMap } from './types';

export { getPubnubChannelName, WebSocketManagerTopic } from './topics';
export type { ChannelHandler, HandlerMap } from './types';

const channelName = (topic: string, id?: string | number): string =>
  getPubnubChannelName({ realm: buildConfig.VORN_REALM, environment: getEnvironment() }, topic, id);

/**
 * The channel names of this build's realm and environment, and the handler maps of this subsystem;
 * every map holds the same two handler functions.
 */
export const pubnubChannels = {
  /** The now-playing guide channel. */
  epg: (): string => channelName(WebSocketManagerTopic.EPG_NOW_PLAYING),
  /** The guide channel with the guide handler. */
  epgWithHandlers: (): HandlerMap => ({
    [channelName(WebSocketManagerTopic.EPG_NOW_PLAYING)]: { handler: WebSocketHandlers.createEPGMessageHandler() },
  }),
  /** The two live-status channels, each with the live-event handler. */
  liveWithHandlers: (): HandlerMap => {
    const handler = WebSocketHandlers.createLiveMessageHandler();
    return {
      [channelName(WebSocketManagerTopic.EVENTS_LIVE)]: { handler },
      [channelName(WebSocketManagerTopic.EVENTS_NOT_LIVE)]: { handler },
    };
  },
  liveStat: (): string => channelName(WebSocketManagerTopic.LIVE_STATS),
  mmaLiveStat: (): string => channelName(WebSocketManagerTopic.MMA_LIVE_STATS),
  /** The match-events channel of one match (no suffix for an empty id). */
  ovlaMatchEvents: (matchId: string | number): string => channelName(WebSocketManagerTopic.OVLA_MATCH_EVENTS, matchId),
  vcid: (): string => channelName(WebSocketManagerTopic.VCID),
};
