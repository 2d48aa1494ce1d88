/*
 * Builds yes-or-no tests that recognise a match event by its `type` and a live message by its
 * `statType`.
 */
import type { FootballLiveStatEvents, FootballLiveStatType } from './enums';

/**
 * Takes any input: null, primitives and records without the field give false instead of throwing.
 * The null check is needed because `typeof null` is 'object'.
 */
const hasField = (record: unknown, field: string, value: string): boolean =>
  typeof record === 'object' && record !== null && (record as Record<string, unknown>)[field] === value;

const isEvent = (kind: FootballLiveStatEvents) => (event: unknown) => hasField(event, 'type', kind);
const isMessage = (kind: FootballLiveStatType) => (message: unknown) => hasField(message, 'statType', kind);

/** Classifiers of match events and live messages, by exact comparison. */
export const FootballLiveStatPredicates = {
  isEventBooking: isEvent('BOOKING'),
  isEventGoal: isEvent('GOAL'),
  isEventSubstitution: isEvent('SUBSTITUTION'),
  isLiveLiveScoreUpdate: isMessage('LIVE_SCORES'),
  isLiveMatchUpdate: isMessage('MATCH'),
  isLivePlayerUpdate: isMessage('PLAYER'),
  isLiveTeamStandingUpdate: isMessage('TEAM_STANDING'),
  isLiveTeamUpdate: isMessage('TEAM'),
};
