/*
 * Keeps download records and the pieces of media files in two object stores of one database. Each
 * operation goes through inStore, which opens the database on first use, runs one request in its
 * own transaction and turns the outcome into a promise through done. A file exists only as chunks
 * that share a path and are joined when read.
 */
import type { DownloadStore, StoredDownload } from './types';

const DB_NAME = 'vornShield';
const RECORDS = 'records';
const CHUNKS = 'chunks';

const done = <T>(request: IDBRequest<T>): Promise<T> =>
  new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error ?? new Error('IndexedDB request failed'));
  });

/** The browser's device store: records and media chunks in IndexedDB. */
export function createIndexedDbDownloadStore(factory: IDBFactory): DownloadStore {
  let db: Promise<IDBDatabase> | undefined;
  const open = () => {
    // The promise is kept, so calls made while the database is still opening share one connection.
    db ??= new Promise<IDBDatabase>((resolve, reject) => {
      const request = factory.open(DB_NAME, 1);
      request.onupgradeneeded = () => {
        request.result.createObjectStore(RECORDS, { keyPath: 'id' });
        request.result.createObjectStore(CHUNKS);
      };
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error ?? new Error('IndexedDB open failed'));
    });
    return db;
  };
  const inStore = async <T>(name: string, mode: IDBTransactionMode, work: (s: IDBObjectStore) => IDBRequest<T>) =>
    done(work((await open()).transaction(name, mode).objectStore(name)));
  // Array keys compare element by element, so this covers the indexes of one path alone, and
  // getAll returns the chunks in index order whatever order they were written in.
  const fileRange = (path: string) => IDBKeyRange.bound([path, 0], [path, Number.MAX_SAFE_INTEGER]);

  return {
    loadRecords: () => inStore(RECORDS, 'readonly', (s) => s.getAll() as IDBRequest<StoredDownload[]>),
    putRecord: async (record) => {
      await inStore(RECORDS, 'readwrite', (s) => s.put(record));
    },
    deleteRecord: async (id) => {
      await inStore(RECORDS, 'readwrite', (s) => s.delete(id));
    },
    appendChunk: async (path, index, bytes) => {
      await inStore(CHUNKS, 'readwrite', (s) => s.put(bytes, [path, index]));
    },
    readFile: async (path) => {
      const chunks = await inStore(CHUNKS, 'readonly', (s) => s.getAll(fileRange(path)) as IDBRequest<ArrayBuffer[]>);
      // A path without chunks gives undefined, not an empty Blob.
      return chunks.length ? new Blob(chunks, { type: path.endsWith('.mp4') ? 'video/mp4' : 'image/jpeg' }) : undefined;
    },
    deleteFile: async (path) => {
      await inStore(CHUNKS, 'readwrite', (s) => s.delete(fileRange(path)));
    },
  };
}
