import { isPlainRecord } from '../../liveMerge';

type Id = string | number;

/** One fighter of a bout, as a sub-event's details name them. */
export type SubEventParticipant = { fighterId?: Id; name?: string; description?: string; thumbnailUrl?: string };

/** A bout of an event (an entry of a content record's `subEvents`). */
export type SubEvent = {
  id?: Id;
  title?: string;
  details?: { type?: unknown; participants?: SubEventParticipant[] } | null;
};

const EXTERNAL_PREFIX = 'fm';

const withoutPrefix = (id: unknown): unknown =>
  typeof id === 'string' && id.startsWith(EXTERNAL_PREFIX) ? id.slice(EXTERNAL_PREFIX.length) : id;

/**
 * The provider ids of a bout's two fighters, red corner first; a leading "fm" is dropped. A bout that
 * does not name exactly two participants gives none.
 */
export function getIdsFromMatchup(subEvent: SubEvent | null | undefined): Id[] {
  const participants = isPlainRecord(subEvent?.details) ? subEvent.details.participants : undefined;
  if (!Array.isArray(participants) || participants.length !== 2) return [];
  return participants.map((participant) =>
    withoutPrefix(isPlainRecord(participant) ? participant.fighterId : undefined),
  ) as Id[];
}
