// @vitest-environment node
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { createDevServer } from '../server.mjs';
import { issueTokenPair, signJwt, verifyJwt } from '../tokens.mjs';
import { resetParentalPinLimits } from './parentalPin.mjs';
import { resetProfileState } from './profiles.mjs';

/**
 * Decodes the middle of the token's three dot-separated parts and checks neither signature nor
 * expiry. It shows what a token claims, while only `verifyJwt` shows whether it is accepted.
 */
const claimsOf = (token) => JSON.parse(Buffer.from(token.split('.')[1], 'base64url').toString('utf8'));

// The server runs in the test's own process, so tokens made here by calling `issueTokenPair`
// directly are accepted by it over HTTP. Port 0 lets the system choose a free port, which is why
// every address is built from `dev.url`.
describe('tokens, init and refresh', () => {
  let dev;
  beforeAll(async () => {
    dev = await createDevServer({ port: 0, log: () => {} });
  });
  afterAll(() => dev.close());

  // `headers` is spread last so that a case can add an authorisation token, which the refresh must
  // work without and must not be swayed by.
  const refresh = (body, headers = {}) =>
    fetch(`${dev.url}/api/v2/token/refresh`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', ...headers },
      body: JSON.stringify(body),
    });
  // The header value holds the word Mixed, then the authorisation token, then the refresh token,
  // with the text `null` in the place of one the app does not hold.
  const init = async (authorization) =>
    (await fetch(`${dev.url}/api/v1/init?lk=language`, { headers: { Authorization: authorization } })).json();

  it('signs HS256 tokens that it alone accepts, and only until they expire', () => {
    const { authorisationToken } = issueTokenPair({ member: true }, Date.now());
    expect(JSON.parse(Buffer.from(authorisationToken.split('.')[0], 'base64url').toString())).toEqual({
      alg: 'HS256',
      typ: 'JWT',
    });
    expect(verifyJwt(authorisationToken)).toMatchObject({ sub: 'member-1', pro: { id: 'profile-main' } });

    // The hole in the pattern skips the payload. The forged token joins the genuine header and
    // signature to another payload, whose `exp` of 9e9 seconds lies far ahead, so expiry cannot be
    // what refuses it.
    const [header, , sig] = authorisationToken.split('.');
    const forged = `${header}.${Buffer.from(JSON.stringify({ sub: 'member-1', exp: 9e9 })).toString('base64url')}.${sig}`;
    expect(verifyJwt(forged)).toBeUndefined();
    // This token is properly signed but expired one second after the epoch, so the expiry check
    // alone refuses it.
    expect(verifyJwt(signJwt({ sub: 'member-1', exp: 1 }))).toBeUndefined();
  });

  it('answers an app without tokens as a new guest and an app with the member tokens as the member', async () => {
    const guest = await init('Mixed null null');
    expect(claimsOf(guest.authentication.authorisationToken)).toMatchObject({ gue: true, aud: 'vrn.tidewave' });
    // A guest's answer must lack the key altogether; an empty profile list would fail here.
    expect(guest).not.toHaveProperty('userProfiles');

    const member = issueTokenPair({ member: true });
    const answer = await init(`Mixed ${member.authorisationToken} ${member.refreshToken}`);
    expect(claimsOf(answer.authentication.authorisationToken)).toMatchObject({
      sub: 'member-1',
      pro: { id: 'profile-main' },
    });
    // the member keeps one profile, so its sign-in asks for no choice
    expect(answer.userProfiles.items.map((item) => item.category)).toEqual(['MAIN']);
  });

  it('replaces a good refresh token by a new pair for the same user and profile', async () => {
    // The pair starts on a profile other than `profile-main`, which a member gets by default, so a
    // refresh that fell back to the default would be caught.
    const member = issueTokenPair({ member: true, profileId: 'profile-kids' });
    const response = await refresh(
      { refreshToken: member.refreshToken },
      { Authorization: `Bearer ${member.authorisationToken}` },
    );
    expect(response.status).toBe(200);
    const pair = await response.json();
    expect(claimsOf(pair.authorisationToken)).toMatchObject({ sub: 'member-1', pro: { id: 'profile-kids' } });
    expect(claimsOf(pair.refreshToken)).toMatchObject({ sub: 'member-1', aud: ['vrn.tidewave'] });
  });

  // The table is built while the tests are collected, before `beforeAll` runs, which works because
  // signing needs no running server. In the second row the pattern replaces only the text after
  // the last dot, the signature. The third row's token is genuine and unexpired, so only its kind
  // can refuse it.
  it.each([
    ['no refresh token', {}],
    ['a token it did not sign', { refreshToken: signJwt({ typ: 'refresh', exp: 9e9 }).replace(/[^.]+$/, 'Zm9yZ2Vk') }],
    ['an authorisation token in place of a refresh token', { refreshToken: issueTokenPair().authorisationToken }],
  ])('refuses %s with 401', async (_case, body) => {
    const response = await refresh(body);
    expect(response.status).toBe(401);
    expect(await response.json()).toEqual({ status: 401, messages: ['invalid refresh token'] });
  });

  describe('keeps who the session was', () => {
    // The profile and PIN state belongs to imported modules rather than to the server object, so
    // it would carry over from one case to the next without these resets.
    afterEach(() => {
      resetProfileState();
      resetParentalPinLimits();
    });
    // A missing token adds no header, since spreading undefined adds nothing, and a missing body
    // is sent as `{}`.
    const send = (path, token, body) =>
      fetch(`${dev.url}/api${path}`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json', ...(token && { Authorization: `Bearer ${token}` }) },
        body: JSON.stringify(body ?? {}),
      });
    const familySignIn = async () =>
      (await send('/v2/login', undefined, { id: dev.family.email, secret: dev.family.password })).json();
    // The profile id goes into both the path and the body, and `pin` is left out entirely unless
    // given. Only the new authorisation token is returned, so the cases go on using the refresh
    // token of the sign-in.
    const switchTo = async (token, id, pin) =>
      (await (await send(`/v1/profile/${id}`, token, { 'profile-id': id, ...(pin && { pin }) })).json()).authToken;
    const restrict = async (token, pin) =>
      (await (await send('/v1/parental-control', token, { pin, status: 'RESTRICTED' })).json()).authToken;
    // Keeps only the profile and the parental restriction, so that two tokens can be compared
    // although their other claims, such as times, may differ.
    const who = (token) => {
      const { pro, par } = claimsOf(token);
      return { pro, par };
    };

    it('gives a refresh without the old token the profile the session was switched to, not the main one', async () => {
      const { refreshToken, authorisationToken } = await familySignIn();
      const child = await switchTo(authorisationToken, 'family-child');
      // Fixes the expected values literally once, because the later checks compare with
      // `who(child)` and would prove little if the switch itself had failed.
      expect(who(child)).toEqual({ pro: { id: 'family-child', tp: 'c' }, par: false });
      // the app keeps the refresh token of the sign-in; the refresh is sent with no or another token
      for (const headers of [{}, { Authorization: `Bearer ${authorisationToken}` }]) {
        // In the second round the header carries the token from before the switch, which still
        // names the earlier profile. The answer must follow the session and not that token.
        const response = await refresh({ refreshToken }, headers);
        expect(response.status).toBe(200);
        expect(who((await response.json()).authorisationToken)).toEqual(who(child));
      }
      // so does init when the app holds only the refresh token
      expect(who((await init(`Mixed null ${refreshToken}`)).authentication.authorisationToken)).toEqual(who(child));
      // and the cast receiver's sign-in by a one-time password the child's app asked for
      const otp = await (await send('/v1/token/alt/otp', child, { refreshToken })).json();
      // The one-time password answer is sent back whole as the login body and without a token, so
      // the receiver can learn the child's profile only through it.
      const receiver = await (await send('/v1/token/alt/otp/login', undefined, otp)).json();
      expect(who(receiver.authorisationToken)).toEqual(who(child));
    });

    it('keeps the parental restriction through a switch and a refresh, for either account', async () => {
      const family = await familySignIn();
      // The restriction is set before the switch, so `par: true` on the second profile shows that
      // the switch carried it over.
      const restricted = await restrict(family.authorisationToken, dev.family.parentalPin);
      const second = await switchTo(restricted, 'family-second', dev.family.profilePin);
      // This refresh token dates from the sign-in, before both the restriction and the switch, so
      // the expected values must come from what the session has become since.
      const refreshed = await (await refresh({ refreshToken: family.refreshToken })).json();
      expect(who(refreshed.authorisationToken)).toEqual({ pro: { id: 'family-second', tp: 'a' }, par: true });
      expect(who(second)).toEqual(who(refreshed.authorisationToken));
      // the refreshed pair goes on refreshing to the same
      const again = await (await refresh({ refreshToken: refreshed.refreshToken })).json();
      // Uses the refresh token of the refreshed pair, which shows that the state follows the
      // session into new pairs and is not tied to the first refresh token.
      expect(who(again.authorisationToken)).toEqual(who(second));

      // The member account takes the same path without a switch, so the restriction must be
      // remembered for a session that never changed its profile.
      const member = issueTokenPair({ member: true });
      const memberRestricted = await restrict(member.authorisationToken, dev.member.parentalPin);
      expect(who(memberRestricted)).toEqual({ pro: { id: 'profile-main', tp: 'a' }, par: true });
      const memberRefreshed = await (await refresh({ refreshToken: member.refreshToken })).json();
      expect(who(memberRefreshed.authorisationToken)).toEqual(who(memberRestricted));
    });
  });
});
