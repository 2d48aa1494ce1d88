/*
 * Mounts the download list over the app's store with in-memory storage, sends progress updates in
 * turn to the few active items, and reads the render and comparison counters that the list's
 * modules export. Those counters are cumulative, so they are noted or zeroed after mounting. A
 * second part, on real timers, switches the download manager on repeatedly and counts its
 * subscriptions to the same store. All results meet in one figures object that is logged and then
 * checked.
 */
import { act, render } from '@testing-library/react';
import { createElement } from 'react';
import { Provider } from 'react-redux';
import { createAppStore } from '../src/app/store/createAppStore';
import { bindStore } from '../src/core/store/storeHolder';
import { PERSIST_DEBOUNCE_MS } from '../src/app/store/persistence';
import { DownloadActions } from '../src/library/download/actions';
import { DownloadList, downloadListMetrics } from '../src/library/download/DownloadList';
import { downloadRowMetrics } from '../src/library/download/DownloadListItem';
import { downloadStatusRenders } from '../src/library/download/DownloadStatus';
import type { DownloadItem } from '../src/library/download/types';
import { createMemoryStore } from '../src/platform/storage';

// Vitest puts this object in place of the whole module, so code that imports any other export of
// it gets an error.
vi.mock('../src/core/DependencyManager', () => ({
  DependencyManager: { getRealmData: () => undefined, updateRealmFonts: () => undefined, getInstance: () => undefined },
  http: () => ({ baseUrl: 'http://127.0.0.1:4010/api/v2' }),
}));

const ITEMS = 200;
const ACTIVE = 5;
const EVENTS = 500;
const SWITCH_ONS = 10;

it(`draws ${EVENTS} progress events over ${ITEMS} downloads (${ACTIVE} active) without redrawing the list`, async () => {
  // Only these are faked, so performance.now still measures real time for the event loop below.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
  const driver = createMemoryStore();
  let writes = 0;
  // Keeps the original method before it is replaced; calling driver.setItem from the replacement
  // would recurse without end.
  const setItem = driver.setItem.bind(driver);
  driver.setItem = (key, value) => {
    writes += 1;
    return setItem(key, value);
  };
  const store = createAppStore({ driver, workflows: [] });
  bindStore(store);
  // Twice the debounce lets writes put off during start-up finish. The same wait after filling the
  // list keeps that write out of the count as well.
  await vi.advanceTimersByTimeAsync(PERSIST_DEBOUNCE_MS * 2);
  const items: DownloadItem[] = Array.from({ length: ITEMS }, (_, i) => ({
    id: String(i + 1),
    type: 'VOD',
    title: `Download ${i + 1}`,
    downloadState: i < ACTIVE ? 'DOWNLOADING' : 'DOWNLOADED',
    progress: i < ACTIVE ? 0 : 1,
  }));
  store.dispatch(DownloadActions.fetchSuccess(items));
  await vi.advanceTimersByTimeAsync(PERSIST_DEBOUNCE_MS * 2);
  writes = 0;

  render(
    createElement(Provider, {
      store: store,
      children: createElement(DownloadList, { componentId: 'downloads1' }),
    }),
  );
  // Baselines are taken after mounting, so the first draw of the list and its rows does not count
  // against the events.
  const listAfterMount = downloadListMetrics.renders;
  const statusAfterMount = downloadStatusRenders.count;
  const idleAfterMount = downloadRowMetrics.idleIconRenders;
  downloadListMetrics.comparisons = 0;
  // the list draws the rows in view only; events of rows out of view draw nothing
  const mounted = new Set(
    [...document.querySelectorAll('[data-testid^="DOWNLOAD_STATUS_"]')].map((node) =>
      node.getAttribute('data-testid')!.replace('DOWNLOAD_STATUS_', ''),
    ),
  );
  let eventsInView = 0;

  const started = performance.now();
  for (let event = 1; event <= EVENTS; event += 1) {
    // Cycles through ids 2, 3, 4, 5, 1, which are exactly the items created as downloading, 100
    // events each.
    const id = String((event % ACTIVE) + 1);
    if (mounted.has(id)) eventsInView += 1;
    // One act per event, so each update is drawn on its own; a single act around the loop could
    // batch many into one render.
    act(() => {
      // Rises from 1/501 to 500/501, so each update changes its item's value and none reaches 1.
      store.dispatch(DownloadActions.updateItem({ id, progress: event / (EVENTS + 1) }));
    });
  }
  const elapsed = performance.now() - started;
  const listRendersAfterMount = downloadListMetrics.renders - listAfterMount;
  const statusRenders = downloadStatusRenders.count - statusAfterMount;
  const idleRingRenders = downloadRowMetrics.idleIconRenders - idleAfterMount;
  const comparisons = downloadListMetrics.comparisons;
  // Lets a write that the events had put off run and be counted. It must come before the return to
  // real timers, after which a pending fake timer would no longer fire.
  await vi.advanceTimersByTimeAsync(PERSIST_DEBOUNCE_MS * 2);

  // the manager's store subscription, however often downloads are switched on
  vi.useRealTimers();
  const { installDownloadModule } = await import('../src/platform/downloadModule/testing');
  const module = installDownloadModule({ latencyMs: 0 });
  // Placed after the list has mounted and before the manager is imported, so the list's own
  // subscription is left out and the manager's is seen.
  const subscribe = vi.spyOn(store, 'subscribe');
  const { DownloadManager } = await import('../src/library/DownloadManager');
  for (let i = 0; i < SWITCH_ONS; i += 1) {
    DownloadManager.setEnabled(true);
    // Waits for the switch-on to take effect, and holds the module to one listener: a repeat that
    // added a second would time out here.
    await vi.waitFor(() => expect(module.events.listenerCount('downloadPaused')).toBe(1));
  }
  await vi.waitFor(() => expect(subscribe).toHaveBeenCalled());
  // Gives surplus subscriptions time to appear; without the wait a late second one would escape
  // the count.
  await new Promise((resolve) => setTimeout(resolve, 50));
  module.uninstall();

  // With all five active rows in view, 500 status renders over 500 events give 1. If none were in
  // view, the division by zero would give NaN or Infinity, and the check for 1 would fail.
  const figures = {
    listRendersAfterMount,
    statusRendersPerEvent: statusRenders / eventsInView,
    idleRowRingRenders: idleRingRenders,
    listComparisonsPerEventPerItem: comparisons / (EVENTS * ITEMS),
    storeSubscribersAfterSwitchOns: subscribe.mock.calls.length,
    storageWrites: writes,
  };
  console.log(
    `download progress: ${EVENTS} events over ${ITEMS} items (${ACTIVE} active) in ${elapsed.toFixed(1)} ms; ` +
      `DownloadList renders after mount ${figures.listRendersAfterMount}, ` +
      `DownloadStatus renders per event of a row in view ${figures.statusRendersPerEvent}, ` +
      `idle-row ring renders ${figures.idleRowRingRenders}, ` +
      `list comparisons per event per item ${figures.listComparisonsPerEventPerItem}, ` +
      `store subscribers after ${SWITCH_ONS} switch-ons ${figures.storeSubscribersAfterSwitchOns}, ` +
      `storage writes ${figures.storageWrites}`,
  );
  expect(figures).toMatchObject({
    listRendersAfterMount: 0,
    statusRendersPerEvent: 1,
    idleRowRingRenders: 0,
    storeSubscribersAfterSwitchOns: 1,
    storageWrites: 0,
  });
  // The divisor is 500 × 200 = 100 000, so the ceiling allows 200 000 comparisons over the whole
  // run.
  expect(figures.listComparisonsPerEventPerItem).toBeLessThanOrEqual(2);
});
