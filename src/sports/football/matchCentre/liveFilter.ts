import { isPlainRecord } from '../../liveMerge';
import { parseChannelText } from './channelText';
import type { LiveMessagePayload } from '../footballLiveStat/actions';
import type { FootballLiveStatMatch, Id } from '../footballLiveStat/types';
import { FootballLiveStatType } from '../vocabulary';

type MatchRecord = Pick<FootballLiveStatMatch, 'externalMatchId' | 'matchData'>;

const present = (value: unknown): value is string | number =>
  (typeof value === 'string' && value !== '') || (typeof value === 'number' && Number.isFinite(value));

/** Two ids that are both there and read the same. */
const sameId = (a: unknown, b: unknown): boolean => present(a) && present(b) && String(a) === String(b);

const field = (record: unknown, ...path: (string | number)[]): unknown => {
  let current = record;
  for (const key of path) {
    if (typeof key === 'number') current = Array.isArray(current) ? current[key] : undefined;
    else current = isPlainRecord(current) && Object.hasOwn(current, key) ? current[key] : undefined;
  }
  return current;
};

const MATCH_KINDS: ReadonlySet<unknown> = new Set([
  FootballLiveStatType.MATCH,
  FootballLiveStatType.TEAM,
  FootballLiveStatType.PLAYER,
]);

type Envelope = Record<string, unknown> & { message: Record<string, unknown> };

/** The envelope of a channel event's JSON text, or nothing when the text is not JSON or has no `message` record. */
export function parseLiveEnvelope(event: unknown): Envelope | undefined {
  const envelope = parseChannelText(event);
  return isPlainRecord(envelope) && isPlainRecord(envelope.message) ? (envelope as Envelope) : undefined;
}

/** Whether a message belongs to the shown match: its competition's table or live scores, or the match itself. */
export function isMessageForMatch(message: Record<string, unknown>, match: MatchRecord | undefined): boolean {
  if (!match) return false;
  const competitionId = field(match.matchData, 'competition', 'competitionRef', 'id');
  switch (message.statType) {
    case FootballLiveStatType.TEAM_STANDING:
      return sameId(field(message, 'teamStanding', 'competitionRef', 'id'), competitionId);
    case FootballLiveStatType.LIVE_SCORES:
      return sameId(field(message, 'liveScores', 0, 'competition', 'competitionRef', 'id'), competitionId);
    default:
      return (
        MATCH_KINDS.has(message.statType) && sameId(field(message, 'externalSources', 0, 'id'), match.externalMatchId)
      );
  }
}

/**
 * The action payload of a channel event the match centre takes: the whole envelope with the centre's
 * own match id set last (an envelope's `matchId` never chooses the match); nothing for any other event
 * (`onUnreadable` hears of one that is not a JSON record with a `message` record).
 */
export function acceptLiveMessage(
  event: unknown,
  match: MatchRecord | undefined,
  matchId: Id,
  onUnreadable?: () => void,
): LiveMessagePayload | undefined {
  const envelope = parseLiveEnvelope(event);
  if (!envelope) {
    onUnreadable?.();
    return undefined;
  }
  if (!isMessageForMatch(envelope.message, match)) return undefined;
  return { ...envelope, matchId };
}
