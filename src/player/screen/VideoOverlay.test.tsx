/*
 * Tests two layers of the overlay: the mini player geometry, checked against a fixed 400 × 800
 * screen, and the mounted host, driven through its ref under fake timers. The host tests swap the
 * player screen for a stub that counts its mounts, and the code loader for one that can be held
 * back, so arrival and failure happen when a test says so. A new video request is simulated by
 * re-rendering the same host with another `currentVideo`, which goes through `componentDidUpdate`.
 * The mount counter and the held switch outlive a single test, so tests that use them reset them.
 */
import { act, render } from '@testing-library/react';
import { Component, type ReactNode } from 'react';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SupportedFeatures } from '../../core/features/SupportedFeatures';
import { NavigationWrapper } from '../../frame/navigation/NavigationWrapper';
import { store } from '../../testing/storeMock';
import { resetLayoutDirection, setLayoutRTL } from '../../platform/layoutDirection/testing';
import { DEVICE_HEIGHT, DEVICE_WIDTH } from '../../ui/metrics/LayoutMetrics';
import type { CurrentVideo } from '../video/types';
import {
  classifyGesture,
  cornerPosition,
  Corners,
  GestureTypes,
  MINI_PLAYER_HEIGHT,
  MINI_PLAYER_PADDING,
  MINI_PLAYER_WIDTH,
  miniPlayerMetrics,
  releaseTarget,
  type Release,
  type Screen,
} from './miniPlayerLayout';
import { VideoOverlayPure } from './VideoOverlay';

/**
 * `vi.mock` factories are lifted above the imports, so the objects they close over must come from
 * `vi.hoisted`; a plain constant might not be initialised yet when a factory runs.
 */
const playerMounts = vi.hoisted(() => ({ count: 0 }));
vi.mock('./Video', async () => {
  const { useEffect } = await import('react');
  return {
    Video: () => {
      // The empty dependency list makes this count mounts, not renders, so re-rendering the host
      // leaves the number alone while a remounted player raises it.
      useEffect(() => {
        playerMounts.count += 1;
      }, []);
      return null;
    },
  };
});

// the player's code: there at once, or held back until the test lets it arrive
const playerCode = vi.hoisted(() => ({
  held: false,
  arrive: undefined as (() => void) | undefined,
  fail: undefined as ((error: Error) => void) | undefined,
}));
vi.mock('../playerCode', async () => {
  // This import resolves to the stub above, so both loader functions hand out the counting
  // `Video`.
  const screens = { Video: (await import('./Video')).Video };
  return {
    // While held, `undefined` makes the host start without a player and go on to call
    // `loadPlayerScreens`.
    loadedPlayerScreens: () => (playerCode.held ? undefined : screens),
    loadPlayerScreens: () =>
      playerCode.held
        ? new Promise((resolve, reject) => {
            // Both settlers are kept outside the promise so that a test can resolve or reject it
            // after the host has mounted.
            playerCode.arrive = () => resolve(screens);
            playerCode.fail = reject;
          })
        : Promise.resolve(screens),
  };
});

const W = 400;
const H = 800;
const phone: Screen = { W, H, w: 196, h: 110, p: 12, B: 49, S: 34, T: 60, rtl: false };

describe('the mini player geometry', () => {
  it('measures 196 × 110 at 12 on phones and 356 × 200 at 20 on tablets', () => {
    expect(miniPlayerMetrics(false)).toEqual({ width: 196, height: 110, padding: 12 });
    expect(miniPlayerMetrics(true)).toEqual({ width: 356, height: 200, padding: 20 });
  });

  it('sits in the bottom-right corner above the tabs and the inset, mirrored in right-to-left layouts', () => {
    // With these numbers x is 400 - 196 - 12 = 192 and y is 800 - 110 - 12 - 49 - 34 = 595.
    expect(cornerPosition(Corners.BOTTOM_RIGHT, phone)).toEqual({ x: W - 196 - 12, y: H - 110 - 12 - 49 - 34 });
    // x is an offset from the leading edge, so in a right-to-left layout the visual right corner
    // is just the padding, 12.
    expect(cornerPosition(Corners.BOTTOM_RIGHT, { ...phone, rtl: true }).x).toBe(12);
    expect(cornerPosition(Corners.TOP_LEFT, phone)).toEqual({ x: 12, y: 72 });
  });

  // Fills in a motionless release at (300, 600), the bottom-right quarter of the 400 × 800 screen,
  // so a case lists just the fields that matter to it.
  const release = (fields: Partial<Release>): Release => ({
    dx: 0,
    dy: 0,
    vx: 0,
    vy: 0,
    moveX: 300,
    moveY: 600,
    ...fields,
  });

  // Columns: title, release fields, current corner, expected target. `undefined` as target means
  // the player closes and 'TAP' means it opens; anything else is the corner to move to. For the
  // percentages in the titles, dy 50 is 6.25 % of 800, while dx 20 and dx 50 are 5 % and 12.5 % of
  // 400. The slow drag ends at (90, 200), left of 200 and above 400, hence TOP_LEFT.
  it.each<[string, Partial<Release>, Corners | undefined, string | undefined]>([
    ['a left swipe from a left corner closes', { dx: -120, vx: -2, moveX: 50 }, Corners.BOTTOM_LEFT, undefined],
    [
      'a left swipe from a right corner, released in the top half',
      { dx: -120, vx: -2, moveY: 300 },
      Corners.BOTTOM_RIGHT,
      'TOP_LEFT',
    ],
    [
      'a left swipe that also moves down more than 5 %',
      { dx: -120, dy: 50, vx: -2, moveY: 300 },
      Corners.TOP_RIGHT,
      'BOTTOM_LEFT',
    ],
    ['a right swipe from a right corner closes', { dx: 120, vx: 2 }, Corners.TOP_RIGHT, undefined],
    [
      'an upward swipe with little sideways movement',
      { dy: -200, vy: -2, dx: 20, moveX: 100 },
      Corners.BOTTOM_RIGHT,
      'TOP_LEFT',
    ],
    [
      'an upward swipe more than 10 % to the right',
      { dy: -200, vy: -2, dx: 50, moveX: 100 },
      Corners.BOTTOM_LEFT,
      'TOP_RIGHT',
    ],
    ['a downward swipe', { dy: 200, vy: 2, moveX: 300 }, Corners.TOP_RIGHT, 'BOTTOM_RIGHT'],
    [
      'a slow drag lands in the quarter of release',
      { dx: -150, dy: -300, vx: -0.1, moveX: 90, moveY: 200 },
      Corners.BOTTOM_RIGHT,
      'TOP_LEFT',
    ],
    ['a touch without movement opens the player', { dx: 1 }, Corners.BOTTOM_RIGHT, 'TAP'],
  ])('%s', (_case, fields, current, target) => {
    const gesture = release(fields);
    expect(releaseTarget(classifyGesture(gesture), current, gesture, phone)).toBe(target);
  });

  // Similar distances give different gestures here: 100 points at velocity 1.5 is a swipe, 100
  // points at 0.2 is a pan.
  it('classifies fast flicks as swipes and slow drags as pans', () => {
    expect(classifyGesture(release({ dx: 100, vx: 1.5 }))).toBe(GestureTypes.SWIPE_RIGHT);
    expect(classifyGesture(release({ dy: 100, vy: 0.2 }))).toBe(GestureTypes.PAN_DOWN);
  });
});

describe('the player host', () => {
  // `time` tells requests apart: the host ignores an update whose `time` is unchanged, so each
  // simulated request needs a new value even for the same id.
  const current = (id: number, time: number): CurrentVideo => ({ id, type: 'VOD', sessionId: 3, time });
  // `dynamic` is a getter, so the spy replaces what it returns. The spread runs when the spy is
  // already installed but still passes through to the real getter, which keeps the other flags as
  // they are.
  const withFlag = (enableMiniPlayer: boolean) =>
    vi.spyOn(SupportedFeatures, 'dynamic', 'get').mockReturnValue({ ...SupportedFeatures.dynamic, enableMiniPlayer });

  let host: VideoOverlayPure | null;
  const mount = (video?: CurrentVideo) => {
    const dispatch = vi.fn();
    const draw = (next?: CurrentVideo) => (
      <Provider store={store}>
        <VideoOverlayPure
          ref={(instance) => {
            host = instance;
          }}
          componentId="overlay-1"
          currentVideo={next}
          dispatch={dispatch}
        />
      </Provider>
    );
    const view = render(draw(video));
    // `show` re-renders the same tree, so the host instance, its state and its timers survive and
    // the new video arrives as an update, not as a mount.
    return { view, dispatch, show: (next: CurrentVideo) => view.rerender(draw(next)) };
  };

  beforeEach(() => {
    vi.useFakeTimers();
    host = null;
  });
  // Restoring the mocks also undoes the flag set by `withFlag`, so each test starts from the real
  // features.
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it('parks another video below the screen at once while minimised, and slides it up 250 ms later', () => {
    withFlag(true);
    const { show } = mount(current(1, 1));
    // Finishes the loading step of the first video, so that the later checks concern the second
    // one alone.
    act(() => {
      vi.advanceTimersByTime(250);
    });
    act(() => {
      host!.minimise({ canPlay: true });
    });
    expect(host!.state.isMinimised).toBe(true);
    expect(host!.state.currentCorner).toBe(Corners.BOTTOM_RIGHT);
    show(current(2, 2));
    expect(host!.state).toMatchObject({ isMinimised: false, isLoading: true });
    // One full screen height down is just out of view, the starting point of the slide.
    expect(host!.state.position).toEqual({ x: 0, y: DEVICE_HEIGHT });
    // Stopping at 249 ms and then adding 1 pins the length of the loading step exactly.
    act(() => {
      vi.advanceTimersByTime(249);
    });
    expect(host!.state.isLoading).toBe(true);
    act(() => {
      vi.advanceTimersByTime(1);
    });
    expect(host!.state).toMatchObject({ isLoading: false, position: { x: 0, y: 0 } });
  });

  it.each([
    ['left to right', false, 'left'],
    ['right to left', true, 'right'],
  ])('draws the mini player in the visual bottom-right corner %s', (_case, rtl, side) => {
    withFlag(true);
    setLayoutRTL(rtl);
    // The layout direction is not a mock, so `restoreAllMocks` would not reset it; the `finally`
    // keeps a failed expectation from leaking right-to-left into later tests.
    try {
      const { view } = mount(current(1, 1));
      act(() => {
        vi.advanceTimersByTime(250);
        host!.minimise({ canPlay: true });
      });
      const { style } = view.getByTestId('VIDEO_OVERLAY');
      const fromLeft = rtl ? '' : `${DEVICE_WIDTH - MINI_PLAYER_WIDTH - MINI_PLAYER_PADDING}px`;
      // Checking both sides proves that the offset sits on one of them only: an offset on `left`
      // and `right` together would stretch or misplace the player.
      expect({ left: style.left, right: style.right }).toEqual({
        left: fromLeft,
        right: side === 'right' ? `${MINI_PLAYER_PADDING}px` : '',
      });
      expect(style.top).toBe(
        `${DEVICE_HEIGHT - MINI_PLAYER_HEIGHT - MINI_PLAYER_PADDING - host!.screen.B - host!.screen.S}px`,
      );
    } finally {
      resetLayoutDirection();
    }
  });

  it('opens the player again for a new request of the video already playing', () => {
    withFlag(true);
    const { show } = mount(current(1, 1));
    act(() => {
      vi.advanceTimersByTime(250);
      host!.minimise({ canPlay: true });
    });
    // Same id with a newer `time` leads to `maximise`, so no loading frame appears and the running
    // player stays.
    show(current(1, 5));
    expect(host!.state).toMatchObject({ isMinimised: false, isLoading: false, position: { x: 0, y: 0 } });
  });

  it('keeps a video requested during the close step current', () => {
    withFlag(true);
    const { show, dispatch } = mount(current(1, 1));
    act(() => {
      vi.advanceTimersByTime(250);
      host!.minimise({ canPlay: true });
      // `close` leaves a pending timer that would dispatch the reset; the request below has to
      // cancel it before it fires.
      host!.close();
    });
    show(current(2, 2));
    act(() => {
      vi.advanceTimersByTime(1000);
    });
    expect(dispatch).not.toHaveBeenCalled();
    expect(host!.state.position).toEqual({ x: 0, y: 0 });
  });

  it.each([false, true])(
    'draws the player once, after the loading frame, for the video it opens with (mini player %s)',
    (flag) => {
      withFlag(flag);
      // The counter is shared across tests, so it starts again from zero here.
      playerMounts.count = 0;
      const { view } = mount(current(1, 1));
      expect(view.queryByTestId('VIDEO_OVERLAY_LOADING')).not.toBeNull();
      expect(playerMounts.count).toBe(0);
      act(() => {
        vi.advanceTimersByTime(250);
      });
      expect(view.queryByTestId('VIDEO_OVERLAY_LOADING')).toBeNull();
      expect(playerMounts.count).toBe(1);
    },
  );

  it('keeps the loading frame past its step until the player code arrives, then draws the player', async () => {
    withFlag(false);
    playerMounts.count = 0;
    // Must be set before mounting, because the host looks for the player code while its state is
    // initialised.
    playerCode.held = true;
    try {
      const { view } = mount(current(1, 1));
      act(() => {
        vi.advanceTimersByTime(250);
      });
      // The step itself has ended, so the frame is now kept up by the missing player alone.
      expect(host!.state.isLoading).toBe(false);
      expect(view.queryByTestId('VIDEO_OVERLAY_LOADING')).not.toBeNull();
      expect(playerMounts.count).toBe(0);
      // The async `act` lets the promise callback run and its state update render before the
      // expectations.
      await act(async () => {
        playerCode.arrive?.();
        await Promise.resolve();
      });
      expect(view.queryByTestId('VIDEO_OVERLAY_LOADING')).toBeNull();
      expect(playerMounts.count).toBe(1);
    } finally {
      playerCode.held = false;
    }
  });

  it('hands a failed fetch of the player code to the place around it', async () => {
    withFlag(false);
    playerCode.held = true;
    // React logs errors caught by a boundary; silencing the console keeps this expected one out of
    // the test output.
    const quiet = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const caught: unknown[] = [];
    // A minimal error boundary: it records what it catches and then renders nothing, so the
    // failing host is not drawn again.
    class Place extends Component<{ children: ReactNode }, { failed: boolean }> {
      state = { failed: false };
      static getDerivedStateFromError = () => ({ failed: true });
      componentDidCatch = (error: unknown) => void caught.push(error);
      render = () => (this.state.failed ? null : this.props.children);
    }
    try {
      render(
        <Provider store={store}>
          <Place>
            <VideoOverlayPure componentId="overlay-1" currentVideo={current(1, 1)} dispatch={vi.fn()} />
          </Place>
        </Provider>,
      );
      await act(async () => {
        playerCode.fail?.(new Error('chunk failed'));
        await Promise.resolve();
      });
      expect(caught).toEqual([new Error('chunk failed')]);
    } finally {
      playerCode.held = false;
      quiet.mockRestore();
    }
  });

  it('without the mini player, back dismisses the modal, whose removal clears the current video', () => {
    withFlag(false);
    // The mocked dismissal removes nothing, so the test unmounts the view itself to play the
    // modal's removal.
    const dismiss = vi.spyOn(NavigationWrapper, 'dismissModal').mockImplementation(() => undefined);
    const { view, dispatch } = mount(current(1, 1));
    act(() => {
      host!.minimise({ canPlay: true });
    });
    expect(dismiss).toHaveBeenCalledWith('overlay-1');
    view.unmount();
    expect(dispatch).toHaveBeenCalledWith({ type: '[Video] RESET_CURRENT_VIDEO' });
  });
});
