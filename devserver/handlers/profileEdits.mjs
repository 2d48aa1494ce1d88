// Saving a profile from the profile editor: the family's profiles change in memory for the rest of
// the devserver run (the next profile list and init show the edit).
import { errorBody, json } from '../http.mjs';
import { profileListOf } from './profiles.mjs';
import { signedInClaims } from './signedIn.mjs';

const TYPES = new Set(['ADULT', 'CHILD']);
const isRecord = (value) => value !== null && typeof value === 'object' && !Array.isArray(value);

/** PUT /v1/profile/:id {avatar, displayName, preferences, type}: the saved profile. */
export const updateProfile = ({ headers, params, body }) => {
  const claims = signedInClaims(headers);
  if (!claims) return errorBody(401, 'not signed in');
  const profile = profileListOf(claims.sub)?.items.find((item) => item.profileId === params.id);
  if (!profile) return errorBody(404, 'no such profile');
  if (!isRecord(body)) return errorBody(400, 'a JSON object expected');
  const { avatar, displayName, preferences, type } = body;
  if (displayName !== undefined && (typeof displayName !== 'string' || displayName.trim() === '')) {
    return errorBody(422, 'a profile needs a name');
  }
  if (type !== undefined && !TYPES.has(type)) return errorBody(422, 'unknown profile type');
  if (preferences !== undefined && !isRecord(preferences)) return errorBody(400, 'preferences are a JSON object');
  if (typeof avatar === 'string') profile.avatar = avatar;
  if (typeof displayName === 'string') profile.displayName = displayName.trim();
  if (type !== undefined) profile.type = type;
  if (preferences) profile.preferences = { ...profile.preferences, ...preferences };
  return json(profile);
};
