// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createDevServer } from '../server.mjs';
import { issueTokenPair, signJwt, verifyJwt } from '../tokens.mjs';

const claimsOf = (token) => JSON.parse(Buffer.from(token.split('.')[1], 'base64url').toString('utf8'));

describe('tokens, init and refresh', () => {
  let dev;
  beforeAll(async () => {
    dev = await createDevServer({ port: 0, log: () => {} });
  });
  afterAll(() => dev.close());

  const refresh = (body, headers = {}) =>
    fetch(`${dev.url}/api/v2/token/refresh`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', ...headers },
      body: JSON.stringify(body),
    });
  const init = async (authorization) =>
    (await fetch(`${dev.url}/api/v1/init?lk=language`, { headers: { Authorization: authorization } })).json();

  it('signs HS256 tokens that it alone accepts, and only until they expire', () => {
    const { authorisationToken } = issueTokenPair({ member: true }, Date.now());
    expect(JSON.parse(Buffer.from(authorisationToken.split('.')[0], 'base64url').toString())).toEqual({
      alg: 'HS256',
      typ: 'JWT',
    });
    expect(verifyJwt(authorisationToken)).toMatchObject({ sub: 'member-1', pro: { id: 'profile-main' } });

    const [header, , sig] = authorisationToken.split('.');
    const forged = `${header}.${Buffer.from(JSON.stringify({ sub: 'member-1', exp: 9e9 })).toString('base64url')}.${sig}`;
    expect(verifyJwt(forged)).toBeUndefined();
    expect(verifyJwt(signJwt({ sub: 'member-1', exp: 1 }))).toBeUndefined();
  });

  it('answers an app without tokens as a new guest and an app with the member tokens as the member', async () => {
    const guest = await init('Mixed null null');
    expect(claimsOf(guest.authentication.authorisationToken)).toMatchObject({ gue: true, aud: 'vrn.tidewave' });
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

  it.each([
    ['no refresh token', {}],
    ['a token it did not sign', { refreshToken: signJwt({ typ: 'refresh', exp: 9e9 }).replace(/[^.]+$/, 'Zm9yZ2Vk') }],
    ['an authorisation token in place of a refresh token', { refreshToken: issueTokenPair().authorisationToken }],
  ])('refuses %s with 401', async (_case, body) => {
    const response = await refresh(body);
    expect(response.status).toBe(401);
    expect(await response.json()).toEqual({ status: 401, messages: ['invalid refresh token'] });
  });
});
