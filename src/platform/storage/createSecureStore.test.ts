/*
 * Checks how the secure store's key is made, kept in IndexedDB and found again, against a fake
 * database held in memory. A provider opens the fake's factory; openings and transactions wait
 * their turn in one queue, and their results come back as timer events. The cases read the
 * provider's path from `transactions`: a lone `versionchange` means the key went in as the
 * database was created, `readwrite` that a separate transaction read or added it. Each fake holds
 * its own databases, but localStorage and stubbed globals are shared, so hooks reset them around
 * each case.
 */
import { createIndexedDbKeyProvider, createSecureStore, SECURE_STORE_PREFIX } from './createSecureStore';

/**
 * A small IndexedDB of one process: every event arrives in a task of its own, a transaction runs only
 * when the one before it on its database has finished (the opening's upgrade included), takes requests
 * only while one of its events is being handled (or in the task that made it) and commits once it has
 * none left. Values are kept as given.
 */
function fakeIndexedDb() {
  type Database = { version: number; stores: Map<string, Map<IDBValidKey, unknown>> };
  type Target = Record<string, unknown>;
  const databases = new Map<string, Database>();
  const transactions: string[] = [];
  // One transaction at a time (opening included): what runs next waits for what runs before it.
  let queue: Promise<void> = Promise.resolve();
  const enqueue = (job: () => Promise<void>) => {
    queue = queue.then(job);
  };
  // A timer, not a promise callback: promise work that is already due runs between two events, as
  // it does between tasks in a browser.
  const task = (run: () => void) => setTimeout(run, 0);
  const fire = (target: Target, type: string) => (target[`on${type}`] as (() => void) | null | undefined)?.();

  /** A transaction and `start`, which runs it and resolves once it has finished. */
  function transaction(db: Database, mode: IDBTransactionMode) {
    transactions.push(mode);
    // The transaction's own copy of the stores, filled by `start` and put in place of the
    // database's on commit; `stored` sees nothing of it before that.
    let staged = new Map<string, Map<IDBValidKey, unknown>>();
    const waiting: (() => void)[] = [];
    let started = false;
    let active = true;
    // Counts requests from the moment they are placed, even while they wait for `start`, so a
    // queued transaction with work to do cannot finish early.
    let pending = 0;
    let finished = false;
    let release: () => void = () => undefined;
    const tx: Target = { mode, error: null };
    const finish = (aborted: boolean) => {
      if (finished) return;
      finished = true;
      // A transaction without requests can finish before its turn comes; `staged` is then still
      // the empty map and must not replace the stores.
      if (!aborted && started) db.stores = staged;
      task(() => {
        fire(tx, aborted ? 'abort' : 'complete');
        release();
      });
    };
    const settle = () => {
      if (pending === 0 && !active) finish(false);
    };
    const handle = (run: () => void) => {
      active = true;
      run();
      active = false;
      settle();
    };
    const place = (operate: () => { result?: unknown; error?: DOMException }) => {
      // `active` drops as soon as a handler returns, so even a promise callback it started comes
      // too late to place a request. Code that awaited a key between its read and its add would
      // throw here.
      if (!active || finished) throw new DOMException('The transaction is not active', 'TransactionInactiveError');
      const req: Target = { result: undefined, error: null };
      pending += 1;
      const run = () => {
        const { result, error } = operate();
        task(() => {
          pending -= 1;
          if (finished) return;
          if (error) {
            req.error = error;
            tx.error = error;
            handle(() => fire(req, 'error'));
            finish(true);
          } else {
            req.result = result;
            handle(() => fire(req, 'success'));
          }
        });
      };
      if (started) run();
      else waiting.push(run);
      return req;
    };
    const entries = (name: string) => {
      const found = staged.get(name);
      if (!found) throw new DOMException(`No object store ${name}`, 'NotFoundError');
      return found;
    };
    tx.objectStore = (name: string) => ({
      get: (key: IDBValidKey) => place(() => ({ result: entries(name).get(key) })),
      add: (value: unknown, key: IDBValidKey) =>
        place(() => {
          if (entries(name).has(key)) return { error: new DOMException('Key already exists', 'ConstraintError') };
          entries(name).set(key, value);
          return {};
        }),
    });
    tx.createObjectStore = (name: string) => {
      staged.set(name, new Map());
      return (tx.objectStore as (name: string) => unknown)(name);
    };
    // A transaction takes requests in the task that made it, then only while its events are handled.
    task(() => {
      active = false;
      settle();
    });
    const start = () =>
      new Promise<void>((resolve) => {
        release = resolve;
        // Copies the stores and their maps but not the values, so a key read back is the very
        // object that was added and `toBe` can compare them.
        staged = new Map([...db.stores].map(([name, stored]) => [name, new Map(stored)]));
        started = true;
        for (const run of waiting.splice(0)) run();
        // A transaction that finished before its turn may have called `release` while it was still
        // the empty function; without this line the queue would then wait forever.
        if (finished) resolve();
      });
    return { tx, start, handle };
  }

  const connection = (db: Database) => ({
    transaction: (_stores: string | string[], mode: IDBTransactionMode = 'readonly') => {
      const { tx, start } = transaction(db, mode);
      enqueue(start);
      return tx;
    },
    close: () => undefined,
  });

  const factory = {
    open(name: string, version: number) {
      const req: Target = { result: undefined, error: null, transaction: null };
      enqueue(async () => {
        // This task lets promise work finish before the upgrade, so a key whose generation has
        // already resolved is there when `upgradeneeded` fires.
        await new Promise((resolve) => task(() => resolve(undefined)));
        const db = databases.get(name) ?? { version: 0, stores: new Map() };
        databases.set(name, db);
        if (db.version >= version) {
          req.result = connection(db);
          fire(req, 'success');
          return;
        }
        // The upgrade: the handler may create stores and place requests in it.
        const upgrade = transaction(db, 'versionchange');
        req.transaction = upgrade.tx;
        req.result = { ...connection(db), createObjectStore: upgrade.tx.createObjectStore };
        // The version rises only on commit. With two openings at version 1, the first finds 0 and
        // upgrades; the second, held back by the queue, finds 1 and succeeds without an upgrade.
        upgrade.tx.oncomplete = () => {
          db.version = version;
          fire(req, 'success');
        };
        upgrade.tx.onabort = () => {
          req.error = upgrade.tx.error;
          fire(req, 'error');
        };
        // `start` comes first because it replaces `staged` at once: a store created before it
        // would be lost. `handle` then keeps the transaction open to requests while the upgrade
        // handler runs.
        const finished = upgrade.start();
        upgrade.handle(() => fire(req, 'upgradeneeded'));
        await finished;
      });
      return req;
    },
  };

  return {
    factory: factory as unknown as IDBFactory,
    /** The modes of the transactions made so far, the upgrades' included. */
    transactions,
    /** The value stored under `key` in `store` of database `name`. */
    stored: (name: string, store: string, key: IDBValidKey) => databases.get(name)?.stores.get(store)?.get(key),
    /** A database as an earlier page left it. */
    seed(name: string, version: number, stores: Record<string, Record<string, unknown>>) {
      databases.set(name, {
        version,
        stores: new Map(Object.entries(stores).map(([store, entries]) => [store, new Map(Object.entries(entries))])),
      });
    },
  };
}

const DATABASE = 'vorn-secure-store';

// An entry as the store has always written it: the refresh token below, under the fixture key and the
// initialisation vector 1, 2, … 12.
const STORED_KEY_BYTES = new Uint8Array(32).map((_, i) => (i * 7 + 3) & 255);
/**
 * Format, initialisation vector and ciphertext, separated by colons. The entry name is
 * authenticated along with the value, so this text decrypts only when it is stored under
 * `refresh`.
 */
const STORED_ENTRY =
  'v1:AQIDBAUGBwgJCgsM:NVswmkRBaNfzx94JQDea4zSggPgUct+pEb6qJKskE1XLJdzcjHASjrofqN2P9jg8VceZ6og07VDpJ0gWT9Ws';
const STORED_VALUE = 'eyJhbGciOiJIUzI1NiJ9.stored-by-an-earlier-build';

/**
 * The fixture bytes run 3, 10, 17 … 220 (31 × 7 + 3), so the mask never cuts one. The key is
 * imported as non-extractable, like one the provider makes.
 */
const storedKey = () => crypto.subtle.importKey('raw', STORED_KEY_BYTES, 'AES-GCM', false, ['encrypt', 'decrypt']);

beforeEach(() => localStorage.clear());
afterEach(() => vi.unstubAllGlobals());

describe('the IndexedDB key of the secure store', () => {
  it('on a first start makes one non-extractable key and keeps it in the transaction that creates the database', async () => {
    const idb = fakeIndexedDb();
    // The key is ready before the database has opened (a real key generation can take longer than the
    // opening on a busy machine; the next case covers that order).
    const ready = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
    const asked: unknown[][] = [];
    const readySubtle = {
      generateKey: (...args: unknown[]) => {
        asked.push(args);
        return Promise.resolve(ready);
      },
    } as unknown as SubtleCrypto;
    const provider = createIndexedDbKeyProvider({ indexedDB: idb.factory, subtle: readySubtle });
    const key = await provider();

    expect(asked).toEqual([[{ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']]]);
    expect(key).toBe(ready);
    expect(key.extractable).toBe(false);
    expect(idb.stored(DATABASE, 'keys', 'secureStore')).toBe(key);
    expect(idb.transactions).toEqual(['versionchange']);

    expect(await provider()).toBe(key);
    // The next start finds it, in one transaction.
    expect(await createIndexedDbKeyProvider({ indexedDB: idb.factory })()).toBe(key);
    expect(idb.transactions).toEqual(['versionchange', 'readwrite']);
  });

  it('stores the key in a transaction of its own when it was not made before the database was created', async () => {
    const idb = fakeIndexedDb();
    let finishKey: () => void = () => undefined;
    const slowSubtle = {
      generateKey: (...args: Parameters<SubtleCrypto['generateKey']>) =>
        new Promise((resolve) => {
          finishKey = () => resolve(crypto.subtle.generateKey(...args));
        }),
    } as unknown as SubtleCrypto;
    const keyFor = createIndexedDbKeyProvider({ indexedDB: idb.factory, subtle: slowSubtle })();
    // The upgrade handler runs in the same step that adds `versionchange` to the list, so by now
    // it has passed without a key, and the key released next needs the second transaction.
    await vi.waitFor(() => expect(idb.transactions).toEqual(['versionchange']));
    finishKey();

    const key = await keyFor;
    expect(idb.stored(DATABASE, 'keys', 'secureStore')).toBe(key);
    expect(idb.transactions).toEqual(['versionchange', 'readwrite']);
    expect(await createIndexedDbKeyProvider({ indexedDB: idb.factory })()).toBe(key);
  });

  it('gives two pages that start at the same time the same key', async () => {
    const idb = fakeIndexedDb();
    const [first, second] = await Promise.all([
      createIndexedDbKeyProvider({ indexedDB: idb.factory })(),
      createIndexedDbKeyProvider({ indexedDB: idb.factory })(),
    ]);
    expect(second).toBe(first);
    expect(idb.stored(DATABASE, 'keys', 'secureStore')).toBe(first);
  });

  it('keeps reading what earlier builds stored: their database, key and entries', async () => {
    const idb = fakeIndexedDb();
    const key = await storedKey();
    // Seeded at version 1, the version the provider asks for, so no upgrade runs and the key has
    // to be found under these literal names.
    idb.seed(DATABASE, 1, { keys: { secureStore: key } });
    localStorage.setItem(`${SECURE_STORE_PREFIX}refresh`, STORED_ENTRY);

    const store = createSecureStore({
      backing: localStorage,
      keyProvider: createIndexedDbKeyProvider({ indexedDB: idb.factory }),
    });
    expect(await store.getItem('refresh')).toBe(STORED_VALUE);
    expect(idb.stored(DATABASE, 'keys', 'secureStore')).toBe(key);
  });

  it('adds a key to a database that an interrupted first start left without one', async () => {
    const idb = fakeIndexedDb();
    // The object store exists but is empty, and at version 1 `upgradeneeded` does not fire; the
    // key can only come in through the `readwrite` transaction.
    idb.seed(DATABASE, 1, { keys: {} });
    const key = await createIndexedDbKeyProvider({ indexedDB: idb.factory })();
    expect(idb.stored(DATABASE, 'keys', 'secureStore')).toBe(key);
    expect(idb.transactions).toEqual(['readwrite']);
  });

  it.each([
    ['IndexedDB is missing', undefined, 'IndexedDB is not available'],
    [
      'the database does not open',
      () => {
        const req: Record<string, unknown> = { error: new DOMException('disk full', 'UnknownError') };
        // The delay is needed because the provider sets `onerror` only after `open` has returned.
        setTimeout(() => (req.onerror as () => void)(), 0);
        return req;
      },
      'disk full',
    ],
  ])('rejects when %s and tries again at the next call', async (_case, open, message) => {
    const idb = fakeIndexedDb();
    let broken = true;
    const factory = {
      open: (...args: Parameters<IDBFactory['open']>) => (broken ? open?.() : idb.factory.open(...args)),
    } as unknown as IDBFactory;
    const provider = createIndexedDbKeyProvider({ indexedDB: open ? factory : undefined });
    // Without the option the provider falls back to the global, which it reads when called, so a
    // stub set after its creation still counts.
    if (!open) vi.stubGlobal('indexedDB', undefined);

    const store = createSecureStore({ backing: localStorage, keyProvider: provider });
    await expect(store.setItem('authToken', 'x')).rejects.toThrow(message);
    expect(localStorage.length).toBe(0);

    if (!open) return;
    // The provider forgets a failed attempt, so the next call opens the database anew instead of
    // repeating the old rejection.
    broken = false;
    await store.setItem('authToken', 'y');
    expect(await store.getItem('authToken')).toBe('y');
  });
});

describe('the secure store of the browser', () => {
  it('starts opening its key as the module loads, before any call', async () => {
    const idb = fakeIndexedDb();
    const open = vi.spyOn(idb.factory, 'open');
    vi.stubGlobal('indexedDB', idb.factory);
    // Makes the import below evaluate `./index` again, since a cached module would open nothing.
    // The spy and the stub have to be in place before it.
    vi.resetModules();
    await import('./index');
    expect(open).toHaveBeenCalledTimes(1);
    await vi.waitFor(() => expect(idb.stored(DATABASE, 'keys', 'secureStore')).toBeDefined());
  });
});
