/*
 * Holds records and file chunks in two maps that live as long as the returned object, which also
 * exposes them for direct inspection.
 */
import type { DownloadStore, StoredDownload } from './types';

/** A device store in memory; a relaunch is a second module over the same store. */
export function createMemoryDownloadStore(): DownloadStore & {
  records: Map<string, StoredDownload>;
  files: Map<string, ArrayBuffer[]>;
  writes: number;
} {
  const records = new Map<string, StoredDownload>();
  const files = new Map<string, ArrayBuffer[]>();
  const store = {
    records,
    files,
    writes: 0,
    // Records are copied here and in putRecord, so a caller that changes its own object does not
    // alter the stored one.
    loadRecords: () => Promise.resolve([...records.values()].map((r) => ({ ...r }))),
    putRecord: (record: StoredDownload) => {
      // Counts record puts only; chunks and deletions leave it as it is.
      store.writes += 1;
      records.set(record.id, { ...record });
      return Promise.resolve();
    },
    deleteRecord: (id: string) => {
      records.delete(id);
      return Promise.resolve();
    },
    appendChunk: (path: string, index: number, bytes: ArrayBuffer) => {
      const chunks = files.get(path) ?? [];
      // Writing the same index again replaces that chunk.
      chunks[index] = bytes;
      files.set(path, chunks);
      return Promise.resolve();
    },
    readFile: (path: string) => {
      const chunks = files.get(path);
      return Promise.resolve(chunks ? new Blob(chunks) : undefined);
    },
    deleteFile: (path: string) => {
      files.delete(path);
      return Promise.resolve();
    },
  };
  return store;
}
