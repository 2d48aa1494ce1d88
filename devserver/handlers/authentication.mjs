// The sign-in endpoints: e-mail and password for the one member, one-time passwords handed out by
// /token/alt/otp, password reset, country list, consent prompt and answers, sign-in providers. The
// devserver knows no OpenID, Gigya or QMTV accounts and holds no registrations: those endpoints
// answer as the platform does for credentials it does not know (social sign-ins: socialSignIn.mjs).
import { KVL_REALM_ID, readFixture, realmOf } from '../fixtures.mjs';
import { errorBody, json } from '../http.mjs';
import { takeOneTimePassword } from './oneTimePassword.mjs';
import { isMemberPassword, issuePair, issueTokenPair, MEMBER, verifyJwt } from '../tokens.mjs';

const WRONG_CREDENTIALS = 'invalid credentials';
// Refusals the user can act on carry the platform's message that the realm's label table translates
// (the app shows the text of the first message it has a label for).
/** A one-time password that is wrong, used or expired: the sign-in link that carried it no longer works. */
const ONE_TIME_PASSWORD_REFUSED = 'failedToMagicLogin';
/** A registration for an address that has an account. */
const EMAIL_TAKEN = 'EMAIL_EXISTS';

const bodyOf = (body) => (body && typeof body === 'object' && !Array.isArray(body) ? body : {});

/** The member's pair for the member's e-mail and password; 400 for anything else (a 401 would mean "refresh"). */
const memberSignIn = (email, password) =>
  email === MEMBER.email && isMemberPassword(password)
    ? json({ ...issueTokenPair({ member: true }), linkedAccounts: [] })
    : errorBody(400, WRONG_CREDENTIALS);

/** POST /login {id, secret}. */
export const login = ({ body }) => memberSignIn(bodyOf(body).id, bodyOf(body).secret);

/** POST /firebase-auth/auth {username, password}: as /login, under the identity service's names. */
export const firebaseLogin = ({ body }) => memberSignIn(bodyOf(body).username, bodyOf(body).password);

/** POST /token/alt/otp/login {anchor, pin}: a pair for the user (on the profile) a one-time password was made for, once. */
export const oneTimePasswordLogin = ({ body }) => {
  const { anchor, pin } = bodyOf(body);
  const user = takeOneTimePassword(anchor, pin);
  if (!user) return errorBody(400, ONE_TIME_PASSWORD_REFUSED);
  return json(issuePair(user));
};

/** Credentials of providers the devserver has no accounts at. */
export const unknownCredentials = () => errorBody(400, WRONG_CREDENTIALS);

/**
 * Registrations are not kept by the devserver; the member's address is taken. The second brand
 * takes them: the new account waits for its e-mail confirmation (the devserver sends none) and its
 * pair is a guest's.
 */
export const register = ({ body, headers }) => {
  const { email, username } = bodyOf(body);
  if (email === MEMBER.email || username === MEMBER.email) return errorBody(409, EMAIL_TAKEN);
  if (realmOf(headers) === KVL_REALM_ID) return json(issueTokenPair(), 201);
  return errorBody(403, 'registration is not open in this realm');
};

/** GET /openid/<client>/auth-uri and /generic-oauth/<client>/auth-uri: where the web sign-in starts. */
export const authorisationLink = ({ params, path }) => {
  const kind = path.startsWith('/openid/') ? 'openid' : 'generic-oauth';
  const client = encodeURIComponent(params.clientName);
  return json({ authorisationUri: `https://auth.tidewave.example/${kind}/${client}/authorize` });
};

/** POST /reset-password/create: always accepted, so that the answer does not tell which accounts exist. */
export const resetPassword = () => json({});

export const countryCodes = async () => {
  const { countries, callerCountryCode } = await readFixture('authentication.json');
  return json({ countries, callerCountryCode });
};

export const consentPrompt = async () => json((await readFixture('authentication.json')).consentPrompt);

/** GET /realm/authentication-providers: the sign-in providers, with the realm's social ones (as in /init). */
export const authenticationProviders = async () => {
  const [own, social] = await Promise.all([readFixture('authentication.json'), readFixture('socialProviders.json')]);
  return json({ authenticationProviders: [...own.authenticationProviders, ...social.authenticationProviders] });
};

// Consent answers per user, for the life of the devserver.
const answersByUser = new Map();

const signedInUser = (authorization) => {
  const token = /^Bearer (\S+)$/.exec(authorization ?? '')?.[1];
  const claims = verifyJwt(token);
  return claims?.typ === 'authorisation' ? claims.sub : undefined;
};

/** GET /consent-prompt/answers: the signed-in user's answers to each prompt field (absent when never given). */
export const consentAnswers = async ({ headers }) => {
  const user = signedInUser(headers.authorization);
  if (!user) return errorBody(401, 'not signed in');
  const { fields } = (await readFixture('authentication.json')).consentPrompt;
  const given = answersByUser.get(user) ?? {};
  return json({ answers: fields.map((consentField) => ({ answer: given[consentField.fieldName], consentField })) });
};

/** PUT /consent-prompt: records the signed-in user's answers, a list of {answer, promptField}. */
export const updateConsentAnswers = ({ headers, body }) => {
  const user = signedInUser(headers.authorization);
  if (!user) return errorBody(401, 'not signed in');
  if (!Array.isArray(body)) return errorBody(400, 'answers must be a list');
  const given = { ...answersByUser.get(user) };
  for (const entry of body) {
    if (!entry || typeof entry.promptField !== 'string' || typeof entry.answer !== 'boolean') {
      return errorBody(400, 'each answer needs a promptField and a true or false answer');
    }
    given[entry.promptField] = String(entry.answer);
  }
  answersByUser.set(user, given);
  return json({});
};
