import type { VisibleEntry } from './layoutNodes';
import type {
  BottomTabSelectedEvent,
  CommandCompletedEvent,
  ComponentEvent,
  ComponentEventHandlers,
  EventSubscription,
  NavigationButtonPressedEvent,
} from './types';

type Listeners = {
  appLaunched: Set<() => void>;
  didAppear: Set<(event: ComponentEvent) => void>;
  didDisappear: Set<(event: ComponentEvent) => void>;
  tabSelected: Set<(event: BottomTabSelectedEvent) => void>;
  commandCompleted: Set<(event: CommandCompletedEvent) => void>;
  buttonPressed: Set<(event: NavigationButtonPressedEvent) => void>;
};

export const subscription = <T>(set: Set<T>, item: T): EventSubscription => {
  set.add(item);
  return { remove: () => void set.delete(item) };
};

/** A listener that throws must not leave the layer half-way through an update. */
export const callSafely = <A>(fn: (arg: A) => void, arg: A) => {
  try {
    fn(arg);
  } catch (error) {
    queueMicrotask(() => {
      throw error;
    });
  }
};

/**
 * Who hears what the navigation layer does: the layer-wide listeners, the handlers bound to one
 * component, and the host's redraw subscribers. It remembers which components are visible, so a
 * change reports exactly the ones that disappeared and appeared.
 */
export class NavigationEventHub {
  private visible = new Map<string, VisibleEntry>();
  private subscribers = new Set<() => void>();
  private bound = new Map<string, Set<ComponentEventHandlers>>();
  readonly listeners: Listeners = {
    appLaunched: new Set(),
    didAppear: new Set(),
    didDisappear: new Set(),
    tabSelected: new Set(),
    commandCompleted: new Set(),
    buttonPressed: new Set(),
  };

  bindComponent(componentId: string, handlers: ComponentEventHandlers): EventSubscription {
    let set = this.bound.get(componentId);
    if (!set) {
      set = new Set();
      this.bound.set(componentId, set);
    }
    return subscription(set, handlers);
  }

  subscribe(listener: () => void): () => void {
    this.subscribers.add(listener);
    return () => void this.subscribers.delete(listener);
  }

  redraw() {
    for (const subscriber of [...this.subscribers]) subscriber();
  }

  launched() {
    for (const listener of [...this.listeners.appLaunched]) callSafely(listener, undefined);
  }

  /** A listener that arrives after the launch still hears it once, on the next turn. */
  launchedLate(listener: () => void) {
    queueMicrotask(() => {
      if (this.listeners.appLaunched.has(listener)) callSafely(listener, undefined);
    });
  }

  commandCompleted(event: CommandCompletedEvent) {
    for (const listener of [...this.listeners.commandCompleted]) callSafely(listener, event);
  }

  tabSelected(event: BottomTabSelectedEvent) {
    for (const listener of [...this.listeners.tabSelected]) callSafely(listener, event);
  }

  buttonPressed(event: NavigationButtonPressedEvent) {
    for (const listener of [...this.listeners.buttonPressed]) callSafely(listener, event);
    for (const handlers of [...(this.bound.get(event.componentId) ?? [])]) {
      if (handlers.navigationButtonPressed) callSafely(handlers.navigationButtonPressed, event);
    }
  }

  /** The components visible now: reports the ones that disappeared, then the ones that appeared. */
  visibleNow(next: VisibleEntry[]) {
    const previous = this.visible;
    this.visible = new Map(next.map((entry) => [entry.key, entry]));
    const gone = [...previous.values()].filter((entry) => !this.visible.has(entry.key));
    const came = next.filter((entry) => !previous.has(entry.key));
    for (const entry of gone) this.emitVisibility('didDisappear', entry);
    for (const entry of came) this.emitVisibility('didAppear', entry);
  }

  private emitVisibility(kind: 'didAppear' | 'didDisappear', entry: VisibleEntry) {
    const { key: _key, ...event } = entry;
    for (const listener of [...this.listeners[kind]]) callSafely(listener, event);
    const handler = kind === 'didAppear' ? 'componentDidAppear' : 'componentDidDisappear';
    for (const handlers of [...(this.bound.get(event.componentId) ?? [])]) {
      const fn = handlers[handler];
      if (fn) callSafely(fn, event);
    }
  }

  reset() {
    this.visible.clear();
    this.bound.clear();
  }
}
