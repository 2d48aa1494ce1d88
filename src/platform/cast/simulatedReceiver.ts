/*
 * Holds the state of one simulated cast session and reports changes on two paths: named events
 * through the emitter and full snapshots through the onChange option. App calls enter through
 * `module`, whose commands need a connected session, while scripted calls such as connect or
 * adBreak act on the same state directly. A device has to be added before connect does anything,
 * and a load has to pass checkLoad before its media is built and the position ticker starts.
 * Events are deferred by default, so listeners may run after the state has moved on, whereas
 * onChange runs at once.
 */
import { isRecord } from '../inputGuards';
// A cast sender with a simulated receiver behind it: devices appear, a session connects, a load is
// checked and played, positions tick at 4 Hz, and the receiver can be scripted (already playing at
// start, switching items by itself, ad breaks, asking for sign-in details). The browser build and
// the tests use it in place of the native sender.
import { createCastEmitter, NativeCastEvents, type CastEmitter } from './events';
import { checkLoad } from './checkLoad';
import { mediaOfItem, mediaOfLoad, type Media } from './receiverMedia';
import {
  systemClock,
  type CastClock,
  type ReceiverItem,
  type ReceiverSnapshot,
  type SimulatedReceiverOptions,
} from './receiverTypes';
import type { CastMediaRecord, NativeCallback, RNGoogleCastModule } from './types';

export type { CastClock, ReceiverItem, ReceiverSnapshot, SimulatedReceiverOptions } from './receiverTypes';

export const POSITION_INTERVAL_MS = 250;

export class SimulatedReceiver {
  readonly clock: CastClock;
  private readonly options: SimulatedReceiverOptions;
  private readonly events: CastEmitter;

  private devices: string[] = [];
  private device: string | null = null;
  private castState = 'NO_DEVICES_AVAILABLE';
  /**
   * Null means nothing was loaded or playback was torn down; getMediaState answers VIDEO_IDLE for
   * it.
   */
  private mediaState: string | null = null;
  private media: Media | null = null;
  private position = 0;
  private activeTrackIds: number[] = [];
  private isPlayingBreak = false;
  private signedIn = false;
  /**
   * The interval handle, undefined while no ticker runs. Its type is unknown because a supplied
   * clock may return any kind of handle.
   */
  private ticker: unknown;
  private connectTimer: unknown;
  /**
   * Resolvers of unanswered sign-in requests, oldest first.
   */
  private pendingLogin: ((reply: Record<string, unknown>) => void)[] = [];
  private loginRequestId = 0;

  constructor(options: SimulatedReceiverOptions = {}) {
    this.options = options;
    this.clock = options.clock ?? systemClock;
    this.events = options.emitter ?? createCastEmitter();
  }

  // the event source

  get emitter(): CastEmitter {
    return this.events;
  }

  /** Events go out at once (true) or on the next microtask (false, the default). */
  setSynchronousDelivery(on: boolean): void {
    this.events.setSynchronousDelivery(on);
  }

  /** Delivers every queued event now. */
  flush(): void {
    this.events.flush();
  }

  /** Sends an event as the sender would, whatever its payload (tests send malformed ones). */
  emit(event: string, payload?: unknown): void {
    this.events.emit(event, payload);
  }

  private changed(): void {
    this.options.onChange?.(this.snapshot());
  }

  /**
   * Cast states and media states travel on this one event, so a listener tells them apart by the
   * name in the payload.
   */
  private reportDeviceState(name: string): void {
    this.emit(NativeCastEvents.VRN_DEVICES_STATE, name);
  }

  // devices and the session

  get deviceNames(): readonly string[] {
    return this.devices;
  }

  addDevice(name: string): void {
    if (this.devices.includes(name)) return;
    // A new array is assigned rather than the old one extended, so a list already handed out by
    // deviceNames does not change.
    this.devices = [...this.devices, name];
    // Only the first device in reach changes the state; one added during a session leaves that
    // session alone.
    if (this.castState === 'NO_DEVICES_AVAILABLE') this.setCastState('NOT_CONNECTED');
  }

  removeDevices(): void {
    this.devices = [];
    this.stopMedia();
    this.device = null;
    this.setCastState('NO_DEVICES_AVAILABLE');
  }

  private setCastState(state: string): void {
    this.castState = state;
    this.reportDeviceState(state);
    this.changed();
  }

  /** Connects to the named device: CONNECTING, then CONNECTED (NOT_CONNECTED when `fail` is set). */
  connect(name: string, { fail = false }: { fail?: boolean } = {}): void {
    // A second connect while CONNECTING would overwrite connectTimer, and the first timer could
    // then no longer be cancelled.
    if (!this.devices.includes(name) || this.castState === 'CONNECTING') return;
    this.device = name;
    this.setCastState('CONNECTING');
    this.connectTimer = this.clock.setTimeout(() => {
      this.connectTimer = undefined;
      if (fail) {
        this.device = null;
        this.setCastState('NOT_CONNECTED');
      } else {
        this.setCastState('CONNECTED');
      }
    }, this.options.connectDelayMs ?? 500);
  }

  /** The session is lost (the TV went away): NOT_CONNECTED without a disconnect call. */
  drop(): void {
    this.endSession();
  }

  private endSession(): void {
    // Without this, a session dropped while CONNECTING would still become CONNECTED when the timer
    // fires.
    if (this.connectTimer !== undefined) this.clock.clearTimeout(this.connectTimer);
    this.connectTimer = undefined;
    this.stopMedia();
    this.device = null;
    this.signedIn = false;
    // Comes last so that the snapshot it publishes already lacks the device, media and sign-in.
    this.setCastState(this.devices.length > 0 ? 'NOT_CONNECTED' : 'NO_DEVICES_AVAILABLE');
  }

  private get connected(): boolean {
    return this.castState === 'CONNECTED';
  }

  // media

  private setMediaState(state: string): void {
    this.mediaState = state;
    this.reportDeviceState(state);
    this.changed();
  }

  /**
   * Reports nothing itself; its callers follow it with a state change that publishes the result.
   */
  private stopMedia(): void {
    if (this.ticker !== undefined) this.clock.clearInterval(this.ticker);
    this.ticker = undefined;
    this.media = null;
    this.mediaState = null;
    this.activeTrackIds = [];
    this.isPlayingBreak = false;
  }

  private startTicker(): void {
    // A new item replaces the running ticker; two at once would move the position at double speed.
    if (this.ticker !== undefined) this.clock.clearInterval(this.ticker);
    this.ticker = this.clock.setInterval(() => this.tick(), POSITION_INTERVAL_MS);
  }

  private tick(): void {
    if (!this.media) return;
    // While paused the ticks go on and repeat the same position. From 0 with a duration of 1000,
    // playing ticks report 250, 500 and 750, and the fourth reaches 1000 and ends the item. Live
    // media has duration 0 and so does not end here.
    if (this.mediaState === 'VIDEO_PLAYING') this.position += POSITION_INTERVAL_MS;
    if (this.media.duration > 0 && this.position >= this.media.duration) {
      this.position = this.media.duration;
      this.end();
      return;
    }
    this.reportPosition();
  }

  private reportPosition(): void {
    if (!this.media) return;
    this.emit(NativeCastEvents.VRN_SESSION_MANAGER_CURRENT_POSITION, {
      currentPosition: this.position,
      duration: this.media.duration,
    });
    this.changed();
  }

  private reportItem(item: ReceiverItem): void {
    this.emit(NativeCastEvents.VRN_SESSION_MANAGER_UPDATED_METADATA, {
      id: String(item.id),
      title: item.title,
      imageUrl: item.thumbnailUrl ?? null,
      type: item.type,
    });
  }

  /**
   * Gives at most one entry, the current item as JSON text, and an empty list without media.
   */
  private queuedItemTexts(): string[] {
    if (!this.media) return [];
    return [
      JSON.stringify({
        id: this.media.contentId,
        type: this.media.type,
        title: this.media.title,
        thumbnailUrl: this.media.imageUrl,
      }),
    ];
  }

  /**
   * Sets up the item without reporting it or touching mediaState; both are left to the callers.
   * Only the first audio track starts active, so the default tracks give [1] and text tracks start
   * switched off.
   */
  private play(media: Media, startMs: number): void {
    this.media = media;
    this.position = startMs;
    this.activeTrackIds = media.tracks
      .filter((track) => track.type === 'AUDIO')
      .slice(0, 1)
      .map((t) => t.id);
    this.startTicker();
  }

  private load(url: string, streamType: string, contentType: string, media: CastMediaRecord): void {
    const problem = checkLoad(url, streamType, contentType, media);
    if (problem) {
      // A refused load also ends whatever was playing. It returns rather than throws, so the
      // promise from `start` still resolves and the failure shows only as VIDEO_FAILED.
      this.stopMedia();
      this.setMediaState('VIDEO_FAILED');
      return;
    }
    const { next, startMs, session } = mediaOfLoad(streamType, media, this.options.audioTracks, () => this.clock.now());

    // Listeners receive the load in the order emitted here: starting, metadata, tracks, active
    // tracks, queued items, started, playing, first position. The emitter's queue keeps that order
    // under deferred delivery too.
    this.setMediaState('VIDEO_STARTING');
    this.play(next, startMs);
    this.reportItem({
      id: next.contentId,
      type: next.type ?? '',
      title: next.title ?? '',
      thumbnailUrl: next.imageUrl ?? undefined,
    });
    this.emit(NativeCastEvents.VRN_SESSION_MANAGER_UPDATED_TRACKS, next.tracks);
    this.emit(NativeCastEvents.VRN_SESSION_MANAGER_ACTIVE_TRACKS, [...this.activeTrackIds]);
    this.emit(NativeCastEvents.VRN_SESSION_MANAGER_QUEUED_ITEMS, this.queuedItemTexts());
    this.setMediaState('VIDEO_STARTED');
    this.setMediaState('VIDEO_PLAYING');
    this.reportPosition();

    if (this.options.askLoginOnLoad && typeof session.exid === 'string' && session.exid !== '') {
      // The counter is raised before use, so the first request has requestId 1. The reply is not
      // awaited, and playback goes on without it.
      void this.askLoginDetails({ exid: session.exid, requestId: ++this.loginRequestId });
    }
  }

  /** The receiver reached the item's end. */
  end(): void {
    // The media stays in place after the end, so snapshots still show the finished item.
    if (!this.media) return;
    if (this.ticker !== undefined) this.clock.clearInterval(this.ticker);
    this.ticker = undefined;
    this.setMediaState('VIDEO_ENDED');
  }

  // scripted receiver behaviour

  /** The receiver is connected and plays `item` before this app asks anything (an app start mid-cast). */
  receiverAlreadyPlaying(item: ReceiverItem, { device }: { device?: string } = {}): void {
    const name = device ?? this.devices[0] ?? 'TV';
    if (!this.devices.includes(name)) this.devices = [...this.devices, name];
    this.device = name;
    // The states are set directly instead of through setCastState and setMediaState, so no state
    // event goes out: the app has to find the session by asking, as after a start mid-cast.
    // Without a device name the first known device is used, or 'TV' when there is none.
    this.castState = 'CONNECTED';
    this.mediaState = 'VIDEO_PLAYING';
    this.play(mediaOfItem(item, this.options.audioTracks), 0);
    this.changed();
  }

  /** The receiver moves on to another item by itself. */
  receiverSwitchesItem(item: ReceiverItem): void {
    if (!this.connected) return;
    // The new item starts at 0 and mediaState is kept, so no state event accompanies the switch.
    this.play(mediaOfItem(item, this.options.audioTracks), 0);
    this.reportItem(item);
    this.emit(NativeCastEvents.VRN_SESSION_MANAGER_QUEUED_ITEMS, this.queuedItemTexts());
    this.changed();
  }

  /** An ad break of `ms` on the receiver. */
  adBreak(ms = 15_000): void {
    // The ticker does not look at this flag, so position reports continue during the break.
    this.isPlayingBreak = true;
    this.emit(NativeCastEvents.EVENT_AD_BREAK_STARTED);
    this.changed();
    this.clock.setTimeout(() => {
      this.isPlayingBreak = false;
      this.emit(NativeCastEvents.EVENT_AD_BREAK_ENDED);
      this.changed();
    }, ms);
  }

  /** The receiver asks for sign-in details; resolves with the app's reply. */
  askLoginDetails(request: unknown): Promise<Record<string, unknown>> {
    // The executor runs at once, so the resolver is queued before the request goes out. Replies
    // are matched by order and not by requestId: with two requests waiting, the first reply
    // settles the older one. The promise stays pending until setLoginDetails is called in a
    // session.
    const reply = new Promise<Record<string, unknown>>((resolve) => this.pendingLogin.push(resolve));
    this.emit(NativeCastEvents.EVENT_GET_LOGIN_DETAILS, request);
    return reply;
  }

  /**
   * The arrays are copied so that a holder cannot alter the receiver's own lists, though the track
   * objects inside are shared.
   */
  snapshot(): ReceiverSnapshot {
    return {
      device: this.device,
      castState: this.castState,
      mediaState: this.mediaState,
      contentId: this.media?.contentId ?? null,
      title: this.media?.title ?? null,
      imageUrl: this.media?.imageUrl ?? null,
      streamType: this.media?.streamType ?? null,
      position: this.position,
      duration: this.media?.duration ?? 0,
      activeTrackIds: [...this.activeTrackIds],
      tracks: this.media ? [...this.media.tracks] : [],
      isPlayingBreak: this.isPlayingBreak,
      signedIn: this.signedIn,
    };
  }

  // the native module

  private answer<T>(callback: NativeCallback<T>, value: T): void {
    // The callback runs after the caller has finished, but the value is the one read at the time
    // of the call.
    queueMicrotask(() => callback(null, value));
  }

  /**
   * The rejection skips the command's body, so a call without a session changes nothing and the
   * caller sees the error.
   */
  private needsSession(): Promise<void> {
    return this.connected ? Promise.resolve() : Promise.reject(new Error('No cast session'));
  }

  readonly module: RNGoogleCastModule = {
    getCastState: (callback) => this.answer(callback, this.castState),
    getMediaState: (callback) => this.answer(callback, this.mediaState ?? 'VIDEO_IDLE'),
    start: (url, streamType, contentType, media) =>
      this.needsSession().then(() => this.load(url, streamType, contentType, media)),
    setActiveTracks: (trackIds) =>
      this.needsSession().then(() => {
        const known = new Set(this.media?.tracks.map((track) => track.id));
        // Ids the current item lacks are dropped: with tracks 1 and 2, a request for [2, 99]
        // leaves [2]. Without media, or with something other than an array, the result is empty.
        this.activeTrackIds = (Array.isArray(trackIds) ? trackIds : []).filter((id) => known.has(id));
        this.emit(NativeCastEvents.VRN_SESSION_MANAGER_ACTIVE_TRACKS, [...this.activeTrackIds]);
        this.changed();
      }),
    seek: (position, relative) =>
      this.needsSession().then(() => {
        if (!this.media) return;
        const target = relative ? this.position + position : position;
        const end = this.media.duration > 0 ? this.media.duration : Number.POSITIVE_INFINITY;
        // With a duration of 12000 and the position at 5000, a relative seek of 10000 aims at
        // 15000 and lands on 12000, and one of -10000 lands on 0. Live media has duration 0 and
        // hence no upper limit.
        this.position = Math.min(Math.max(0, target), end);
        this.reportPosition();
      }),
    seekToLiveEdge: () =>
      this.needsSession().then(() => {
        // For VOD the call resolves without doing anything.
        if (!this.media || this.media.streamType !== 'LIVE') return;
        this.position = this.clock.now();
        this.reportPosition();
      }),
    play: () =>
      this.needsSession().then(() => {
        // Without media the call still resolves, and no state is reported.
        if (this.media) this.setMediaState('VIDEO_PLAYING');
      }),
    pause: () =>
      this.needsSession().then(() => {
        if (this.media) this.setMediaState('VIDEO_PAUSED');
      }),
    disconnect: () => this.needsSession().then(() => this.endSession()),
    getTracks: () => this.needsSession().then(() => (this.media ? [...this.media.tracks] : [])),
    getActiveTracks: () => this.needsSession().then(() => this.activeTrackIds.map((id) => ({ id }))),
    requestQueuedItems: () =>
      this.needsSession().then(() => {
        const texts = this.queuedItemTexts();
        if (texts.length > 0) this.emit(NativeCastEvents.VRN_SESSION_MANAGER_QUEUED_ITEMS, texts);
      }),
    setLoginDetails: (reply) =>
      this.needsSession().then(() => {
        // A reply of another type sets this to false but still settles the oldest waiting request.
        this.signedIn = isRecord(reply) && reply.type === 'LOGIN_DETAILS';
        this.pendingLogin.shift()?.(reply);
        this.changed();
      }),
    // Answers directly, with no promise or callback, and gives undefined outside a session.
    getReceiverApplicationId: () => (this.connected ? this.options.applicationId : undefined),
  };
}
