// Saving and creating a profile from the profile editor: the account's profiles change in memory for
// the rest of the devserver run (the next profile list and init show the edit). Who may change what
// follows from the profile the token was issued for: the main profile edits and removes the others;
// every other profile edits only itself, a child profile without changing its type, and a child
// profile makes only child profiles.
import { randomUUID } from 'node:crypto';
import { readFixture } from '../fixtures.mjs';
import { errorBody, json } from '../http.mjs';
import { profileListOf } from './profiles.mjs';
import { signedInClaims } from './signedIn.mjs';

const TYPES = new Set(['ADULT', 'CHILD']);
/** A profile name has 3 to 64 characters, blanks around it not counted. */
const NAME_LENGTH = { min: 3, max: 64 };
const isRecord = (value) => value !== null && typeof value === 'object' && !Array.isArray(value);

/** Why the fields of a profile body are refused, or undefined when they are sound. */
const refusalOf = (body) => {
  if (!isRecord(body)) return errorBody(400, 'a JSON object expected');
  const { avatar, displayName, preferences, type } = body;
  if (displayName !== undefined) {
    // the messages are the realm's label keys for these two refusals
    const length = typeof displayName === 'string' ? [...displayName.trim()].length : 0;
    if (length < NAME_LENGTH.min) return errorBody(400, 'nameMustBeOver3CharsErrorMessage');
    if (length > NAME_LENGTH.max) return errorBody(400, 'nameTooLongErrorMessage');
  }
  if (type !== undefined && !TYPES.has(type)) return errorBody(422, 'unknown profile type');
  if (preferences !== undefined && !isRecord(preferences)) return errorBody(400, 'preferences are a JSON object');
  if (avatar !== undefined && (typeof avatar !== 'string' || avatar.length > 2048)) return errorBody(422, 'bad avatar');
  return undefined;
};

/** The account's profiles and the one the token speaks for, or the refusal of the request. */
const accountOf = (headers) => {
  const claims = signedInClaims(headers);
  if (!claims) return { refusal: errorBody(401, 'not signed in') };
  const profiles = profileListOf(claims.sub)?.items;
  if (!profiles) return { refusal: errorBody(403, 'guests have no profiles') };
  const actor = profiles.find((item) => item.profileId === claims.pro?.id);
  if (!actor) return { refusal: errorBody(403, 'the profile of this token is gone') };
  return { profiles, actor };
};

const isMain = (profile) => profile.category === 'MAIN';
const isChild = (profile) => profile.type === 'CHILD';

/** PUT /v1/profile/:id {avatar, displayName, preferences, type}: the saved profile. */
export const updateProfile = ({ headers, params, body }) => {
  const { profiles, actor, refusal: denied } = accountOf(headers);
  if (denied) return denied;
  const profile = profiles.find((item) => item.profileId === params.id);
  if (!profile) return errorBody(404, 'no such profile');
  if (profile !== actor && !isMain(actor)) return errorBody(403, 'only the main profile edits other profiles');
  const refusal = refusalOf(body);
  if (refusal) return refusal;
  const { avatar, displayName, preferences, type } = body;
  if (type !== undefined && type !== profile.type && isChild(actor))
    return errorBody(403, 'a child profile does not change the type of a profile');
  if (typeof avatar === 'string') profile.avatar = avatar;
  if (typeof displayName === 'string') profile.displayName = displayName.trim();
  if (type !== undefined) profile.type = type;
  if (preferences) profile.preferences = { ...profile.preferences, ...preferences };
  return json(profile);
};

/**
 * POST /v1/profile {avatar, displayName, preferences, type}: a new secondary profile of the account,
 * up to the realm's number of profiles; answers its id.
 */
export const createProfile = async ({ headers, body }) => {
  const { profiles, actor, refusal: denied } = accountOf(headers);
  if (denied) return denied;
  const refusal = refusalOf(body);
  if (refusal) return refusal;
  if (body.displayName === undefined) return errorBody(400, 'nameMustBeOver3CharsErrorMessage');
  const type = body.type ?? 'ADULT';
  if (isChild(actor) && type !== 'CHILD') return errorBody(403, 'a child profile makes only child profiles');
  const { profileConfiguration } = await readFixture('profiles.json');
  if (profiles.length >= profileConfiguration.maxAvailable) return errorBody(422, 'no more profiles for this account');
  const profile = {
    profileId: `profile-${randomUUID()}`,
    category: 'SECONDARY',
    type,
    displayName: body.displayName.trim(),
    avatar: body.avatar ?? profileConfiguration.defaultAvatar,
    ...(body.preferences && { preferences: body.preferences }),
  };
  profiles.push(profile);
  return json({ id: profile.profileId });
};

/** DELETE /v1/profile/:id: the main profile removes a secondary profile of the account; the main one stays. */
export const deleteProfile = ({ headers, params }) => {
  const { profiles, actor, refusal } = accountOf(headers);
  if (refusal) return refusal;
  const index = profiles.findIndex((item) => item.profileId === params.id);
  if (index < 0) return errorBody(404, 'no such profile');
  if (!isMain(actor)) return errorBody(403, 'only the main profile removes profiles');
  if (profiles[index].category === 'MAIN') return errorBody(422, 'the main profile stays');
  profiles.splice(index, 1);
  return { status: 204 };
};
