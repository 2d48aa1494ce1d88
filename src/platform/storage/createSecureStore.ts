import type { KeyValueStore, SecureKeyProvider } from './types';

/** Prefix of the secure store's entries in the page's localStorage. */
export const SECURE_STORE_PREFIX = '@@secure-';

const FORMAT = 'v1';
const IV_BYTES = 12;

export type SecureStoreOptions = {
  /** Where the encrypted entries are kept; `window.localStorage` unless given. */
  backing?: Storage;
  /** The encryption key; by default a non-extractable key kept in IndexedDB. */
  keyProvider?: SecureKeyProvider;
  /** WebCrypto; the page's `crypto.subtle` unless given. */
  subtle?: SubtleCrypto;
  /** Random bytes for the initialisation vectors; the page's `crypto.getRandomValues` unless given. */
  randomBytes?: (length: number) => Uint8Array<ArrayBuffer>;
};

function toBase64(bytes: Uint8Array): string {
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary);
}

function fromBase64(text: string): Uint8Array<ArrayBuffer> {
  const binary = atob(text);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i += 1) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

/**
 * The store for credentials. Each value is encrypted with AES-GCM under a fresh initialisation
 * vector and bound to its key (the key name is the additional authenticated data, so an entry copied
 * under another name does not decrypt). Only ciphertext reaches the backing store.
 *
 * An entry that no longer decrypts (the key was lost with the browser's site data, or the entry was
 * altered) reads as null. Calls run one after another in the order they were made, so a read always
 * sees the writes issued before it.
 */
export function createSecureStore(options: SecureStoreOptions = {}): KeyValueStore {
  const backing = (): Storage => {
    const store = options.backing ?? (typeof window !== 'undefined' ? window.localStorage : undefined);
    if (!store) throw new Error('localStorage is not available');
    return store;
  };
  const subtle = (): SubtleCrypto => {
    const found = options.subtle ?? globalThis.crypto?.subtle;
    if (!found) throw new Error('WebCrypto is not available');
    return found;
  };
  const randomBytes =
    options.randomBytes ?? ((length: number) => globalThis.crypto.getRandomValues(new Uint8Array(length)));
  const keyProvider = options.keyProvider ?? createIndexedDbKeyProvider({ subtle: options.subtle });
  const encoder = new TextEncoder();
  const decoder = new TextDecoder();

  let tail: Promise<unknown> = Promise.resolve();
  const inOrder = <T>(work: () => Promise<T> | T): Promise<T> => {
    const run = tail.then(work);
    tail = run.catch(() => undefined);
    return run;
  };

  const entryName = (key: string) => SECURE_STORE_PREFIX + key;

  // The value of each entry this page last wrote or read, with the entry it came from: a read of an
  // entry unchanged since (no other page has written it) gives that value without decrypting again.
  const known = new Map<string, { entry: string; value: string }>();

  async function encrypt(key: string, value: string): Promise<string> {
    const iv = randomBytes(IV_BYTES);
    const cipher = await subtle().encrypt(
      { name: 'AES-GCM', iv, additionalData: encoder.encode(key) },
      await keyProvider(),
      encoder.encode(value),
    );
    return `${FORMAT}:${toBase64(iv)}:${toBase64(new Uint8Array(cipher))}`;
  }

  async function decrypt(key: string, entry: string): Promise<string | null> {
    const [format, iv, cipher] = entry.split(':');
    if (format !== FORMAT || !iv || !cipher) return null;
    const cryptoKey = await keyProvider();
    try {
      const plain = await subtle().decrypt(
        { name: 'AES-GCM', iv: fromBase64(iv), additionalData: encoder.encode(key) },
        cryptoKey,
        fromBase64(cipher),
      );
      return decoder.decode(plain);
    } catch {
      return null;
    }
  }

  return {
    getItem: (key) =>
      inOrder(async () => {
        const entry = backing().getItem(entryName(key));
        const seen = known.get(key);
        if (entry !== null && seen?.entry === entry) return seen.value;
        known.delete(key);
        const value = entry === null ? null : await decrypt(key, entry);
        if (entry !== null && value !== null) known.set(key, { entry, value });
        return value;
      }),
    setItem: (key, value) =>
      inOrder(async () => {
        known.delete(key);
        const text = String(value);
        const entry = await encrypt(key, text);
        backing().setItem(entryName(key), entry);
        known.set(key, { entry, value: text });
      }),
    removeItem: (key) =>
      inOrder(() => {
        known.delete(key);
        backing().removeItem(entryName(key));
      }),
    getAllKeys: () =>
      inOrder(() => {
        const store = backing();
        const keys: string[] = [];
        for (let i = 0; i < store.length; i += 1) {
          const name = store.key(i);
          if (name?.startsWith(SECURE_STORE_PREFIX)) keys.push(name.slice(SECURE_STORE_PREFIX.length));
        }
        return keys;
      }),
    multiRemove: (keys) =>
      inOrder(() => {
        const store = backing();
        for (const key of keys) {
          known.delete(key);
          store.removeItem(entryName(key));
        }
      }),
  };
}

export type IndexedDbKeyProviderOptions = {
  indexedDB?: IDBFactory;
  subtle?: SubtleCrypto;
  databaseName?: string;
};

const OBJECT_STORE = 'keys';
const KEY_ID = 'secureStore';

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error ?? new Error('IndexedDB request failed'));
  });
}

/**
 * Keeps one non-extractable AES-GCM key in IndexedDB (the browser stores the key object itself; its
 * bytes can never be read back by script). The key is made on first use; when two pages make one at
 * the same time, the first one stored wins and both use it.
 */
export function createIndexedDbKeyProvider(options: IndexedDbKeyProviderOptions = {}): SecureKeyProvider {
  const databaseName = options.databaseName ?? 'vorn-secure-store';
  let pending: Promise<CryptoKey> | undefined;

  async function openDatabase(): Promise<IDBDatabase> {
    const factory = options.indexedDB ?? globalThis.indexedDB;
    if (!factory) throw new Error('IndexedDB is not available');
    const open = factory.open(databaseName, 1);
    open.onupgradeneeded = () => {
      open.result.createObjectStore(OBJECT_STORE);
    };
    return request(open);
  }

  async function loadOrCreate(): Promise<CryptoKey> {
    const db = await openDatabase();
    try {
      const read = () => request(db.transaction(OBJECT_STORE, 'readonly').objectStore(OBJECT_STORE).get(KEY_ID));
      const existing = (await read()) as CryptoKey | undefined;
      if (existing) return existing;
      const subtle = options.subtle ?? globalThis.crypto.subtle;
      const made = await subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
      try {
        await request(db.transaction(OBJECT_STORE, 'readwrite').objectStore(OBJECT_STORE).add(made, KEY_ID));
        return made;
      } catch {
        // Another page stored its key first.
        const winner = (await read()) as CryptoKey | undefined;
        if (!winner) throw new Error('The secure store key could not be kept');
        return winner;
      }
    } finally {
      db.close();
    }
  }

  return () => {
    pending ??= loadOrCreate().catch((error: unknown) => {
      pending = undefined;
      throw error;
    });
    return pending;
  };
}
