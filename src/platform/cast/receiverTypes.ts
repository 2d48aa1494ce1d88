import type { CastEmitter } from './events';
import type { ReceiverTrack } from './types';

// The simulated receiver's clock, options and what it shows.

export type CastClock = {
  now: () => number;
  setTimeout: (run: () => void, ms: number) => unknown;
  clearTimeout: (handle: unknown) => void;
  setInterval: (run: () => void, ms: number) => unknown;
  clearInterval: (handle: unknown) => void;
};

/** The global timers, read at each call (so that fake timers installed later are used). */
export const systemClock: CastClock = {
  now: () => Date.now(),
  setTimeout: (run, ms) => setTimeout(run, ms),
  clearTimeout: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
  setInterval: (run, ms) => setInterval(run, ms),
  clearInterval: (handle) => clearInterval(handle as ReturnType<typeof setInterval>),
};

/** An item the receiver plays without a load from this app (queued-items and metadata reports). */
export type ReceiverItem = { id: string | number; type: string; title: string; thumbnailUrl?: string };

/** What the receiver shows, as the TV page draws it. */
export type ReceiverSnapshot = {
  device: string | null;
  castState: string;
  mediaState: string | null;
  contentId: string | null;
  title: string | null;
  imageUrl: string | null;
  streamType: string | null;
  /** ms into the item (VOD) or unix ms (live) */
  position: number;
  /** ms; 0 for live */
  duration: number;
  activeTrackIds: number[];
  tracks: ReceiverTrack[];
  isPlayingBreak: boolean;
  signedIn: boolean;
};

export type SimulatedReceiverOptions = {
  clock?: CastClock;
  /** The receiver application a connected session runs. */
  applicationId?: string;
  /** Time from CONNECTING to CONNECTED. */
  connectDelayMs?: number;
  /** The item's audio tracks, reported after each load. */
  audioTracks?: ReceiverTrack[];
  /** The receiver asks for sign-in details once per load when the session text names a user. */
  askLoginOnLoad?: boolean;
  /** Called after every change of what the receiver shows. */
  onChange?: (snapshot: ReceiverSnapshot) => void;
  /** The event source to report through (a new one unless given). */
  emitter?: CastEmitter;
};
