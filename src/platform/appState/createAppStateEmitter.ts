import type { AppStateListener, AppStateService, AppStateStatus } from './types';

export type AppStateEmitter = {
  service: AppStateService;
  /** Makes `state` current and tells the listeners when it differs from the one before. */
  set: (state: AppStateStatus) => void;
  listenerCount: () => number;
  /** Drops every listener and makes `state` current without telling anyone. */
  reset: (state: AppStateStatus) => void;
  /** Called when the first listener arrives and when the last one leaves. */
  onActiveChange?: (listening: boolean) => void;
};

export function createAppStateEmitter(initial: AppStateStatus): AppStateEmitter {
  let current = initial;
  const listeners = new Set<AppStateListener>();
  const emitter: AppStateEmitter = {
    service: {
      get currentState() {
        return current;
      },
      addEventListener: (event, listener) => {
        if (event !== 'change') throw new Error(`Unknown app state event "${String(event)}"`);
        const wrapped: AppStateListener = (state) => listener(state);
        if (listeners.size === 0) emitter.onActiveChange?.(true);
        listeners.add(wrapped);
        return {
          remove: () => {
            if (listeners.delete(wrapped) && listeners.size === 0) emitter.onActiveChange?.(false);
          },
        };
      },
    },
    set: (state) => {
      if (state === current) return;
      current = state;
      for (const listener of [...listeners]) listener(state);
    },
    listenerCount: () => listeners.size,
    reset: (state) => {
      listeners.clear();
      current = state;
    },
  };
  return emitter;
}
