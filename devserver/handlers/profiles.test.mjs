// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { createDevServer } from '../server.mjs';
import { issueTokenPair } from '../tokens.mjs';
import { lastMailTo } from '../outbox.mjs';
import { resetParentalPinLimits } from './parentalPin.mjs';
import { resetProfileState } from './profiles.mjs';

const claimsOf = (token) => JSON.parse(Buffer.from(token.split('.')[1], 'base64url').toString('utf8'));

describe('profiles of the family member', () => {
  let dev;
  let token;
  beforeAll(async () => {
    dev = await createDevServer({ port: 0, log: () => {} });
  });
  afterAll(() => dev.close());

  const call = (method, path, { body, auth = token } = {}) =>
    fetch(`${dev.url}/api${path}`, {
      method,
      headers: { 'Content-Type': 'application/json', ...(auth ? { Authorization: `Bearer ${auth}` } : {}) },
      ...(body !== undefined && { body: JSON.stringify(body) }),
    });

  beforeEach(async () => {
    resetProfileState();
    const signIn = await call('POST', '/v2/login', { body: { id: dev.family.email, secret: dev.family.password } });
    expect(signIn.status).toBe(200);
    token = (await signIn.json()).authorisationToken;
  });

  it('signs in on the main profile and lists three PIN-protected profiles, in init too', async () => {
    expect(claimsOf(token)).toMatchObject({ sub: 'member-family', pro: { id: 'family-main', tp: 'a' } });
    const list = await (await call('GET', '/v1/profile')).json();
    expect(list.pinProtection).toBe('PROTECTED');
    expect(list.items.map((item) => [item.category, item.type])).toEqual([
      ['MAIN', 'ADULT'],
      ['SECONDARY', 'ADULT'],
      ['SECONDARY', 'CHILD'],
    ]);
    const init = await (
      await fetch(`${dev.url}/api/v1/init`, { headers: { Authorization: `Mixed ${token} null` } })
    ).json();
    expect(init.userProfiles.items).toHaveLength(3);
    expect(claimsOf(init.authentication.authorisationToken).pro.id).toBe('family-main');
  });

  it('switches to an adult with the PIN only, to the child without one, and locks after five wrong PINs', async () => {
    const to = (id, pin) => call('POST', `/v1/profile/${id}`, { body: { 'profile-id': id, ...(pin ? { pin } : {}) } });
    expect((await to('family-second')).status).toBe(422);
    const right = await to('family-second', dev.family.profilePin);
    expect(right.status).toBe(200);
    expect(claimsOf((await right.json()).authToken).pro).toEqual({ id: 'family-second', tp: 'a' });
    const child = await to('family-child');
    expect(claimsOf((await child.json()).authToken).pro).toEqual({ id: 'family-child', tp: 'c' });

    const wrong = dev.family.profilePin === '0000' ? '1111' : '0000';
    const statuses = [];
    for (let attempt = 0; attempt < 6; attempt += 1) statuses.push((await to('family-second', wrong)).status);
    expect(statuses).toEqual([422, 422, 422, 422, 429, 429]);
    expect((await to('family-second', dev.family.profilePin)).status).toBe(429);
  });

  it('turns parental control on with the parental PIN only, and the first member keeps one profile', async () => {
    const wrong = await call('POST', '/v1/parental-control', {
      body: { pin: dev.family.profilePin, status: 'RESTRICTED' },
    });
    expect(wrong.status).toBe(422);
    const right = await call('POST', '/v1/parental-control', {
      body: { pin: dev.family.parentalPin, status: 'RESTRICTED' },
    });
    expect(claimsOf((await right.json()).authToken)).toMatchObject({ par: true, pro: { id: 'family-main' } });

    const member = issueTokenPair({ member: true }).authorisationToken;
    const list = await (await call('GET', '/v1/profile', { auth: member })).json();
    expect(list).toMatchObject({
      pinProtection: 'UNPROTECTED',
      items: [{ profileId: 'profile-main', category: 'MAIN' }],
    });
  });

  const switchTo = (id, pin, auth = token) =>
    call('POST', `/v1/profile/${id}`, { auth, body: { 'profile-id': id, ...(pin ? { pin } : {}) } });
  const wrongPin = () => (dev.family.profilePin === '0000' ? '1111' : '0000');

  it('lets only an adult profile remove or change the PIN', async () => {
    const child = (await (await switchTo('family-child')).json()).authToken;
    for (const body of [{}, { pin: dev.family.profilePin }]) {
      expect((await call('PUT', '/v1/profile/pin', { auth: child, body })).status).toBe(403);
    }
    expect((await (await call('GET', '/v1/profile')).json()).pinProtection).toBe('PROTECTED');
    expect((await switchTo('family-main', undefined, child)).status).toBe(422);
    expect((await call('PUT', '/v1/profile/pin', { body: {} })).status).toBe(200);
    expect((await (await call('GET', '/v1/profile')).json()).pinProtection).toBe('UNPROTECTED');
  });

  it('keeps the lockout through a reset request until the mailed code is confirmed', async () => {
    for (let attempt = 0; attempt < 5; attempt += 1) await switchTo('family-second', wrongPin());
    expect((await call('POST', '/v1/profile/pin')).status).toBe(200);
    expect((await switchTo('family-second', dev.family.profilePin)).status).toBe(429);
    const code = /code is (\d{6})/.exec(lastMailTo(dev.family.email)?.text ?? '')?.[1];
    expect(code).toMatch(/^\d{6}$/);
    const other = code === '000000' ? '111111' : '000000';
    expect((await call('POST', '/v1/profile/pin/confirm', { body: { code: other } })).status).toBe(422);
    expect((await switchTo('family-second', dev.family.profilePin)).status).toBe(429);
    expect((await call('POST', '/v1/profile/pin/confirm', { body: { code } })).status).toBe(200);
    expect((await switchTo('family-second', dev.family.profilePin)).status).toBe(200);
    // the code is good once
    expect((await call('POST', '/v1/profile/pin/confirm', { body: { code } })).status).toBe(422);
  });

  it('voids a reset code guessed wrong five times', async () => {
    for (let attempt = 0; attempt < 5; attempt += 1) await switchTo('family-second', wrongPin());
    await call('POST', '/v1/profile/pin');
    const code = /code is (\d{6})/.exec(lastMailTo(dev.family.email)?.text ?? '')?.[1];
    const other = code === '000000' ? '111111' : '000000';
    for (let attempt = 0; attempt < 5; attempt += 1)
      await call('POST', '/v1/profile/pin/confirm', { body: { code: other } });
    expect((await call('POST', '/v1/profile/pin/confirm', { body: { code } })).status).toBe(422);
    expect((await switchTo('family-second', dev.family.profilePin)).status).toBe(429);
  });

  it('refuses the parental PIN after five wrong ones, the right one too', async () => {
    resetParentalPinLimits();
    const change = (pin) => call('POST', '/v1/parental-control', { body: { pin, status: 'RESTRICTED' } });
    const wrong = dev.family.parentalPin === '0000' ? '1111' : '0000';
    const statuses = [];
    for (let attempt = 0; attempt < 6; attempt += 1) statuses.push((await change(wrong)).status);
    expect(statuses).toEqual([422, 422, 422, 422, 429, 429]);
    expect((await change(dev.family.parentalPin)).status).toBe(429);
    resetParentalPinLimits();
  });
});

describe('the profile PIN of the first member', () => {
  let dev;
  beforeAll(async () => {
    dev = await createDevServer({ port: 0, log: () => {} });
  });
  afterAll(() => dev.close());
  beforeEach(() => resetProfileState());

  const token = () => issueTokenPair({ member: true }).authorisationToken;
  const call = (method, path, body) =>
    fetch(`${dev.url}/api/v1${path}`, {
      method,
      headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token()}` },
      ...(body !== undefined && { body: JSON.stringify(body) }),
    });
  const protection = async () => (await (await call('GET', '/profile')).json()).pinProtection;
  const switchTo = (id, pin) => call('POST', `/profile/${id}`, { 'profile-id': id, ...(pin && { pin }) });

  it('is set with four digits, then guards the switch to an adult profile, and an empty record removes it', async () => {
    const made = await call('POST', '/profile', { displayName: 'Alex' });
    const { id } = await made.json();
    expect((await call('PUT', '/profile/pin', { pin: '4821' })).status).toBe(200);
    expect(await protection()).toBe('PROTECTED');
    expect((await switchTo(id)).status).toBe(422);
    expect((await switchTo(id, '1111')).status).toBe(422);
    const right = await switchTo(id, '4821');
    expect(claimsOf((await right.json()).authToken).pro.id).toBe(id);

    expect((await call('PUT', '/profile/pin', {})).status).toBe(200);
    expect(await protection()).toBe('UNPROTECTED');
    expect((await switchTo(id)).status).toBe(200);
  });

  it.each([['123'], ['12345'], ['12a4'], [1234]])('refuses the PIN %j', async (pin) => {
    expect((await call('PUT', '/profile/pin', { pin })).status).toBe(422);
    expect(await protection()).toBe('UNPROTECTED');
  });
});
