// @vitest-environment node
import { Screens } from '../../core/Screens';
import { createTestStore } from '../../testing/testStore';
import { DownloadStates } from '../../library/download/types';
import { VideoActionTypes } from './actions';
import type { CurrentVideo } from './types';
import { Navigation } from '../../platform/navigation';
import { navigationDriver } from '../../platform/navigation/testing';
import { EarlyManifest } from './earlyManifest';
import { navigateToVideo } from './navigateToVideo';

const store = createTestStore();

/**
 * The mock below hands out this same `dynamic` object, so tests must change its field; assigning a
 * new object to `world.dynamic` would not reach the code under test.
 */
const world = vi.hoisted(() => ({ dynamic: { enableMiniPlayer: false } }));

vi.mock('../../core/features/SupportedFeatures', () => ({ SupportedFeatures: { dynamic: world.dynamic, static: {} } }));

const testStore = store;
/**
 * The payloads of the dispatched set-current actions in dispatch order, so index 0 is the first
 * item opened.
 */
const videoRecords = () =>
  testStore.actions.filter((a) => a.type === VideoActionTypes.SET_CURRENT_VIDEO).map((a) => a.payload as CurrentVideo);

// The driver is reset before the root is set, so every test starts with one recorded command,
// `setRoot`, and a home screen whose id `home1` the calls pass as their component.
beforeEach(async () => {
  navigationDriver.reset();
  testStore.reset();
  world.dynamic.enableMiniPlayer = false;
  Navigation.registerComponent(Screens.HOME, () => () => null);
  await Navigation.setRoot({ root: { stack: { children: [{ component: { id: 'home1', name: Screens.HOME } }] } } });
});

describe('navigateToVideo', () => {
  it('offline, without a current video, opens the player modal and sets the item, not playable offline', async () => {
    testStore.set({ data: { connectionState: { isOffline: true } } });
    // Offline play is asked for, but no download is in the store, so the flag must come out false.
    // `unrelated` stands for a caller's own field that the record must not keep.
    navigateToVideo('home1', { id: 7, type: 'VOD', shouldPlayOffline: true, resumePosition: 12, unrelated: 'x' });
    await navigationDriver.settle();
    expect(navigationDriver.commandsNamed('showModal')).toHaveLength(1);
    expect(navigationDriver.tree().modals).toMatchObject([
      {
        children: [
          {
            name: Screens.VIDEO_OVERLAY,
            props: { navigationType: 'modal', isTrailer: false, selectedDownloadGroup: undefined },
          },
        ],
      },
    ]);
    const [record] = videoRecords();
    // Compares the whole record, so a field copied by mistake would fail here; `time` and
    // `sessionId` are added when the record is built, not taken from the request.
    expect(record).toEqual({
      id: 7,
      type: 'VOD',
      shouldPlayOffline: false,
      resumePosition: 12,
      sessionId: expect.any(Number) as number,
      time: expect.any(Number) as number,
    });
    expect(Number.isInteger(record!.sessionId) && record!.sessionId > 0 && record!.sessionId < 1e9).toBe(true);
  });

  it('keeps the session id when the same item is opened again while it is current, and draws a new one for another', async () => {
    vi.useFakeTimers({ now: 1_000 });
    try {
      navigateToVideo('home1', { id: 'a', type: 'VOD' });
      // Moves the faked clock on from 1,000 ms, so the second record gets a later `time` although
      // it keeps its session id.
      await vi.advanceTimersByTimeAsync(5);
      navigateToVideo('home1', { id: 'a', type: 'VOD' });
      // Item `a` is still current here, so the ids differ and a new session id is drawn.
      navigateToVideo('home1', { id: 'b', type: 'VOD' });
    } finally {
      // Real timers come back even when a call above throws; otherwise later tests would wait on a
      // stopped clock.
      vi.useRealTimers();
    }
    const [first, second, third] = videoRecords();
    expect(second!.sessionId).toBe(first!.sessionId);
    expect(second!.time).toBeGreaterThan(first!.time);
    expect(third!.sessionId).not.toBe(first!.sessionId);
    // only the first call opened the player; the open player switches items
    expect(navigationDriver.commandsNamed('showModal')).toHaveLength(1);
  });

  it('plays offline only an item whose download is complete', () => {
    // Downloads are looked up by type and id joined with a dot, so type VOD and id 7 must be
    // stored under `VOD.7`.
    testStore.set({
      download: { data: { 'VOD.7': { downloadState: DownloadStates.DOWNLOADED, progress: 1 } }, ids: ['VOD.7'] },
    });
    testStore.set({ data: { connectionState: { isOffline: true } } });
    const request = { id: 7, type: 'VOD', shouldPlayOffline: true };
    navigateToVideo('home1', request);
    // `navigateToVideo` writes the checked flag back into the caller's own object; here the
    // completed download leaves it true.
    expect(request.shouldPlayOffline).toBe(true);
    expect(videoRecords()[0]).toMatchObject({ shouldPlayOffline: true });
  });

  it('with the mini player only makes the item current', async () => {
    world.dynamic.enableMiniPlayer = true;
    navigateToVideo('home1', { id: 3, type: 'LIVE' });
    await navigationDriver.settle();
    // The one command is the `setRoot` from the setup: no modal is shown, because with the mini
    // player the function returns before it navigates.
    expect(navigationDriver.commands.map((c) => c.name)).toEqual(['setRoot']);
    expect(videoRecords()).toMatchObject([{ id: 3, type: 'LIVE' }]);
  });

  type World = { downloaded?: boolean; offline?: boolean; current?: boolean };
  // The last column lists the expected `prefetch` calls, each as its arguments. The offline case
  // has no download and the current case is online, so each of them rests on a single reason for
  // not asking.
  it.each<[string, { shouldPlayOffline?: boolean }, World, unknown[]]>([
    ['an item to stream, online', {}, {}, [[7, 'VOD']]],
    ['a download played offline', { shouldPlayOffline: true }, { downloaded: true, offline: true }, []],
    ['an item while the device is offline', {}, { offline: true }, []],
    ['the item already current', {}, { current: true }, []],
  ])('asks early for the manifest of %s only when a new streamed session follows', (_case, fields, world, asked) => {
    // Replaced by an empty function, so the test sees the decision to ask without a manifest
    // request being sent.
    const prefetch = vi.spyOn(EarlyManifest, 'prefetch').mockImplementation(() => undefined);
    // The download must be complete in the store, or the requested offline flag would be turned to
    // false before the decision is made.
    if (world.downloaded)
      testStore.set({
        download: { data: { 'VOD.7': { downloadState: DownloadStates.DOWNLOADED, progress: 1 } }, ids: ['VOD.7'] },
      });
    if (world.offline) testStore.set({ data: { connectionState: { isOffline: true } } });
    // Has the same id as the request, so reopening it would keep session 1 and no new session
    // would need a manifest.
    if (world.current) testStore.set({ video: { currentVideo: { id: 7, type: 'VOD', sessionId: 1, time: 1 } } });
    navigateToVideo('home1', { id: 7, type: 'VOD', ...fields });
    expect(prefetch.mock.calls).toEqual(asked);
  });
});
