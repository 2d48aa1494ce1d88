/*
 * Finds the record behind a video request and brings it into the one shape the live action sheet
 * can draw. Records are read from the store with separate selectors, and a memo then picks the
 * first rule that fits: a guide airing, a live record or a live premiere. The lifting helpers
 * build new objects, so they run inside the memo and not in the selectors, where each store update
 * would look like a change.
 */
import { useMemo } from 'react';
import { useSelector } from 'react-redux';
import { isContentTypeLive, isContentTypeVod } from '../../../core/contentPredicates';
import { customisation } from '../../../core/features/customisation';
import { ContentSelectors } from '../../../content/selectors';
import { getPreferredComputedReleaseTag } from '../../../content/releaseRules';
import type { VideoRequest } from '../../../player/video/navigateToVideo';
import type { EPGChannelRecord, EPGProgrammeRecord } from '../../data/records';
import { EPGSelectors } from '../../epg/selectors';
import { toMs } from '../selectedProgramme';
import type { RootState } from '../../../core/store/RootState';

export type SheetProgramme = EPGProgrammeRecord;

/** What the live action sheet shows: a live record, or a guide airing or a live premiere in that shape. */
export type LiveSheetData = {
  id?: string | number;
  title?: string;
  /**
   * When true, the sheet treats the programme as running whatever its times say.
   */
  live?: boolean;
  programmingInfo?: {
    currentProgramme?: SheetProgramme | null;
    channelName?: string;
    channelLogoUrl?: string;
    [field: string]: unknown;
  } | null;
  [field: string]: unknown;
};

type Release = { type?: string; scheduledAt?: string | number | null };
/**
 * The fields of live, on-demand and guide channel records together, all optional because the store
 * lookup does not tell which kind came back.
 */
type StoredRecord = LiveSheetData & {
  type?: string;
  duration?: number;
  description?: string;
  thumbnailUrl?: string;
  isPremiereVodCurrentlyLive?: boolean;
  premiereRelease?: Release | null;
  computedReleases?: Release[];
  programmes?: EPGProgrammeRecord[];
  name?: string;
  logoUrl?: string;
  eventId?: string | number;
};

/**
 * Drops anything that is not a string, since loosely typed record fields may hold other values.
 */
const text = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);

/** A guide channel's airing in the shape of a live record. */
function liftAiring(
  channel: EPGChannelRecord | StoredRecord | undefined,
  programmeId: unknown,
): LiveSheetData | undefined {
  // Ids are compared as text, so a numeric 77 in the record matches '77' in the request.
  const airing = channel?.programmes?.find((programme) => String(programme.id) === String(programmeId));
  if (!channel || !airing) return undefined;
  const name = text(channel.name);
  // The id becomes the channel's live event, not the guide record. `live` is left unset, so the
  // airing's own times decide whether it has ended or is still to come.
  return {
    title: name,
    id: channel.eventId,
    programmingInfo: { channelName: name, channelLogoUrl: text(channel.logoUrl), currentProgramme: airing },
  };
}

/** A live premiere in the shape of a live record; nothing without a premiere or a duration. */
function liftPremiere(record: StoredRecord): LiveSheetData | undefined {
  // The record's own premiere release wins, and the computed releases are consulted only when it
  // is null or undefined.
  const premiere = record.premiereRelease ?? getPreferredComputedReleaseTag(record.computedReleases);
  const startDate = toMs(premiere?.scheduledAt);
  // A duration of 0 is refused too, as no end could be worked out from it.
  if (startDate === undefined || !record.duration) return undefined;
  // Seconds become milliseconds: 600 turns into 600,000, so the end falls ten minutes after the
  // scheduled start.
  const duration = record.duration * 1000;
  return {
    id: Number(record.id),
    title: record.title,
    live: true,
    programmingInfo: {
      currentProgramme: {
        description: record.description ?? '',
        episode: '',
        genre: '',
        programme: record.type,
        duration,
        startDate,
        endDate: startDate + duration,
        id: record.id,
        thumbnailUrl: record.thumbnailUrl,
      },
    },
  };
}

/** The sheet's data, by the first rule that applies; worked out again when either record changes. */
export function useConditionalStoreSelector(videoParams: VideoRequest): { data: LiveSheetData | undefined } {
  const related = videoParams.relatedVideoPayload as { id?: string | number; type?: string } | undefined;
  const relatedRecord = useSelector(
    (state: RootState) => ContentSelectors.getContent(state, related?.id, related?.type) as StoredRecord | undefined,
  );
  const itemRecord = useSelector(
    (state: RootState) =>
      ContentSelectors.getContent(state, String(videoParams.id), videoParams.type) as StoredRecord | undefined,
  );
  // A missing or non-numeric id gives NaN, which becomes 0, so the selector below is handed a
  // number in either case.
  const guideChannelId = Number.parseInt(String(related?.id ?? ''), 10) || 0;
  // The guide's part of the state may be absent, and then there is no channel to look up.
  const guideChannel = useSelector((state: RootState) =>
    state.epg ? EPGSelectors.getChannelById(state, guideChannelId) : undefined,
  );
  const programmeId = videoParams.programmeId;
  // The order matters. A request that names an airing of a guide channel returns here even when
  // the airing is not found, so the sheet says nothing is available instead of showing whatever
  // the item's own record holds.
  const data = useMemo((): LiveSheetData | undefined => {
    if (customisation.useLegacyEPG) return liftAiring(guideChannel, programmeId);
    if (programmeId !== undefined && programmeId !== null && relatedRecord?.type === 'EPG')
      return liftAiring(relatedRecord, programmeId);
    if (!itemRecord) return undefined;
    // Passed on as stored, without a copy, so the result keeps its identity until the record
    // itself changes.
    if (isContentTypeLive(itemRecord.type)) return itemRecord;
    if (isContentTypeVod(itemRecord.type) && itemRecord.isPremiereVodCurrentlyLive) return liftPremiere(itemRecord);
    return undefined;
    // the guide channel is read as the sheet opens; the two content records are followed
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [relatedRecord, itemRecord, programmeId]);
  return { data };
}
