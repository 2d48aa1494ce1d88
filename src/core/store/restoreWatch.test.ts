// @vitest-environment node
import { createMemoryStore } from '../../platform/storage';
import { gatedStorageDriver } from '../../testing/gatedStorage';
import { createAppStore } from '../../app/store/createAppStore';

describe('restored', () => {
  it('resolves only once the persisted slices are back in the store', async () => {
    // The stored text sits ready, but the restore cannot finish until `release` is called, so the
    // test can look at the store in between.
    const { driver, release } = gatedStorageDriver({ '@@remember-lab': JSON.stringify({ enableLabs: true }) });

    const store = createAppStore({ driver, workflows: [] });
    let done = false;
    void store.restored.then(() => (done = true));
    // A `then` callback runs only after the current code gives way, so without this pause `done`
    // would be false even if `restored` had resolved too early.
    await new Promise((resolve) => setTimeout(resolve, 5));
    expect(done).toBe(false);

    release();
    await store.restored;
    expect(store.getState().lab.enableLabs).toBe(true);
  });

  it('resolves when the stored text cannot be read back, with the slices as they were', async () => {
    const driver = createMemoryStore();
    await driver.setItem('@@remember-menu', '{not json');
    const store = createAppStore({ driver, workflows: [] });
    // The wait is itself a check: if unreadable text kept the restore from ending, `restored`
    // would stay pending and the test would time out.
    await store.restored;
    expect(store.getState().lab.enableLabs).toBe(false);
  });
});
