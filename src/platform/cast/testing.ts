import { castState } from './index';

type Listener = (data: unknown) => void;

/** A cast event source that records its listeners and emits events to them. */
export function installCastEventSource() {
  const listeners = new Map<string, Set<Listener>>();
  castState.source = {
    addListener: (event, listener) => {
      const set = listeners.get(event) ?? new Set<Listener>();
      set.add(listener);
      listeners.set(event, set);
      return { remove: () => set.delete(listener) };
    },
  };
  return {
    /** The events that have at least one listener. */
    listened: () => [...listeners].filter(([, set]) => set.size > 0).map(([event]) => event),
    emit: (event: string, data?: unknown) => listeners.get(event)?.forEach((listener) => listener(data)),
  };
}

export function resetCast(): void {
  castState.source = undefined;
}
