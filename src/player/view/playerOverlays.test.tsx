/*
 * Tests the player wrapper with its overlay plugins and side panel, the countdown, and the overlay
 * that shows the cast state. Each test renders into the DOM with the clock frozen at `NOW`, and
 * those that need app state go through one shared mock store. Native events are imitated by
 * calling the player's handlers on the instance caught by a ref, and time moves only when a test
 * advances it. The hooks reset the clock, video driver, store and spies around each test, because
 * all of them are shared.
 */
import { act, fireEvent, render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';
import { Text } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SupportedFeatures } from '../../core/features/SupportedFeatures';
import { videoDriver } from '../../platform/video/testing';
import { store } from '../../testing/storeMock';
import { Countdown } from '../../ui/controls/Countdown';
import { DeviceManagerOverlay } from './DeviceManagerOverlay';
import { PluginManager } from '../plugins/PluginManager';
import { getPlayerBoxLayout, VideoPlayer, type VideoPlayerProps } from './VideoPlayer';

/**
 * Months count from zero in `Date.UTC`, so 4 is May. The countdown tests compute their start times
 * from this instant, which is also the frozen clock.
 */
const NOW = Date.UTC(2024, 4, 1, 10);
const inStore = (node: ReactNode) => <Provider store={store}>{node}</Provider>;

/** A 800 × 450 player wrapper of item 1 that hands its instance to `keep`. */
const keptPlayer = (
  keep: (player: VideoPlayer | null) => void,
  props: Partial<VideoPlayerProps> & Pick<VideoPlayerProps, 'videoData'>,
) => <VideoPlayer ref={keep} id={1} width={800} height={450} {...props} />;

// The clock is faked before anything renders, so timers started by a component are under the
// test's control from the start.
beforeEach(() => {
  vi.useFakeTimers({ now: NOW });
  videoDriver.reset();
  store.reset();
});
// The spies sit on shared objects such as `PluginManager`; left in place, they would feed this
// test's plugins to the next one.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('the player wrapper', () => {
  // The picture keeps 16:9: 650 × 9 / 16 = 365.625, and the panel takes the remaining 1000 − 650 =
  // 350. The status bar height of 44 has no effect here because there is no top inset.
  it('shrinks the picture beside the statistics: 1000 wide, no top inset, 650 × 365.625 and a 350 panel', () => {
    expect(getPlayerBoxLayout({ width: 1000, isStatsView: true, hasTopInset: false, statusBarHeight: 44 })).toEqual({
      player: { width: 650, height: 365.625 },
      margin: 0,
      statsWidth: 350,
    });
    // With a top inset the status bar height comes off the panel: 350 − 40 = 310.
    expect(
      getPlayerBoxLayout({ width: 1000, isStatsView: true, hasTopInset: true, statusBarHeight: 40 }).statsWidth,
    ).toBe(310);
    expect(
      getPlayerBoxLayout({ width: 1000, isStatsView: false, hasTopInset: false, statusBarHeight: 0 }).player,
    ).toEqual({
      width: '100%',
      height: '100%',
    });
  });

  it('shows overlay plugins in full screen only and never during an ad; a plugin added later never appears', () => {
    // The spread reads the real feature values, since the new spy still calls the original getter
    // at that point; only `enablePlugins` is then overridden.
    vi.spyOn(SupportedFeatures, 'dynamic', 'get').mockReturnValue({
      ...SupportedFeatures.dynamic,
      enablePlugins: true,
    });
    // The player also asks once without a plugin, for the partner widget. The empty answer gives
    // that entry no component, so only real plugins are counted below.
    vi.spyOn(PluginManager, 'getPlugin').mockImplementation(({ plugin }) =>
      plugin
        ? {
            component: () => <Text testID="OVERLAY_PLUGIN">{String(plugin.id)}</Text>,
            props: { key: String(plugin.id) },
          }
        : {},
    );
    const plugin = (id: string) => ({
      id,
      type: 'iframe',
      subtype: 'overlay',
      payload: { pluginSource: 'https://p.invalid' },
    });
    const props = {
      id: 1,
      type: 'VOD',
      width: 800,
      height: 450,
      videoData: { source: { uri: 'https://cdn.invalid/a.m3u8', id: '1' }, config: {} },
    };
    const onAdStarted = vi.fn();
    const view = render(inStore(<VideoPlayer {...props} plugins={[plugin('p1')]} onAdStarted={onAdStarted} />));
    expect(view.queryAllByTestId('OVERLAY_PLUGIN')).toHaveLength(0);
    // The rerender keeps the same player instance, whose overlay list was built from `p1` alone.
    // Full screen therefore reveals `p1`, while `p2` from the new props stays out.
    view.rerender(inStore(<VideoPlayer {...props} plugins={[plugin('p1'), plugin('p2')]} isFullScreen />));
    expect(view.getAllByTestId('OVERLAY_PLUGIN').map((node) => node.textContent)).toEqual(['p1']);
  });

  it('hides the overlay plugins while an ad plays and brings them back after it', () => {
    vi.spyOn(SupportedFeatures, 'dynamic', 'get').mockReturnValue({
      ...SupportedFeatures.dynamic,
      enablePlugins: true,
    });
    vi.spyOn(PluginManager, 'getPlugin').mockImplementation(({ plugin }) =>
      plugin ? { component: () => <Text testID="OVERLAY_PLUGIN">x</Text>, props: {} } : {},
    );
    let player: VideoPlayer | null = null;
    const onAdStarted = vi.fn();
    render(
      inStore(
        keptPlayer((instance) => void (player = instance), {
          isFullScreen: true,
          plugins: [{ id: 'p', type: 'iframe', subtype: 'overlay', payload: { pluginSource: 'https://p.invalid' } }],
          videoData: { source: { uri: 'https://cdn.invalid/a.m3u8', id: '1' }, config: {} },
          onAdStarted,
        }),
      ),
    );
    // The cast reaches the instance's own ad handlers, so the test can start and end an ad without
    // a native view sending events.
    const hooks = player as unknown as { onAdStarted: (p: object) => void; onAdEnded: (p: object) => void };
    act(() => {
      hooks.onAdStarted({ adId: 'a' });
    });
    expect(onAdStarted).toHaveBeenCalledWith({ adId: 'a' });
    // This searches the whole document, so a player left mounted by another test would be counted
    // too.
    expect(document.querySelectorAll('[data-testid="OVERLAY_PLUGIN"]')).toHaveLength(0);
    act(() => {
      hooks.onAdEnded({});
    });
    expect(document.querySelectorAll('[data-testid="OVERLAY_PLUGIN"]')).toHaveLength(1);
  });
});

describe('the player wrapper and its plugins and side panel', () => {
  const videoData = { source: { uri: 'https://cdn.invalid/a.m3u8', id: '1', title: 'Harbour One' }, config: {} };

  it('asks the plugin manager for each overlay plugin, then once without a plugin', () => {
    vi.spyOn(SupportedFeatures, 'dynamic', 'get').mockReturnValue({
      ...SupportedFeatures.dynamic,
      enablePlugins: true,
    });
    // This spy has no replacement, so the real `getPlugin` runs and the calls are only recorded.
    const getPlugin = vi.spyOn(PluginManager, 'getPlugin');
    const overlay = (id: string) => ({
      id,
      type: 'iframe',
      subtype: 'overlay',
      payload: { pluginSource: 'https://p.invalid' },
    });
    // A plugin of subtype `tab` is not an overlay, so it must be filtered out before the manager
    // is asked.
    const tab = { id: 't', type: 'iframe', subtype: 'tab', payload: { pluginSource: 'https://t.invalid' } };
    render(
      inStore(
        <VideoPlayer
          id={7}
          isLive
          width={800}
          height={450}
          plugins={[overlay('p1'), tab, overlay('p2')]}
          videoData={videoData}
        />,
      ),
    );
    // The custom id is sent as text ('7') while the video id stays the number 7. The last call,
    // without a plugin, carries no custom id. Comparing the full call list also catches a repeated
    // request.
    expect(
      getPlugin.mock.calls.map(([request]) => [request.plugin?.id, request.videoId, request.customId, request.isLive]),
    ).toEqual([
      ['p1', 7, '7', true],
      ['p2', 7, '7', true],
      [undefined, 7, undefined, true],
    ]);
  });

  it('slides the side panel in over the picture in full screen only, with the source title and the screen content', () => {
    let player: VideoPlayer | null = null;
    const element = (isFullScreen: boolean) =>
      keptPlayer((instance) => void (player = instance), {
        isFullScreen,
        videoData,
        renderSideBarComponent: () => <Text testID="SIDE_CONTENT">guide</Text>,
      });
    const view = render(inStore(element(true)));
    act(() => {
      (player as unknown as { onInfoButton: (p: object) => void }).onInfoButton({});
    });
    expect(view.getByTestId('VIDEO_SIDEBAR').textContent).toContain('Harbour One');
    expect(view.getByTestId('SIDE_CONTENT')).toBeTruthy();
    // Leaving full screen hides the panel but does not close it: `showSidebar` stays true, which
    // is why the panel's outside area is there to click once full screen returns.
    view.rerender(inStore(element(false)));
    expect(view.queryByTestId('VIDEO_SIDEBAR')).toBeNull();

    view.rerender(inStore(element(true)));
    // Reads the state afresh on each call, because React replaces the state object on an update
    // and a saved reference would go stale.
    const state = () => (player as unknown as { state: { showSidebar: boolean } }).state;
    fireEvent.click(view.getByTestId('VIDEO_SIDEBAR_OUTSIDE'));
    // The click only starts the closing; the flag stays true until the 300 ms have passed, so the
    // panel is still mounted in the meantime.
    expect(state().showSidebar).toBe(true);
    act(() => {
      vi.advanceTimersByTime(300);
    });
    expect(state().showSidebar).toBe(false);
  });
});

describe('the countdown', () => {
  const values = (view: ReturnType<typeof render>) =>
    [...view.container.querySelectorAll('[data-testid="COUNTDOWN_VALUE"]')].map((node) => node.textContent);

  it('shows days, hours, minutes and seconds, days beyond two digits', () => {
    // One day and two hours make 26 hours; with 3 minutes and 4 seconds that is 93,784 seconds,
    // shown as 01, 02, 03 and 04.
    const start = NOW + (((1 * 24 + 2) * 60 + 3) * 60 + 4) * 1000;
    expect(values(render(<Countdown startDate={start} />))).toEqual(['01', '02', '03', '04']);
    // Two digits are a minimum width, so 120 days must not be cut.
    expect(values(render(<Countdown startDate={NOW + 120 * 86_400_000} />))[0]).toBe('120');
  });

  // A start 5 seconds in the past must not give negative values, and expiry must not fire during
  // the render itself.
  it('shows zeros for a past start and expires about a second later, once', () => {
    const onExpiry = vi.fn();
    const view = render(<Countdown startDate={NOW - 5000} onExpiry={onExpiry} />);
    expect(values(view)).toEqual(['00', '00', '00', '00']);
    expect(onExpiry).not.toHaveBeenCalled();
    act(() => {
      vi.advanceTimersByTime(1000);
    });
    act(() => {
      vi.advanceTimersByTime(5000);
    });
    // Six seconds have passed in all, so a countdown that expired again on each tick would have
    // made several calls.
    expect(onExpiry).toHaveBeenCalledTimes(1);
  });
});

describe('the cast-state overlay', () => {
  // Ended media gives the retry button even though the cast is connected. While media plays, the
  // cast state alone picks the label, and states other than connecting or connected show nothing.
  it.each([
    ['ENDED', 'CONNECTED', 'retry'],
    ['PLAYING', 'CONNECTING', 'connectingToChromecast'],
    ['PLAYING', 'CONNECTED', 'connectedToChromecast'],
    ['PLAYING', 'NOT_CONNECTED', 'nothing'],
    ['PLAYING', 'PENDING', 'nothing'],
  ])('media %s, cast %s: shows %s', (mediaState, castState, shown) => {
    // The store is filled before the render, so the first draw already sees this media and cast
    // state.
    store.set({ data: { chromecast: { mediaState, castState } } });
    const view = render(inStore(<DeviceManagerOverlay title="Lantern Bay" />));
    const retry = view.queryByTestId('VideoPlayer/VIDEO_CONTROLL_BTN_TEST_ID');
    const label = view.queryByTestId('CAST_STATE_LABEL');
    if (shown === 'retry') {
      expect(label).toBeNull();
      fireEvent.click(retry!);
      // `at(-1)` takes the latest action, so earlier ones do not matter.
      expect(store.actions.at(-1)).toEqual({ type: '[Chromecast Controller] RESTART' });
    } else if (shown === 'nothing') {
      expect(retry).toBeNull();
      expect(label).toBeNull();
    } else {
      // The label appears as its key between markers, so the check does not depend on any
      // translation.
      expect(label?.textContent).toBe(`__##${shown}##__`);
      expect(view.getByText('Lantern Bay')).toBeTruthy();
    }
  });
});
