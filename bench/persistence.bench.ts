/*
 * Fires a burst of 10,000 actions at the real app store and checks that persistence answers with
 * one write per persisted slice. A memory driver with a recording setItem logs each write, and a
 * fake clock decides when the debounce may end. The start-up work has to settle before the burst,
 * and the clock is moved on only after it.
 */
import { SettingsActions } from '../src/account/settings/actions';
import { ConnectionStateActions } from '../src/core/connectionState/actions';
import { createAppStore } from '../src/app/store/createAppStore';
import { PERSIST_DEBOUNCE_MS } from '../src/app/store/persistence';
import { createMemoryStore } from '../src/platform/storage';
import { LabActions } from '../src/frame/lab/actions';

const DISPATCHES = 10_000;

it(`gives one write pass for a burst of ${DISPATCHES} dispatches`, async () => {
  // performance.now stays real, so the figures below are wall-clock times
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
  const driver = createMemoryStore();
  const writes: { key: string; bytes: number; at: number }[] = [];
  // The original is bound before it is replaced, so the recorder can pass the write on without
  // calling itself.
  const setItem = driver.setItem.bind(driver);
  driver.setItem = (key, value) => {
    writes.push({ key, bytes: new TextEncoder().encode(value).length, at: performance.now() });
    return setItem(key, value);
  };
  const store = createAppStore({ driver, workflows: [] });
  // Advancing by zero runs timers already due and lets pending promises settle, so start-up does
  // not mix with the burst.
  await vi.advanceTimersByTimeAsync(0);

  const burstStart = performance.now();
  // The fake clock stands still during the loop, so no debounce timer can fire within it. Values
  // alternate or grow, so successive updates of one slice differ: i = 0, 3, 6 set enableQA to
  // true, false, true.
  for (let i = 0; i < DISPATCHES; i += 1) {
    // a mix of persisted slices (lab, settings) and one that is not persisted (connection state)
    if (i % 3 === 0) store.dispatch(LabActions.update({ key: 'enableQA', value: i % 2 === 0 }));
    else if (i % 3 === 1) store.dispatch(SettingsActions.update({ key: 'lastBenchValue', value: i }));
    else store.dispatch(ConnectionStateActions.updateNetwork({ isConnected: i % 2 === 0, type: 'wifi' }));
  }
  const burstMs = performance.now() - burstStart;

  const passStart = performance.now();
  await vi.advanceTimersByTimeAsync(PERSIST_DEBOUNCE_MS);
  const passMs = performance.now() - passStart;
  // Ten more debounce periods give a second pass the chance to show itself; its writes would
  // repeat keys and break the comparison below.
  await vi.advanceTimersByTimeAsync(10 * PERSIST_DEBOUNCE_MS);
  vi.useRealTimers();

  const bytes = writes.reduce((sum, write) => sum + write.bytes, 0);
  console.log(
    `persistence: ${DISPATCHES} dispatches in ${burstMs.toFixed(1)} ms; ` +
      `write pass ${passMs.toFixed(1)} ms, ${writes.length} entries, ${bytes} bytes (${writes.map((w) => w.key).join(', ')})`,
  );
  // The first pass writes all five persisted slices, once.
  expect(writes.map((write) => write.key).sort()).toEqual(
    ['account', 'lab', 'menu', 'services', 'settings'].map((slice) => `@@remember-${slice}`),
  );
});
