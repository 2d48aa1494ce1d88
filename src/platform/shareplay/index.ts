import type { SharePlay } from './types';

export * from './types';

/** The listeners of this run (there is no session source to call them), for tests. */
export const sharePlayState = { listeners: new Set<(session: unknown) => void>() };

/** Shared viewing sessions: the browser build has none, so listeners are kept and never called. */
export const sharePlay: SharePlay = {
  onNewGroupSession: (listener) => {
    sharePlayState.listeners.add(listener);
    return { remove: () => sharePlayState.listeners.delete(listener) };
  },
};
