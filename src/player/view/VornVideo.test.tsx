/*
 * Exercises `VornVideo` on the web through `videoDriver`, which plays the part of the media
 * engine, takes failures and events on demand and records loads and commands. Time is faked, so
 * starts, progress reports and heartbeats come exactly when a test advances the clock. Most tests
 * follow one path: render with a source, let the engine attach, drive the clock or the driver,
 * then check the handlers or the recorded commands. A nested group covers the on-screen controls
 * by clicking them by test id.
 */
import { act, fireEvent, render } from '@testing-library/react';
import { createRef } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { resetDevice, setDeviceFacts } from '../../platform/device/testing';
import { Navigation } from '../../platform/navigation';
import { videoViewSlots, type HeartbeatClient } from '../../platform/video';
import { videoState } from '../../platform/video/state';
import { videoDriver } from '../../platform/video/testing';
import { VornVideo } from './VornVideo';

/**
 * An on-demand item reporting every 6 seconds. Later fields override the defaults, so each test
 * names only what it is about.
 */
const source = (fields: Record<string, unknown> = {}) => ({
  uri: 'https://cdn.invalid/vod/index.m3u8',
  id: '7',
  type: 'VOD',
  progressUpdateInterval: 6,
  ...fields,
});

// lets the engine's attach promise settle
const settle = () =>
  act(async () => {
    // Attaching resolves in a microtask, which the fake timers do not advance. Awaiting inside
    // `act` also lets React apply the resulting updates before the test goes on.
    await Promise.resolve();
  });

// Months count from 0, so this is 1 May 2024, 10:00 UTC. The fixed start makes the wall-clock
// expectations below exact.
beforeEach(() => {
  vi.useFakeTimers({ now: Date.UTC(2024, 4, 1, 10, 0, 0) });
  videoDriver.reset();
});
// Some tests switch the operating system; without this reset the choice would leak into the next
// test.
afterEach(() => {
  vi.useRealTimers();
  resetDevice();
});

describe('the native video view stand-in', () => {
  it('starts once, reports progress every interval with the play head, its duration and its wall-clock time', async () => {
    const onVideoStart = vi.fn();
    const onVideoProgress = vi.fn();
    render(<VornVideo source={source()} onVideoStart={onVideoStart} onVideoProgress={onVideoProgress} />);
    await settle();
    expect(onVideoStart).toHaveBeenCalledTimes(1);

    // One interval of 6 seconds gives exactly one report. The play head is at 6, and `currentDate`
    // is the fixed start plus 6 seconds, divided by 1000 because the payload carries seconds.
    act(() => {
      vi.advanceTimersByTime(6000);
    });
    expect(onVideoProgress).toHaveBeenCalledTimes(1);
    expect(onVideoProgress.mock.calls[0]![0]).toMatchObject({
      currentTime: 6,
      duration: 12,
      currentDate: Date.UTC(2024, 4, 1, 10, 0, 6) / 1000,
      viewType: { isAirplaying: false, isPIPActive: false, isShareplaying: false },
    });
    // a pause and a resume are no second start
    act(() => {
      videoDriver.media.pause();
    });
    act(() => {
      void videoDriver.media.play();
    });
    expect(onVideoStart).toHaveBeenCalledTimes(1);
  });

  // The same number means different things for different fields: a delay of 3 is over after 3 ms,
  // while the progress interval of 6 lasts 6 seconds.
  it("waits the source's delay in milliseconds, the unit of this player, before it plays", async () => {
    const onVideoStart = vi.fn();
    render(<VornVideo source={source({ delay: 3 })} onVideoStart={onVideoStart} />);
    await settle();
    expect(onVideoStart).not.toHaveBeenCalled();
    act(() => {
      vi.advanceTimersByTime(3);
    });
    expect(onVideoStart).toHaveBeenCalledTimes(1);
  });

  // Both rows expect the same code, so a 404 is not told apart from other failures. The second
  // `failEngine` checks that an error already reported is not reported again.
  it.each([
    ['an engine failure', () => videoDriver.failEngine()],
    ['a playlist answering 404', () => videoDriver.failEngine(404)],
  ])('reports %s as error "500", once', async (_case, fail) => {
    const onVideoError = vi.fn();
    render(<VornVideo source={source()} onVideoError={onVideoError} />);
    await settle();
    act(() => {
      fail();
    });
    act(() => {
      videoDriver.failEngine();
    });
    expect(onVideoError.mock.calls).toEqual([[{ error: { errorException: '500' } }]]);
  });

  // A refused play is not an error to the app: the button reads "Play", so the viewer can start
  // the video by hand.
  it('leaves the play control on screen when the browser refuses to play', async () => {
    videoDriver.configure({ refusePlay: true });
    const onVideoError = vi.fn();
    const view = render(<VornVideo source={source()} onVideoError={onVideoError} />);
    await settle();
    expect(view.getByTestId('orvelPlayPauseButton').getAttribute('aria-label')).toBe('Play');
    expect(onVideoError).not.toHaveBeenCalled();
  });

  // The same two media events are dispatched on both systems; only the expected number of calls
  // differs. `onSeekToLive` is passed along but not checked.
  it.each([
    ['android', 0],
    ['ios', 1],
  ] as const)('on %s forwards the iOS-only events %i time(s) each', async (os, times) => {
    setDeviceFacts({ os });
    const handlers = { onVideoLoad: vi.fn(), onVideoStalled: vi.fn(), onSeekToLive: vi.fn() };
    render(<VornVideo source={source()} {...handlers} />);
    await settle();
    act(() => {
      videoDriver.dispatch('loadedmetadata');
      videoDriver.dispatch('waiting');
    });
    expect(handlers.onVideoLoad).toHaveBeenCalledTimes(times);
    expect(handlers.onVideoStalled).toHaveBeenCalledTimes(times);
  });

  // The third value is the play head expected at the moment of the play request, which shows that
  // the seek came before it.
  it.each([
    ['without a start position it asks to play at once', {}, 0],
    ['with a resume position it seeks and plays once the stream has its times', { resumePosition: 40 }, 40],
  ])('on a stream played by the element itself, %s', async (_case, fields, position) => {
    // an engine like the browser's stream library: the element plays, the session only feeds it
    videoState.engine = {
      name: 'native',
      // A session with nothing to offer: no audio tracks, no live edge and no dates. Playback
      // therefore rests on the media element alone.
      attach: () =>
        Promise.resolve({
          destroy: () => undefined,
          audioTracks: () => [],
          setAudioTrack: () => undefined,
          liveEdge: () => undefined,
          dateAt: () => undefined,
          timeAtDate: () => undefined,
        }),
    };
    // Holds the play head at each play request, so one comparison checks both how often and from
    // where playback was asked for.
    const asked: number[] = [];
    vi.spyOn(HTMLMediaElement.prototype, 'play').mockImplementation(function (this: HTMLMediaElement) {
      asked.push(this.currentTime);
      return Promise.resolve();
    });
    render(<VornVideo source={source(fields)} />);
    await settle();
    // With a resume position nothing may be asked before `loadedmetadata`; then a single request
    // from 40 is expected. Without one the list is already `[0]`.
    if (position > 0) {
      expect(asked).toEqual([]);
      act(() => videoDriver.dispatch('loadedmetadata'));
    }
    expect(asked).toEqual([position]);
  });

  // The target picks the command: the word `now`, a number, or any other string as a timestamp.
  it('sends seeks as the three seek commands and drops commands while no view is mounted', async () => {
    const player = createRef<VornVideo>();
    const view = render(<VornVideo ref={player} source={source()} />);
    await settle();
    player.current!.seekTo('now');
    player.current!.seekTo(125);
    player.current!.seekTo('2024-05-01T10:00:00Z');
    expect(videoDriver.commands).toEqual([
      { kind: 'command', name: 'seekToNow', args: [] },
      { kind: 'command', name: 'seekToPosition', args: [125] },
      { kind: 'command', name: 'seekToTimestamp', args: ['2024-05-01T10:00:00Z'] },
    ]);
    expect(videoDriver.media.currentTime).toBe(0); // the timestamp is the stream's start

    // An instance built by hand has no mounted view behind it, so its commands have nowhere to go
    // and must not throw.
    const unmounted = new VornVideo({});
    unmounted.seekTo(5);
    unmounted.replaceAdTagParameters({ assetKey: 'k' });
    unmounted.pause();
    view.unmount();
    // React has cleared the ref by now, so the optional chaining skips this call. The count stays
    // at the three seeks sent while mounted.
    player.current?.seekTo(9);
    expect(videoDriver.records).toHaveLength(3);
  });

  // Each render passes a new source object, so identity cannot decide on a reload. The changed
  // title keeps the count at one load, and the changed address adds the second.
  it('reloads only for another address or item, not for a new record of the same stream', async () => {
    const view = render(<VornVideo source={source()} />);
    await settle();
    view.rerender(<VornVideo source={source({ title: 'renamed' })} />);
    await settle();
    expect(videoDriver.loads).toHaveLength(1);
    view.rerender(<VornVideo source={source({ uri: 'https://cdn.invalid/other.m3u8' })} />);
    await settle();
    expect(videoDriver.loads.map((load) => load.uri)).toEqual([
      'https://cdn.invalid/vod/index.m3u8',
      'https://cdn.invalid/other.m3u8',
    ]);
  });

  // The unit depends on the stream: on demand, 4 is a position in seconds; live, the value is a
  // time in epoch milliseconds. A time 3000 ms after the clock at mounting lands at position 3,
  // and the minute that passed before does not count.
  it('resumes on demand at the resume position and live at the wall-clock time it names', async () => {
    const view = render(<VornVideo source={source({ resumePosition: 4 })} />);
    await settle();
    expect(videoDriver.media.currentTime).toBe(4);
    view.unmount();
    videoDriver.configure({ live: true });
    act(() => {
      vi.advanceTimersByTime(60_000);
    });
    render(<VornVideo source={source({ id: '8', live: true, resumePosition: Date.now() + 3000 })} />);
    await settle();
    expect(videoDriver.media.currentTime).toBe(3);
  });

  // The client is a stub that notes what the view assigns to it. The context begins at −1 so that
  // the configured 0 is visibly written, which a truthiness test on that 0 would miss.
  it('sends heartbeats through the client the app handed over and reports its failures', async () => {
    const beats: number[] = [];
    let onError: ((failure: { status?: unknown }) => void) | undefined;
    const client = {
      video: {},
      context: -1,
      // The view reports by assigning to `progress`, so a setter collects the values.
      set progress(seconds: number) {
        beats.push(seconds);
      },
      stop: vi.fn(),
    } as unknown as HeartbeatClient;
    // Keeps the error callback the view hands to the factory, so the test can raise a failure
    // itself later.
    videoViewSlots.fillForTests({
      makeHeartbeat: (config) => {
        onError = config.onError;
        return client;
      },
    });
    const onBeaconError = vi.fn();
    const view = render(
      <VornVideo
        source={source({ config: { beacon: { url: 'https://beacon.invalid', ctx: 0, actionType: 2 } } })}
        onBeaconError={onBeaconError}
      />,
    );
    await settle();
    // Two intervals of 6 seconds pass, yet three beats are expected, because the first one is sent
    // at 0 when playback starts.
    act(() => {
      vi.advanceTimersByTime(12_000);
    });
    expect(client.video).toEqual({ id: '7', type: 'VOD' });
    expect(client.context).toBe(0);
    expect(beats).toEqual([0, 6, 12]);
    // The failure must reach the app unchanged, with its status.
    onError?.({ status: 409 });
    expect(onBeaconError).toHaveBeenCalledWith({ status: 409 });
    // Unmounting has to stop the client, or it would go on after the view is gone.
    view.unmount();
    expect(client.stop).toHaveBeenCalledWith(true);
  });

  // The first call runs under the default device facts, the second under iOS. A total of one shows
  // that the second added nothing.
  it('on Android tells the native module when the view closed; on iOS it makes no call', () => {
    VornVideo.onVideoViewClosed();
    setDeviceFacts({ os: 'ios' });
    VornVideo.onVideoViewClosed();
    expect(videoDriver.closedCalls).toBe(1);
  });

  describe('its controls', () => {
    // Clicks inside `act`, so the state changes are on screen before the next check.
    const press = (view: ReturnType<typeof render>, testID: string) =>
      act(() => {
        fireEvent.click(view.getByTestId(testID));
      });
    const text = (view: ReturnType<typeof render>, testID: string) => view.getByTestId(testID).textContent;

    // The length of 3725 s is 1 h, 2 min and 5 s, shown as `1:02:05`; 75 s played show as `1:15`,
    // without an hour part.
    it('show the play head and the length, follow the play state and seek by 30 s', async () => {
      videoDriver.configure({ duration: 3725 });
      const onSeekEvent = vi.fn();
      const view = render(<VornVideo source={source()} onSeekEvent={onSeekEvent} />);
      await settle();
      act(() => {
        vi.advanceTimersByTime(75_000);
      });
      expect([text(view, 'orvelCurrentTime'), text(view, 'orvelDuration')]).toEqual(['1:15', '1:02:05']);
      expect(view.getByTestId('orvelPlayPauseButton').getAttribute('aria-label')).toBe('Pause');

      // 75 + 30 = 105 s, shown as `1:45`.
      press(view, 'orvelFastForwardButton');
      expect(text(view, 'orvelCurrentTime')).toBe('1:45');
      // Goes from 105 to 75, 45 and 15 s; the fourth press would reach −15 and is held at 0.
      for (const _ of [1, 2, 3, 4]) press(view, 'orvelRewindButton');
      // no further back than the start
      expect(text(view, 'orvelCurrentTime')).toBe('0:00');
      // Each press is reported, including the last rewind that was cut short at the start.
      expect(onSeekEvent.mock.calls.map(([event]) => (event as { seekEventType: string }).seekEventType)).toEqual([
        'forwardButton',
        ...Array<string>(4).fill('rewindButton'),
      ]);

      press(view, 'orvelPlayPauseButton');
      expect(view.getByTestId('orvelPlayPauseButton').getAttribute('aria-label')).toBe('Play');
      expect(videoDriver.media.paused).toBe(true);
    });

    // The press is expected to call the handler; the selected mark is checked again only after
    // `isFavourite` arrives, since the app owns that value.
    it('draw the favourite as the item is, changing with it, and show a live item its badge, not times', async () => {
      const buttons = { back: true, favourite: true, share: true, fullscreen: true };
      const onFavouriteButton = vi.fn();
      const view = render(<VornVideo source={source()} buttons={buttons} onFavouriteButton={onFavouriteButton} />);
      await settle();
      const favourite = () => view.getByTestId('orvelFavouriteButton').getAttribute('aria-selected');
      expect(favourite()).toBe('false');
      press(view, 'orvelFavouriteButton');
      expect(onFavouriteButton).toHaveBeenCalledTimes(1);
      view.rerender(<VornVideo source={source()} buttons={buttons} isFavourite />);
      expect(favourite()).toBe('true');

      // Changing the same item to live swaps the seek bar for the badge, whose text comes from
      // `translations`.
      view.rerender(<VornVideo source={source({ live: true })} buttons={buttons} translations={{ live: 'LIVE' }} />);
      await settle();
      expect(text(view, 'orvelLiveBadge')).toBe('LIVE');
      expect(view.queryByTestId('orvelSeekbar')).toBeNull();
    });

    // The component name must match the one registered below, as the view finds the panel's screen
    // by that name.
    const overlayConfig = {
      type: 'side',
      buttonIconUrl: 'ic_schedule',
      components: [
        {
          name: 'sidePanelProbe',
          type: 'side',
          initialProps: { sidebarType: 'externalEPG', epgId: 'g-1', componentId: 'videoSidebar', title: 'Film' },
        },
      ],
    };
    // Prints the properties it receives as JSON, so a test can compare the whole set and notice
    // extra ones.
    Navigation.registerComponent('sidePanelProbe', () => (props: Record<string, unknown>) => (
      <span data-testid="PROBE">{JSON.stringify(props)}</span>
    ));

    // The same configuration is used in both rows; full screen alone decides whether the overlay
    // button exists. The plain info button is absent in either case.
    it.each([
      ['in full screen opens the screen the configuration names, with its properties', true, true],
      ['outside full screen offers no side panel', false, false],
    ])('%s', async (_case, isFullScreen, offered) => {
      const onInfoButton = vi.fn();
      const view = render(
        <VornVideo
          source={source()}
          buttons={{ info: true }}
          videoData={{ config: { overlayConfig } }}
          isFullScreen={isFullScreen}
          onInfoButton={onInfoButton}
        />,
      );
      await settle();
      expect(view.queryByTestId('orvelExternalOverlayButton') !== null).toBe(offered);
      expect(view.queryByTestId('orvelInfoButton')).toBeNull();
      if (!offered) return;
      press(view, 'orvelExternalOverlayButton');
      // An exact comparison: the screen gets its `initialProps` and nothing besides.
      expect(JSON.parse(text(view, 'PROBE'))).toEqual({ ...overlayConfig.components[0]?.initialProps });
      press(view, 'orvelSideOverlayClose');
      expect(view.queryByTestId('PROBE')).toBeNull();

      // it goes with full screen, and comes back only from its button
      press(view, 'orvelExternalOverlayButton');
      // Leaves full screen by omitting the flag, then enters it again. The panel was open before
      // and must stay closed afterwards.
      view.rerender(<VornVideo source={source()} buttons={{ info: true }} videoData={{ config: { overlayConfig } }} />);
      view.rerender(
        <VornVideo source={source()} buttons={{ info: true }} videoData={{ config: { overlayConfig } }} isFullScreen />,
      );
      expect(view.queryByTestId('PROBE')).toBeNull();
      // The configured panel is handled inside the view, so the app is not asked to open its own.
      expect(onInfoButton).not.toHaveBeenCalled();
    });

    // With a null configuration the info button takes the overlay button's place, and its press
    // goes to the app through `onInfoButton`.
    it("without a side panel configuration the full-screen info button opens the app's own panel", async () => {
      const onInfoButton = vi.fn();
      const view = render(
        <VornVideo
          source={source()}
          buttons={{ info: true }}
          videoData={{ config: { overlayConfig: null } }}
          isFullScreen
          onInfoButton={onInfoButton}
        />,
      );
      await settle();
      press(view, 'orvelInfoButton');
      expect(onInfoButton).toHaveBeenCalledTimes(1);
    });
  });
});
