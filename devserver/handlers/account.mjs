// The signed-in user's account endpoints. The member has a profile, preferences and no missing
// information; guests have none of these. Unlinking and billing change nothing on the devserver
// (its one member stays for every test); deletion is in accountDeletion.mjs.
import { errorBody, json } from '../http.mjs';
import { MEMBER, reissueAuthorisationToken, verifyJwt } from '../tokens.mjs';
import { signedInClaims } from './signedIn.mjs';
import { MEMBER_PARENTAL_PIN, parentalPinRefusal } from './parentalPin.mjs';
import { registeredAccount } from './registrations.mjs';
import { tvCodeAnswer } from './tvSignIn.mjs';
import { savedPreferences } from './userPreferences.mjs';

const memberOnly = (headers) => {
  const claims = signedInClaims(headers);
  if (!claims) return { refusal: errorBody(401, 'not signed in') };
  if (claims.sub !== MEMBER.id) return { refusal: errorBody(403, 'guests have no account') };
  return { claims };
};

/**
 * GET /user/profile: the member's profile, or that of an account made in this run; the address it
 * signs in with is its contact address.
 */
export const userProfile = ({ headers }) => {
  const registered = registeredAccount(signedInClaims(headers)?.sub);
  if (registered) {
    const { id: sub, email, firstName } = registered;
    return json({ sub, email, contactEmail: email, ...(firstName && { firstName }) });
  }
  const { claims, refusal } = memberOnly(headers);
  if (refusal) return refusal;
  return json({
    sub: claims.sub,
    email: MEMBER.email,
    contactEmail: MEMBER.email,
    firstName: 'Sami',
    lastName: 'Harbour',
    createdAt: '2024-03-01T09:00:00Z',
  });
};

/** GET /user/preferences: the preferences the signed-in user saved in this run. */
export const userPreferences = ({ headers }) => {
  const claims = signedInClaims(headers);
  if (!claims) return errorBody(401, 'not signed in');
  return json(savedPreferences(claims.sub));
};

/** PUT /user/billing-details: accepted for the member. */
export const billingDetails = ({ headers, body }) => {
  const { refusal } = memberOnly(headers);
  if (refusal) return refusal;
  if (typeof body !== 'object' || body === null || Array.isArray(body)) return errorBody(400, 'a JSON object expected');
  return json({});
};

/** GET /user/missing-information: the member lacks nothing. */
export const missingInformation = ({ headers }) => {
  const { refusal } = memberOnly(headers);
  return refusal ?? json({ signUpFields: [], consentFields: [] });
};

/** POST /token/alt/pin/redeem {pin, refreshToken}: a TV's six-digit code, with the user's own refresh token. */
export const redeemPin = ({ headers, body }) => {
  const claims = signedInClaims(headers);
  if (!claims) return errorBody(401, 'not signed in');
  if (claims.gue) return errorBody(403, 'guests have no account to sign a TV in with');
  const { pin, refreshToken } = body ?? {};
  const refresh = verifyJwt(refreshToken);
  if (typeof pin !== 'string' || !/^\d{6}$/.test(pin)) return errorBody(400, 'the code has six digits');
  if (refresh?.typ !== 'refresh' || refresh.sub !== claims.sub) return errorBody(400, 'not this user’s refresh token');
  return tvCodeAnswer(pin, claims.sub);
};

/** POST /v1/parental-control {pin, status}: a new authorisation token for the member's session, after its parental PIN. */
export const parentalControl = ({ headers, body }) => {
  const { claims, refusal } = memberOnly(headers);
  if (refusal) return refusal;
  const { pin, status } = body ?? {};
  if (typeof pin !== 'string' || !['RESTRICTED', 'NON_RESTRICTED'].includes(status)) {
    return errorBody(400, 'a PIN and a status are needed');
  }
  const wrongPin = parentalPinRefusal(claims.sub, pin, MEMBER_PARENTAL_PIN);
  if (wrongPin) return wrongPin;
  // the member stays on its profile, now with the restriction asked for
  return json({ authToken: reissueAuthorisationToken(claims, { par: status === 'RESTRICTED' }) });
};

/** POST /v1/parental-control/pin: the forgotten PIN is "sent". */
export const forgottenPin = ({ headers }) => {
  const { refusal } = memberOnly(headers);
  return refusal ?? json({});
};

/** DELETE /realm/authentication-providers/<provider>: the member has no linked provider. */
export const unlinkProvider = ({ headers, params }) => {
  const { refusal } = memberOnly(headers);
  return refusal ?? errorBody(404, `no ${params.provider} account is linked`);
};
