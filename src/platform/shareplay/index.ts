import type { GroupSession, SharePlay } from './types';

export * from './types';

/** The listeners of this run and how often listening was asked for, for tests. */
export const sharePlayState = { listeners: new Set<(session: GroupSession) => void>(), startRequests: 0 };

/** Shared viewing sessions: the browser has no session source, so listeners are kept and never called. */
export const sharePlay: SharePlay = {
  addListener: (_event, listener) => {
    sharePlayState.listeners.add(listener);
    return { remove: () => sharePlayState.listeners.delete(listener) };
  },
  startListeningForGroupSessions: () => {
    sharePlayState.startRequests += 1;
  },
};
