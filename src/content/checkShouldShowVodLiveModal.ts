import { isContentTypeVod } from '../core/contentPredicates';

/** How long after its start a premiere VOD still counts as just begun. */
export const VOD_LIVE_BEGINNING_THRESHOLD_MS = 30000;

const AVAILABLE_RELEASE_STATES: ReadonlySet<string> = new Set(['READY_FOR_RELEASE', 'RELEASED']);
const PREMIERE = 'PREMIERE';

type Release = { type?: string; state?: string; scheduledAt?: string | number | null };
export type PremiereCandidate = { type?: string; duration?: number | null; premiereRelease?: Release | null };

/**
 * True for a premiere VOD that is on air (started, not yet at start plus duration) and began more than
 * 30 s ago: then the user may join live or start from the beginning.
 */
export function checkShouldShowVodLiveModal(record: PremiereCandidate | null | undefined): boolean {
  if (!record || !isContentTypeVod(record.type)) return false;
  const release = record.premiereRelease;
  if (release?.type !== PREMIERE || !AVAILABLE_RELEASE_STATES.has(release.state ?? '')) return false;
  if (release.scheduledAt === undefined || release.scheduledAt === null || !record.duration) return false;
  const scheduleAt = new Date(release.scheduledAt).getTime();
  if (Number.isNaN(scheduleAt)) return false;
  const now = Date.now();
  const finishAt = scheduleAt + record.duration * 1000;
  return now - VOD_LIVE_BEGINNING_THRESHOLD_MS > scheduleAt && finishAt > now;
}
