import { isContentTypeVod } from '../core/contentPredicates';
import { getVodReleaseStatus } from './releaseRules';
import type { ContentItem } from './types';

export type PremiereCandidate = Pick<ContentItem, 'type' | 'duration' | 'computedReleases' | 'premiereRelease'>;

/**
 * True for a premiere VOD that is on air (started, not yet at start plus duration) and began more than
 * 30 s ago: then the user may join live or start from the beginning.
 */
export function checkShouldShowVodLiveModal(record: PremiereCandidate | null | undefined): boolean {
  if (!record || !isContentTypeVod(record.type)) return false;
  const { isPremiereVod, isLive, finishAt, scheduleAt, nowWithThresholdAt } = getVodReleaseStatus(record);
  if (!isPremiereVod || !isLive) return false;
  if (finishAt === undefined || scheduleAt === undefined || nowWithThresholdAt === undefined) return false;
  return nowWithThresholdAt > scheduleAt && finishAt > Date.now();
}
