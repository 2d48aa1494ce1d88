import type { Dispatch } from 'redux';
import { buildConfig, Environment, getEnvironment } from '../core/config';
import type { PubSubEnvelope } from '../platform/pubsub';
import { LiveEventActions } from './liveEvent/actions';

/** Asked by a channel's handler whether a screen wants the event of that id updated. */
export type ClaimPredicate = (id: unknown) => unknown;

export type ChannelHandler = (envelope: PubSubEnvelope, dispatch: Dispatch, claim?: ClaimPredicate) => void;

/** Channel name → its handler: what the real-time feed manager subscribes. */
export type HandlerMap = Record<string, { handler: ChannelHandler }>;

export const WebSocketManagerTopic = {
  EVENTS_LIVE: 'events_live',
  EVENTS_NOT_LIVE: 'events_not_live',
  EPG_NOW_PLAYING: 'epg_now_playing',
} as const;

/** A went-live event joins the live list this long after its message arrived. */
export const LIVE_EVENT_ADD_DELAY_MS = 10_000;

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
  const word = ENVIRONMENT_WORDS[config.environment] ?? 'prod';
  const suffix = id === undefined || id === '' || id === 0 ? '' : `_${id}`;
  return `${config.realm}_${word}_${topic}${suffix}`;
}

const channelName = (topic: string): string =>
  getPubnubChannelName({ realm: buildConfig.VORN_REALM, environment: getEnvironment() }, topic);

const isLiveMessage = (message: unknown): message is Record<string, unknown> & { id: unknown } =>
  typeof message === 'object' &&
  message !== null &&
  !Array.isArray(message) &&
  (typeof (message as { id?: unknown }).id === 'string' || typeof (message as { id?: unknown }).id === 'number');

/**
 * The live-event handler: a message whose record has `live` set adds the event 10 s after it
 * arrived, any other removes it at once. A message that is not an event record is ignored.
 */
export const onLiveMessageReceived: ChannelHandler = (envelope, dispatch, claim) => {
  const content = envelope?.message;
  if (!isLiveMessage(content)) return;
  const change = () => ({ content, shouldUpdateContent: Boolean(claim?.(content.id)) });
  if (content.live === true) {
    setTimeout(() => dispatch(LiveEventActions.addEvent(change())), LIVE_EVENT_ADD_DELAY_MS);
  } else {
    dispatch(LiveEventActions.removeEvent(change()));
  }
};

export const pubnubChannels = {
  /** The channel of now-playing EPG updates of this realm and environment. */
  epg(this: void): string {
    return channelName(WebSocketManagerTopic.EPG_NOW_PLAYING);
  },

  /** The match-events channel of one match: "<realm>_<env>_ovla-match-events_<match id>". */
  ovlaMatchEvents(this: void, matchId: string | number): string {
    return getPubnubChannelName(
      { realm: buildConfig.VORN_REALM, environment: getEnvironment() },
      'ovla-match-events',
      matchId,
    );
  },
  /** The two live-status channels of this realm and environment, each with the live-event handler. */
  liveWithHandlers(this: void): HandlerMap {
    return {
      [channelName(WebSocketManagerTopic.EVENTS_LIVE)]: { handler: onLiveMessageReceived },
      [channelName(WebSocketManagerTopic.EVENTS_NOT_LIVE)]: { handler: onLiveMessageReceived },
    };
  },
};
