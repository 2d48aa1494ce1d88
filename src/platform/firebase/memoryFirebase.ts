/*
 * Answers messaging and dynamic-link calls from one mutable state object. The promises are made
 * from that object at call time, so a value set later applies to the next call, and an Error set
 * as token or short link becomes a rejection. The subscribe functions capture the listener sets
 * once, so those sets must be emptied in place; a replaced set would no longer receive new
 * listeners.
 */
import type { DynamicLink, DynamicLinkParameters, MessagingModule, RemoteMessage, DynamicLinksModule } from './types';

type Listener<T> = (value: T) => void;

/** The state behind the in-memory messaging and dynamic-links facilities; the driver scripts it. */
export const firebaseState = {
  token: 'test-device-token' as string | Error,
  tokenRequests: 0,
  initialNotification: null as RemoteMessage | null,
  initialLink: null as DynamicLink | null,
  shortLink: undefined as string | Error | undefined,
  builtLinks: [] as DynamicLinkParameters[],
  messageListeners: new Set<Listener<RemoteMessage>>(),
  openedListeners: new Set<Listener<RemoteMessage>>(),
  linkListeners: new Set<Listener<DynamicLink>>(),
};

const subscribe =
  <T>(set: Set<Listener<T>>) =>
  (listener: Listener<T>) => {
    set.add(listener);
    // A Set holds a function once, so after a double subscription the first unsubscribe already
    // ends delivery.
    return () => void set.delete(listener);
  };

export const memoryMessaging: MessagingModule = {
  getToken: () => {
    firebaseState.tokenRequests += 1;
    const { token } = firebaseState;
    return token instanceof Error ? Promise.reject(token) : Promise.resolve(token);
  },
  onMessage: subscribe(firebaseState.messageListeners),
  onNotificationOpenedApp: subscribe(firebaseState.openedListeners),
  getInitialNotification: () => Promise.resolve(firebaseState.initialNotification),
};

export const memoryDynamicLinks: DynamicLinksModule = {
  onLink: subscribe(firebaseState.linkListeners),
  getInitialLink: () => Promise.resolve(firebaseState.initialLink),
  buildShortLink: (parameters) => {
    // Recorded before the answer is chosen, so a rejected build is kept too.
    firebaseState.builtLinks.push(parameters);
    const answer = firebaseState.shortLink;
    if (answer instanceof Error) return Promise.reject(answer);
    return Promise.resolve(answer ?? `${parameters.domainUriPrefix}/short`);
  },
};
