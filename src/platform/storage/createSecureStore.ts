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
 * The stored key, or with none stored `made` added in the same transaction (so that no other page can
 * store one in between) and given once that transaction has committed.
 */
function readOrAdd(db: IDBDatabase, made: CryptoKey | Error): Promise<CryptoKey> {
  return new Promise((resolve, reject) => {
    const transaction = db.transaction(OBJECT_STORE, 'readwrite');
    const store = transaction.objectStore(OBJECT_STORE);
    let added: CryptoKey | undefined;
    const read = store.get(KEY_ID);
    read.onsuccess = () => {
      const existing = read.result as CryptoKey | undefined;
      if (existing) resolve(existing);
      else if (made instanceof Error) reject(made);
      else {
        store.add(made, KEY_ID);
        added = made;
      }
    };
    transaction.oncomplete = () => {
      if (added) resolve(added);
      else reject(new Error('The secure store key could not be kept'));
    };
    transaction.onabort = () => reject(transaction.error ?? new Error('The secure store key could not be kept'));
  });
}

/**
 * Keeps one non-extractable AES-GCM key in IndexedDB (the browser stores the key object itself; its
 * bytes can never be read back by script). The key is looked up or made on the first call; the first
 * call should come early (the database takes a while to open, longest on a first start).
 *
 * A key is made while the database opens: when the database is new it goes into the transaction that
 * creates it, so a first start needs no further transaction; otherwise one transaction reads the key
 * or, when none is stored, adds the made one. When two pages make one at the same time, the first one
 * stored wins and both use it.
 */
export function createIndexedDbKeyProvider(options: IndexedDbKeyProviderOptions = {}): SecureKeyProvider {
  const databaseName = options.databaseName ?? 'vorn-secure-store';
  let pending: Promise<CryptoKey> | undefined;

  async function loadOrCreate(): Promise<CryptoKey> {
    const factory = options.indexedDB ?? globalThis.indexedDB;
    if (!factory) throw new Error('IndexedDB is not available');
    const subtle = options.subtle ?? globalThis.crypto.subtle;
    const making = subtle
      .generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt'])
      .catch((error: unknown) =>
        error instanceof Error ? error : new Error('The secure store key could not be made'),
      );
    let made: CryptoKey | Error | undefined;
    void making.then((key) => {
      made = key;
    });
    let storedOnCreation: CryptoKey | undefined;

    const open = factory.open(databaseName, 1);
    open.onupgradeneeded = () => {
      const store = open.result.createObjectStore(OBJECT_STORE);
      // The upgrade transaction is the only one on the new database: nothing can be stored before it.
      if (made && !(made instanceof Error)) {
        store.add(made, KEY_ID);
        storedOnCreation = made;
      }
    };
    const db = await request(open);
    try {
      return storedOnCreation ?? (await readOrAdd(db, await making));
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
