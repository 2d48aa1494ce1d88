import type { StoredDownload } from './types';

// The download records kept in the device store, as read back at launch.

const isStoredDownload = (value: unknown): value is StoredDownload => {
  const record = value as Partial<StoredDownload> | null;
  return (
    typeof record === 'object' &&
    record !== null &&
    typeof record.id === 'string' &&
    typeof record.path === 'string' &&
    typeof record.downloadState === 'string' &&
    Number.isFinite(record.received) &&
    Number.isFinite(record.order)
  );
};

/** The stored records that have the shape of a download, in the order they were added. */
export function heldRecords(held: unknown): StoredDownload[] {
  const list = Array.isArray(held) ? held : [];
  const usable = list.filter(isStoredDownload);
  if (usable.length !== list.length || !Array.isArray(held))
    console.warn(`Stored downloads of another shape were skipped: ${list.length - usable.length}.`);
  return usable.sort((a, b) => a.order - b.order);
}
