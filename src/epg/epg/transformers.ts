/*
 * Turns a guide page from the server into the slice's form and merges such pages into what the
 * slice already holds. `normalizeData` has to run first, because `mergeChannelPage` compares
 * starts and window bounds as numbers. The merge builds new lists and maps instead of changing the
 * stored ones, so holders of the old state are not affected. A separate pair of functions reshapes
 * a channel's airings into external-guide entries.
 */
import { convertISOToUnix } from '../../content/time';
import type { EPGChannelRecord, EPGProgrammeRecord } from '../data/records';
import { getProgrammeId } from '../data/records';
import type { GuidePage, GuideChannelsState, NormalisedGuidePage } from './types';
import { isRecord } from '../../platform/inputGuards';

/** The external-guide entry shape of a guide airing. */
export type ExternalEPGEntryShape = {
  description: unknown;
  duration: unknown;
  id: unknown;
  startTime: unknown;
  thumbnailImage: unknown;
  title: unknown;
};

/**
 * The text 'LIVE' and the boolean true both become true; anything else, a missing value included,
 * becomes false.
 */
const normaliseProgramme = (programme: EPGProgrammeRecord): EPGProgrammeRecord => ({
  ...programme,
  live: programme.live === 'LIVE' || programme.live === true,
  startDate: convertISOToUnix(programme.startDate as string),
  endDate: convertISOToUnix(programme.endDate as string),
});

/**
 * A guide page with its dates in ms; throws when the page lacks its channels, its paging or its
 * window, or a channel its programmes (such a page counts as a failed request).
 */
function normalizeData(page: GuidePage): NormalisedGuidePage {
  if (!isRecord(page) || !Array.isArray(page.channels) || !isRecord(page.pagingResponse)) {
    throw new TypeError('guide page without channels or paging');
  }
  if (!isRecord(page.programmePagingResponse)) throw new TypeError('guide page without its window');
  const ids: (string | number)[] = [];
  const data: Record<string, EPGChannelRecord> = {};
  for (const channel of page.channels) {
    // One bad channel rejects the whole page, so a partly normalised page never reaches a slice.
    if (!isRecord(channel) || !Array.isArray(channel.programmes))
      throw new TypeError('guide channel without programmes');
    const id = channel.channelId as string | number;
    ids.push(id);
    data[String(id)] = { ...channel, programmes: channel.programmes.map(normaliseProgramme) };
  }
  // `canFetchMore` needs a literal true, so a missing flag counts as no further pages.
  return {
    ids,
    data,
    canFetchMore: page.pagingResponse.moreDataAvailable === true,
    lastSeen: page.pagingResponse.lastSeen,
    from: convertISOToUnix(page.programmePagingResponse.from as string),
    to: convertISOToUnix(page.programmePagingResponse.to as string),
  };
}

/**
 * The start is copied as it stands, so it is in ms only for a normalised airing.
 */
const transformProgrammeToExternalEPG = (programme: EPGProgrammeRecord): ExternalEPGEntryShape => ({
  description: programme.description,
  duration: programme.duration,
  id: programme.id,
  startTime: programme.startDate,
  thumbnailImage: programme.thumbnailUrl,
  title: programme.episode,
});

/** Stored airings first, then the page's; the first of each airing kept; ordered by start (stable). */
function mergeProgrammes(stored: readonly EPGProgrammeRecord[], incoming: readonly EPGProgrammeRecord[]) {
  // With A at 100 and C at 300 stored and a page of A and B at 200, the loop collects A, C, B,
  // keeping the stored A, and the sort gives A, B, C.
  const seen = new Set<string>();
  const merged: EPGProgrammeRecord[] = [];
  for (const programme of [...stored, ...incoming]) {
    const key = getProgrammeId(programme);
    if (seen.has(key)) continue;
    seen.add(key);
    merged.push(programme);
  }
  // The sort works in place, but on the fresh array, so neither input is reordered.
  return merged.sort((a, b) => (a.startDate as number) - (b.startDate as number));
}

/** Merges a normalised channel page into a slice's channels and window. */
function mergeChannelPage<S extends GuideChannelsState>(state: S, page: NormalisedGuidePage): S {
  // Ids are compared as text, so a stored 7 and an incoming "7" are one channel. New channels go
  // behind the stored ones in page order.
  const known = new Set(state.ids.map(String));
  const ids = [...state.ids, ...page.ids.filter((id) => !known.has(String(id)))];
  const data = { ...state.data };
  for (const id of page.ids) {
    const key = String(id);
    const stored = state.data[key];
    const incoming = page.data[key]!;
    // The page's channel fields win over the stored ones, but the programmes are joined, so
    // airings from earlier windows survive.
    data[key] = stored
      ? { ...stored, ...incoming, programmes: mergeProgrammes(stored.programmes ?? [], incoming.programmes ?? []) }
      : incoming;
  }
  // The window only widens: 100 to 200 stored with a page of 150 to 300 becomes 100 to 300. The
  // test is against undefined, so a bound of 0 still counts.
  const { from, to } = state.programmeMetadata;
  // The page's `canFetchMore` and `lastSeen` are not copied here; `channelMetadata` stays as it
  // was in `state`.
  return {
    ...state,
    ids,
    data,
    programmeMetadata: {
      from: from !== undefined ? Math.min(from, page.from) : page.from,
      to: to !== undefined ? Math.max(to, page.to) : page.to,
    },
  };
}

export const EPGTransformers = {
  normalizeData,
  transformProgrammeToExternalEPG,
  transformChannelToExternalEPGList: (channel: EPGChannelRecord): ExternalEPGEntryShape[] =>
    (channel.programmes ?? []).map(transformProgrammeToExternalEPG),
  mergeChannelPage,
};
