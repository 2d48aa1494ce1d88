/*
 * Checks that the view takes over the video element of a stream prepared for the same address and
 * makes its own for another. A fake hls.js class records each instance and the element attached to
 * it, so the tests can compare elements and count streams. The modules under test are imported
 * after the mock is declared and share videoState, whose engine is put aside before each test and
 * restored after it.
 */
import { act, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

// hls.js as far as the view's engine drives it: the element it fills and the streams it loads
const library = vi.hoisted(() => {
  // Built through vi.hoisted so that it exists when the mock factory needs it. Instances are kept
  // in order of creation, the prepared one first.
  class FakeHls {
    static Events = { ERROR: 'hlsError', AUDIO_TRACKS_UPDATED: 'hlsAudioTracksUpdated' };
    static made: FakeHls[] = [];
    readonly loads: string[] = [];
    media: HTMLVideoElement | null = null;
    audioTracks = [];
    constructor() {
      FakeHls.made.push(this);
    }
    /**
     * Listeners are dropped, so no error or audio track event reaches the engine here.
     */
    on() {}
    loadSource(uri: string) {
      this.loads.push(uri);
    }
    attachMedia(media: HTMLVideoElement) {
      this.media = media;
    }
    detachMedia() {
      this.media = null;
    }
    destroy() {
      this.media = null;
    }
  }
  return { FakeHls };
});

vi.mock('hls.js', () => ({ default: library.FakeHls }));

const { prepareStream } = await import('./engines');
const { RNVReactNativeVornVideo } = await import('./NativeVideoView');
const { videoState } = await import('./state');

const A = 'https://cdn.invalid/a.m3u8';
const SUBTITLES = [{ uri: 'https://cdn.invalid/en.vtt', language: 'en', format: 'vtt' }];
/**
 * A zero timer fires after the promise chains already queued have run, so an attach of several
 * steps can finish.
 */
const settle = () =>
  act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });

let engine: typeof videoState.engine;
beforeEach(() => {
  library.FakeHls.made = [];
  vi.stubGlobal('MediaSource', class {});
  // jsdom plays nothing
  vi.spyOn(HTMLMediaElement.prototype, 'play').mockResolvedValue(undefined);
  // the browser's own engine, over the stand-in library
  engine = videoState.engine;
  videoState.engine = undefined;
});
afterEach(() => {
  videoState.engine = engine;
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe('the video view of a stream loaded ahead', () => {
  // The number in each row is how many hls.js instances should exist after rendering: one when
  // reused, two otherwise.
  it.each([
    ['the same address: the element already filled is shown', A, 1],
    ['another address: its own element and stream', 'https://cdn.invalid/b.m3u8', 2],
  ])('%s', async (_case, uri, streams) => {
    prepareStream(A);
    await settle();
    // Read before rendering, while the prepared stream is the only instance.
    const ahead = library.FakeHls.made[0]!.media;
    const view = render(<RNVReactNativeVornVideo source={{ uri, id: '1', type: 'VOD', subtitles: SUBTITLES }} />);
    await settle();
    const shown = view.container.querySelectorAll('video');
    expect(shown).toHaveLength(1);
    // One check serves both rows: the elements must be identical for the prepared address and
    // different for the other.
    expect(shown[0] === ahead).toBe(uri === A);
    expect(library.FakeHls.made).toHaveLength(streams);
    expect(library.FakeHls.made.at(-1)!.media).toBe(shown[0]);
    // the subtitles are the shown element's tracks
    expect(shown[0]!.querySelector('track')?.getAttribute('src')).toBe(SUBTITLES[0]!.uri);
    view.unmount();
    expect(view.container.querySelector('video')).toBeNull();
  });
});
