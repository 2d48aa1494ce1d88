import { isPlainRecord, keyText } from '../../../liveMerge';
import type { LiveAnnotationItem } from '../../liveAnnotation/reducer';
import { FootballLiveAnnotationUtils } from '../../liveAnnotation/utils';

/** One minute mark of a half's scale: tall at multiples of 5. */
export type MinuteMark = { minute: number; tall: boolean };

/** One icon on a half's scale: `left` per cent of the scale's width, above the scale for the home team. */
export type ScaleIcon = { annotation: LiveAnnotationItem; id: string; left: number; above: boolean };

export type HalfScale = { start: number; end: number; marks: MinuteMark[]; icons: ScaleIcon[] };

const metadataOf = (annotation: LiveAnnotationItem): Record<string, unknown> =>
  isPlainRecord(annotation.metadata) ? annotation.metadata : {};

/** A half's end minute: its end time read as a whole minute (an empty one counts as 0), at least the regular end. */
export function halfEnd(endTime: unknown, regularEnd: number): number {
  const minute = endTime === '' || endTime === undefined || endTime === null ? 0 : Math.trunc(Number(endTime));
  return Number.isFinite(minute) ? Math.max(minute, regularEnd) : regularEnd;
}

const teamIdOf = (annotation: LiveAnnotationItem): unknown => {
  const team = metadataOf(annotation).team;
  const external = isPlainRecord(team) ? team.externalId : undefined;
  return isPlainRecord(external) ? external.id : undefined;
};

/**
 * The scale of one half (first: 0 to at least 45, second: 45 to at least 90): a mark per whole minute,
 * and an icon per goal, missed penalty or card at its minute's share of the width (rounded, halves up).
 */
export function halfScale(
  half: 'first' | 'second',
  endTime: unknown,
  annotations: readonly LiveAnnotationItem[] | undefined,
  homeTeamId: unknown,
): HalfScale {
  const start = half === 'first' ? 0 : 45;
  const end = halfEnd(endTime, half === 'first' ? 45 : 90);
  const marks = Array.from({ length: end - start + 1 }, (_, index) => ({
    minute: start + index,
    tall: (start + index) % 5 === 0,
  }));
  const icons: ScaleIcon[] = [];
  (annotations ?? []).forEach((annotation, index) => {
    if (!FootballLiveAnnotationUtils.isDisplayableAnnotation(annotation)) return;
    const offset = Number(metadataOf(annotation).matchTime) - start;
    if (!Number.isFinite(offset)) return;
    const team = teamIdOf(annotation);
    icons.push({
      annotation,
      id: keyText(annotation.id) || `#${index}`,
      left: Math.round((offset / (end - start)) * 100),
      above: keyText(team) !== '' && keyText(team) === keyText(homeTeamId),
    });
  });
  return { start, end, marks, icons };
}
