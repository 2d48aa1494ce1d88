/*
 * Converts the entries of an external table page into the slice's `ids` and `data`, either
 * replacing or extending what is stored, without changing the given slice.
 */
import type { ExternalEPGEntry, ExternalEPGState, ExternalEPGWireEntry } from './types';

/**
 * Video 12 starting at 1000 gets the key "12.1000", so one video shown at two times makes two
 * entries.
 */
const keyOf = (entry: ExternalEPGWireEntry): string => `${String(entry.videoID)}.${String(entry.startTime)}`;

const stored = (entry: ExternalEPGWireEntry): ExternalEPGEntry => ({
  id: entry.videoID,
  startTime: entry.startTime as number,
  duration: entry.duration as number,
  title: entry.title,
  description: entry.description,
  location: entry.location,
  thumbnailImage: entry.thumbnailImage,
});

/** The slice's entries with a page's: replaced, or appended (a stored key keeps its place, takes the page's entry). */
function normalizeData(
  slice: Pick<ExternalEPGState, 'ids' | 'data'>,
  entries: unknown,
  append: boolean,
): Pick<ExternalEPGState, 'ids' | 'data'> {
  // Without a list, even a replacing call hands back the slice's own ids and data.
  if (!Array.isArray(entries)) return { ids: slice.ids, data: slice.data };
  const usable = entries.filter(
    (entry): entry is ExternalEPGWireEntry => typeof entry === 'object' && entry !== null && !Array.isArray(entry),
  );
  const pageIds = usable.map(keyOf);
  const pageData = Object.fromEntries(usable.map((entry) => [keyOf(entry), stored(entry)]));
  // For a key repeated within the page, the Set keeps its first position while `pageData` holds
  // its last entry.
  if (!append) return { ids: [...new Set(pageIds)], data: pageData };
  const known = new Set(slice.ids);
  return {
    ids: [...slice.ids, ...new Set(pageIds.filter((id) => !known.has(id)))],
    data: { ...slice.data, ...pageData },
  };
}

export const ExternalEPGTransformers = { normalizeData };
