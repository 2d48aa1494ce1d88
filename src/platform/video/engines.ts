// The stream engines of the browser's video view: hls.js where the browser has Media Source
// Extensions (loaded only when a stream plays), else the browser's own HLS support through `src`.
import type Hls from 'hls.js';
import type { StreamAudioTrack, StreamEngine, StreamSession } from './types';

type HlsModule = { default: typeof Hls };

let hlsModule: Promise<HlsModule> | undefined;
// a failed fetch is not kept: the next stream asks again
const loadHls = (): Promise<HlsModule> =>
  (hlsModule ??= import('hls.js').catch((error: unknown) => {
    hlsModule = undefined;
    throw error;
  }));

const safeNumber = (value: unknown): number | undefined =>
  typeof value === 'number' && Number.isFinite(value) ? value : undefined;

/** The date-time side of a session: the play head's wall-clock time tells every other one. */
const dateMapping = (video: HTMLVideoElement, playheadDate: () => number | undefined) => ({
  dateAt: (mediaTime: number) => {
    const date = playheadDate();
    return date === undefined ? undefined : date + (mediaTime - video.currentTime) * 1000;
  },
  timeAtDate: (date: number) => {
    const playhead = playheadDate();
    return playhead === undefined ? undefined : video.currentTime + (date - playhead) / 1000;
  },
});

/** A piece of a playlist as hls.js holds it: where it sits in the media, and its date when it has one. */
type DatedPiece = { start: number; duration: number; programDateTime: number | null };

/**
 * The date-time side of an hls.js session, from the pieces of the playlist it holds: each piece's own
 * date tells the times inside it (the last piece that begins at or before the time asked, else the
 * first). Until the playlist has dated pieces no time or date is known. The play head takes no part:
 * before hls.js has placed it, the element's time is 0 while hls.js already dates the piece it loads.
 */
export const pieceDateMapping = (pieces: () => readonly DatedPiece[] | undefined) => {
  const dated = () =>
    (pieces() ?? []).filter(
      (piece): piece is DatedPiece & { programDateTime: number } =>
        safeNumber(piece.programDateTime) !== undefined && safeNumber(piece.start) !== undefined,
    );
  const pieceAt = <T>(list: readonly T[], reaches: (piece: T) => boolean): T | undefined =>
    list.findLast(reaches) ?? list[0];
  return {
    dateAt: (mediaTime: number) => {
      const piece = pieceAt(dated(), (entry) => entry.start <= mediaTime);
      return piece && piece.programDateTime + (mediaTime - piece.start) * 1000;
    },
    timeAtDate: (date: number) => {
      const piece = pieceAt(dated(), (entry) => entry.programDateTime <= date);
      return piece && piece.start + (date - piece.programDateTime) / 1000;
    },
  };
};

const HLS_CONFIG = { enableWorker: false, lowLatencyMode: false };

/**
 * How far a stream loaded ahead of its view buffers, in seconds: its first pieces, enough to start.
 * hls.js reads and converts each piece on the page's one thread, so a stream that filled its whole
 * buffer while the player's screen is still being made would take that thread from the screen. The
 * view that takes the stream gives it the full buffer again.
 */
export const PREPARED_BUFFER_SECONDS = 4;

/** How long a stream loaded ahead waits for its view before it is dropped, ms. */
export const PREPARED_STREAM_MS = 10_000;

type PreparedStream = {
  uri: string;
  /** the element the stream loads into until its view takes it (once) */
  video: HTMLVideoElement | undefined;
  hls: Promise<{ hls: Hls; failed: boolean } | undefined>;
};

// one stream loaded ahead of its view: its playlists and first pieces are read, into an element of
// its own, while the player's screen is drawn; the view then shows that element
let prepared: PreparedStream | undefined;

/** The `<video>` element of a view: inline, filling its box, the picture kept whole on black. */
export function createVideoElement(): HTMLVideoElement {
  const video = document.createElement('video');
  video.playsInline = true;
  video.crossOrigin = 'anonymous';
  Object.assign(video.style, {
    display: 'block',
    width: '100%',
    height: '100%',
    objectFit: 'contain',
    backgroundColor: '#000',
  });
  return video;
}

/**
 * The element that the stream loaded ahead for `uri` plays into, for the view that shows it (taken
 * once); none for another address or when nothing was loaded ahead.
 */
export function takePreparedVideo(uri: string | undefined): HTMLVideoElement | undefined {
  if (uri === undefined || prepared?.uri !== uri) return undefined;
  const { video } = prepared;
  prepared.video = undefined;
  return video;
}

// Where an element loaded ahead waits for its view: in the page, since the browser starts a media
// element's pipeline (its metadata and first frame) only once the element is in a document, but out of
// sight and out of reach. The view then moves the element, ready, into its own place.
let waitingRoom: HTMLDivElement | undefined;

function holdInPage(video: HTMLVideoElement): void {
  if (typeof document === 'undefined' || !document.body) return;
  if (!waitingRoom?.isConnected) {
    waitingRoom = document.createElement('div');
    waitingRoom.setAttribute('aria-hidden', 'true');
    Object.assign(waitingRoom.style, {
      position: 'fixed',
      left: '0',
      top: '0',
      width: '1px',
      height: '1px',
      overflow: 'hidden',
      opacity: '0',
      pointerEvents: 'none',
    });
    document.body.append(waitingRoom);
  }
  waitingRoom.append(video);
}

const dropPrepared = (): void => {
  const held = prepared;
  prepared = undefined;
  // an element no view took leaves the page with its stream
  held?.video?.remove();
  void held?.hls.then((entry) => entry?.hls.destroy());
};

/** The prepared stream when it is the one asked for (taken once); any other is dropped. */
const takePrepared = (uri: string): PreparedStream | undefined => {
  if (prepared?.uri !== uri) {
    dropPrepared();
    return undefined;
  }
  const held = prepared;
  prepared = undefined;
  // a view with an element of its own takes over the stream, not the element waiting for it
  held.video?.remove();
  return held;
};

export const hlsJsEngine: StreamEngine = {
  name: 'hls.js',
  attach: async (video, uri, handlers) => {
    const held = takePrepared(uri);
    const { default: Hls } = await loadHls();
    const ahead = await held?.hls;
    if (ahead?.failed) ahead.hls.destroy();
    const hls = ahead && !ahead.failed ? ahead.hls : new Hls(HLS_CONFIG);
    hls.on(Hls.Events.ERROR, (_event, data) => {
      if (!data.fatal) return;
      handlers.onFatalError({ status: safeNumber(data.response?.code), details: data.details });
    });
    const tracks = (): StreamAudioTrack[] =>
      hls.audioTracks.map((track) => ({ id: track.id, language: track.lang, name: track.name }));
    hls.on(Hls.Events.AUDIO_TRACKS_UPDATED, () => handlers.onAudioTracks?.(tracks()));
    if (hls === ahead?.hls) {
      hls.config.maxBufferLength = Hls.DefaultConfig.maxBufferLength;
      // the playlists may have been read already: their audio tracks are told now
      if (hls.audioTracks.length > 0) handlers.onAudioTracks?.(tracks());
    } else {
      hls.loadSource(uri);
    }
    // a stream loaded ahead already fills the element its view took; another element takes it over
    if (hls.media !== video) {
      if (hls.media) hls.detachMedia();
      hls.attachMedia(video);
    }
    const session: StreamSession = {
      destroy: () => hls.destroy(),
      audioTracks: tracks,
      setAudioTrack: (id) => {
        hls.audioTrack = id;
      },
      liveEdge: () => safeNumber(hls.liveSyncPosition),
      ...pieceDateMapping(() => hls.latestLevelDetails?.fragments),
    };
    return session;
  },
};

type DatedVideo = HTMLVideoElement & { getStartDate?: () => Date };

export const nativeEngine: StreamEngine = {
  name: 'native',
  attach: (video, uri, handlers) => {
    const onError = () => handlers.onFatalError({ details: video.error?.message });
    video.addEventListener('error', onError);
    video.src = uri;
    const startDate = () => safeNumber((video as DatedVideo).getStartDate?.().getTime());
    return Promise.resolve({
      destroy: () => {
        video.removeEventListener('error', onError);
        video.removeAttribute('src');
        video.load();
      },
      audioTracks: () => [],
      setAudioTrack: () => undefined,
      liveEdge: () => (video.seekable.length > 0 ? video.seekable.end(video.seekable.length - 1) : undefined),
      ...dateMapping(video, () => {
        const start = startDate();
        return start === undefined ? undefined : start + video.currentTime * 1000;
      }),
    });
  },
};

/** hls.js where Media Source Extensions exist, else the browser's own player. */
export const browserEngine = (): StreamEngine =>
  typeof window !== 'undefined' && 'MediaSource' in window ? hlsJsEngine : nativeEngine;

/** Starts fetching the engine's code before the first stream asks for it (when a player opens). */
export function prepareStreamEngine(): void {
  if (browserEngine() === hlsJsEngine) loadHls().catch(() => undefined);
}

/**
 * Starts loading the stream at `uri` before its view is drawn, where hls.js plays it: its playlists
 * and first pieces, into an element that is not on screen (and is not asked to play). The view that
 * then shows the same address takes the element and the stream (within `PREPARED_STREAM_MS`);
 * another address drops it. A stream that failed meanwhile is dropped too, and the view loads its own.
 */
export function prepareStream(uri: string): void {
  if (browserEngine() !== hlsJsEngine || prepared?.uri === uri) return;
  dropPrepared();
  const video = createVideoElement();
  holdInPage(video);
  const entry: PreparedStream = {
    uri,
    video,
    hls: loadHls().then(
      ({ default: Hls }) => {
        const hls = new Hls({ ...HLS_CONFIG, maxBufferLength: PREPARED_BUFFER_SECONDS });
        const state = { hls, failed: false };
        hls.on(Hls.Events.ERROR, (_event, data) => {
          if (data.fatal) state.failed = true;
        });
        hls.loadSource(uri);
        hls.attachMedia(video);
        return state;
      },
      () => undefined,
    ),
  };
  prepared = entry;
  setTimeout(() => {
    if (prepared === entry) dropPrepared();
  }, PREPARED_STREAM_MS);
}
