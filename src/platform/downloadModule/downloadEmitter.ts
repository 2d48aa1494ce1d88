import type { DownloadEventEmitter, DownloadEventListener, DownloadEventName } from './types';

/** The module's event source, and the delivery of an event to its listeners. */
export function createEmitter() {
  const listeners = new Map<DownloadEventName, Set<DownloadEventListener>>();
  const events: DownloadEventEmitter = {
    addListener(name, listener) {
      const set = listeners.get(name) ?? new Set<DownloadEventListener>();
      listeners.set(name, set);
      // one subscription per call, even for the same function
      const entry: DownloadEventListener = (payload) => listener(payload);
      set.add(entry);
      return { remove: () => set.delete(entry) };
    },
    listenerCount: (name) => listeners.get(name)?.size ?? 0,
  };
  const deliver = (name: DownloadEventName, payload: unknown) => {
    for (const listener of [...(listeners.get(name) ?? [])]) listener(payload);
  };
  return { events, deliver };
}
