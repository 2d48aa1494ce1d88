// The engine of test runs (jsdom plays no media): a clock that runs while the video plays, a stream
// of a set duration, and failures on demand.
import type { StreamEngine, StreamEngineHandlers, StreamSession } from './types';

/**
 * Plays a stream without media: the position is worked out from `Date.now()` whenever it is read,
 * so no timer runs. Each attach adds a session to the shared settings, where a test reaches its
 * clock and the view's handlers, and destroying the session takes it out again. The settings are
 * read at each call, so a change also reaches sessions already open.
 */
export type FakeMedia = {
  play: () => Promise<void>;
  pause: () => void;
  readonly currentTime: number;
  readonly duration: number;
  seek: (time: number) => void;
  readonly paused: boolean;
};

export type FakeSession = StreamSession & { media: FakeMedia; uri: string; handlers: StreamEngineHandlers };

export const fakeEngineSettings = {
  duration: 12,
  live: false,
  /** refuse `play()` (as a browser without a user gesture does) */
  refusePlay: false,
  sessions: [] as FakeSession[],
};

export const fakeEngine: StreamEngine = {
  name: 'fake',
  attach: (video, uri, handlers) => {
    // Seconds gathered before the current run, while `since` marks that run's start and is
    // undefined when paused. Playing from 1000 to 4000 ms leaves 3; 2 s into the next run the
    // position reads 5.
    let offset = 0;
    let since: number | undefined;
    const now = () => Date.now();
    const currentTime = () => offset + (since === undefined ? 0 : (now() - since) / 1000);
    const loadedAt = now();
    const media: FakeMedia = {
      play: () => {
        if (fakeEngineSettings.refusePlay) return Promise.reject(new DOMException('play() refused', 'NotAllowedError'));
        if (since === undefined) {
          since = now();
          video.dispatchEvent(new Event('playing'));
        }
        return Promise.resolve();
      },
      pause: () => {
        if (since === undefined) return;
        // Must precede clearing `since`, or the seconds of this run would be lost.
        offset = currentTime();
        since = undefined;
        video.dispatchEvent(new Event('pause'));
      },
      get currentTime() {
        return currentTime();
      },
      get duration() {
        return fakeEngineSettings.live ? 0 : fakeEngineSettings.duration;
      },
      seek: (time) => {
        offset = time;
        // Restarts the run, otherwise the seconds played before the seek would be added to the
        // target.
        if (since !== undefined) since = now();
      },
      get paused() {
        return since === undefined;
      },
    };
    const session: FakeSession = {
      uri,
      handlers,
      media,
      destroy: () => {
        media.pause();
        // Puts a new array in place, so a reference taken earlier still lists this session.
        fakeEngineSettings.sessions = fakeEngineSettings.sessions.filter((entry) => entry !== session);
      },
      audioTracks: () => [],
      setAudioTrack: () => undefined,
      liveEdge: () => (fakeEngineSettings.live ? (now() - loadedAt) / 1000 : undefined),
      dateAt: (mediaTime) => loadedAt + mediaTime * 1000,
      timeAtDate: (date) => (date - loadedAt) / 1000,
    };
    fakeEngineSettings.sessions.push(session);
    return Promise.resolve(session);
  },
};
