// The cast sender of this build: a simulated sender and receiver (there is no native one here),
// loaded after the first download. In the browser no TV is in reach unless the page asks for one with
// `?cast=tv` (as a phone sees none on a network without one, and so shows no cast bar): then
// "Living room TV" is, and every change of what it shows goes to the devserver's TV page; tests
// install their own sender and drive it through testing.ts.
import { device } from '../device';
import { loadOnce } from '../loadOnce';
import { pageQuery, setting } from '../device/state';
import { createCastEmitter, NativeCastEvents } from './events';
import type { ReceiverSnapshot, SimulatedReceiver } from './simulatedReceiver';
import type { CastEmitter } from './events';
import type { CastEmitterForm, CastEventSource, NativeCallback, RNGoogleCastModule } from './types';

export * from './events';
export * from './types';
export type { ReceiverItem, ReceiverSnapshot } from './simulatedReceiver';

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

/** The events of the sender this build loads (tests install senders with their own). */
const buildEmitter = createCastEmitter();

/** Makes the sender of this build on the events given. */
export type CastSenderMaker = (emitter: CastEmitter) => Promise<SimulatedReceiver>;

/** The browser's sender: its TV in reach when the page asks for it, its changes mirrored to the devserver's TV page. */
const browserSender: CastSenderMaker = (emitter) =>
  import('./simulatedReceiver').then(({ SimulatedReceiver }) => {
    const created = new SimulatedReceiver({
      emitter,
      applicationId: setting('VORN_CAST_RECEIVER_APP_ID'),
      askLoginOnLoad: true,
      onChange: mirrorToDevserver,
    });
    if (pageQuery().get('cast') === 'tv') created.addDevice(BROWSER_CAST_DEVICE);
    return created;
  });

/**
 * The sender in use, the event-source form and what makes this build's sender at first use; the test
 * set-up installs a maker of a sender without devices, and tests replace the sender and form (testing.ts).
 */
export const castHolder: {
  receiver: SimulatedReceiver | undefined;
  form: CastEmitterForm | undefined;
  makeSender: CastSenderMaker;
} = {
  receiver: undefined,
  form: undefined,
  makeSender: browserSender,
};

// this build's sender, made once; code that could not be fetched is asked for again by the next use
const makeBuildSender = loadOnce(() =>
  castHolder.makeSender(buildEmitter).then((created) => {
    castHolder.receiver ??= created;
    return castHolder.receiver;
  }),
);

/** The sender in use, making this build's own on first use. */
function sender(): Promise<SimulatedReceiver> {
  if (castHolder.receiver) return Promise.resolve(castHolder.receiver);
  return makeBuildSender();
}

/** Makes the sender now rather than at its first use (the browser's TVs are in reach once the page has loaded). */
export function startCastSender(): void {
  sender().catch((error: unknown) =>
    console.warn('The cast sender could not be loaded:', error instanceof Error ? error.message : error),
  );
}

const command =
  <A extends unknown[], R>(pick: (module: RNGoogleCastModule) => (...args: A) => Promise<R>) =>
  (...args: A): Promise<R> =>
    sender().then((receiver) => pick(receiver.module)(...args));

const query =
  (pick: (module: RNGoogleCastModule) => (callback: NativeCallback<string>) => void) =>
  (callback: NativeCallback<string>): void =>
    void sender().then(
      (receiver) => {
        try {
          pick(receiver.module)(callback);
        } catch (error) {
          // a query that throws answers through its callback, as any other failure
          callback(error);
        }
      },
      (error: unknown) => callback(error),
    );

/** The native module; every call goes to the sender in use at the time of the call. */
export const RNGoogleCast: RNGoogleCastModule = {
  getCastState: query((m) => m.getCastState),
  getMediaState: query((m) => m.getMediaState),
  start: command((m) => m.start),
  setActiveTracks: command((m) => m.setActiveTracks),
  seek: command((m) => m.seek),
  seekToLiveEdge: command((m) => m.seekToLiveEdge),
  play: command((m) => m.play),
  pause: command((m) => m.pause),
  disconnect: command((m) => m.disconnect),
  getTracks: command((m) => m.getTracks),
  getActiveTracks: command((m) => m.getActiveTracks),
  requestQueuedItems: command((m) => m.requestQueuedItems),
  setLoginDetails: command((m) => m.setLoginDetails),
  getReceiverApplicationId: () => castHolder.receiver?.module.getReceiverApplicationId(),
};

/** The event-source form of this device: its operating system unless a test says otherwise. */
export function castEmitterForm(): CastEmitterForm {
  return castHolder.form ?? device.getSystemName();
}

/** The sender's event source: on Android and iOS the sender's own; on other platforms none. */
export function getCastEmitter(): CastEventSource | undefined {
  if (castEmitterForm() === 'none') return undefined;
  return castHolder.receiver?.emitter ?? buildEmitter;
}

const NO_RECEIVER: ReceiverSnapshot = {
  device: null,
  castState: 'NO_DEVICES_AVAILABLE',
  mediaState: null,
  contentId: null,
  title: null,
  imageUrl: null,
  streamType: null,
  position: 0,
  duration: 0,
  activeTrackIds: [],
  tracks: [],
  isPlayingBreak: false,
  signedIn: false,
};

/** The browser's cast devices and session, for the cast button's device picker. */
export const castDevices = {
  names: (): readonly string[] => castHolder.receiver?.deviceNames ?? [],
  connect: (name: string): void => void sender().then((receiver) => receiver.connect(name)),
  disconnect: (): Promise<void> => RNGoogleCast.disconnect(),
  snapshot: (): ReceiverSnapshot => castHolder.receiver?.snapshot() ?? NO_RECEIVER,
  /** Calls `listener` after every device-state or position report; returns the unsubscribe. */
  subscribe: (listener: () => void): (() => void) => {
    const emitter = castHolder.receiver?.emitter ?? buildEmitter;
    const subscriptions = [
      emitter.addListener(NativeCastEvents.VRN_DEVICES_STATE, listener),
      emitter.addListener(NativeCastEvents.VRN_SESSION_MANAGER_CURRENT_POSITION, listener),
    ];
    return () => subscriptions.forEach((subscription) => subscription.remove());
  },
};
