// The cast sender of this build: a simulated sender and receiver (there is no native one here). In
// the browser one TV, "Living room TV", is in reach (none with `?cast=none`), and every change of
// what it shows goes to the devserver's TV page; tests drive it through testing.ts.
import { device } from '../device';
import { pageQuery, setting } from '../device/state';
import { NativeCastEvents } from './events';
import { SimulatedReceiver, type ReceiverSnapshot } from './simulatedReceiver';
import type { CastEmitterForm, CastEventSource, RNGoogleCastModule } from './types';

export * from './events';
export * from './types';
export { checkLoad, SimulatedReceiver, type ReceiverItem, type ReceiverSnapshot } from './simulatedReceiver';

const isTestRun = import.meta.env.MODE === 'test' || (typeof process !== 'undefined' && Boolean(process.env?.VITEST));

export const BROWSER_CAST_DEVICE = 'Living room TV';

/** The devserver's TV page mirror: what the receiver shows, never a reply's sign-in details. */
function mirrorToDevserver(snapshot: ReceiverSnapshot): void {
  const host = setting('VORN_API_HOST');
  if (!host || typeof fetch !== 'function') return;
  void fetch(`${host.replace(/\/+$/, '')}/cast-receiver/state`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(snapshot),
  }).catch(() => undefined);
}

function createBrowserReceiver(): SimulatedReceiver {
  const receiver = new SimulatedReceiver({
    applicationId: setting('VORN_CAST_RECEIVER_APP_ID'),
    askLoginOnLoad: true,
    onChange: mirrorToDevserver,
  });
  if (pageQuery().get('cast') !== 'none') receiver.addDevice(BROWSER_CAST_DEVICE);
  return receiver;
}

/** The sender in use and the event-source form; tests replace both (testing.ts). */
export const castHolder: { receiver: SimulatedReceiver; form: CastEmitterForm | undefined } = {
  receiver: isTestRun ? new SimulatedReceiver() : createBrowserReceiver(),
  form: undefined,
};

const module = (): RNGoogleCastModule => castHolder.receiver.module;

/** The native module; every call goes to the sender in use at the time of the call. */
export const RNGoogleCast: RNGoogleCastModule = {
  getCastState: (callback) => module().getCastState(callback),
  getMediaState: (callback) => module().getMediaState(callback),
  start: (url, streamType, contentType, media) => module().start(url, streamType, contentType, media),
  setActiveTracks: (ids) => module().setActiveTracks(ids),
  seek: (position, relative) => module().seek(position, relative),
  seekToLiveEdge: () => module().seekToLiveEdge(),
  play: () => module().play(),
  pause: () => module().pause(),
  disconnect: () => module().disconnect(),
  getTracks: () => module().getTracks(),
  getActiveTracks: () => module().getActiveTracks(),
  requestQueuedItems: () => module().requestQueuedItems(),
  setLoginDetails: (reply) => module().setLoginDetails(reply),
  getReceiverApplicationId: () => module().getReceiverApplicationId(),
};

/** The event-source form of this device: its operating system unless a test says otherwise. */
export function castEmitterForm(): CastEmitterForm {
  return castHolder.form ?? device.getSystemName();
}

/** The sender's event source: on Android and iOS the sender's own; on other platforms none. */
export function getCastEmitter(): CastEventSource | undefined {
  return castEmitterForm() === 'none' ? undefined : castHolder.receiver.emitter;
}

/** The browser's cast devices and session, for the cast button's device picker. */
export const castDevices = {
  names: (): readonly string[] => castHolder.receiver.deviceNames,
  connect: (name: string): void => castHolder.receiver.connect(name),
  disconnect: (): Promise<void> => castHolder.receiver.module.disconnect(),
  snapshot: (): ReceiverSnapshot => castHolder.receiver.snapshot(),
  /** Calls `listener` after every device-state or position report; returns the unsubscribe. */
  subscribe: (listener: () => void): (() => void) => {
    const emitter = castHolder.receiver.emitter;
    const subscriptions = [
      emitter.addListener(NativeCastEvents.VRN_DEVICES_STATE, listener),
      emitter.addListener(NativeCastEvents.VRN_SESSION_MANAGER_CURRENT_POSITION, listener),
    ];
    return () => subscriptions.forEach((subscription) => subscription.remove());
  },
};
