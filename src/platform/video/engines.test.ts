/*
 * Checks how a stream loaded ahead is handed to the view that attaches it, and how media times map
 * to dates, with a fake in place of hls.js. Each fake instance adds itself to a shared list and
 * logs its calls in order, so comparing logs shows whether a stream was reused (one log) or loaded
 * anew (two). The engine keeps its prepared stream in module state that outlives a test, so tests
 * that prepare one also empty that slot, by attaching or by letting it time out.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

// hls.js as the engine drives it: each instance records what it was asked and can raise its events
const library = vi.hoisted(() => {
  type Listener = (event: string, data: Record<string, unknown>) => void;
  class FakeHls {
    /**
     * The engine subscribes through these constants while a test emits the plain string, so the
     * two spellings must stay equal.
     */
    static Events = { ERROR: 'hlsError', AUDIO_TRACKS_UPDATED: 'hlsAudioTracksUpdated' };
    static made: FakeHls[] = [];
    /**
     * Attaching a prepared stream copies this value back into its config, which is the 30 expected
     * after the hand-over.
     */
    static DefaultConfig = { maxBufferLength: 30 };
    readonly calls: string[] = [];
    readonly config: { maxBufferLength: number };
    audioTracks: { id: number; lang: string; name: string }[] = [];
    private readonly listeners: Record<string, Listener[]> = {};
    constructor(config: { maxBufferLength?: number } = {}) {
      // The merge makes a copy, so raising one instance's buffer later leaves the shared default
      // alone; a length passed in wins over the default.
      this.config = { ...FakeHls.DefaultConfig, ...config };
      FakeHls.made.push(this);
    }
    on(event: string, listener: Listener) {
      // Listeners add up: a prepared instance gets one error listener when it is made and another
      // when a view attaches.
      (this.listeners[event] ??= []).push(listener);
    }
    emit(event: string, data: Record<string, unknown> = {}) {
      for (const listener of this.listeners[event] ?? []) listener(event, data);
    }
    loadSource(uri: string) {
      this.calls.push(`load ${uri}`);
    }
    /**
     * The engine compares this with the view's element to decide whether it must attach at all.
     */
    media: unknown = null;
    latestLevelDetails: { fragments: { start: number; duration: number; programDateTime: number | null }[] } | null =
      null;
    playingDate: Date | null = null;
    attachMedia(media: unknown) {
      this.media = media;
      this.calls.push('attach');
    }
    detachMedia() {
      this.media = null;
      this.calls.push('detach');
    }
    destroy() {
      this.calls.push('destroy');
    }
  }
  return { FakeHls };
});

// The factory runs only with the hoisted `library` in place, and `default` is the key the engine
// destructures after its own import.
vi.mock('hls.js', () => ({ default: library.FakeHls }));

const { hlsJsEngine, prepareStream, PREPARED_BUFFER_SECONDS, PREPARED_STREAM_MS, takePreparedVideo } =
  await import('./engines');

const A = 'https://cdn.invalid/a.m3u8';
const B = 'https://cdn.invalid/b.m3u8';
const handlers = () => ({ onFatalError: vi.fn(), onAudioTracks: vi.fn() });
/**
 * Without a third argument the view brings a fresh element, so a prepared stream has to move to
 * it.
 */
const attach = (uri: string, on = handlers(), video = document.createElement('video')) =>
  hlsJsEngine.attach(video, uri, on);
const made = () => library.FakeHls.made.map((hls) => hls.calls);
// lets the engine's module promise and the prepared instance settle
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
  library.FakeHls.made = [];
  // `prepareStream` does nothing unless `window` has `MediaSource`.
  vi.stubGlobal('MediaSource', class {});
});
afterEach(() => {
  vi.unstubAllGlobals();
  // `settle` waits on a real timeout and would hang if fake timers stayed on.
  vi.useRealTimers();
});

describe('a stream loaded ahead of its view', () => {
  it('loads into its own element, which the view for the same address takes once and shows', async () => {
    prepareStream(A);
    await settle();
    const video = takePreparedVideo(A);
    expect(video).toBeInstanceOf(HTMLVideoElement);
    expect(library.FakeHls.made[0]!.media).toBe(video);
    // it waits in the page, where the browser reads its first frame, out of sight and reach
    expect(video!.isConnected).toBe(true);
    const room = video!.parentElement!;
    expect([room.getAttribute('aria-hidden'), room.style.opacity, room.style.pointerEvents]).toEqual([
      'true',
      '0',
      'none',
    ]);
    // The first take clears only the element; the stream stays prepared, so the attach below can
    // still claim it.
    expect(takePreparedVideo(A)).toBeUndefined();
    // until its view takes it, the stream buffers only its first pieces
    expect(library.FakeHls.made[0]!.config.maxBufferLength).toBe(PREPARED_BUFFER_SECONDS);
    const session = await attach(A, handlers(), video);
    // neither the playlists nor the element are asked for twice, and the view has the full buffer
    expect(made()).toEqual([[`load ${A}`, 'attach']]);
    expect(library.FakeHls.made[0]!.config.maxBufferLength).toBe(30);
    session.destroy();
    expect(made()).toEqual([[`load ${A}`, 'attach', 'destroy']]);
  });

  it('gives no element for another address', async () => {
    prepareStream(A);
    await settle();
    expect(takePreparedVideo(B)).toBeUndefined();
    expect(takePreparedVideo(undefined)).toBeUndefined();
    // Empties the slot: left there, the next `prepareStream(A)` would find the same address and
    // return without making an instance.
    await attach(A);
  });

  it('moves to the element of a view that made its own, keeping the playlists read', async () => {
    prepareStream(A);
    await settle();
    const waiting = library.FakeHls.made[0]!.media as HTMLVideoElement;
    const own = document.createElement('video');
    await attach(A, handlers(), own);
    expect(made()).toEqual([[`load ${A}`, 'attach', 'detach', 'attach']]);
    expect(library.FakeHls.made[0]!.media).toBe(own);
    // the element it waited in leaves the page
    expect(waiting.isConnected).toBe(false);
  });

  it('is taken even while it is still being made, and only once', async () => {
    prepareStream(A);
    // No settling first: the element is made synchronously, while the instance comes later and
    // `attach` waits for it.
    const video = takePreparedVideo(A);
    await attach(A, handlers(), video);
    await attach(A);
    expect(made()).toEqual([
      [`load ${A}`, 'attach'],
      [`load ${A}`, 'attach'],
    ]);
  });

  it.each([
    [
      'another address',
      B,
      () => undefined,
      [
        [`load ${A}`, 'attach', 'destroy'],
        [`load ${B}`, 'attach'],
      ],
    ],
    [
      'a stream that failed meanwhile',
      A,
      () => library.FakeHls.made[0]!.emit('hlsError', { fatal: true }),
      [
        [`load ${A}`, 'attach', 'destroy'],
        [`load ${A}`, 'attach'],
      ],
    ],
  ])('is dropped for %s, and the view loads its own', async (_case, uri, meanwhile, expected) => {
    prepareStream(A);
    await settle();
    // Runs after settling because the failing case needs the first instance to exist; the failure
    // is only noted until a view attaches.
    meanwhile();
    const on = handlers();
    await attach(uri, on);
    // Dropping a stream destroys it in a promise callback that `attach` does not wait for.
    await settle();
    expect(made()).toEqual(expected);
    expect(on.onFatalError).not.toHaveBeenCalled();
  });

  it('tells the view the audio tracks it read before the view came', async () => {
    prepareStream(A);
    await settle();
    // Set without raising the event, so only the check made during `attach` can report these
    // tracks.
    library.FakeHls.made[0]!.audioTracks = [{ id: 0, lang: 'en', name: 'English' }];
    const on = handlers();
    await attach(A, on);
    expect(on.onAudioTracks).toHaveBeenCalledWith([{ id: 0, language: 'en', name: 'English' }]);
  });

  it('goes when no view takes it in time', async () => {
    // Must come before `prepareStream`, whose timeout would otherwise run on the real clock.
    vi.useFakeTimers();
    prepareStream(A);
    const waiting = [...document.querySelectorAll('video')].at(-1)!;
    // The async form also runs pending promise callbacks, which both making and destroying the
    // instance depend on.
    await vi.advanceTimersByTimeAsync(PREPARED_STREAM_MS);
    expect(made()).toEqual([[`load ${A}`, 'attach', 'destroy']]);
    // the element no view took has left the page
    expect(waiting.isConnected).toBe(false);
    expect(takePreparedVideo(A)).toBeUndefined();
    await attach(A);
    expect(made()).toEqual([
      [`load ${A}`, 'attach', 'destroy'],
      [`load ${A}`, 'attach'],
    ]);
  });

  it('is not made where the browser plays HLS itself', async () => {
    vi.stubGlobal('MediaSource', undefined);
    // The engine tests with `in`, for which a property holding undefined still counts as present,
    // so it has to be deleted.
    Reflect.deleteProperty(window, 'MediaSource');
    prepareStream(A);
    await settle();
    expect(made()).toEqual([]);
  });
});

describe('the times and dates of an hls.js stream', () => {
  // a live window of 6-second pieces whose first piece began at WINDOW_START
  const WINDOW_START = Date.UTC(2024, 4, 1, 20, 0, 0);
  // Piece 20, for example, starts at 120 s and is dated 120 s after WINDOW_START.
  const window = (pieces: number, dated = true) =>
    Array.from({ length: pieces }, (_, index) => ({
      start: index * 6,
      duration: 6,
      programDateTime: dated ? WINDOW_START + index * 6000 : null,
    }));

  it('maps dates to times from the pieces before hls.js has placed its play head', async () => {
    const video = document.createElement('video');
    const session = await attach(A, handlers(), video);
    const hls = library.FakeHls.made[0]!;
    expect(session.timeAtDate(WINDOW_START + 120_000)).toBeUndefined();
    // 320 pieces cover 1920 s, the last one starting at 1914.
    hls.latestLevelDetails = { fragments: window(320) };
    // the element still at 0, hls.js already dating the piece it loads at the live edge
    hls.playingDate = new Date(WINDOW_START + 1892_000);
    expect(video.currentTime).toBe(0);
    // Reckoned from the play head this would be 0 + (120 - 1892) = -1772; piece 20 gives 120 + 0.
    expect(session.timeAtDate(WINDOW_START + 120_000)).toBe(120);
    expect(session.timeAtDate(WINDOW_START + 123_500)).toBe(123.5);
    expect(session.dateAt(123.5)).toBe(WINDOW_START + 123_500);
    // before the window and past its end, the nearest piece's date goes on
    expect(session.timeAtDate(WINDOW_START - 10_000)).toBe(-10);
    // The last piece answers although 1930 lies 16 s past its start and it lasts 6: its duration
    // is not consulted.
    expect(session.dateAt(1930)).toBe(WINDOW_START + 1930_000);
  });

  it('knows no time while the pieces carry no dates', async () => {
    const session = await attach(A);
    // Undated pieces are filtered out, which leaves an empty list and so no piece to reckon from.
    library.FakeHls.made[0]!.latestLevelDetails = { fragments: window(10, false) };
    expect(session.timeAtDate(WINDOW_START)).toBeUndefined();
    expect(session.dateAt(12)).toBeUndefined();
  });
});
