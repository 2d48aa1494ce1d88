export type EventListener = (data: unknown) => void;

export type EventSubscription = { remove: () => void };

const listeners = new Map<string, Set<EventListener>>();

/** A listener that throws must not keep the listeners after it from hearing the event. */
const callSafely = (listener: EventListener, data: unknown): void => {
  try {
    listener(data);
  } catch (error) {
    queueMicrotask(() => {
      throw error;
    });
  }
};

/**
 * The app-wide event bus: listeners are added and removed per event name and called, in the order
 * they were added, with the data of each event of that name.
 */
export const EventManager = {
  addListener(this: void, name: string, listener: EventListener): EventSubscription {
    let named = listeners.get(name);
    if (!named) {
      named = new Set();
      listeners.set(name, named);
    }
    named.add(listener);
    return { remove: () => EventManager.removeListener(name, listener) };
  },

  removeListener(this: void, name: string, listener: EventListener): void {
    listeners.get(name)?.delete(listener);
  },

  emit(this: void, name: string, data?: unknown): void {
    const named = listeners.get(name);
    if (!named) return;
    for (const listener of [...named]) callSafely(listener, data);
  },

  /** Drops every listener (for tests). */
  removeAllListeners(this: void): void {
    listeners.clear();
  },
};
