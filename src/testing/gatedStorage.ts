import { createMemoryStore, type MemoryStore } from '../platform/storage';

/**
 * An in-memory device store holding `entries`, whose reads wait until `release` is called (a slow
 * device store); `setItem` is a spy.
 */
export function gatedStorageDriver(entries: Record<string, string> = {}) {
  const driver: MemoryStore = createMemoryStore();
  for (const [key, value] of Object.entries(entries)) void driver.setItem(key, value);
  let release: () => void = () => undefined;
  const gate = new Promise<void>((resolve) => (release = resolve));
  const getItem = driver.getItem;
  driver.getItem = async (key) => {
    await gate;
    return getItem(key);
  };
  const setItem = vi.spyOn(driver, 'setItem');
  return { driver, release, setItem };
}
