import { buildConfig, getEnvironment } from '../../core/config';
import { LoggerService } from '../../core/logger/LoggerService';
import { lazyModule } from '../../core/store/lazyModule';
import { getPubnubChannelName, WebSocketManagerTopic } from './topics';
import type { ChannelHandler, HandlerMap } from './types';

export { getPubnubChannelName, WebSocketManagerTopic } from './topics';
export type { ChannelHandler, HandlerMap } from './types';

/** The message handlers, loaded with the first message (they are not part of the first download). */
const handlers = lazyModule(() => import('./handlers'));

/**
 * A channel handler that runs the named handler of the module: at once once it is loaded, else when
 * it has loaded (messages keep their order: every wait is on the same load).
 */
const deferred =
  (name: 'onEPGMessageReceived' | 'onLiveMessageReceived'): ChannelHandler =>
  (envelope, dispatch, contextGetter) => {
    const loaded = handlers.loaded;
    if (loaded) return loaded[name](envelope, dispatch, contextGetter);
    handlers.load().then(
      (module) => module[name](envelope, dispatch, contextGetter),
      (error: unknown) =>
        void LoggerService.logMessage({ message: 'The real-time handlers could not be loaded', payload: error }),
    );
  };

/** The guide channel's handler (the guide now-playing handler). */
export const epgChannelHandler = deferred('onEPGMessageReceived');
/** The live-status channels' handler (the live-event handler). */
export const liveChannelHandler = deferred('onLiveMessageReceived');

const channelName = (topic: string, id?: string | number): string =>
  getPubnubChannelName({ realm: buildConfig.VORN_REALM, environment: getEnvironment() }, topic, id);

/** The channel names of this build's realm and environment, and the handler maps of this subsystem. */
export const pubnubChannels = {
  /** The now-playing guide channel. */
  epg: (): string => channelName(WebSocketManagerTopic.EPG_NOW_PLAYING),
  /** The guide channel with the guide handler. */
  epgWithHandlers: (): HandlerMap => ({
    [channelName(WebSocketManagerTopic.EPG_NOW_PLAYING)]: { handler: epgChannelHandler },
  }),
  /** The two live-status channels, each with the live-event handler. */
  liveWithHandlers: (): HandlerMap => ({
    [channelName(WebSocketManagerTopic.EVENTS_LIVE)]: { handler: liveChannelHandler },
    [channelName(WebSocketManagerTopic.EVENTS_NOT_LIVE)]: { handler: liveChannelHandler },
  }),
  liveStat: (): string => channelName(WebSocketManagerTopic.LIVE_STATS),
  mmaLiveStat: (): string => channelName(WebSocketManagerTopic.MMA_LIVE_STATS),
  /** The match-events channel of one match (no suffix for an empty id). */
  ovlaMatchEvents: (matchId: string | number): string => channelName(WebSocketManagerTopic.OVLA_MATCH_EVENTS, matchId),
  vcid: (): string => channelName(WebSocketManagerTopic.VCID),
};
