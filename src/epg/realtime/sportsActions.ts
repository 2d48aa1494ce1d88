/*
 * Builds the action types and creators of the live statistics from small tables that map a
 * creator's name to a key. The tables are expanded once, when the module loads, and the two halves
 * of each result are exported under separate names. A feed handler compares a message's statType
 * with the constants at the end, then calls the matching creator and dispatches the action it
 * returns.
 */
import { createAction, type Action } from '../../core/createAction';

// The action vocabularies of the basketball and golf live statistics. Only the feed's handlers
// dispatch them; no slice reduces them until a screen subscribes those topics.

/** The creators of a vocabulary, by name: each makes an action of its own type. */
type Creators<C> = { [N in keyof C]: (payload?: unknown) => Action };

/** Types "[<domain>] <KEY>" and creators named as given; keys listed in `bare` make actions without payload. */
function vocabulary<const C extends Record<string, string>>(
  domain: string,
  creators: C,
  bare: readonly (keyof C)[] = [],
): { types: { [key in C[keyof C]]: string }; creators: Creators<C> } {
  // The two results are keyed differently: for box scores, fetchById yields
  // types.FETCH_BY_ID_REQUEST, holding "[BasketballBoxScore] FETCH_BY_ID_REQUEST", and a creator
  // called fetchById.
  const types: Record<string, string> = {};
  const made: Record<string, (payload?: unknown) => Action> = {};
  for (const [name, key] of Object.entries(creators)) {
    const type = `[${domain}] ${key}`;
    types[key] = type;
    // A bare creator drops an argument passed to it, although its declared type still accepts one.
    made[name] = bare.includes(name) ? () => createAction(type) : (payload?: unknown) => createAction(type, payload);
  }
  // Object.entries widens the names to plain strings, so the cast restores the exact keys; the
  // compiler doesn't check that the loop filled them.
  return { types, creators: made } as { types: { [key in C[keyof C]]: string }; creators: Creators<C> };
}

/**
 * Without the const assertion the keys would widen to string, and the type maps built from this
 * table would lose their exact names.
 */
const byId = {
  fetchById: 'FETCH_BY_ID_REQUEST',
  fetchByIdSuccess: 'FETCH_BY_ID_SUCCESS',
  fetchByIdFailure: 'FETCH_BY_ID_FAILURE',
  updateLiveStat: 'UPDATE_LIVE_STAT',
} as const;

const gameInformation = vocabulary(
  'BasketballGameInformation',
  { fetchGameInfoRequest: 'FETCH_REQUEST', fetchGameInfoSuccess: 'FETCH_SUCCESS', updateLiveStat: 'UPDATE_LIVE_STAT' },
  ['fetchGameInfoRequest'],
);
const playByPlay = vocabulary('BasketballPlayByPlay', {
  ...byId,
  fetchNextById: 'FETCH_NEXT_BY_ID_REQUEST',
  fetchNextByIdSuccess: 'FETCH_NEXT_BY_ID_SUCCESS',
  fetchNextByIdFailure: 'FETCH_NEXT_BY_ID_FAILURE',
});
const boxScore = vocabulary('BasketballBoxScore', byId);
const matchUp = vocabulary('BasketballMatchUp', byId);
/**
 * The failure action is bare here, so an error handed to it is lost, unlike the leaderboard's
 * failure actions, which carry a payload.
 */
const scorecard = vocabulary(
  'Golf Scorecard',
  {
    empty: 'EMPTY',
    fetch: 'FETCH_REQUEST',
    fetchSuccess: 'FETCH_SUCCESS',
    fetchFailure: 'FETCH_FAILURE',
    liveUpdate: 'LIVE_UPDATE',
    setSelectedPlayerExid: 'SET_SELECTED_PLAYER_EXID',
  },
  ['empty', 'fetchFailure'],
);
const leaderboard = vocabulary('Golf Leaderboard', {
  emptyLeaderboardPlayers: 'EMPTY_LEADERBOARD_PLAYERS',
  fetch: 'FETCH_REQUEST',
  fetchSuccess: 'FETCH_SUCCESS',
  fetchFailure: 'FETCH_FAILURE',
  fetchNext: 'FETCH_NEXT_REQUEST',
  fetchNextSuccess: 'FETCH_NEXT_SUCCESS',
  fetchNextFailure: 'FETCH_NEXT_FAILURE',
  fetchById: 'FETCH_BY_ID_REQUEST',
  fetchByIdSuccess: 'FETCH_BY_ID_SUCCESS',
  fetchByIdFailure: 'FETCH_BY_ID_FAILURE',
  fetchNextById: 'FETCH_NEXT_BY_ID_REQUEST',
  fetchNextByIdSuccess: 'FETCH_NEXT_BY_ID_SUCCESS',
  fetchNextByIdFailure: 'FETCH_NEXT_BY_ID_FAILURE',
  livePlayerUpdate: 'LIVE_PLAYER_UPDATE',
  liveProbabilityUpdate: 'LIVE_PROBABILITY_UPDATE',
});

export const BasketballGameInformationActionTypes = gameInformation.types;
export const BasketballGameInformationActions = gameInformation.creators;
export const BasketballPlayByPlayActionTypes = playByPlay.types;
export const BasketballPlayByPlayActions = playByPlay.creators;
export const BasketballBoxScoreActionTypes = boxScore.types;
export const BasketballBoxScoreActions = boxScore.creators;
export const BasketballMatchUpActionTypes = matchUp.types;
export const BasketballMatchUpActions = matchUp.creators;
export const GolfScorecardActionTypes = scorecard.types;
export const GolfScorecardActions = scorecard.creators;
export const GolfLeaderboardActionTypes = leaderboard.types;
export const GolfLeaderboardActions = leaderboard.creators;

/**
 * The values are compared strictly with a message's statType, so they must match the feed's
 * spelling and case.
 */
export const BasketballMessageType = {
  GAME_INFORMATION: 'GAME_INFORMATION',
  PLAY_BY_PLAY: 'PLAY_BY_PLAY',
  BOX_SCORE: 'BOX_SCORE',
  MATCH_UP: 'MATCH_UP',
} as const;

/**
 * These values also key the handlers' table of data fields; a new kind without an entry there is
 * ignored.
 */
export const GolfMessageStatType = {
  LEADERBOARD_SCORE: 'LEADERBOARD_SCORE',
  LEADERBOARD_PROBABILITY: 'LEADERBOARD_PROBABILITY',
  SCORECARD: 'SCORECARD',
} as const;
