// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createDevServer } from '../server.mjs';
import { issueTokenPair } from '../tokens.mjs';
import { resetParentalPinLimits } from './parentalPin.mjs';
import {
  heldTvCodes,
  issueTvCode,
  MAX_HELD_CODES,
  MAX_WRONG_CODES_IN_ALL,
  MAX_WRONG_CODES_PER_ACCOUNT,
  resetTvCodes,
} from './tvSignIn.mjs';

const claimsOf = (token) => JSON.parse(Buffer.from(token.split('.')[1], 'base64url').toString('utf8'));

describe('account and partition endpoints', () => {
  let dev;
  beforeAll(async () => {
    dev = await createDevServer({ port: 0, log: () => {} });
  });
  afterAll(() => dev.close());

  const call = (method, path, { token, body } = {}) =>
    fetch(`${dev.url}/api${path}`, {
      method,
      headers: {
        'Content-Type': 'application/json',
        ...(token !== undefined && { Authorization: `Bearer ${token}` }),
      },
      ...(body !== undefined && { body: JSON.stringify(body) }),
    });

  it('answers the member’s profile, and refuses guests and callers without a token', async () => {
    const member = issueTokenPair({ member: true });
    const profile = await call('GET', '/v2/user/profile', { token: member.authorisationToken });
    expect(profile.status).toBe(200);
    expect(await profile.json()).toMatchObject({ sub: 'member-1', contactEmail: 'member@tidewave.example' });

    expect((await call('GET', '/v2/user/profile', { token: issueTokenPair().authorisationToken })).status).toBe(403);
    expect((await call('GET', '/v2/user/profile')).status).toBe(401);
  });

  it.each([
    ['DELETE', '/v4/user', undefined, 204],
    ['POST', '/v1/parental-control/pin', undefined, 200],
    ['GET', '/v2/user/missing-information', undefined, 200],
    ['DELETE', '/v2/realm/authentication-providers/GOOGLE', undefined, 404],
    ['POST', '/v1/parental-control', { pin: 'parental', status: 'RESTRICTED' }, 200],
    ['POST', '/v1/parental-control', { pin: 'parental', status: 'LOCKED' }, 400],
  ])('%s %s answers the member %i', async (method, path, body, status) => {
    const member = issueTokenPair({ member: true });
    const sent = body?.pin === 'parental' ? { ...body, pin: dev.member.parentalPin } : body;
    expect((await call(method, path, { token: member.authorisationToken, body: sent })).status).toBe(status);
  });

  it('takes only the member’s parental PIN, and refuses even that after five wrong ones', async () => {
    resetParentalPinLimits();
    const member = issueTokenPair({ member: true }).authorisationToken;
    const change = (pin) =>
      call('POST', '/v1/parental-control', { token: member, body: { pin, status: 'RESTRICTED' } });
    const wrong = dev.member.parentalPin === '0000' ? '1111' : '0000';
    const statuses = [];
    for (let attempt = 0; attempt < 6; attempt += 1) statuses.push((await change(wrong)).status);
    expect(statuses).toEqual([422, 422, 422, 422, 429, 429]);
    expect((await change(dev.member.parentalPin)).status).toBe(429);
    resetParentalPinLimits();
    expect((await change(dev.member.parentalPin)).status).toBe(200);
  });

  it('limits wrong TV codes per account and for all accounts together', async () => {
    resetTvCodes();
    const page = await (await fetch(`${dev.url}/tv-sign-in`)).text();
    const code = /id="tv-code"[^>]*>(\d{6})</.exec(page)?.[1];
    const wrong = code === '000000' ? '111111' : '000000';
    const redeem = (pair, pin) =>
      call('POST', '/v2/token/alt/pin/redeem', {
        token: pair.authorisationToken,
        body: { pin, refreshToken: pair.refreshToken },
      });
    const member = issueTokenPair({ member: true });
    const statuses = [];
    for (let attempt = 0; attempt < MAX_WRONG_CODES_PER_ACCOUNT + 1; attempt += 1)
      statuses.push((await redeem(member, wrong)).status);
    expect(statuses).toEqual([404, 404, 404, 404, 429, 429]);
    expect((await redeem(member, code)).status).toBe(429);
    // fresh accounts share one limit: a thousand guesses a second get nowhere
    const guesses = [];
    for (let attempt = 0; attempt < MAX_WRONG_CODES_IN_ALL; attempt += 1)
      guesses.push((await redeem(issueTokenPair(), wrong)).status);
    expect(guesses.filter((status) => status === 429).length).toBeGreaterThan(0);
    expect((await redeem(issueTokenPair(), code)).status).toBe(429);
    resetTvCodes();
  });

  it('holds a bounded number of TV codes, dropping expired ones first', () => {
    resetTvCodes();
    const start = Date.now();
    for (let visit = 0; visit < 10_000; visit += 1) issueTvCode(start);
    expect(heldTvCodes()).toBe(MAX_HELD_CODES);
    issueTvCode(start + 11 * 60 * 1000);
    expect(heldTvCodes()).toBe(1);
    resetTvCodes();
  });

  it('redeems a code the TV page showed, once, and only with the caller’s own refresh token', async () => {
    const member = issueTokenPair({ member: true });
    const other = issueTokenPair();
    const page = await (await fetch(`${dev.url}/tv-sign-in`)).text();
    const code = /id="tv-code"[^>]*>(\d{6})</.exec(page)?.[1];
    const redeem = (refreshToken, pin = code) =>
      call('POST', '/v2/token/alt/pin/redeem', { token: member.authorisationToken, body: { pin, refreshToken } });
    expect((await redeem(other.refreshToken)).status).toBe(400);
    expect((await redeem(member.refreshToken, '12')).status).toBe(400);
    expect((await redeem(member.refreshToken)).status).toBe(200);
    expect((await redeem(member.refreshToken)).status).toBe(404);
    expect(await (await fetch(`${dev.url}/tv-sign-in?code=${code}`)).text()).toContain('Signed in');
  });

  it('lists two partitions without a sign-in, pages options, and answers a change with the choices in rpd', async () => {
    const list = await (await call('GET', '/v4/partition?rpp=20&optionRpp=2')).json();
    expect(list.items.map((entry) => entry.mappingKey)).toEqual(['clb', 'reg']);
    expect(list.items[0].options.items).toHaveLength(2);
    const next = await (
      await call(
        'GET',
        `/v4/partition/home-club/options?lastSeen=${list.items[0].options.pagingResponse.lastSeen}&rpp=20`,
      )
    ).json();
    expect(next.items.map((item) => item.value)).toEqual(['estuary']);

    const member = issueTokenPair({ member: true });
    const change = (body) => call('PUT', '/v4/partition', { token: member.authorisationToken, body });
    const first = await (await change({ partitionDataToAdd: { clb: ['harbour'], reg: ['north'] } })).json();
    expect(claimsOf(first.authorisationToken)).toMatchObject({ sub: 'member-1', rpd: ['clb:harbour', 'reg:north'] });
    const second = await (
      await change({ partitionDataToAdd: { reg: ['south'] }, partitionDataToDelete: { clb: ['harbour'] } })
    ).json();
    expect(claimsOf(second.authorisationToken).rpd).toEqual(['reg:north,south']);

    expect((await change({ partitionDataToAdd: { clb: ['cliffside', 'estuary'] } })).status).toBe(400);
    expect((await call('PUT', '/v4/partition', { body: { partitionDataToAdd: {} } })).status).toBe(401);
  });
});
