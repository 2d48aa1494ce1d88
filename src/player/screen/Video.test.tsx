/*
 * Exercises the player screen in two ways: mounted whole, with a test video driver that fails,
 * pauses and ends playback on command, or through its hooks alone, with a screen record made by
 * readScreen. Analytics calls are caught in one shared list, which the cases compare mainly by
 * event name. Fake timers drive the progress reports and settle flushes pending promises, so a
 * typical case mounts, settles, acts on the driver and then looks. The second group covers the
 * host: orientation locks and the keyboard.
 */
import { act, render, renderHook } from '@testing-library/react';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AnalyticsManager } from '../../analytics/AnalyticsManager';
import { Keyboard } from '../../platform/keyboard';
import { Navigation } from '../../platform/navigation';
import { videoDriver } from '../../platform/video/testing';
import { OrientationManager } from '../../frame/orientation/OrientationManager';
import { clearTestRealm, installTestRealm, testRealmData } from '../../testing/testRealm';
import { AuthenticationManager } from '../../session/AuthenticationManager';
import { store } from '../../testing/storeMock';
import { videoScreenOperations } from '../../testing/videoScreenOperations';
import type { PlayerSource } from '../source/types';
import { readScreen } from './readScreen';
import { useAndroidPip } from './useAndroidPip';
import { usePlayerEvents } from './usePlayerEvents';
import { useVideoAnalytics } from './useVideoAnalytics';
import { VideoPure, type VideoPureProps } from './Video';

/**
 * The number in the address is what tells sources apart in the load checks, since id, type and
 * title are the same for all.
 */
const source = (n: number) =>
  ({
    uri: `https://cdn.invalid/${n}.m3u8`,
    id: '9',
    type: 'VOD',
    title: 'Lantern Bay',
    progressUpdateInterval: 6,
  }) as PlayerSource;

const operations = videoScreenOperations;

/**
 * Later spreads win: a case's own fields replace both the defaults and the mocked operations.
 */
const props = (fields: Partial<VideoPureProps> = {}): VideoPureProps =>
  ({
    componentId: 'video-1',
    sessionId: 4,
    eventInfo: { id: 9, type: 'VOD' },
    videoSession: { video: { id: 9, type: 'VOD', title: 'Lantern Bay', accessLevel: 'GRANTED' } },
    sourceList: [source(1), source(2), source(3)],
    misc: {},
    chromecast: { castState: 'NO_DEVICES_AVAILABLE' },
    isConnectedToWifi: true,
    isOffline: false,
    useMobileData: true,
    withVideoDetails: false,
    ...operations(),
    ...fields,
  }) as VideoPureProps;

/** The screen's answers to its player, for the screen drawn with `given`. */
const playerEvents = (given: VideoPureProps, setHighlightUrl = vi.fn()) => {
  // A plain object serves as the ref, holding one reading of the screen at source index 0; it is
  // not refreshed, so a case sees the state it was drawn with throughout.
  const screen = { current: readScreen(given, 0) };
  return renderHook(() => {
    const analytics = useVideoAnalytics(screen);
    return usePlayerEvents(screen, {
      refPlayer: { current: null },
      ...analytics,
      setCurrentSourceIndex: vi.fn(),
      setCurrentProgramme: vi.fn(),
      setStatsOpen: vi.fn(),
      setHighlightUrl,
      goBack: vi.fn(() => Promise.resolve()),
    });
  }).result.current;
};

const mount = (fields: Partial<VideoPureProps> = {}) => {
  const all = props(fields);
  const view = render(
    <Provider store={store}>
      <VideoPure {...all} />
    </Provider>,
  );
  return { ...view, props: all };
};

/**
 * Filled by the track mock below and emptied before each case; a case may also empty it midway to
 * look at a second mount alone.
 */
let tracked: { name: string; data: Record<string, unknown> }[];
const names = () => tracked.map((entry) => entry.name);
const settle = () =>
  act(async () => {
    // One awaited promise inside act lets pending promise callbacks run and their state updates
    // reach the screen; advancing the fake timers synchronously would not do that.
    await Promise.resolve();
  });

beforeEach(() => {
  vi.useFakeTimers({ now: Date.UTC(2024, 4, 1, 10) });
  videoDriver.reset();
  store.reset();
  tracked = [];
  // Replaces the real call, so nothing is sent, and turns a missing data argument into an empty
  // object so that cases can read fields without a check.
  vi.spyOn(AnalyticsManager, 'track').mockImplementation((name, data) => {
    tracked.push({ name, data: data ?? {} });
  });
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('the player screen and the player events', () => {
  it('asks for its session at mount with the request it was given', () => {
    const { props: given } = mount({ eventInfo: { id: 9, type: 'VOD', playlistId: 43, watchlistId: 'w' } });
    expect(given.createVideoSession).toHaveBeenCalledWith(
      expect.objectContaining({ sessionId: 4, videoId: 9, videoType: 'VOD', playlistId: 43, watchlistId: 'w' }),
    );
  });

  // Two failures move the player from source 1 to 2 and then to 3 without a report. The third
  // finds no source left, and only then is a single video.error expected.
  it('walks down three sources failing with 500, then reports the error', async () => {
    mount();
    await settle();
    for (const expected of [2, 3]) {
      act(() => {
        videoDriver.failEngine(404);
      });
      await settle();
      expect(videoDriver.loads.at(-1)?.uri).toBe(`https://cdn.invalid/${expected}.m3u8`);
    }
    expect(names()).not.toContain('video.error');
    act(() => {
      videoDriver.failEngine();
    });
    expect(tracked.filter((entry) => entry.name === 'video.error')).toHaveLength(1);
  });

  // The failure first moves the screen to source 2. A fetch that goes from true to false with a
  // new list must then bring the index back to the start: source 4 is loaded, where a kept index
  // of 1 would load source 5.
  it('starts again with the first source after a reload succeeds', async () => {
    const view = mount();
    await settle();
    act(() => {
      videoDriver.failEngine();
    });
    await settle();
    expect(videoDriver.loads.at(-1)?.uri).toBe('https://cdn.invalid/2.m3u8');
    const draw = (fields: Partial<VideoPureProps>) => (
      <Provider store={store}>
        <VideoPure {...view.props} {...fields} />
      </Provider>
    );
    const session = view.props.videoSession!;
    view.rerender(draw({ videoSession: { ...session, isFetching: true } }));
    view.rerender(draw({ videoSession: { ...session, isFetching: false }, sourceList: [source(4), source(5)] }));
    await settle();
    expect(videoDriver.loads.at(-1)?.uri).toBe('https://cdn.invalid/4.m3u8');
  });

  // The 404 comes as text and produces one report and one hand-over. The 403 that follows, given
  // as a number, adds no second report, so the list still has one entry.
  it('reports a 404 and hands over to the expired-session handling', () => {
    const expired = vi.spyOn(AuthenticationManager, 'handleExpiredRefreshToken').mockResolvedValue();
    const player = playerEvents(props());
    player.handleVideoError({ error: { errorException: '404' } });
    expect(names()).toEqual(['video.error']);
    expect(expired).toHaveBeenCalledTimes(1);
    player.handleVideoError({ error: { errorException: 403 } });
    expect(names()).toEqual(['video.error']);
  });

  // Progress comes at 6, 12 and 18 s, so 15 s is passed by the third report. Another 288 s bring
  // the clock to 306 s, past the 300 s of the second mark; the first mark must not be sent again.
  it('counts watch time from the player’s 6 s progress: 15 s after 18 s, 5 min at 306 s', async () => {
    mount();
    await settle();
    act(() => {
      vi.advanceTimersByTime(18_000);
    });
    expect(names().filter((name) => name.startsWith('video.watchtime'))).toEqual(['video.watchtime.15s']);
    videoDriver.configure({ duration: 10_000 });
    act(() => {
      vi.advanceTimersByTime(288_000);
    });
    expect(names().filter((name) => name.startsWith('video.watchtime'))).toEqual([
      'video.watchtime.15s',
      'video.watchtime.5m',
    ]);
  });

  it('sends "video.exit" when left before the end, not after it', async () => {
    const before = mount();
    await settle();
    before.unmount();
    expect(names()).toContain('video.exit');
    // Emptied so that the second mount is judged on its own: its list must end with video.end, and
    // the unmount after it must add no video.exit.
    tracked = [];
    const after = mount();
    await settle();
    act(() => {
      videoDriver.dispatch('ended');
    });
    after.unmount();
    expect(names()).toEqual(['video.start', 'video.end']);
  });

  it('marks every event with "androidPiP" while Android picture-in-picture is on', async () => {
    mount({ misc: { isAndroidPipActive: true } });
    await settle();
    act(() => {
      videoDriver.media.pause();
    });
    expect(tracked.map((entry) => [entry.name, entry.data.viewType])).toEqual([
      ['video.start', 'androidPiP'],
      ['video.playback.pause', 'androidPiP'],
    ]);
  });

  // The last column is the expected visibility of the system bars. There, undefined marks the
  // cases where nothing may happen at all: the device lacks support or the screen is not showing
  // the player.
  it.each([
    [true, true, 'PLAYER', false],
    [true, false, 'PLAYER', true],
    [true, true, 'ERROR', undefined],
    [false, true, 'PLAYER', undefined],
  ])(
    'Android picture-in-picture (supported %s, active %s, state %s) sets the system bars and the flag',
    async (supported, active, state, barsVisible) => {
      const { DeviceInfo } = await import('../../core/device/DeviceInfo');
      const { VideoScreenState } = await import('./videoScreenState');
      vi.spyOn(DeviceInfo, 'isAndroidPipSupported', 'get').mockReturnValue(supported);
      const merge = vi.spyOn(Navigation, 'mergeOptions').mockImplementation(() => undefined);
      const dispatch = vi.fn();
      const player = readScreen(props({ dispatch }), 0);
      vi.spyOn(player, 'getScreenState').mockReturnValue({
        screenState: VideoScreenState[state as keyof typeof VideoScreenState],
      });
      const setAndroidPipActive = renderHook(() => useAndroidPip({ current: player })).result.current;
      setAndroidPipActive(active);
      if (barsVisible === undefined) {
        expect(merge).not.toHaveBeenCalled();
        expect(dispatch).not.toHaveBeenCalled();
        return;
      }
      expect(merge).toHaveBeenCalledWith('video-1', {
        statusBar: { visible: barsVisible, drawBehind: false },
        navigationBar: { visible: barsVisible },
      });
      expect(dispatch).toHaveBeenCalledWith(
        expect.objectContaining({ payload: { key: 'isAndroidPipActive', value: active } }),
      );
    },
  );

  it('leaves no timer behind once unmounted', async () => {
    const view = mount();
    await settle();
    view.unmount();
    expect(vi.getTimerCount()).toBe(0);
  });

  it.each([
    ['a past highlight for another video', 10, false],
    ['the highlight of this video', 9, true],
  ])('plays %s only when it is for the current video', async (_case, id, played) => {
    // Passed in as the setter for the highlight address, so a call to it means the highlight would
    // be played. The screen holds video 9, which is why id 10 is dropped.
    const setState = vi.fn();
    const player = playerEvents(props(), setState);
    const { VideoApi } = await import('../video/api');
    vi.spyOn(VideoApi, 'getPlaybackInfo').mockResolvedValue({ hlsUrl: 'https://cdn.invalid/h.m3u8' });
    await player.handleRequestHighlightUrl({ id, type: 'VOD' });
    expect(setState.mock.calls.length > 0).toBe(played);
  });
});

describe('the player screen and its host', () => {
  // Must be called before the mount, because it catches the listeners as the screen binds them;
  // the function it returns then fires componentDidAppear on all of them.
  const appearing = () => {
    const listeners: { componentDidAppear?: () => void }[] = [];
    vi.spyOn(Navigation.events(), 'bindComponent').mockImplementation((_id, listener) => {
      listeners.push(listener as { componentDidAppear?: () => void });
      return { remove: () => undefined };
    });
    return () => listeners.forEach((listener) => listener.componentDidAppear?.());
  };

  it.each([
    ['the device orientation', {}, {}, { isFullScreen: false, orientation: 'portrait' }],
    [
      'landscape in full screen where the realm plays videos horizontally',
      { defaultVideoOrientation: 'HORIZONTAL' },
      {},
      { isFullScreen: true, orientation: 'landscape' },
    ],
    ['nothing for a trailer', {}, { isTrailer: true }, undefined],
  ])('locks %s each time the host appears', async (_case, settings, fields, lock) => {
    installTestRealm(testRealmData({ settings }));
    const appear = appearing();
    const locks = vi.spyOn(OrientationManager, 'lock').mockImplementation(() => undefined);
    mount(fields);
    await settle();
    await settle();
    // Drops the locks made while mounting, so that only those caused by the appearance count.
    locks.mockClear();
    appear();
    await settle();
    await settle();
    if (lock) expect(locks).toHaveBeenCalledWith({ componentId: 'video-1', ...lock });
    else expect(locks).not.toHaveBeenCalled();
    clearTestRealm();
  });

  it('dismisses the keyboard before it leaves', async () => {
    const dismiss = vi.spyOn(Keyboard, 'dismiss');
    const { props: given, getAllByRole } = mount();
    const back = getAllByRole('button').find((button) => /back/i.test(button.getAttribute('aria-label') ?? ''));
    if (back) act(() => back.click());
    else (given as unknown as { goBack?: () => void }).goBack?.();
    await settle();
    expect(dismiss).toHaveBeenCalled();
  });
});
