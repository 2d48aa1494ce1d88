import type { Dispatch } from 'redux';
import type { PubSubEnvelope } from '../../platform/pubsub';

/** The context a screen sets for the guide channel: the item it plays and the language to show. */
export type EPGContext = { preferredLocale?: string | null; liveEventId?: string | number | null };
/** Asked by the live-event handler whether a screen wants the event of that id updated. */
export type LiveEventContextGetter = (id: unknown) => unknown;
export type ContextGetter = (...args: never[]) => unknown;

export type ChannelHandler = (envelope: PubSubEnvelope, dispatch: Dispatch, contextGetter?: ContextGetter) => void;

/** Channel name → its handler: what the subscription service subscribes. */
export type HandlerMap = Record<string, { handler: ChannelHandler }>;
