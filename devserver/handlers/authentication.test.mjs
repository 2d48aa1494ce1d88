// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createDevServer } from '../server.mjs';
import { issueTokenPair, MEMBER } from '../tokens.mjs';
import { labelTable } from './labels.mjs';

const claimsOf = (token) => JSON.parse(Buffer.from(token.split('.')[1], 'base64url').toString('utf8'));

describe('sign-in endpoints', () => {
  let dev;
  beforeAll(async () => {
    dev = await createDevServer({ port: 0, log: () => {} });
  });
  afterAll(() => dev.close());

  const call = (method, path, body, headers = {}) =>
    fetch(`${dev.url}/api${path}`, {
      method,
      headers: { 'Content-Type': 'application/json', ...headers },
      body: body === undefined ? undefined : JSON.stringify(body),
    });

  it('signs the member in with the password made at start, and refuses a wrong one with 400', async () => {
    expect(dev.member.password).toMatch(/^[\w-]{16}$/);
    const good = await call('POST', '/v2/login', { id: dev.member.email, secret: dev.member.password });
    expect(good.status).toBe(200);
    const pair = await good.json();
    expect(claimsOf(pair.authorisationToken)).toMatchObject({ sub: 'member-1', typ: 'authorisation' });
    expect(pair).toMatchObject({ refreshToken: expect.any(String), linkedAccounts: [] });

    const wrong = await call('POST', '/v2/login', { id: dev.member.email, secret: `${dev.member.password}x` });
    expect(wrong.status).toBe(400);
    expect(await wrong.json()).toEqual({ status: 400, messages: ['invalid credentials'] });
  });

  it('exchanges a one-time password once, for the user it was made for', async () => {
    const member = issueTokenPair({ member: true });
    const otp = await (
      await call(
        'POST',
        '/v1/token/alt/otp',
        { refreshToken: member.refreshToken },
        {
          Authorization: `Bearer ${member.authorisationToken}`,
        },
      )
    ).json();
    const first = await call('POST', '/v1/token/alt/otp/login', otp);
    expect(claimsOf((await first.json()).authorisationToken).sub).toBe('member-1');
    const again = await call('POST', '/v1/token/alt/otp/login', otp);
    expect(again.status).toBe(400);
    expect(await again.json()).toEqual({ status: 400, messages: ['failedToMagicLogin'] });
  });

  it.each([
    ['a used or wrong one-time password', 'POST', '/v1/token/alt/otp/login', { anchor: 'nope', pin: '000000' }, 400],
    [
      'a registration for a taken address',
      'POST',
      '/v2/user',
      { email: MEMBER.email, password: 'Tide-wave-2026' },
      409,
    ],
  ])('refuses %s with a message the realm translates', async (_case, method, path, body, status) => {
    const answer = await call(method, path, body);
    expect(answer.status).toBe(status);
    const { messages } = await answer.json();
    const labels = await labelTable('en_US');
    expect(messages.map((message) => typeof labels[message])).toEqual(['string']);
  });

  it('keeps a signed-in user’s consent answers and refuses them without a sign-in', async () => {
    const { authorisationToken } = issueTokenPair({ member: true });
    const auth = { Authorization: `Bearer ${authorisationToken}` };
    const query = '?functionalPurposes=TERMS_AND_CONDITIONS';
    expect(
      (await call('PUT', `/v2/consent-prompt${query}`, [{ promptField: 'TERMS_AND_CONDITIONS', answer: true }])).status,
    ).toBe(401);
    expect(
      (await call('PUT', `/v2/consent-prompt${query}`, [{ promptField: 'TERMS_AND_CONDITIONS', answer: true }], auth))
        .status,
    ).toBe(200);
    const { answers } = await (await call('GET', `/v2/consent-prompt/answers${query}`, undefined, auth)).json();
    expect(answers.map((a) => [a.consentField.fieldName, a.answer])).toEqual([
      ['TERMS_AND_CONDITIONS', 'true'],
      ['EMAIL_MARKETING_ALLOWED', undefined],
    ]);
  });

  it('answers the country list at version 3 with required address parts for some countries', async () => {
    const { countries, callerCountryCode } = await (await call('GET', '/v3/i18n/country-codes')).json();
    expect(callerCountryCode).toBe('GB');
    expect(countries.some((c) => c.addressRequiredFields?.length > 0)).toBe(true);
  });
});
