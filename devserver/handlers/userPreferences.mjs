import { errorBody, json } from '../http.mjs';
import { verifyJwt } from '../tokens.mjs';

const bearerToken = (authorization) => /^Bearer (\S+)$/.exec(authorization ?? '')?.[1];

/** The preferences each user saved during this run, by user id (`sub`); gone after a restart. */
const saved = new Map();

/** The preferences the user saved in this run (an empty record when none). */
export const savedPreferences = (userId) => ({ ...saved.get(userId) });

const isRecord = (value) => typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * PUT /user/preferences: saves the preference keys of the body for the user of the authorisation
 * token this devserver issued (member or guest) and answers that user's saved preferences.
 */
export const updateUserPreferences = ({ headers, body }) => {
  const session = verifyJwt(bearerToken(headers.authorization));
  if (!session || session.typ !== 'authorisation') return errorBody(401, 'not signed in');
  if (!isRecord(body)) return errorBody(400, 'preferences must be a JSON object');
  const preferences = { ...saved.get(session.sub), ...body };
  saved.set(session.sub, preferences);
  return json(preferences);
};
