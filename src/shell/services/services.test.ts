// @vitest-environment node
import type * as DeviceModule from '../../core/device';
import type * as FileSystemTesting from '../../platform/fileSystem/testing';
import type * as SharePlayTesting from '../../platform/shareplay/testing';
import type * as StartupClockTesting from '../../platform/startupClock/testing';
import type * as AccessModule from '../../frame/navigation/navigateToVideoIfHasAccess';
import { resetModulesAndStandIns } from '../../testing/freshModules';

/**
 * Vitest lifts `vi.mock` above the other statements, so its factory could not count on an ordinary
 * constant being set; `vi.hoisted` lifts this one too.
 */
const h = vi.hoisted(() => ({ ios: true }));
vi.mock('../../core/device', async (importOriginal) => ({
  ...(await importOriginal<typeof DeviceModule>()),
  // A getter reads the flag at each access, and `isAndroid` is its opposite, so the two can never
  // both be true.
  get isIos() {
    return h.ios;
  },
  get isAndroid() {
    return !h.ios;
  },
}));

// the managers fix their switches when they load, so each test loads them (and the drivers) afresh
let sharePlayDriver: typeof SharePlayTesting.sharePlayDriver;
let fileSystemDriver: typeof FileSystemTesting.fileSystemDriver;
let startupClockDriver: typeof StartupClockTesting.startupClockDriver;
let access: typeof AccessModule;

// The drivers are imported after the reset so that they share the fresh modules with the manager
// under test; a driver kept from before would steer another instance.
beforeEach(async () => {
  await resetModulesAndStandIns();
  ({ sharePlayDriver } = await import('../../platform/shareplay/testing'));
  ({ fileSystemDriver } = await import('../../platform/fileSystem/testing'));
  ({ startupClockDriver } = await import('../../platform/startupClock/testing'));
  access = await import('../../frame/navigation/navigateToVideoIfHasAccess');
});

describe('ShareplayManager', () => {
  it('on iOS, two "stackReady" and one session open the stream once', async () => {
    // The spy stands in for the real navigation, so only the call and its arguments count.
    const open = vi.spyOn(access, 'navigateToVideoIfHasAccess').mockResolvedValue(undefined);
    const { ShareplayManager } = await import('./ShareplayManager');
    ShareplayManager.onNewShareplayGroupSession();
    // The repeated call must replace the first subscription; with two listeners the session below
    // would open twice.
    ShareplayManager.onNewShareplayGroupSession();
    sharePlayDriver.startSession({ groupSessionStreamId: 12, groupSessionStreamType: 'VOD' });
    expect(open).toHaveBeenCalledOnce();
    // The numeric id 12 is expected as the text '12'.
    expect(open.mock.calls[0]?.[1]).toEqual({ id: '12', type: 'VOD', resumePosition: 0 });
    ShareplayManager.removeShareplaySessionsListener();
    expect(sharePlayDriver.listeners).toBe(0);
  });
});

describe('PerformanceMonitor', () => {
  it('outside end-to-end builds writes nothing', async () => {
    const { PerformanceMonitor } = await import('../../frame/services/PerformanceMonitor');
    // Readings are supplied so that the empty results come from the monitor being disabled and not
    // from a lack of data.
    startupClockDriver.setUsage(1048576, 12.345);
    await PerformanceMonitor.snapshotPerformance();
    await PerformanceMonitor.saveResult('tag');
    expect(PerformanceMonitor.isEnabled).toBe(false);
    expect(PerformanceMonitor.results.measurements).toEqual([]);
    expect(fileSystemDriver.files()).toEqual([]);
  });

  it('in an end-to-end build a snapshot is cut to two decimals, and an empty tag saves "_performance_…"', async () => {
    // The switch is fixed at load, so the variable is set before the modules are reset and
    // imported. The second reset also makes the drivers from `beforeEach` stale, hence their new
    // imports.
    vi.stubEnv('VORN_BUILD_TYPE', 'E2E');
    await resetModulesAndStandIns();
    ({ fileSystemDriver } = await import('../../platform/fileSystem/testing'));
    ({ startupClockDriver } = await import('../../platform/startupClock/testing'));
    const { PerformanceMonitor } = await import('../../frame/services/PerformanceMonitor');
    startupClockDriver.setTimeSinceStartup(1234.5);
    // The extra 5000 bytes are about 0.005 MB, which the cut to two decimals drops, leaving '3
    // MB'. Likewise 12.345 gives '12.34%', and 1234.5 ms gives 1.23 seconds.
    startupClockDriver.setUsage(3 * 1048576 + 5000, 12.345);
    expect(PerformanceMonitor.isEnabled).toBe(true);
    await PerformanceMonitor.snapshotPerformance({ screen: 'home' });
    // With the reading made to fail, the next snapshot must add no entry, so the list still holds
    // only the first.
    startupClockDriver.failUsage();
    await PerformanceMonitor.snapshotPerformance();
    expect(PerformanceMonitor.results.measurements).toEqual([
      { cpuUsed: '12.34%', memoryUsed: '3 MB', params: { type: 'snapshot', screen: 'home' }, timestamp: 1.23 },
    ]);
    await PerformanceMonitor.saveResult('');
    // The slashes are taken out of the tag: '../x/y' becomes '..xy', which keeps it a plain part
    // of the file name.
    await PerformanceMonitor.saveResult('../x/y');
    const names = fileSystemDriver.files();
    expect(names).toHaveLength(2);
    // The name carries a date and a time, so the test checks its pattern and not a fixed text.
    expect(names.some((name) => /^\/_performance_\(\d\d-\d\d-\d{4}_\d\d:\d\d:\d\d\)\.json$/.test(name))).toBe(true);
    expect(names.some((name) => name.startsWith('/..xy_performance_('))).toBe(true);
    // Without this the build type would stay set for tests that run later.
    vi.unstubAllEnvs();
  });
});
