import { DependencyManager } from '../../core/DependencyManager';
import { getCastEmitter, RNGoogleCast, type CastMediaRecord, type CastEventSource } from '../../platform/cast';
import type { LimitedSeekableRange } from './types';

const RESTART = 'RESTART';
const DISABLED = 'DISABLED';

const isSet = (value: number | null): value is number => value !== null && value !== 0;
const isPositive = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value) && value > 0;

const playbackStatus = (): string | undefined =>
  DependencyManager.getRealmData()?.settings?.currentProgramPlaybackStatus ?? undefined;

type PlayerSource = { limitedSeekableRange?: LimitedSeekableRange | null };
const firstSource = (sources: unknown): PlayerSource | undefined =>
  Array.isArray(sources) && sources.length > 0 && typeof sources[0] === 'object' && sources[0] !== null
    ? (sources[0] as PlayerSource)
    : undefined;

/** A native command as a promise: a synchronous throw becomes a rejection. */
function native<T>(command: () => Promise<T>): Promise<T> {
  try {
    return Promise.resolve(command());
  } catch (error) {
    return Promise.reject(error instanceof Error ? error : new Error(String(error)));
  }
}

/** A native query with a callback as a promise: rejected with the native error. */
function ask(query: (callback: (error: unknown, value?: string) => void) => void): Promise<string | undefined> {
  return new Promise((resolve, reject) => {
    query((error, value) =>
      error ? reject(error instanceof Error ? error : new Error('cast sender query failed')) : resolve(value),
    );
  });
}

/**
 * The bridge to the cast sender, and what casting keeps beside the store: the local player's last
 * positions, the live programme's seekable window, the receiver's last position and duration. One set
 * for the whole app.
 */
export class GoogleCastManager {
  /** seconds into the local stream */
  static vodWatchProgress: number | null = null;
  /** unix seconds the local live player shows */
  static liveWatchProgress: number | null = null;
  /** unix seconds */
  static liveSeekableStart: number | null = null;
  static limitedSeekableRanges: LimitedSeekableRange | null = null;
  /** ms, as the receiver last reported */
  static currentPosition: number | null = null;
  /** ms, as the receiver last reported */
  static duration: number | null = null;

  static get emitter(): CastEventSource | undefined {
    return getCastEmitter();
  }

  static setVodWatchProgress(seconds: unknown): void {
    if (isPositive(seconds)) GoogleCastManager.vodWatchProgress = seconds;
  }

  static setLiveWatchProgress(seconds: unknown): void {
    if (isPositive(seconds)) GoogleCastManager.liveWatchProgress = seconds;
  }

  /** The live position to hand the receiver, in unix seconds, or null. */
  static getLiveResumePosition(): number | null {
    const { liveWatchProgress, liveSeekableStart, vodWatchProgress } = GoogleCastManager;
    if (isSet(liveWatchProgress)) return liveWatchProgress;
    if (isSet(liveSeekableStart) && isSet(vodWatchProgress)) return liveSeekableStart + vodWatchProgress;
    if (isSet(liveSeekableStart) && playbackStatus() === RESTART) return liveSeekableStart;
    return null;
  }

  /** Keeps the first source's seekable window, once until `clearState`. */
  static setLimitedSeekableRanges(sources: unknown): void {
    if (GoogleCastManager.limitedSeekableRanges) return;
    const range = firstSource(sources)?.limitedSeekableRange;
    if (range && typeof range === 'object') GoogleCastManager.limitedSeekableRanges = range;
  }

  /** Keeps the first source's window start in seconds, once until `clearState`, unless the realm disables it. */
  static setLiveSeekableStart(sources: unknown): void {
    const status = playbackStatus();
    if (!status || status === DISABLED || GoogleCastManager.liveSeekableStart !== null) return;
    const source = firstSource(sources);
    if (!source) return;
    const start = source.limitedSeekableRange?.start;
    GoogleCastManager.liveSeekableStart = isPositive(start) ? start / 1000 : null;
  }

  static clearState(): void {
    GoogleCastManager.vodWatchProgress = null;
    GoogleCastManager.liveWatchProgress = null;
    GoogleCastManager.liveSeekableStart = null;
    GoogleCastManager.limitedSeekableRanges = null;
    GoogleCastManager.currentPosition = null;
    GoogleCastManager.duration = null;
  }

  static resetCurrentPosition(): void {
    GoogleCastManager.currentPosition = null;
    GoogleCastManager.duration = null;
  }

  static getCastState = (): Promise<string | undefined> => ask((callback) => RNGoogleCast.getCastState(callback));
  static getMediaState = (): Promise<string | undefined> => ask((callback) => RNGoogleCast.getMediaState(callback));

  static start(url: string, streamType: string, contentType: string, media: CastMediaRecord): Promise<void> {
    return native(() => RNGoogleCast.start(url, streamType, contentType, media));
  }

  static async setActiveTracks(trackIds: unknown): Promise<void> {
    if (Array.isArray(trackIds)) await native(() => RNGoogleCast.setActiveTracks(trackIds as number[]));
  }

  static disableTextTrack = (): Promise<void> => native(() => RNGoogleCast.setActiveTracks([]));

  static seek({ timeMs, relative = true }: { timeMs: number; relative?: boolean }): Promise<void> {
    return native(() => RNGoogleCast.seek(timeMs, relative));
  }

  static seekToLiveEdge = (): Promise<void> => native(() => RNGoogleCast.seekToLiveEdge());
  static disconnect = (): Promise<void> => native(() => RNGoogleCast.disconnect());
  static play = (): Promise<void> => native(() => RNGoogleCast.play());
  static pause = (): Promise<void> => native(() => RNGoogleCast.pause());
  static getTracks = () => native(() => RNGoogleCast.getTracks());
  static getActiveTracks = () => native(() => RNGoogleCast.getActiveTracks());
  static requestQueuedItems = (): Promise<void> => native(() => RNGoogleCast.requestQueuedItems());
  static setLoginDetails = (reply: Record<string, unknown>): Promise<void> =>
    native(() => RNGoogleCast.setLoginDetails(reply));
  /** The receiver application of the connected session. */
  static getReceiverApplicationId = (): string | undefined => RNGoogleCast.getReceiverApplicationId();
}
