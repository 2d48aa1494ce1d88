// The cast sender as the app reaches it: the native module `RNGoogleCast`, its event source and its
// two native views. Written from what the app calls; the sender's own working is its business.

/** A native callback: the error first, then the answer. */
export type NativeCallback<T> = (error: unknown, value?: T) => void;

/** A track of the receiver's item as the sender reports it. */
export type ReceiverTrack = { id: number; language: string; type: string; name: string };

/** The media record of a load, as far as the sender reads it; the rest goes to the receiver as is. */
export type CastMediaRecord = {
  contentId?: unknown;
  customData?: unknown;
  duration?: unknown;
  imageUrl?: unknown;
  startPosition?: unknown;
  title?: unknown;
  tracks?: unknown;
  labels?: unknown;
  loadOptionsCustomData?: unknown;
  [key: string]: unknown;
};

/** The native module: exactly the calls the app makes. */
export type RNGoogleCastModule = {
  getCastState: (callback: NativeCallback<string>) => void;
  getMediaState: (callback: NativeCallback<string>) => void;
  start: (url: string, streamType: string, contentType: string, media: CastMediaRecord) => Promise<void>;
  setActiveTracks: (trackIds: number[]) => Promise<void>;
  seek: (position: number, relative: boolean) => Promise<void>;
  seekToLiveEdge: () => Promise<void>;
  play: () => Promise<void>;
  pause: () => Promise<void>;
  disconnect: () => Promise<void>;
  getTracks: () => Promise<ReceiverTrack[]>;
  getActiveTracks: () => Promise<{ id: number }[]>;
  requestQueuedItems: () => Promise<void>;
  setLoginDetails: (reply: Record<string, unknown>) => Promise<void>;
  /** The receiver application of the connected session; nothing while not connected. */
  getReceiverApplicationId: () => string | undefined;
};

/** A subscription to one cast event. */
export type CastSubscription = { remove: () => void };

export type CastEventListener = (payload?: unknown) => void;

/** The sender's event source (a device event emitter on Android, a module emitter on iOS). */
export type CastEventSource = {
  addListener: (event: string, listener: CastEventListener) => CastSubscription;
  listenerCount: (event: string) => number;
};

/** Which event source the device has: Android and iOS have one, other platforms none. */
export type CastEmitterForm = 'android' | 'ios' | 'none';

/** The native views of the sender. */
export const CastViewNames = {
  BUTTON: 'GoogleCastButton',
  PROGRESS: 'GoogleCastProgressView',
} as const;
