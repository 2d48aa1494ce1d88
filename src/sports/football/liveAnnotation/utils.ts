/*
 * Sorts live annotations into kinds by the `type` in their metadata, and for half ends and own
 * goals by a second field as well. The reducer and the half split depend on the half-end checks to
 * decide where one half stops. A malformed annotation matches no kind rather than throwing.
 */
import { GoalType, MetadataEvents, MetadataType } from '../vocabulary/annotationKinds';

const metadataOf = (annotation: unknown): Record<string, unknown> => {
  const metadata =
    typeof annotation === 'object' && annotation !== null ? (annotation as { metadata?: unknown }).metadata : undefined;
  // An empty record lets callers read `type`, `event` or `goalType` without checking for null
  // first.
  return typeof metadata === 'object' && metadata !== null ? (metadata as Record<string, unknown>) : {};
};

const isKind = (type: string) => (annotation: unknown) => metadataOf(annotation).type === type;
const isPeriodEnd = (event: string) => (annotation: unknown) => {
  const metadata = metadataOf(annotation);
  return metadata.type === MetadataType.FOOTBALL_PERIOD_EVENT && metadata.event === event;
};

/** Classifiers of one live annotation by its `metadata`. */
export const FootballLiveAnnotationUtils = {
  isFirstHalfEnd: isPeriodEnd(MetadataEvents.FIRST_HALF_END),
  isSecondHalfEnd: isPeriodEnd(MetadataEvents.SECOND_HALF_END),
  isGoal: isKind(MetadataType.FOOTBALL_GOAL),
  isMissedPenalty: isKind(MetadataType.FOOTBALL_MISSED_PENALTY),
  isOwnGoal: (annotation: unknown) =>
    metadataOf(annotation).type === MetadataType.FOOTBALL_GOAL && metadataOf(annotation).goalType === GoalType.OWN_GOAL,
  isCard: isKind(MetadataType.FOOTBALL_CARD),
  // Own goals pass too, since they carry the goal type; half ends do not.
  isDisplayableAnnotation: (annotation: unknown) => {
    const type = metadataOf(annotation).type;
    return (
      type === MetadataType.FOOTBALL_CARD ||
      type === MetadataType.FOOTBALL_GOAL ||
      type === MetadataType.FOOTBALL_MISSED_PENALTY
    );
  },
};
