import type { CastEventSource, CastSender } from './types';

export * from './types';

/** Test override of the event source (`undefined`: the build's own, which is none). */
export const castState: { source: CastEventSource | undefined } = { source: undefined };

/** The browser build has no cast sender: there is no event source unless a test installs one. */
export const castSender: CastSender = {
  getEventSource: () => castState.source,
};
