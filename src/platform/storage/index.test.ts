/*
 * Runs the memory, localStorage and secure stores through one set of shared cases, then checks the
 * secure store's own rules and the ready-made `storage` and `secureStorage`. The secure stores
 * here get their key from a fixed provider, so IndexedDB plays no part. Several cases read or
 * change the raw localStorage entries directly, acting as another page or as damage to the data.
 * That storage is shared by the whole file and therefore cleared before each case.
 */
import { createLocalStorageStore } from './createLocalStorageStore';
import { createMemoryStore } from './createMemoryStore';
import { createSecureStore, SECURE_STORE_PREFIX } from './createSecureStore';
import { secureStorage, storage } from './index';
import { resetStorage } from './testing';
import type { KeyValueStore } from './types';

/**
 * Each call makes a different key, which the lost-key case relies on.
 */
const testKey = () => crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);

async function makeSecureStore(): Promise<KeyValueStore> {
  // Made once and captured: a provider that made a key at every call would leave the store unable
  // to decrypt its own entries.
  const key = await testKey();
  return createSecureStore({ backing: localStorage, keyProvider: () => Promise.resolve(key) });
}

beforeEach(() => localStorage.clear());

// The rows hold factories, called inside each case, so no values carry over in a store object. All
// return promises because the secure store first has to wait for its key.
describe.each([
  ['memory', () => Promise.resolve(createMemoryStore())],
  ['localStorage', () => Promise.resolve(createLocalStorageStore({ backing: localStorage }))],
  ['secure', makeSecureStore],
])('the %s store', (_name, make: () => Promise<KeyValueStore>) => {
  it('answers null for a key never set and for a removed key', async () => {
    const store = await make();
    expect(await store.getItem('authToken')).toBeNull();
    await store.setItem('authToken', 'abc');
    expect(await store.getItem('authToken')).toBe('abc');
    await store.removeItem('authToken');
    expect(await store.getItem('authToken')).toBeNull();
  });

  it('keeps texts exactly, including empty and non-ASCII ones, and lists and removes keys', async () => {
    const store = await make();
    await store.setItem('empty', '');
    await store.setItem('text', 'Grüße, 東京 🎬');
    await store.setItem('other', '1');
    // An empty text is a value, not an absence: the memory store's `?? null` keeps it, where `||`
    // would turn it into null.
    expect(await store.getItem('empty')).toBe('');
    expect(await store.getItem('text')).toBe('Grüße, 東京 🎬');
    // Sorted because localStorage promises no particular key order.
    expect((await store.getAllKeys()).sort()).toEqual(['empty', 'other', 'text']);
    await store.multiRemove(['empty', 'text']);
    expect(await store.getAllKeys()).toEqual(['other']);
  });
});

describe('the secure store', () => {
  it('never writes a value in clear to localStorage', async () => {
    const store = await makeSecureStore();
    const secret = 'eyJhbGciOiJIUzI1NiJ9.secret-refresh-token';
    await store.setItem('refresh', secret);
    await store.setItem('refresh', secret);

    const raw = Object.entries(localStorage).map(([key, value]) => `${key}=${String(value)}`);
    expect(raw).toHaveLength(1);
    expect(raw[0]?.startsWith(`${SECURE_STORE_PREFIX}refresh=`)).toBe(true);
    expect(raw.join('\n')).not.toContain(secret);
    // The entry holds base64 text, so a store that merely encoded the value would get past the
    // check above but not this one.
    expect(raw.join('\n')).not.toContain(btoa(secret));
    expect(await store.getItem('refresh')).toBe(secret);
  });

  it('reads an altered entry, an entry moved to another key or one under a lost key as null', async () => {
    const store = await makeSecureStore();
    await store.setItem('authToken', 'token-a');
    await store.setItem('refresh', 'token-b');
    const entry = localStorage.getItem(`${SECURE_STORE_PREFIX}authToken`) ?? '';

    // The store remembers a different entry for `refresh`, so it has to decrypt this one, and
    // fails because the entry was bound to the name `authToken`.
    localStorage.setItem(`${SECURE_STORE_PREFIX}refresh`, entry);
    expect(await store.getItem('refresh')).toBeNull();

    // Change the first character of the ciphertext: every bit of it is used, unlike the padding bits
    // at the end of base64 text.
    const at = entry.lastIndexOf(':') + 1;
    // Swapping in B for A, or A for anything else, always changes the character and keeps the text
    // valid base64, so it is the decryption that fails.
    const flipped = entry.slice(0, at) + (entry[at] === 'A' ? 'B' : 'A') + entry.slice(at + 1);
    localStorage.setItem(`${SECURE_STORE_PREFIX}authToken`, flipped);
    expect(await store.getItem('authToken')).toBeNull();

    // The intact entry is put back so that the null below can come only from the different key.
    localStorage.setItem(`${SECURE_STORE_PREFIX}authToken`, entry);
    const otherKey = await testKey();
    const afterKeyLoss = createSecureStore({ backing: localStorage, keyProvider: () => Promise.resolve(otherKey) });
    expect(await afterKeyLoss.getItem('authToken')).toBeNull();
  });

  it('applies calls in the order they were made', async () => {
    const store = await makeSecureStore();
    // Nothing is awaited between these calls; only the store's own queue keeps them in order. The
    // read falls after both writes and before the removal, hence `second`.
    const writes = [store.setItem('authToken', 'first'), store.setItem('authToken', 'second')];
    const read = store.getItem('authToken');
    const removal = store.removeItem('authToken');
    const afterRemoval = store.getItem('authToken');
    await Promise.all([...writes, removal]);
    expect(await read).toBe('second');
    expect(await afterRemoval).toBeNull();
  });

  it('decrypts an entry once while it stays as this page last wrote or read it, and again once another page changes it', async () => {
    const key = await testKey();
    const decrypt = vi.spyOn(crypto.subtle, 'decrypt');
    try {
      const store = createSecureStore({ backing: localStorage, keyProvider: () => Promise.resolve(key) });
      // Shares the key and localStorage with `store` but not its remembered values, just as a
      // second page would.
      const other = createSecureStore({ backing: localStorage, keyProvider: () => Promise.resolve(key) });
      await store.setItem('authToken', 'first');
      expect(await store.getItem('authToken')).toBe('first');
      expect(await store.getItem('authToken')).toBe('first');
      expect(decrypt).not.toHaveBeenCalled();

      await other.setItem('authToken', 'second');
      expect(await store.getItem('authToken')).toBe('second');
      expect(await store.getItem('authToken')).toBe('second');
      // The write through `other` changed the entry, so the first read decrypts it and remembers
      // the result; the second read adds no call.
      expect(decrypt).toHaveBeenCalledTimes(1);

      await other.removeItem('authToken');
      expect(await store.getItem('authToken')).toBeNull();
      // Has the right format mark and three parts, so it gets as far as the decryption attempt,
      // whose failure reads as null.
      localStorage.setItem(`${SECURE_STORE_PREFIX}authToken`, 'v1:garbage:garbage');
      expect(await store.getItem('authToken')).toBeNull();
    } finally {
      // The spy sits on the shared `crypto.subtle`, so it has to go even when an expectation
      // fails.
      decrypt.mockRestore();
    }
  });

  it('passes a failure of the key provider to the caller and keeps working afterwards', async () => {
    const key = await testKey();
    const provider = vi.fn<() => Promise<CryptoKey>>().mockRejectedValueOnce(new Error('blocked'));
    provider.mockResolvedValue(key);
    const store = createSecureStore({ backing: localStorage, keyProvider: provider });
    await expect(store.setItem('authToken', 'x')).rejects.toThrow('blocked');
    // The rejected call does not block the queue, and the store asks the provider again for each
    // encryption, so this write gets the key.
    await store.setItem('authToken', 'y');
    expect(await store.getItem('authToken')).toBe('y');
  });

  it('does not list or remove the plain store’s keys, nor the plain store its', async () => {
    const secure = await makeSecureStore();
    const plain = createLocalStorageStore({ backing: localStorage, foreignPrefixes: [SECURE_STORE_PREFIX] });
    await secure.setItem('authToken', 'x');
    // Shares only the leading `@@` with the secure prefix, which shows that the whole prefix has
    // to match before a key is left out.
    await plain.setItem('@@remember-settings', '{}');
    expect(await secure.getAllKeys()).toEqual(['authToken']);
    expect(await plain.getAllKeys()).toEqual(['@@remember-settings']);
  });
});

describe('the stores of the test build', () => {
  it('are kept in memory, apart from each other, and emptied by resetStorage', async () => {
    await storage.setItem('realm', 'vrn.test');
    await secureStorage.setItem('authToken', 'x');
    expect(localStorage.length).toBe(0);
    // `authToken` was set in `secureStorage` only; finding it here would mean that the two share
    // one map.
    expect(await storage.getItem('authToken')).toBeNull();
    resetStorage();
    expect(await storage.getItem('realm')).toBeNull();
    expect(await secureStorage.getItem('authToken')).toBeNull();
  });
});
