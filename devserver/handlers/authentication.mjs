// The sign-in endpoints: e-mail and password for the one member, one-time passwords handed out by
// /token/alt/otp, password reset, country list, consent prompt and answers, sign-in providers. The
// devserver knows no OpenID, Gigya or QMTV accounts: those endpoints answer as the platform does for
// credentials it does not know (social sign-ins: socialSignIn.mjs). New accounts made through the
// sign-up form are kept for the run (registrations.mjs).
import { KVL_REALM_ID, readFixture, readRealmFixture, realmOf, REALM_ID } from '../fixtures.mjs';
import { errorBody, json } from '../http.mjs';
import { FAMILY } from '../family.mjs';
import { takeOneTimePassword } from './oneTimePassword.mjs';
import { checkRegisteredSignIn, registerAccount } from './registrations.mjs';
import { isMemberPassword, issuePair, issueTokenPair, MEMBER, verifyJwt } from '../tokens.mjs';

const WRONG_CREDENTIALS = 'invalid credentials';
// Refusals the user can act on carry the platform's message that the realm's label table translates
// (the app shows the text of the first message it has a label for).
/** A one-time password that is wrong, used or expired: the sign-in link that carried it no longer works. */
const ONE_TIME_PASSWORD_REFUSED = 'failedToMagicLogin';
/** A registration for an address that has an account. */
const EMAIL_TAKEN = 'EMAIL_EXISTS';
/** A sign-in of an account whose e-mail address is not confirmed yet. */
const NOT_CONFIRMED = 'pleaseConfirmYourEmail';

/** The realms' own names, as their mails write them. */
const REALM_NAMES = { [KVL_REALM_ID]: 'Kaval' };
const realmName = (realm) => REALM_NAMES[realm] ?? 'Tidewave';

const bodyOf = (body) => (body && typeof body === 'object' && !Array.isArray(body) ? body : {});

/**
 * The member's pair for the member's e-mail and password, an account's made in this run (once its
 * address is confirmed) for its own; 400 for anything else (a 401 would mean "refresh").
 */
const memberSignIn = (email, password, headers) => {
  if (email === MEMBER.email && isMemberPassword(password))
    return json({ ...issueTokenPair({ member: true }), linkedAccounts: [] });
  const registered = checkRegisteredSignIn(email, password, realmOf(headers));
  if (registered?.unconfirmed) return errorBody(400, NOT_CONFIRMED);
  if (registered) {
    const { account } = registered;
    return json({ ...issuePair({ sub: account.id, email: account.email }), linkedAccounts: [] });
  }
  return errorBody(400, WRONG_CREDENTIALS);
};

/** POST /login {id, secret}. */
export const login = ({ body, headers }) => memberSignIn(bodyOf(body).id, bodyOf(body).secret, headers);

/** POST /firebase-auth/auth {username, password}: as /login, under the identity service's names. */
export const firebaseLogin = ({ body, headers }) => memberSignIn(bodyOf(body).username, bodyOf(body).password, headers);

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
 * POST /user {email, secret, meta_fields} and /firebase-auth/signup {username, password}: a new
 * account, kept for the run and waiting for the confirmation its mail asks for (both realms confirm
 * by e-mail); its answer is a guest's pair, which the app does not keep. The members' addresses and
 * one registered before are taken.
 */
export const register = ({ body, headers }) => {
  const { email, username, secret, password, meta_fields: meta } = bodyOf(body);
  const address = email ?? username;
  if (address === MEMBER.email || address === FAMILY.email) return errorBody(409, EMAIL_TAKEN);
  const realm = realmOf(headers);
  const { refused } = registerAccount({
    email: address,
    password: secret ?? password,
    realm,
    realmName: realmName(realm),
    firstName: bodyOf(meta).firstName,
    headers,
  });
  if (refused === 'taken') return errorBody(409, EMAIL_TAKEN);
  if (refused) return errorBody(400, 'an e-mail address and a password are needed');
  return json(issueTokenPair(), 201);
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

/** The realm's consent prompt: a realm other than the default one writes its own texts. */
const consentPromptOf = async (realm) =>
  realm === REALM_ID
    ? (await readFixture('authentication.json')).consentPrompt
    : (await readRealmFixture(realm, 'consentPrompt.json')).consentPrompt;

export const consentPrompt = async ({ headers }) => json(await consentPromptOf(realmOf(headers)));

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
  const { fields } = await consentPromptOf(realmOf(headers));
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
