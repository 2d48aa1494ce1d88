// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createDevServer } from '../server.mjs';
import { issueFamilyPair } from '../family.mjs';
import { issueTokenPair } from '../tokens.mjs';
import { resetParentalPinLimits } from './parentalPin.mjs';
import {
  heldTvCodes,
  MAX_HELD_CODES,
  MAX_WRONG_CODES_IN_ALL,
  MAX_WRONG_CODES_PER_ACCOUNT,
  resetTvCodes,
  tvCodeFor,
} from './tvSignIn.mjs';

/**
 * Drives the profile, parental-control, TV sign-in and partition endpoints over real HTTP, against
 * one dev server started for the whole file. The handlers run in the test's own process, so a test
 * can issue token pairs directly, read the limits as constants and clear counters between cases.
 * That state outlives a single test, so the cases that fill a limit reset it at the start, in case
 * an earlier one stopped halfway, and again at the end. Partition changes are checked by reading
 * the payload of the returned token, without verifying its signature.
 */
const claimsOf = (token) => JSON.parse(Buffer.from(token.split('.')[1], 'base64url').toString('utf8'));

describe('account and partition endpoints', () => {
  let dev;
  beforeAll(async () => {
    // Port 0 lets the system pick a free port, so the tests reach the server through `dev.url` and
    // not a fixed address.
    dev = await createDevServer({ port: 0, log: () => {} });
  });
  afterAll(() => dev.close());

  // Spreading `false` adds nothing, so a call without a token has no Authorization header at all,
  // and one without a body sends none.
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

    // A guest's token is valid but has no profile, hence 403; 401 is kept for a caller with no
    // token.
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
    // The table rows are built before `beforeAll` has set `dev`, so they cannot hold the real PIN.
    // They carry the marker 'parental', which is swapped here for the PIN this server made.
    const sent = body?.pin === 'parental' ? { ...body, pin: dev.member.parentalPin } : body;
    expect((await call(method, path, { token: member.authorisationToken, body: sent })).status).toBe(status);
  });

  it('takes only the member’s parental PIN, and refuses even that after five wrong ones', async () => {
    resetParentalPinLimits();
    const member = issueTokenPair({ member: true }).authorisationToken;
    const change = (pin) =>
      call('POST', '/v1/parental-control', { token: member, body: { pin, status: 'RESTRICTED' } });
    // The fallback guarantees a wrong guess even when the PIN happens to be 0000.
    const wrong = dev.member.parentalPin === '0000' ? '1111' : '0000';
    const statuses = [];
    // The tries run one after another because the order of the answers matters: four say 422, and
    // the fifth wrong one already answers 429.
    for (let attempt = 0; attempt < 6; attempt += 1) statuses.push((await change(wrong)).status);
    expect(statuses).toEqual([422, 422, 422, 422, 429, 429]);
    expect((await change(dev.member.parentalPin)).status).toBe(429);
    // Clearing the limits makes the same PIN work again, which shows that only the count of wrong
    // tries stood in its way.
    resetParentalPinLimits();
    expect((await change(dev.member.parentalPin)).status).toBe(200);
  });

  /** A visit of the TV page, with the TV's cookie when it has one: its status, cookie, code and state. */
  const tvVisit = async (cookie) => {
    const response = await fetch(`${dev.url}/tv-sign-in`, { headers: cookie ? { Cookie: cookie } : {} });
    const page = await response.text();
    // Only the name=value part of Set-Cookie is kept, ready to send back. When the answer sets no
    // cookie the one passed in stays, and `code` is undefined on a page that shows none.
    return {
      status: response.status,
      cookie: response.headers.get('set-cookie')?.split(';')[0] ?? cookie,
      code: /id="tv-code"[^>]*>(\d{6})</.exec(page)?.[1],
      signedIn: page.includes('Signed in'),
    };
  };
  // The refresh token defaults to the pair's own; a test passes another one to mix two sessions.
  const redeem = (pair, pin, refreshToken = pair.refreshToken) =>
    call('POST', '/v2/token/alt/pin/redeem', { token: pair.authorisationToken, body: { pin, refreshToken } });

  it('limits wrong TV codes per account; guests sign no TV in, and one account’s guesses lock no other', async () => {
    resetTvCodes();
    const { code } = await tvVisit();
    const wrong = code === '000000' ? '111111' : '000000';
    const member = issueTokenPair({ member: true });
    const statuses = [];
    // One try more than the limit shows that the refusal lasts. The six expected statuses also pin
    // the limit at five: the fifth wrong code gets 429, and so does the sixth.
    for (let attempt = 0; attempt < MAX_WRONG_CODES_PER_ACCOUNT + 1; attempt += 1)
      statuses.push((await redeem(member, wrong)).status);
    expect(statuses).toEqual([404, 404, 404, 404, 429, 429]);
    // A locked account is refused even with the right code, and the code stays unused: the family
    // account redeems it below.
    expect((await redeem(member, code)).status).toBe(429);
    // guest sessions, free to make, guess nothing and lock nobody
    const guesses = new Set();
    // Each try comes from a new guest, ten in all. The set reduces their statuses to the distinct
    // ones, so a single 404 or 429 among them would fail the check.
    for (let attempt = 0; attempt < 2 * MAX_WRONG_CODES_PER_ACCOUNT; attempt += 1)
      guesses.add((await redeem(issueTokenPair(), wrong)).status);
    expect([...guesses]).toEqual([403]);
    // The cap over all accounts has to sit far above the five per account, or a few accounts could
    // use it up for everyone.
    expect(MAX_WRONG_CODES_IN_ALL).toBeGreaterThanOrEqual(1000);
    expect((await redeem(issueFamilyPair(), code)).status).toBe(200);
    resetTvCodes();
  });

  it('keeps a TV’s code through any number of page visits, the TV’s own and others’', async () => {
    resetTvCodes();
    const tv = await tvVisit();
    expect(tv).toMatchObject({ status: 200, code: expect.stringMatching(/^\d{6}$/), signedIn: false });
    expect(tv.cookie).toMatch(/^tv-session=/);
    // The cookie identifies the TV, so reloading the page gives the code already on its screen and
    // not a new one.
    expect((await tvVisit(tv.cookie)).code).toBe(tv.code);
    const others = [];
    // Without a cookie each visit counts as a new TV. The first TV already holds one place, so
    // MAX_HELD_CODES - 1 of these get a code and the last 21 are turned away.
    for (let visit = 0; visit < MAX_HELD_CODES + 20; visit += 1) others.push((await tvVisit()).status);
    // the codes held are bounded: once all are waiting, a new TV is asked to come back
    expect(others.slice(0, MAX_HELD_CODES - 1).every((status) => status === 200)).toBe(true);
    expect(others.slice(MAX_HELD_CODES - 1).every((status) => status === 503)).toBe(true);
    // A full store turns newcomers away and does not push out a waiting TV, whose code still works
    // afterwards.
    expect((await tvVisit(tv.cookie)).code).toBe(tv.code);
    expect((await redeem(issueTokenPair({ member: true }), tv.code)).status).toBe(200);
    expect(await tvVisit(tv.cookie)).toMatchObject({ code: tv.code, signedIn: true });
    resetTvCodes();
  });

  it('holds one code per TV and a bounded number in all, dropping expired ones first', () => {
    resetTvCodes();
    // The time is passed in as an argument, so expiry can be tested without waiting.
    const start = Date.now();
    const first = tvCodeFor('tv-first', start);
    for (let visit = 0; visit < 10_000; visit += 1) tvCodeFor(`tv-${visit}`, start);
    expect(heldTvCodes()).toBe(MAX_HELD_CODES);
    expect(tvCodeFor('tv-first', start)).toEqual(first);
    // Eleven minutes on, every code made at `start` has expired. Asking for one drops them all, so
    // the count falls from the maximum to the one just made.
    const later = tvCodeFor('tv-first', start + 11 * 60 * 1000);
    expect(later.code).toMatch(/^\d{6}$/);
    expect(heldTvCodes()).toBe(1);
    resetTvCodes();
  });

  it('redeems a code the TV page showed, once, and only with the caller’s own refresh token', async () => {
    const member = issueTokenPair({ member: true });
    const other = issueTokenPair();
    const tv = await tvVisit();
    // The refused tries come first on purpose: neither a foreign refresh token nor a malformed
    // code may use up the code, which has to succeed on the next line but one. Once redeemed it
    // answers 404, like a code that never existed.
    expect((await redeem(member, tv.code, other.refreshToken)).status).toBe(400);
    expect((await redeem(member, '12')).status).toBe(400);
    expect((await redeem(member, tv.code)).status).toBe(200);
    expect((await redeem(member, tv.code)).status).toBe(404);
    expect((await tvVisit(tv.cookie)).signedIn).toBe(true);
    // another visitor learns nothing of the code by naming it
    const page = await (await fetch(`${dev.url}/tv-sign-in?code=${tv.code}`)).text();
    expect(page).not.toContain('Signed in');
    expect(page).not.toContain(`>${tv.code}<`);
  });

  it('lists two partitions without a sign-in, pages options, and answers a change with the choices in rpd', async () => {
    const list = await (await call('GET', '/v4/partition?rpp=20&optionRpp=2')).json();
    expect(list.items.map((entry) => entry.mappingKey)).toEqual(['clb', 'reg']);
    expect(list.items[0].options.items).toHaveLength(2);
    // The first page held two options, as `optionRpp=2` asked; its cursor leads to the third and
    // last.
    const next = await (
      await call(
        'GET',
        `/v4/partition/home-club/options?lastSeen=${list.items[0].options.pagingResponse.lastSeen}&rpp=20`,
      )
    ).json();
    expect(next.items.map((item) => item.value)).toEqual(['estuary']);

    const member = issueTokenPair({ member: true });
    // Every change is sent with the same original token. The second answer still contains 'north',
    // so the choices are kept by the server and not read from the token.
    const change = (body) => call('PUT', '/v4/partition', { token: member.authorisationToken, body });
    const first = await (await change({ partitionDataToAdd: { clb: ['harbour'], reg: ['north'] } })).json();
    expect(claimsOf(first.authorisationToken)).toMatchObject({ sub: 'member-1', rpd: ['clb:harbour', 'reg:north'] });
    const second = await (
      await change({ partitionDataToAdd: { reg: ['south'] }, partitionDataToDelete: { clb: ['harbour'] } })
    ).json();
    // Added values join those already there, as in 'reg:north,south', and a key whose last value
    // is deleted disappears from `rpd`.
    expect(claimsOf(second.authorisationToken).rpd).toEqual(['reg:north,south']);

    // Two clubs at once are refused, although `reg` has just taken two values.
    expect((await change({ partitionDataToAdd: { clb: ['cliffside', 'estuary'] } })).status).toBe(400);
    expect((await call('PUT', '/v4/partition', { body: { partitionDataToAdd: {} } })).status).toBe(401);
  });
});
