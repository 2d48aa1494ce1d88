import { EContentType } from '../../core/contentVocabulary';
import { customisation } from '../../core/features/customisation';
import type { PlayRequest } from '../../frame/navigation/navigateToVideoIfHasAccess';
import { getTimes } from '../data/timeWindow';
import { epgRelatedId, hasId, type SelectedProgrammeRecord } from './selectedProgramme';

type Id = string | number;
type VideoRequest = PlayRequest;

/** What a pressed airing of the guide screen does. */
export type EPGScreenPress = { kind: 'sheet' } | { kind: 'video'; request: VideoRequest } | { kind: 'nothing' };

/** The channel's live event at the pressed airing. */
const liveEventRequest = (record: SelectedProgrammeRecord, eventId: Id, relatedId: string): VideoRequest => ({
  id: eventId,
  type: EContentType.LIVE,
  programmeId: record.id,
  relatedVideoPayload: { type: 'EPG', id: relatedId },
});

/** The airing's recording. */
const vodRequest = (vodId: Id, relatedId: string): VideoRequest => ({
  id: vodId,
  type: EContentType.VOD,
  relatedVideoPayload: { type: 'EPG', id: relatedId },
});

/** Whether an airing began inside the catch-up window (from now − the catch-up hours up to now). */
export function startedInCatchUp(startDate: number | undefined, now: number, from: number): boolean {
  return startDate !== undefined && startDate <= now && startDate >= from;
}

/**
 * The guide screen's press rules: with the status DISABLED every press opens the sheet; otherwise a
 * live airing (or, with guide playback on, one begun in the catch-up window) or a later one opens
 * the channel's live event, a past one with a recording its VOD. A channel without a live event
 * opens nothing for a live or later airing.
 */
export function epgScreenPress(record: SelectedProgrammeRecord, status: string | undefined): EPGScreenPress {
  if (status === 'DISABLED') return { kind: 'sheet' };
  const { now, from } = getTimes(false);
  const playable = record.isLive || (customisation.enableEPGPlayback && startedInCatchUp(record.startDate, now, from));
  const later = record.startDate !== undefined && record.startDate > now;
  if (hasId(record.eventId) && (playable || later))
    return { kind: 'video', request: liveEventRequest(record, record.eventId, String(record.channelId)) };
  if (!record.isLive && hasId(record.vodId))
    return { kind: 'video', request: vodRequest(record.vodId, epgRelatedId(record.channelId, record.categoryId)) };
  return { kind: 'nothing' };
}

/** What a pressed airing of a bucket guide opens, and whether its channel becomes the active one. */
export type BucketPress = { request: VideoRequest; activate: boolean } | undefined;

/**
 * The bucket guide's press rules: a live airing, or with guide playback one begun in the catch-up
 * window, plays the channel's live event (the channel becomes active); a later airing opens the live
 * event whatever the playback switch; a past one opens its recording. Nothing opens without the
 * event (live or later) or the recording (past).
 */
export function bucketPress(record: SelectedProgrammeRecord): BucketPress {
  const { now, from } = getTimes(false);
  const relatedId = epgRelatedId(record.channelId, record.categoryId);
  const playable = record.isLive || (customisation.enableEPGPlayback && startedInCatchUp(record.startDate, now, from));
  if (playable && hasId(record.eventId))
    return { request: liveEventRequest(record, record.eventId, relatedId), activate: true };
  if (record.startDate !== undefined && record.startDate > now)
    return hasId(record.eventId)
      ? { request: liveEventRequest(record, record.eventId, relatedId), activate: false }
      : undefined;
  if (record.isLive || !hasId(record.vodId)) return undefined;
  return { request: vodRequest(record.vodId, relatedId), activate: false };
}

/** Whether the selected-programme sheet offers "watch now". */
export function isWatchNowAvailable(record: SelectedProgrammeRecord, hasDvr: boolean): boolean {
  if (record.isLive) return true;
  const { now, from } = getTimes(false);
  return (
    hasDvr &&
    customisation.enableEPGPlayback &&
    record.startDate !== undefined &&
    record.startDate < now &&
    record.startDate >= from
  );
}
