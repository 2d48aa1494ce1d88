// The split of a fetched annotations list into halves: loaded with the first annotations answer, not
// with the app's first download.
import { isPlainRecord } from '../../liveMerge';
import type { LiveAnnotationSuccess } from './actions';
import type { LiveAnnotationItem, LiveAnnotationSession } from './reducer';
import { FootballLiveAnnotationUtils } from './utils';

const fieldOf = (record: unknown, field: string): unknown => (isPlainRecord(record) ? record[field] : undefined);

const matchTimeOf = (annotation: unknown): unknown => fieldOf(fieldOf(annotation, 'metadata'), 'matchTime');

/**
 * The fetched list split at the half ends: up to the first-half end in the first half, then up to the
 * second-half end in the second; later moments (extra time) are dropped. A half end at position 0 counts.
 */
export function normalizeData(payload: LiveAnnotationSuccess): LiveAnnotationSession {
  if (!isPlainRecord(payload.metadata)) throw new TypeError('live annotations: a request without its metadata');
  if (!Array.isArray(payload.annotations)) throw new TypeError('live annotations: no annotations list');
  const first: LiveAnnotationItem[] = [];
  const second: LiveAnnotationItem[] = [];
  let firstEnd = -1;
  let secondEnd = -1;
  let firstHalfEndTime: unknown = '';
  let secondHalfEndTime: unknown = '';
  payload.annotations.forEach((annotation, position) => {
    if (FootballLiveAnnotationUtils.isFirstHalfEnd(annotation)) {
      firstEnd = position;
      firstHalfEndTime = matchTimeOf(annotation);
    }
    if (FootballLiveAnnotationUtils.isSecondHalfEnd(annotation)) {
      secondEnd = position;
      secondHalfEndTime = matchTimeOf(annotation);
    }
    if (secondEnd >= 0 && secondEnd < position) return;
    if (firstEnd >= 0 && firstEnd < position) second.push(annotation as LiveAnnotationItem);
    else first.push(annotation as LiveAnnotationItem);
  });
  return {
    sessionId: payload.sessionId,
    type: payload.type,
    homeTeam: payload.metadata.homeTeam,
    awayTeam: payload.metadata.awayTeam,
    live: fieldOf(payload.live, 'channelName'),
    firstHalfAnnotations: first,
    secondHalfAnnotations: second,
    firstHalfEndTime: firstHalfEndTime === undefined ? '' : firstHalfEndTime,
    secondHalfEndTime: secondHalfEndTime === undefined ? '' : secondHalfEndTime,
  };
}
