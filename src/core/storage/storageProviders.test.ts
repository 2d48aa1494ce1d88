/*
 * Runs the storage providers through the same contract: a value set is read back, and a key
 * removed or never set gives null. For the device-backed provider the tests also look into
 * `storage` and `secureStorage` directly, because a value read through the provider does not show
 * which of the two holds it. Those stores and `localStorage` are shared by the whole file, so they
 * are emptied before each test.
 */
import { secureStorage, storage } from '../../platform/storage';
import { resetStorage } from '../../platform/storage/testing';
import { AsyncStorageProvider } from './AsyncStorageProvider';
import { createStorageProviderService } from './createStorageProviderService';
import { LocalStorageProvider } from './LocalStorageProvider';
import { MemoryStorageProvider } from './MemoryStorageProvider';

beforeEach(() => {
  resetStorage();
  localStorage.clear();
});

describe('AsyncStorageProvider', () => {
  it.each([
    ['authToken', 'secure'],
    ['refresh', 'secure'],
    ['adobeDcrClientSecret', 'secure'],
    ['realm', 'plain'],
    ['seenPartitionSelect', 'plain'],
  ])('keeps "%s" in the %s store', async (key, where) => {
    const provider = new AsyncStorageProvider();
    await provider.set(key, 'value');

    expect(await provider.get(key)).toBe('value');
    // Both stores are checked, so a credential that was also copied to the plain store fails even
    // though the provider answers correctly.
    expect(await secureStorage.getItem(key)).toBe(where === 'secure' ? 'value' : null);
    expect(await storage.getItem(key)).toBe(where === 'plain' ? 'value' : null);

    await provider.remove(key);
    expect(await provider.get(key)).toBeNull();
  });

  it('passes failures of the device store to the caller', async () => {
    // `realm` is not a credential, so its read error reaches the caller; the next test shows a
    // credential's read error turned into null instead.
    const failing = { ...storage, getItem: () => Promise.reject(new Error('disk full')) };
    await expect(new AsyncStorageProvider(failing).get('realm')).rejects.toThrow('disk full');
  });

  it('treats a credential the secure store cannot read as absent, removes it and tells', async () => {
    await secureStorage.setItem('authToken', 'entry');
    const removeItem = vi.spyOn(secureStorage, 'removeItem');
    // The spread comes after the spy is set, so `failing` carries the spied `removeItem`; copied
    // earlier, it would hold the plain method and the call would go unseen.
    const failing = { ...secureStorage, getItem: () => Promise.reject(new Error('cannot decrypt')) };
    const onUnreadable = vi.fn();

    const provider = new AsyncStorageProvider(storage, failing, { onUnreadable });

    await expect(provider.get('authToken')).resolves.toBeNull();
    expect(removeItem).toHaveBeenCalledWith('authToken');
    expect(onUnreadable).toHaveBeenCalledWith('authToken', expect.any(Error));
  });

  it('is created with the realm written and answers the API key from the build setting without storing it', async () => {
    // A leftover that creation must clear, as it does when the build setting holds a key.
    await storage.setItem('apiKey', 'copy-of-an-older-version');
    const provider = await createStorageProviderService('vrn.test', 'key-made-for-this-test');

    expect([await provider.get('realm'), await provider.get('apiKey')]).toEqual(['vrn.test', 'key-made-for-this-test']);
    // Asked of the store itself, since the provider answers `apiKey` from the build setting and
    // would hide a copy left behind.
    expect(await storage.getItem('apiKey')).toBeNull();
    expect(await secureStorage.getItem('apiKey')).toBeNull();
  });
});

describe('MemoryStorageProvider and LocalStorageProvider', () => {
  it('answer null for a key never set and for a removed key', async () => {
    // The two reach null differently: a map gives undefined for a missing key, which the memory
    // provider converts, while `localStorage` gives null itself.
    for (const provider of [new MemoryStorageProvider(), new LocalStorageProvider('app')]) {
      expect(await provider.get('k')).toBeNull();
      await provider.set('k', 'v');
      expect(await provider.get('k')).toBe('v');
      await provider.remove('k');
      expect(await provider.get('k')).toBeNull();
    }
  });

  it('keeps local keys under "<prefix>_<key>", so two prefixes do not see each other', async () => {
    const first = new LocalStorageProvider('one');
    const second = new LocalStorageProvider('two');
    await first.set('k', 'first');

    expect(localStorage.getItem('one_k')).toBe('first');
    expect(await second.get('k')).toBeNull();
  });
});
