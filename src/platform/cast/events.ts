/** The names of the events the cast sender emits. */
export const NativeCastEvents = {
  VRN_DEVICES_STATE: 'VRN_DEVICES_STATE',
  VRN_SESSION_MANAGER_ACTIVE_TRACKS: 'VRN_SESSION_MANAGER_ACTIVE_TRACKS',
  VRN_SESSION_MANAGER_CURRENT_POSITION: 'VRN_SESSION_MANAGER_CURRENT_POSITION',
  VRN_SESSION_MANAGER_QUEUED_ITEMS: 'VRN_SESSION_MANAGER_QUEUED_ITEMS',
  VRN_SESSION_MANAGER_UPDATED_TRACKS: 'VRN_SESSION_MANAGER_UPDATED_TRACKS',
  EVENT_AD_BREAK_STARTED: 'EVENT_AD_BREAK_STARTED',
  EVENT_AD_BREAK_ENDED: 'EVENT_AD_BREAK_ENDED',
  EVENT_GET_LOGIN_DETAILS: 'EVENT_GET_LOGIN_DETAILS',
  VRN_SESSION_MANAGER_UPDATED_METADATA: 'VRN_SESSION_MANAGER_UPDATED_METADATA',
} as const;
export type NativeCastEvent = (typeof NativeCastEvents)[keyof typeof NativeCastEvents];

type Listener = (payload?: unknown) => void;

/** The sender's event source with its delivery: on the next microtask, or at once when synchronous. */
export type CastEmitter = {
  addListener: (event: string, listener: Listener) => { remove: () => void };
  listenerCount: (event: string) => number;
  emit: (event: string, payload?: unknown) => void;
  flush: () => void;
  setSynchronousDelivery: (on: boolean) => void;
};

/**
 * An emit only queues its event, and one microtask then drains the queue. Two emits in the same
 * turn therefore arrive in order within one flush.
 */
export function createCastEmitter(): CastEmitter {
  const listeners = new Map<string, Set<Listener>>();
  const queue: { event: string; payload: unknown }[] = [];
  let now = false;
  let scheduled = false;
  const deliver = (event: string, payload: unknown) => {
    // The copy fixes who is called for this event: a listener removed by an earlier one during the
    // same delivery is still called, and one added then waits for the next event.
    for (const listener of [...(listeners.get(event) ?? [])]) {
      try {
        listener(payload);
      } catch {
        // one listener's failure reaches neither the sender nor the other listeners
      }
    }
  };
  const flush = () => {
    // The length is read again on each round, so events that listeners emit while the queue drains
    // go out in the same flush.
    while (queue.length > 0) {
      const next = queue.shift();
      if (next) deliver(next.event, next.payload);
    }
  };
  return {
    addListener: (event, listener) => {
      const set = listeners.get(event) ?? new Set<Listener>();
      // A function added twice for one event is held and called once, and removing either
      // subscription ends both.
      set.add(listener);
      listeners.set(event, set);
      return { remove: () => void set.delete(listener) };
    },
    listenerCount: (event) => listeners.get(event)?.size ?? 0,
    emit: (event, payload) => {
      queue.push({ event, payload });
      if (now) return flush();
      if (scheduled) return;
      scheduled = true;
      queueMicrotask(() => {
        // Reset before the flush so that an emit made by a listener can schedule its own
        // microtask.
        scheduled = false;
        flush();
      });
    },
    flush,
    setSynchronousDelivery: (on) => {
      now = on;
      // Events queued earlier go out now, ahead of those emitted synchronously afterwards.
      if (on) flush();
    },
  };
}
