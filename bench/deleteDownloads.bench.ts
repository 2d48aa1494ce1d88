/*
 * Times two ways of removing 100 finished downloads on a fake clock, then counts the alerts when
 * some removals are refused. The store holds just the download slice and is bound for the manager
 * to reach. The list is filled again before each run, because the run before it has removed the
 * items.
 */
import { legacy_createStore } from 'redux';
import { bindStore } from '../src/core/store/storeHolder';
import { DownloadActions } from '../src/library/download/actions';
import { downloadReducer } from '../src/library/download/reducer';
import type { DownloadItem } from '../src/library/download/types';

const ITEMS = 100;
const CALL_MS = 20;
const FAILURES = 10;

it(`removes ${ITEMS} downloads one after another and all at once (${CALL_MS} ms a module call, fake clock)`, async () => {
  const { installDownloadModule } = await import('../src/platform/downloadModule/testing');
  const driver = installDownloadModule({ latencyMs: 0 });
  const { DownloadManager } = await import('../src/library/DownloadManager');
  // the manager's body loads on first use: load it before the clock is measured
  await DownloadManager.setWiFiOnlyDownloads(false);
  vi.useFakeTimers();
  const store = legacy_createStore((state: { download: ReturnType<typeof downloadReducer> } | undefined, action) => ({
    download: downloadReducer(state?.download, action),
  }));
  bindStore(store);
  const { alertDriver } = await import('../src/platform/alert/testing');
  const failing = new Set<string>();
  // Each call settles after 20 ms of fake time. Whether it is refused is looked up at that moment,
  // not when the call is made.
  vi.spyOn(driver.module, 'removeDownload').mockImplementation(
    (id) =>
      new Promise<void>((resolve, reject) =>
        setTimeout(() => (failing.has(id) ? reject(new Error('refused')) : resolve()), CALL_MS),
      ),
  );
  const items = (): DownloadItem[] =>
    Array.from({ length: ITEMS }, (_, i) => ({
      id: String(i + 1),
      type: 'VOD',
      downloadState: 'DOWNLOADED',
      progress: 1,
    }));
  // Steps the fake clock 1 ms at a time until the work settles, so the result is in fake
  // milliseconds and does not depend on the machine's speed.
  const timed = async (work: () => Promise<unknown>) => {
    const started = Date.now();
    let settled = false;
    void work().finally(() => (settled = true));
    while (!settled) await vi.advanceTimersByTimeAsync(1);
    return Date.now() - started;
  };

  store.dispatch(DownloadActions.fetchSuccess(items()));
  const ids = items().map((item) => item.id);
  const manyMs = await timed(() => DownloadManager.deleteMany(ids));
  store.dispatch(DownloadActions.fetchSuccess(items()));
  const allMs = await timed(() => DownloadManager.deleteAll());

  store.dispatch(DownloadActions.fetchSuccess(items()));
  // Marks ids 10, 20 and so on up to 100.
  for (let i = 1; i <= FAILURES; i += 1) failing.add(String(i * 10));
  // Taken after the first two runs, so alerts raised by them are not counted.
  const alertsBefore = alertDriver.alerts.length;
  await timed(() => DownloadManager.deleteAll());
  const alerts = alertDriver.alerts.length - alertsBefore;
  driver.uninstall();
  vi.useRealTimers();

  console.log(
    `delete downloads: deleteMany of ${ITEMS} ${manyMs} ms, deleteAll ${allMs} ms (fake clock), ` +
      `deleteMany over deleteAll ${(manyMs / allMs).toFixed(1)}, alerts for ${FAILURES} failures ${alerts}`,
  );
  // One after another takes 100 × 20 = 2000 ms and all at once about 20 ms, a ratio near 100. The
  // bar of 90 still passes with deleteAll at 22 ms (90.9) but not at 23 (87).
  expect(manyMs / allMs).toBeGreaterThanOrEqual(90);
  expect(alerts).toBe(FAILURES);
});
