import {
  ComputedReleaseStates,
  ComputedReleaseType,
  ONLINE_PLAYBACK_STATUS,
  VideoContentReleaseState,
} from '../core/contentVocabulary';
import { isContentTypeVod } from '../core/contentPredicates';
import { getFutureDateFromDuration, getNumberOfDaysBetween, hoursBetween } from '../i18n/dates/catalogueDates';
import { VOD_LIVE_BEGINNING_THRESHOLD_MS } from './constants';
import type { ContentItem, ContentRelease } from './types';

// Which release a VOD's badge shows and the premiere rules: counting down, on air, over.

type Maybe<T> = T | null | undefined;

export type VodReleaseStatus = {
  isPremiereVod: boolean;
  isCountingDown: boolean;
  isLive: boolean;
  /** unix ms */
  scheduleAt?: number;
  /** unix ms: scheduleAt + duration; absent without a duration */
  finishAt?: number;
  /** unix ms: now − the beginning threshold */
  nowWithThresholdAt?: number;
};

export type ReleaseTag = { label: string; payload: { days: string; hoursLeft: string; title?: string } };

/** The label keys of release badges: "releaseState_<computedState>", and for planned releases by days left. */
export const ReleaseLabelKeys = {
  prefix: 'releaseState_',
  PLANNED_TODAY: 'releaseState_PLANNED_today',
  PLANNED_SINGULAR: 'releaseState_PLANNED_singular',
} as const;

const releasesOf = (value: unknown): ContentRelease[] | undefined =>
  Array.isArray(value) ? (value as ContentRelease[]) : undefined;

/** The first premiere release, else the first general one, else the first; absent for no list. */
export function getPreferredComputedReleaseTag(releases: unknown): ContentRelease | undefined {
  const list = releasesOf(releases);
  if (!list) return undefined;
  return (
    list.find((release) => release?.type === ComputedReleaseType.PREMIERE) ??
    list.find((release) => release?.type === ComputedReleaseType.GENERAL) ??
    list[0]
  );
}
export const getPremiereOrFallbackComputedRelease = getPreferredComputedReleaseTag;

export function getContentUpcomingReleaseLabelKey(days: number, computedState: Maybe<string>): string {
  if (computedState !== ComputedReleaseStates.PLANNED) return `${ReleaseLabelKeys.prefix}${computedState}`;
  if (days === 0) return ReleaseLabelKeys.PLANNED_TODAY;
  if (days === 1) return ReleaseLabelKeys.PLANNED_SINGULAR;
  return `${ReleaseLabelKeys.prefix}${ComputedReleaseStates.PLANNED}`;
}

/** The badge of a release list: the first general release (else the first) with days and hours until it. */
export function getContentUpcomingReleaseTag(releases: unknown): ReleaseTag | undefined {
  const list = releasesOf(releases);
  if (!list || list.length === 0) return undefined;
  const release = list.find((entry) => entry?.type === ComputedReleaseType.GENERAL) ?? list[0]!;
  const now = new Date().toISOString();
  const scheduledAt = release.scheduledAt ?? '';
  const days = getNumberOfDaysBetween(now, scheduledAt);
  const hours = Math.abs(hoursBetween(now, scheduledAt));
  return {
    label: getContentUpcomingReleaseLabelKey(days, release.computedState),
    payload: { days: String(days), hoursLeft: String(hours), title: release.description },
  };
}

export function getTrailerThumbnailUrl(
  trailers: Maybe<readonly { thumbnailUrl?: Maybe<string> }[]>,
): string | undefined {
  if (!trailers || trailers.length === 0) return undefined;
  return trailers.find((trailer) => !!trailer?.thumbnailUrl)?.thumbnailUrl ?? undefined;
}

export const getComputedReleaseVideoContentAvailable = (state: Maybe<string>): boolean =>
  state === VideoContentReleaseState.READY_FOR_RELEASE || state === VideoContentReleaseState.RELEASED;

type ReleaseFields = Pick<ContentItem, 'duration' | 'computedReleases' | 'premiereRelease'> & { type?: string | null };

/** The VOD's premiere release, else the preferred one of its computed releases. */
export const getVodRelease = (record: Maybe<ReleaseFields>): ContentRelease | undefined =>
  record?.premiereRelease ?? getPreferredComputedReleaseTag(record?.computedReleases);

/** The release time of a VOD in unix ms; absent for other types or without a `scheduledAt`. */
const getVodReleaseTime = (record: ReleaseFields, release: ContentRelease): number | undefined => {
  if (!isContentTypeVod(record.type) || release.scheduledAt === null || release.scheduledAt === undefined)
    return undefined;
  const time = Date.parse(release.scheduledAt);
  return Number.isNaN(time) ? undefined : time;
};

/** Whether the record is a premiere VOD and where the premiere stands now. */
export function getVodReleaseStatus(record: Maybe<ReleaseFields>): VodReleaseStatus {
  const status: VodReleaseStatus = { isCountingDown: false, isLive: false, isPremiereVod: false };
  if (!record || !isContentTypeVod(record.type)) return status;
  const release = getVodRelease(record);
  if (release?.type !== ComputedReleaseType.PREMIERE) return status;
  status.isPremiereVod = true;
  if (!getComputedReleaseVideoContentAvailable(release.state)) return status;
  const scheduleAt = getVodReleaseTime(record, release);
  if (scheduleAt === undefined) return status;
  const now = Date.now();
  const finishAt = record.duration ? scheduleAt + record.duration * 1000 : undefined;
  status.isCountingDown = now < scheduleAt;
  status.nowWithThresholdAt = now - VOD_LIVE_BEGINNING_THRESHOLD_MS;
  status.isLive = !status.isCountingDown && finishAt !== undefined && now < finishAt;
  status.scheduleAt = scheduleAt;
  if (finishAt !== undefined) status.finishAt = finishAt;
  return status;
}

export type VodReleaseTimes = {
  timeNow: number;
  timeAtThreshold: number;
  timeAtScheduled?: number;
  timeAtEnd?: number;
};

export function getVodTimesForRelease(release: Maybe<ContentRelease>, duration: Maybe<number>): VodReleaseTimes {
  const timeNow = Date.now();
  const times: VodReleaseTimes = { timeNow, timeAtThreshold: timeNow - VOD_LIVE_BEGINNING_THRESHOLD_MS };
  const scheduled = release?.scheduledAt ? Date.parse(release.scheduledAt) : NaN;
  if (!Number.isNaN(scheduled)) {
    times.timeAtScheduled = scheduled;
    times.timeAtEnd = scheduled + (duration ?? 0) * 1000;
  }
  return times;
}

export type ScheduleAtFields = ReleaseFields & { countdownDuration?: unknown; onlinePlayback?: Maybe<string> };

/** The time a premiere countdown aims at: the stream's countdown, else a not yet playable premiere's start. */
export function getVodReleaseScheduleAt(record: ScheduleAtFields): number | undefined {
  const { countdownDuration } = record;
  if (countdownDuration !== undefined && countdownDuration !== null && countdownDuration !== '')
    return getFutureDateFromDuration(countdownDuration)?.getTime();
  if (record.onlinePlayback !== ONLINE_PLAYBACK_STATUS.NOT_AVAILABLE) return undefined;
  const status = getVodReleaseStatus(record);
  return status.isCountingDown ? status.scheduleAt : undefined;
}
