// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';
import { GoogleCastManager } from '../../cast/chromecast/GoogleCastManager';
import { clearTestRealm, installTestRealm, testRealmData } from '../../testing/testRealm';
import { combinedReducer } from '../../app/store/rootReducer';
import { ChromecastListenerActions } from '../../cast/chromecast/actions';
import { ConnectionStateActions } from '../../core/connectionState/actions';
import type { Action } from '../../core/createAction';
import type { NetworkRecord } from '../../core/connectionState/types';
import type { RootState } from '../../core/store/RootState';
import { XeoActions } from '../../frame/xeo/actions';
import { VideoActions } from '../video/actions';
import { getContentType, makeMapStateToProps, mapDispatchToProps } from './videoStoreConnection';

/**
 * Months count from zero in Date.UTC, so 4 is May; the live cases write their resume positions as
 * offsets from this fixed instant.
 */
const NOW = Date.UTC(2024, 4, 1, 10);
/**
 * The stored session and the screen's own properties share this id; with different ids the lookup
 * would find no session and no source list would be derived.
 */
const SESSION_ID = 5;

// the whole store state as the app's reducers make it from the actions that fill it
const storeAfter = (...actions: Action[]): RootState =>
  actions.reduce(combinedReducer, combinedReducer(undefined, { type: '@@init' }));

/**
 * The given video fields are spread last, so a case can override the granted access or the HLS
 * stream that are filled in by default.
 */
const sessionSuccess = (video: Record<string, unknown>, resumePosition?: number) =>
  VideoActions.createVideoSessionSuccess({
    sessionId: SESSION_ID,
    streamInfo: { hls: [{ url: 'https://cdn.invalid/a.m3u8' }] },
    resumePosition,
    video: { accessLevel: 'GRANTED', hls: [{ url: 'https://cdn.invalid/a.m3u8' }], ...video } as never,
  });

/**
 * The cast state defaults to NOT_CONNECTED because getCastResumePosition answers 0 in any other
 * state, which would hide the cast position these cases set up.
 */
const stateWith = (video: Record<string, unknown>, resumePosition?: number, castState = 'NOT_CONNECTED') =>
  storeAfter(
    sessionSuccess(video, resumePosition),
    ChromecastListenerActions.updateDeviceCastState(castState),
    ConnectionStateActions.updateNetwork({ isConnected: true, type: 'wifi' }),
  );

/**
 * The type given here is the raw request type; the derivation normalises it through getContentType
 * before the screen gets it.
 */
const own = (type: string) => ({ sessionId: SESSION_ID, eventInfo: { id: 9, type } });

// GoogleCastManager and the test realm outlive a single case, so a duration or position left
// behind would change the resume position of the next one.
afterEach(() => {
  GoogleCastManager.clearState();
  GoogleCastManager.resetCurrentPosition();
  clearTestRealm();
  vi.useRealTimers();
});

describe('the player screen store connection', () => {
  it.each([
    ['VOD_SEASON', 'VOD'],
    ['LIVE_EVENT', 'LIVE'],
    ['VOD_PLAYLIST', 'PLAYLIST'],
    ['SEASON_VOD', null],
    ['EPG', null],
  ])('hands the screen the type %s as %s', (type, normalised) => {
    // Types are matched whole: SEASON_VOD contains VOD but is in neither set, so it gives null.
    expect(getContentType(type)).toBe(normalised);
  });

  it('resumes a VOD left on a cast receiver at 754 000 ms at 754 s', () => {
    // For a video that is not live the position is divided by 1000: 754,000 ms gives 754 s. Being
    // above 0, it wins over the session's own 30.
    GoogleCastManager.duration = 900_000;
    GoogleCastManager.currentPosition = 754_000;
    const props = makeMapStateToProps()(stateWith({ id: 9, type: 'VOD' }, 30), own('VOD'));
    expect(props.sourceList?.[0]?.resumePosition).toBe(754);
  });

  // Both rows make the cast position 0, by different routes: the first has a cast state other than
  // NOT_CONNECTED, the second a duration of 100,000, which is not above the 120,000 limit. The
  // last column is how far before NOW the session's position lies.
  it.each([
    ['no receiver at all', 'NO_DEVICES_AVAILABLE', 100_000, 1000],
    ['a live receiver report of 100 000 ms under DISABLED', 'NOT_CONNECTED', 100_000, 1000],
  ])('keeps the session resume position with %s', (_case, castState, duration, expected) => {
    vi.useFakeTimers({ now: NOW });
    // The realm has to be installed before makeMapStateToProps is called, because the playback
    // status is read once, when the factory runs.
    installTestRealm(testRealmData({ settings: { currentProgramPlaybackStatus: 'DISABLED' } }));
    GoogleCastManager.duration = duration;
    GoogleCastManager.currentPosition = 40_000;
    const video = { id: 9, type: 'LIVE', live: true };
    const props = makeMapStateToProps()(stateWith(video, NOW - expected, castState), own('LIVE'));
    expect(props.sourceList?.[0]?.resumePosition).toBe(NOW - expected);
  });

  it('resumes a live item cast for over 120 000 ms at the wall-clock time its position stood for', () => {
    vi.useFakeTimers({ now: NOW });
    installTestRealm(testRealmData({ settings: { currentProgramPlaybackStatus: 'DISABLED' } }));
    // The position lies 600,000 - 540,000 = 60,000 ms before the end of the reported duration, so
    // the result is NOW - 60,000 and replaces the session's NOW - 1000.
    GoogleCastManager.duration = 600_000;
    GoogleCastManager.currentPosition = 540_000;
    const video = { id: 9, type: 'LIVE', live: true };
    const props = makeMapStateToProps()(stateWith(video, NOW - 1000), own('LIVE'));
    expect(props.sourceList?.[0]?.resumePosition).toBe(NOW - 60_000);
  });

  it('hands the same source list again after an unrelated store change', () => {
    // One derive function serves both runs, and the copied state still holds the same video
    // object, which is the key of the source cache; toBe then checks identity, not equal content.
    const derive = makeMapStateToProps();
    const state = stateWith({ id: 9, type: 'VOD' });
    const first = derive(state, own('VOD')).sourceList;
    expect(derive({ ...state, misc: { isAndroidPipActive: true } }, own('VOD')).sourceList).toBe(first);
  });

  // The Wi-Fi flag is true for every network type except cellular, so the offline row, with type
  // none, expects it to be true as well.
  it.each<[string, NetworkRecord, boolean, boolean]>([
    ['on Wi-Fi', { isConnected: true, type: 'wifi' }, true, false],
    ['on mobile data', { isConnected: true, type: 'cellular' }, false, false],
    ['offline', { isConnected: false, type: 'none' }, true, true],
  ])('tells the player the connection %s', (_case, network, isConnectedToWifi, isOffline) => {
    const state = storeAfter(sessionSuccess({ id: 9, type: 'VOD' }), ConnectionStateActions.updateNetwork(network));
    expect(makeMapStateToProps()(state, own('VOD'))).toMatchObject({ isConnectedToWifi, isOffline });
  });

  it('hands the player the cast state and the partner token the store holds', () => {
    // Three separate actions fill the session, the cast slice and the token, so the case also
    // covers how the reducers put them together.
    const state = storeAfter(
      sessionSuccess({ id: 9, type: 'VOD' }),
      ChromecastListenerActions.updateDeviceCastState('CONNECTED'),
      XeoActions.generateXeoTokenSuccess({ xeoToken: 'partner-token' }),
    );
    const props = makeMapStateToProps()(state, own('VOD'));
    expect(props.chromecast).toMatchObject({ castState: 'CONNECTED', available: true });
    expect(props.xeoToken).toBe('partner-token');
  });

  // Only the last column differs in meaning between the two watchlist rows: a watchlist counts as
  // a list only when its owner is given too.
  it.each([
    ['a playlist', { playlistId: 43 }, true],
    ['a season', { seasonId: 7 }, true],
    ['a watchlist with its owner', { watchlistId: 'w', watchlistOwnerId: 'o' }, true],
    ['a watchlist without an owner', { watchlistId: 'w' }, false],
    ['a single item', {}, false],
  ])('asks for a session of %s with up next %s', (_case, list, shouldFetchUpNext) => {
    // The two endpoint settings differ on purpose, so that V5 in the request shows that the video
    // type chose the version.
    installTestRealm(testRealmData({ settings: { videoEndpoint: 'V5', liveEndpoint: 'V4' } }));
    const dispatch = vi.fn();
    mapDispatchToProps(dispatch).createVideoSession({ sessionId: 1, videoId: 9, videoType: 'VOD', ...list });
    const action = dispatch.mock.calls[0]![0] as { type: string; payload: Record<string, unknown> };
    expect(action.type).toBe('[Video] CREATE_VIDEO_SESSION_REQUEST');
    expect(action.payload).toMatchObject({
      ...list,
      size: 20,
      includePlaybackDetails: 'URL',
      shouldFetchUpNext,
      apiVersion: 'V5',
    });
    // The capabilities sit one level deeper, under a key of the same name; only the presence of a
    // list is checked, not its entries.
    expect(
      Array.isArray((action.payload.mediaCapabilities as { mediaCapabilities?: unknown })?.mediaCapabilities),
    ).toBe(true);
  });

  it('keeps the watchlist in the next-video request, so autoplay stays in the list', () => {
    const dispatch = vi.fn();
    // No up-next flag is passed in; the expected true is computed from the watchlist and its
    // owner, as it is when a session is created.
    mapDispatchToProps(dispatch).playNextVideo({
      sessionId: 1,
      videoId: 10,
      videoType: 'VOD',
      watchlistId: 'w',
      watchlistOwnerId: 'o',
    });
    expect((dispatch.mock.calls[0]![0] as { payload: unknown }).payload).toMatchObject({
      watchlistId: 'w',
      watchlistOwnerId: 'o',
      shouldFetchUpNext: true,
    });
  });
});
