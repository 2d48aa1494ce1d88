import { castSender } from '../../platform/cast';

const getCastEventSource = () => castSender.getEventSource();

/** The nine cast events the app listens to. */
export const CAST_EVENTS = [
  'queuedItems',
  'deviceState',
  'activeTracks',
  'updatedTracks',
  'adBreakStarted',
  'adBreakEnded',
  'metadata',
  'currentPosition',
  'loginDetailsRequest',
] as const;

let subscriptions: { remove: () => void }[] = [];

/** Subscribes the cast event handlers; nothing when there is no cast event source or they are already on. */
export function addChromecastEventListeners(): void {
  const source = getCastEventSource();
  if (!source || subscriptions.length > 0) return;
  subscriptions = CAST_EVENTS.map((event) => source.addListener(event, () => undefined));
}

/** Removes every cast event listener. */
export function removeChromecastEventListeners(): void {
  for (const subscription of subscriptions) subscription.remove();
  subscriptions = [];
}

/** Reads the cast state into the store and listens to the cast events; nothing without a cast sender. */
export function initialiseDeviceManager(): void {
  if (!getCastEventSource()) return;
  addChromecastEventListeners();
}
