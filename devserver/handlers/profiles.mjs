// The profile endpoints ("/v1/profile…"), the family member's sign-in, and its parental control. The
// profile PIN is checked in constant time. Wrong PINs are counted per account: five in a row from one
// profile lock that profile's switches, and ten from all its profiles together lock the account's
// (429), until the devserver restarts or a reset is confirmed with the code the reset request
// "mailed"; one account's guesses never touch another's. Only an adult profile changes or removes the PIN.
import { createAttemptLimit } from '../attemptLimits.mjs';
import { errorBody, json, ownOrigin } from '../http.mjs';
import { pictureAt, readFixture } from '../fixtures.mjs';
import { FAMILY, familyProfile, isFamilyPassword, issueFamilyPair, sameSecret } from '../family.mjs';
import { MEMBER, profileClaim, reissueAuthorisationToken } from '../tokens.mjs';
import { parentalPinRefusal } from './parentalPin.mjs';
import { confirmPinReset, isAdultProfile, requestPinReset, resetPinResets } from './profilePinReset.mjs';
import { signedInClaims } from './signedIn.mjs';

export const MAX_WRONG_PINS = 5;
export const MAX_WRONG_PINS_PER_ACCOUNT = 10;

// the locks last until a reset is confirmed, or until the first member saves a new PIN of its own
const wrongPinsByProfile = createAttemptLimit({ max: MAX_WRONG_PINS, windowMs: Infinity });
const wrongPinsByAccount = createAttemptLimit({ max: MAX_WRONG_PINS_PER_ACCOUNT, windowMs: Infinity });
const profileKey = (claims) => `${claims.sub} ${claims.pro?.id}`;
const clearWrongPins = (sub) => {
  wrongPinsByAccount.clear(sub);
  wrongPinsByProfile.clearWhere((key) => key.startsWith(`${sub} `));
};

/** The first member's own profile at the start of a run. */
const memberMainProfile = () => ({
  profileId: MEMBER.profiles[0].profileId,
  category: 'MAIN',
  type: 'ADULT',
  displayName: MEMBER.profiles[0].name,
  avatar: '/images/200x200/avatar-otter.png',
});

// the first member's profiles and profile PIN change in memory for the rest of the run (it starts
// with one profile and no PIN; the family's PIN is the one made at start)
const state = { pinProtected: true, parentalRestricted: false, memberPin: undefined };
const memberProfiles = [memberMainProfile()];
const familyStart = structuredClone(FAMILY.profiles);

/** Back to the start state (for tests). */
export const resetProfileState = () => {
  resetPinResets();
  wrongPinsByProfile.reset();
  wrongPinsByAccount.reset();
  Object.assign(state, { pinProtected: true, parentalRestricted: false, memberPin: undefined });
  memberProfiles.splice(0, memberProfiles.length, memberMainProfile());
  FAMILY.profiles.splice(0, FAMILY.profiles.length, ...structuredClone(familyStart));
};

const bodyOf = (body) => (body && typeof body === 'object' && !Array.isArray(body) ? body : {});

const withAvatarsAt = (origin, items) =>
  origin ? items.map((item) => ({ ...item, avatar: pictureAt(origin, item.avatar) })) : items;

/**
 * The profile list of the signed-in account, as init and GET /profile give it: with `origin`, copies
 * whose pictures point at this devserver; without, the records themselves (which edits change).
 */
export const profileListOf = (sub, origin) => {
  if (sub === FAMILY.id) {
    return {
      items: withAvatarsAt(origin, FAMILY.profiles),
      flow: 'NONE',
      pinProtection: state.pinProtected ? 'PROTECTED' : 'UNPROTECTED',
    };
  }
  if (sub === MEMBER.id) {
    const pinProtection = state.memberPin ? 'PROTECTED' : 'UNPROTECTED';
    return { items: withAvatarsAt(origin, memberProfiles), flow: 'NONE', pinProtection };
  }
  return undefined;
};

const accountOf = (headers) => {
  const claims = signedInClaims(headers);
  if (!claims) return { refusal: errorBody(401, 'not signed in') };
  if (!profileListOf(claims.sub)) return { refusal: errorBody(403, 'guests have no profiles') };
  return { claims };
};

/** POST /login and /firebase-auth/auth with the family's credentials; anything else goes to `next`. */
export const withFamilySignIn = (next, idField, secretField) => (request) => {
  const body = bodyOf(request.body);
  if (body[idField] !== FAMILY.email) return next(request);
  return isFamilyPassword(body[secretField])
    ? json({ ...issueFamilyPair(), linkedAccounts: [] })
    : errorBody(400, 'invalid credentials');
};

/** GET /v1/profile. */
export const profileList = ({ headers }) => {
  const { claims, refusal } = accountOf(headers);
  return refusal ?? json(profileListOf(claims.sub, ownOrigin(headers)));
};

/** GET /v1/profile/:id. */
export const profileById = async ({ headers, params }) => {
  const { claims, refusal } = accountOf(headers);
  if (refusal) return refusal;
  const profile = profileListOf(claims.sub, ownOrigin(headers)).items.find((item) => item.profileId === params.id);
  if (!profile) return errorBody(404, 'no such profile');
  // with its preferences, as init gives them for the profile
  const { preferences } = await readFixture('init.json');
  return json({ ...profile, preferences: { ...preferences, ...profile.preferences } });
};

/** POST /v1/profile/:id {"profile-id", pin}: a token for the target profile, behind the PIN where the rules want it. */
export const switchProfile = ({ headers, params, body }) => {
  const { claims, refusal } = accountOf(headers);
  if (refusal) return refusal;
  const { 'profile-id': bodyId, pin } = bodyOf(body);
  if (bodyId !== params.id) return errorBody(400, 'the profile id of the body and the path differ');
  const family = claims.sub === FAMILY.id;
  const target = family ? familyProfile(params.id) : memberProfiles.find((item) => item.profileId === params.id);
  if (!target) return errorBody(404, 'no such profile');
  const accountPin = family ? (state.pinProtected ? FAMILY.profilePin : undefined) : state.memberPin;
  if (accountPin !== undefined && target.type !== 'CHILD') {
    if (wrongPinsByProfile.isLocked(profileKey(claims)) || wrongPinsByAccount.isLocked(claims.sub))
      return errorBody(429, 'too many wrong PINs');
    if (!sameSecret(pin, accountPin)) {
      const profileLocked = wrongPinsByProfile.fail(profileKey(claims));
      const accountLocked = wrongPinsByAccount.fail(claims.sub);
      return errorBody(profileLocked || accountLocked ? 429 : 422, 'invalid PIN');
    }
    wrongPinsByProfile.clear(profileKey(claims));
  }
  // the session goes on on the target profile: its refresh gives this profile from now on
  const changes = { pro: profileClaim(target), ...(family && { par: state.parentalRestricted }) };
  return json({ authToken: reissueAuthorisationToken(claims, changes) });
};

const PIN = /^\d{4}$/;

/**
 * PUT /v1/profile/pin {pin}: the first member sets its PIN of four digits; the family's PIN stays the
 * one made at start. An empty record removes the protection.
 */
export const setProfilePin = ({ headers, body }) => {
  const { claims, refusal } = accountOf(headers);
  if (refusal) return refusal;
  const family = claims.sub === FAMILY.id;
  const current = family ? undefined : memberProfiles.find((item) => item.profileId === claims.pro?.id);
  // only an adult profile changes the PIN (a member's token names its profile, the family's its type)
  if (family ? !isAdultProfile(claims) : !current || current.type === 'CHILD')
    return errorBody(403, 'only an adult profile changes the PIN');
  const { pin } = bodyOf(body);
  if (!family) {
    if (pin !== undefined && !(typeof pin === 'string' && PIN.test(pin)))
      return errorBody(422, 'a PIN has four digits');
    state.memberPin = pin;
    // a new PIN of the account's own makes its earlier wrong guesses moot
    clearWrongPins(claims.sub);
    return json({});
  }
  if (pin === undefined) {
    state.pinProtected = false;
    return json({});
  }
  if (!sameSecret(pin, FAMILY.profilePin)) return errorBody(422, 'the PIN of this account is fixed for the run');
  state.pinProtected = true;
  return json({});
};

/** POST /v1/profile/pin: the reset e-mail with its code is "sent" (a few an hour); the lockout stays until the code is confirmed. */
export const resetProfilePin = ({ headers }) => {
  const { claims, refusal } = accountOf(headers);
  if (refusal) return refusal;
  return requestPinReset(claims);
};

/** POST /v1/profile/pin/confirm {code}: the mailed code ends the lockout. */
export const confirmProfilePinReset = ({ headers, body }) => {
  const { claims, refusal } = accountOf(headers);
  if (refusal) return refusal;
  const { code } = bodyOf(body);
  if (typeof code !== 'string') return errorBody(400, 'a code is needed');
  const answer = confirmPinReset(claims, code);
  if (answer.status === 200) clearWrongPins(claims.sub);
  return answer;
};

/** POST /v1/parental-control {pin, status} for the family: a new token with `par` after the parental PIN. */
export const withFamilyParentalControl = (next) => (request) => {
  const claims = signedInClaims(request.headers);
  if (claims?.sub !== FAMILY.id) return next(request);
  const { pin, status } = bodyOf(request.body);
  if (!['RESTRICTED', 'NON_RESTRICTED'].includes(status)) return errorBody(400, 'a status is needed');
  const wrongPin = parentalPinRefusal(claims.sub, pin, FAMILY.parentalPin);
  if (wrongPin) return wrongPin;
  state.parentalRestricted = status === 'RESTRICTED';
  return json({ authToken: reissueAuthorisationToken(claims, { par: state.parentalRestricted }) });
};

/** An account endpoint that answers the family with `answer`, everyone else through `next`. */
export const forFamily = (next, answer) => (request) =>
  signedInClaims(request.headers)?.sub === FAMILY.id ? json(answer()) : next(request);

/** What GET /user/profile answers the family. */
export const familyAccount = () => ({
  sub: FAMILY.id,
  email: FAMILY.email,
  contactEmail: FAMILY.email,
  name: { fullName: 'Robin Family' },
});
