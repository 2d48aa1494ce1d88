/*
 * Sends heartbeats for the video being played and adapts their pace to the service's answers.
 * Setting `progress` stores the position and calls `send`, which checks pace and idleness, raises
 * the sending flag and hands over to `sendImmediate`. That method posts the payload and passes the
 * outcome to the response or error handler, both of which lower the flag. Pace, flag and context
 * share one state object, which is replaced rather than mutated. A video has to be set before
 * progress, or the report is dropped.
 */
import { EWatchContextType, type WatchContextEntry } from '../../core/EWatchContextType';
import type { EBeaconContext } from './beaconVocabulary';
import { BeaconType, DEFAULT_STATE, EBeaconAction, MIN_BEACON_INTERVAL, type BeaconState } from './beaconVocabulary';

type Id = string | number;

/** The video a beacon client reports on. */
export type BeaconVideo = {
  id?: Id;
  type?: string;
  watchProgress?: number;
  watchlistId?: Id;
  seasonId?: Id;
  seriesId?: Id;
  playlistId?: Id;
};

/** The failure handed to `onError`: the service error (it carries the HTTP `status`) or a stand-in for an empty answer. */
export type BeaconFailure = { status?: unknown; [field: string]: unknown };

export type BeaconConfig = {
  url: string;
  sessionID?: string;
  onError: (failure: BeaconFailure) => void;
  [field: string]: unknown;
};

/** The part of the HTTP client a beacon client uses. */
export type BeaconHttp = { post: (url: string, body?: unknown) => Promise<{ parsedData?: unknown }> };

export type BeaconPayload = {
  video: Id;
  cid: string;
  startedAt: number;
  action: EBeaconAction;
  ctx: EBeaconContext;
  progress?: number;
  watchContext?: WatchContextEntry[];
  nature?: 'last';
};

/**
 * A type missing from this table gives an undefined action, which makes the payload invalid, so no
 * beacon goes out for it.
 */
const ACTIONS: Readonly<Record<string, EBeaconAction>> = {
  [BeaconType.LIVE]: EBeaconAction.LIVE,
  [BeaconType.VOD]: EBeaconAction.VOD,
  [BeaconType.VOD_PREMIERE]: EBeaconAction.VOD_PREMIERE,
};

/**
 * Base 36 text of a fraction starts with `0.`; the slice drops those two characters and keeps at
 * most eight.
 */
const randomText = (): string => Math.random().toString(36).slice(2, 10);

const WATCH_CONTEXT_ORDER: readonly [keyof BeaconVideo, WatchContextEntry['type']][] = [
  ['watchlistId', EWatchContextType.WATCHLIST],
  ['seasonId', EWatchContextType.SEASON],
  ['seriesId', EWatchContextType.SERIES],
  ['playlistId', EWatchContextType.PLAYLIST],
];

/**
 * `{}` and `[]` count as empty too, while 0 and false count as answers.
 */
const isEmptyAnswer = (data: unknown): boolean =>
  data === undefined || data === null || data === '' || (typeof data === 'object' && Object.keys(data).length === 0);

/**
 * A client of the playback heartbeat service: one per player. Progress reports send a beacon at most
 * once per interval; the service's answer may lengthen the interval; failures reach `onError` and
 * never stop later beacons.
 */
export class Beacon {
  private readonly http: BeaconHttp;
  private readonly now: () => number;
  private config: BeaconConfig;
  private stopped = false;
  private currentVideo: BeaconVideo | undefined;
  private action: EBeaconAction | undefined;
  private beaconState: BeaconState = { ...DEFAULT_STATE };
  cid: string;
  readonly startedAt: number;

  constructor(http: BeaconHttp, config: BeaconConfig, now: () => number = Date.now) {
    this.http = http;
    this.config = { ...config };
    this.now = now;
    this.cid = config.sessionID ?? this.newCid;
    this.startedAt = now();
  }

  get newCid(): string {
    return `${randomText()}-${randomText()}`;
  }

  get state(): Readonly<BeaconState> {
    return this.beaconState;
  }

  set video(video: BeaconVideo) {
    // Once a beacon has gone out, a new video restarts from the defaults: it may send at once, the
    // interval is 5000 again and the context is STANDARD. A different context must therefore be
    // set after the video.
    if (this.beaconState.lastBeaconSentAt > 0) this.resetState();
    this.currentVideo = { ...video };
    this.action = video.type === undefined ? undefined : ACTIONS[video.type];
  }

  set context(ctx: EBeaconContext) {
    this.setState({ ctx });
  }

  set progress(seconds: number) {
    const video = this.currentVideo;
    if (!video) return;
    if (!this.isLive) video.watchProgress = Math.floor(seconds);
    this.send();
  }

  set updateConfig(partial: Partial<BeaconConfig>) {
    this.config = { ...this.config, ...partial };
    if (partial.sessionID !== undefined) this.setSessionID(partial.sessionID);
  }

  get isLive(): boolean {
    return this.currentVideo?.type === BeaconType.LIVE;
  }

  /**
   * An id of 0 passes, an empty text does not. A `NaN` progress fails the `>= 0` test, so it
   * blocks the beacon unless the video is live.
   */
  get isValidPayload(): boolean {
    const video = this.currentVideo;
    if (!video || video.id === undefined || video.id === null || video.id === '') return false;
    if (!this.cid || !this.startedAt || this.action === undefined) return false;
    return this.isLive || video.watchProgress === undefined || video.watchProgress >= 0;
  }

  get canSendBeacon(): boolean {
    const { lastBeaconSentAt, interval, isSendingBeacon } = this.beaconState;
    // Zero means nothing was sent yet, so the first beacon need not wait. With a last send at 1000
    // and an interval of 5000, 5999 is too early and 6000 is due.
    const intervalPassed = lastBeaconSentAt === 0 || this.now() - lastBeaconSentAt >= interval;
    return !this.stopped && intervalPassed && !isSendingBeacon && this.currentVideo !== undefined;
  }

  get payload(): BeaconPayload {
    const video = this.currentVideo ?? {};
    const watchContext = WATCH_CONTEXT_ORDER.flatMap(([field, type]) => {
      const id = video[field];
      return id === undefined || id === null || id === '' ? [] : [{ type, id: String(id) }];
    });
    // The casts hold only after `isValidPayload` has passed, which `sendImmediate` checks first.
    return {
      video: video.id as Id,
      cid: this.cid,
      startedAt: this.startedAt,
      action: this.action as EBeaconAction,
      ctx: this.beaconState.ctx,
      ...(this.isLive ? {} : { progress: video.watchProgress ?? 0 }),
      ...(watchContext.length > 0 ? { watchContext } : {}),
    };
  }

  send(): void {
    if (!this.canSendBeacon) return;
    // Raised before the post, so progress reports arriving while an answer is pending send
    // nothing, even when the interval has passed.
    this.setState({ isSendingBeacon: true });
    void this.sendImmediate();
  }

  async sendImmediate(last = false): Promise<void> {
    if (!this.isValidPayload) {
      this.setState({ isSendingBeacon: false });
      return;
    }
    // Stamped before the post: the interval runs from the sending, not from the answer, and a
    // failed beacon waits as long as a successful one.
    this.setState({ lastBeaconSentAt: this.now() });
    const body = [{ ...this.payload, ...(last ? { nature: 'last' as const } : {}) }];
    try {
      const answer = await this.http.post(this.config.url, body);
      // An empty answer is reported as a 401, which `BEACON_ERRORS` names VIDEO_FORBIDDEN.
      if (isEmptyAnswer(answer?.parsedData)) this.handleBeaconError({ status: 401 });
      else this.handleBeaconResponse(answer.parsedData);
    } catch (failure) {
      this.handleBeaconError(failure as BeaconFailure);
    }
  }

  start(): void {
    this.stopped = false;
  }

  stop(last = false): void {
    // The last beacon skips the interval, in-flight and stopped checks, but still needs a valid
    // payload.
    if (last) void this.sendImmediate(true);
    this.stopped = true;
  }

  handleBeaconResponse(answer: unknown): void {
    this.setState({ isSendingBeacon: false });
    const seconds = (answer as { heartbeatInterval?: unknown } | null)?.heartbeatInterval;
    if (typeof seconds === 'number') this.handleBeaconIntervalChange(seconds * 1000);
  }

  handleBeaconError(failure: BeaconFailure): void {
    this.setState({ isSendingBeacon: false });
    this.config.onError(failure);
  }

  handleBeaconIntervalChange(interval: number): void {
    // An answer of 10 seconds arrives as 10000 and is taken; 3 seconds gives 3000, below the
    // minimum of 4000, and the current interval stays.
    if (interval >= MIN_BEACON_INTERVAL && interval !== this.beaconState.interval) this.setState({ interval });
  }

  setState(partial: Partial<BeaconState>): void {
    this.beaconState = { ...this.beaconState, ...partial };
  }

  resetState(): void {
    this.beaconState = { ...DEFAULT_STATE };
  }

  setSessionID(sessionID: string): void {
    this.cid = sessionID;
  }
}
