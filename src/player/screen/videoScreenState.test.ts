// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { getPlayerDimensions, getScreenState, type ScreenStateInput } from './videoScreenState';
import { WatchProgress } from './watchProgress';
import { normalizedPlayerEvent } from './playerAnalyticsTables';

/**
 * A fixed clock for the state rules: the live rows place their start 1 ms before or after it to
 * sit on either side of the boundary.
 */
const NOW = Date.UTC(2024, 4, 1, 10);
const vod = { id: 1, type: 'VOD', accessLevel: 'GRANTED' };
const live = { id: 2, type: 'LIVE', accessLevel: 'GRANTED', live: true };
/**
 * `fields` land beside the video, not inside it: `session(vod, { error: 1 })` is a failed session
 * whose video is still granted.
 */
const session = (video: Record<string, unknown>, fields: Record<string, unknown> = {}) => ({ video, ...fields });
/**
 * Its start is taken from the real clock, one minute after the module loads, so it lies ahead of
 * both that clock and the older `NOW`.
 */
const premiere = {
  ...vod,
  isPremiereVod: true,
  premiereStartDate: Date.now() + 60_000,
  premiereRelease: {
    type: 'PREMIERE',
    state: 'READY_FOR_RELEASE',
    scheduledAt: new Date(Date.now() + 60_000).toISOString(),
  },
};

// Several rows meet more than one rule on purpose, to pin the order. The ended live item is also
// denied and casting, yet must give 'LIVE_ENDED'; the connecting cast also has a failed session,
// yet must give 'CHROMECASTING'. Moving a rule in `getScreenState` can therefore break a row that
// seems to be about another one.
describe('the player screen state', () => {
  // in the order the rules are tried: each row holds the first rule that applies
  it.each<[string, ScreenStateInput, string, boolean | undefined]>([
    ['offline, not playing a download', { isOffline: true, session: session(vod) }, 'OFFLINE', undefined],
    ['a download without a session yet', { shouldPlayOffline: true }, 'OFFLINE_LOADING', undefined],
    ['no session yet', {}, 'ONLINE_LOADING', false],
    ['a session being fetched', { session: { isFetching: true } }, 'ONLINE_LOADING', true],
    [
      'the event list being fetched',
      { session: session(vod), contentByEventIdFetching: true },
      'ONLINE_LOADING',
      false,
    ],
    [
      'a live item not live, past its start, without access, while casting',
      {
        session: session({ ...live, live: false, accessLevel: 'DENIED', startDate: NOW - 1 }),
        chromecast: { castState: 'CONNECTED' },
      },
      'LIVE_ENDED',
      undefined,
    ],
    [
      'a live item with a future start',
      { session: session({ ...live, live: false, startDate: NOW + 1 }) },
      'LIVE_UPCOMING',
      undefined,
    ],
    ['a counting premiere', { session: session(premiere) }, 'PREMIERE_UPCOMING', undefined],
    ['a premiere on air', { session: session({ ...premiere, isPremiereVodCurrentlyLive: true }) }, 'PLAYER', true],
    ['no access', { session: session({ ...vod, accessLevel: 'DENIED' }) }, 'NO_ACCESS', undefined],
    [
      'a cast connecting while the session failed',
      { session: session(vod, { error: 1 }), chromecast: { castState: 'CONNECTING' } },
      'CHROMECASTING',
      undefined,
    ],
    [
      'a pending cast start',
      { session: session(vod), chromecast: { isWaitingForCast: true } },
      'CHROMECASTING',
      undefined,
    ],
    [
      'cellular without mobile data',
      { session: session(vod), useMobileData: false, isConnectedToWifi: false },
      'WIFI_PLAYBACK_ONLY',
      undefined,
    ],
    [
      'offline play of a failed session',
      { shouldPlayOffline: true, session: session(vod, { error: 1 }) },
      'PLAYER',
      true,
    ],
    ['a failed session', { session: session(vod, { error: 1 }) }, 'ERROR', undefined],
    ['a session with DASH streams only', { session: session(vod), hasSource: false }, 'ERROR', undefined],
  ])('%s: %s', (_case, input, screenState, isOrientationEnabled) => {
    // `input` is spread after `now`, so a row could bring its own clock. A row with undefined as
    // its last value expects no orientation flag at all: a returned true or false would fail it.
    expect(getScreenState({ now: NOW, ...input })).toEqual({
      screenState,
      ...(isOrientationEnabled !== undefined && { isOrientationEnabled }),
    });
  });

  // No current window is passed here, so the sizes follow from the 375 by 800 window alone. Full
  // screen swaps the sides to 800 by 375; otherwise the width stays and the height is 16:9 of it,
  // 375 × 9 / 16 = 210.9, rounded to 211.
  it.each([
    ['a phone in landscape', { isFullScreen: true, isTablet: false }, { width: 800, height: 375 }],
    ['a phone in portrait', { isFullScreen: false, isTablet: false }, { width: 375, height: 211 }],
    ['a tablet in full screen', { isFullScreen: true, isTablet: true }, { width: 800, height: 375 }],
  ])('sizes the player of %s', (_case, flags, size) => {
    expect(getPlayerDimensions({ ...flags, windowWidth: 375, windowHeight: 800 })).toEqual(size);
  });

  // in full screen the window as it is now: turned on a device that turns, as it was where it cannot
  it.each([
    ['a phone that turned', { isTablet: false, current: { width: 800, height: 375 } }, { width: 800, height: 375 }],
    [
      'a window that stayed upright',
      { isTablet: false, current: { width: 375, height: 800 } },
      { width: 375, height: 800 },
    ],
    ['a tablet held upright', { isTablet: true, current: { width: 375, height: 800 } }, { width: 375, height: 800 }],
  ])('fills the window of %s in full screen', (_case, flags, size) => {
    expect(getPlayerDimensions({ ...flags, isFullScreen: true, windowWidth: 375, windowHeight: 800 })).toEqual(size);
    // The same current window is still passed through `flags`, but outside full screen it must not
    // count: even with a current width of 800 the player stays 375 by 211.
    expect(getPlayerDimensions({ ...flags, isFullScreen: false, windowWidth: 375, windowHeight: 800 })).toEqual({
      width: 375,
      height: 211,
    });
  });
});

describe('watch time and percentages', () => {
  // Feeds the positions to one book in order and joins the events of all calls into a single list,
  // so an empty list means that no call sent anything.
  const run = (book: WatchProgress, times: number[], duration = 1000) =>
    times.flatMap((time) => book.trackProgress(time, duration));
  // The first value is one step after `from`: `steps(2)` gives 6 and 12, and `steps(1, 12)` goes
  // on with 18.
  const steps = (count: number, from = 0, step = 6) => Array.from({ length: count }, (_, i) => from + (i + 1) * step);

  // The four runs share one book and continue each other's positions. Nothing is sent at 6 and 12,
  // the 15 s event comes at 18, the next 47 steps end at 300 without an event, and the 51st step,
  // at 306, brings the 5 min one. The duration of 0 keeps percentage events out of the lists.
  it('counts 6 s steps only: 15 s after three of them, 5 min after 51', () => {
    const book = new WatchProgress();
    expect(run(book, steps(2), 0)).toEqual([]);
    expect(run(book, steps(1, 12), 0)).toEqual(['video.watchtime.15s']);
    expect(run(book, steps(47, 18), 0)).toEqual([]);
    expect(run(book, steps(1, 300), 0)).toEqual(['video.watchtime.5m']);
  });

  it.each([
    ['30 s jumps', steps(10, 0, 30)],
    ['4 s steps', steps(20, 0, 4)],
    ['a first report 600 s in, after a resume', [600, 604]],
  ])('adds nothing for %s', (_case, times) => {
    // The counter is read directly, because a small amount wrongly added would stay below the
    // first event and go unnoticed. The rows cover gaps that are too long, gaps that are too
    // short, and a first position that must not count as 600 s watched.
    const book = new WatchProgress();
    run(book, times, 0);
    expect(book.watchtime.secondsElapsed).toBe(0);
  });

  // With a duration of 1000, position 100 is 10 % and passes nothing, while 800 is 80 % and passes
  // three marks in one call. At 900 all three have already been sent. The last check takes a new
  // book, since the used one would stay silent anyway.
  it('sends the passed percentages highest first, once each, and none without a duration', () => {
    const book = new WatchProgress();
    expect(run(book, [100, 800])).toEqual(['video.75percent', 'video.50percent', 'video.25percent']);
    expect(run(book, [900])).toEqual([]);
    expect(run(new WatchProgress(), [800], 0)).toEqual([]);
  });

  // 'toString' is there because plain objects inherit a member of that name: a bare lookup in a
  // table object would return a function instead of undefined.
  it.each([
    ['forwardTap', 'video.forward.10'],
    ['playlistHide', 'video.playlist.hide'],
    ['somethingElse', undefined],
    ['toString', undefined],
  ])('maps the interaction %s to %s', (value, event) => {
    expect(normalizedPlayerEvent(value)).toBe(event);
  });
});
