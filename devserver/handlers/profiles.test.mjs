// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { createDevServer } from '../server.mjs';
import { issueFamilyPair } from '../family.mjs';
import { issueTokenPair } from '../tokens.mjs';
import { lastMailTo } from '../outbox.mjs';
import { resetParentalPinLimits } from './parentalPin.mjs';
import { MAX_PIN_RESETS_PER_HOUR } from './profilePinReset.mjs';
import { MAX_WRONG_PINS_PER_ACCOUNT, resetProfileState } from './profiles.mjs';

/**
 * Reads the payload, the middle of the token's three dot-separated parts, without checking the
 * signature; enough to see which profile and flags a reissued token carries.
 */
const claimsOf = (token) => JSON.parse(Buffer.from(token.split('.')[1], 'base64url').toString('utf8'));

// The tests go over HTTP, yet the handlers keep their state in module variables of this same
// process, so the reset functions called here directly act on the running server too.
describe('profiles of the family member', () => {
  let dev;
  let token;
  beforeAll(async () => {
    dev = await createDevServer({ port: 0, log: () => {} });
  });
  afterAll(() => dev.close());

  // The default for `auth` is read at call time, so a call without it uses the token of the latest
  // sign-in. A null token, as before the first sign-in, sends no Authorization header.
  const call = (method, path, { body, auth = token } = {}) =>
    fetch(`${dev.url}/api${path}`, {
      method,
      headers: { 'Content-Type': 'application/json', ...(auth ? { Authorization: `Bearer ${auth}` } : {}) },
      ...(body !== undefined && { body: JSON.stringify(body) }),
    });

  // The reset comes before the sign-in and drops PIN locks, mailed codes and profile edits, so a
  // lockout from one test can't turn the next one's switches into 429.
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
    // Init is asked with its own "Mixed" header, not Bearer, so it can't go through `call`. The
    // token it gives back must still name the profile the session was on.
    const init = await (
      await fetch(`${dev.url}/api/v1/init`, { headers: { Authorization: `Mixed ${token} null` } })
    ).json();
    expect(init.userProfiles.items).toHaveLength(3);
    expect(claimsOf(init.authentication.authorisationToken).pro.id).toBe('family-main');
  });

  it('switches to an adult with the PIN only, to the child without one, and locks after five wrong PINs', async () => {
    // The answer's new token isn't stored, so each switch here still comes from family-main and
    // its wrong PINs add up under one profile key.
    const to = (id, pin) => call('POST', `/v1/profile/${id}`, { body: { 'profile-id': id, ...(pin ? { pin } : {}) } });
    // A missing PIN counts as a wrong one. The right PIN next clears the profile's count, which is
    // why the loop below gets four 422s before its lock and not three.
    expect((await to('family-second')).status).toBe(422);
    const right = await to('family-second', dev.family.profilePin);
    expect(right.status).toBe(200);
    expect(claimsOf((await right.json()).authToken).pro).toEqual({ id: 'family-second', tp: 'a' });
    const child = await to('family-child');
    expect(claimsOf((await child.json()).authToken).pro).toEqual({ id: 'family-child', tp: 'c' });

    // The family's PIN is made when the server starts, so a fixed guess could happen to be right;
    // the guess changes when it would match.
    const wrong = dev.family.profilePin === '0000' ? '1111' : '0000';
    const statuses = [];
    for (let attempt = 0; attempt < 6; attempt += 1) statuses.push((await to('family-second', wrong)).status);
    // The fifth wrong PIN reaches the limit and is itself answered 429; the sixth is refused
    // before its PIN is compared. For the same reason the right PIN gets 429 afterwards.
    expect(statuses).toEqual([422, 422, 422, 422, 429, 429]);
    expect((await to('family-second', dev.family.profilePin)).status).toBe(429);
  });

  it('turns parental control on with the parental PIN only, and the first member keeps one profile', async () => {
    // The profile PIN serves as the wrong parental PIN here, which shows that the one doesn't
    // stand in for the other.
    const wrong = await call('POST', '/v1/parental-control', {
      body: { pin: dev.family.profilePin, status: 'RESTRICTED' },
    });
    expect(wrong.status).toBe(422);
    const right = await call('POST', '/v1/parental-control', {
      body: { pin: dev.family.parentalPin, status: 'RESTRICTED' },
    });
    // Parental control changes `par` alone, so the reissued token has to stay on the same profile.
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
    // The empty record would remove the PIN and the right PIN would keep it; both get 403 because
    // the profile's type is checked before the body is read.
    for (const body of [{}, { pin: dev.family.profilePin }]) {
      expect((await call('PUT', '/v1/profile/pin', { auth: child, body })).status).toBe(403);
    }
    expect((await (await call('GET', '/v1/profile')).json()).pinProtection).toBe('PROTECTED');
    expect((await switchTo('family-main', undefined, child)).status).toBe(422);
    // Removing the protection asks for no PIN, just a token whose profile is an adult one.
    expect((await call('PUT', '/v1/profile/pin', { body: {} })).status).toBe(200);
    expect((await (await call('GET', '/v1/profile')).json()).pinProtection).toBe('UNPROTECTED');
  });

  it('keeps the lockout through a reset request until the mailed code is confirmed', async () => {
    for (let attempt = 0; attempt < 5; attempt += 1) await switchTo('family-second', wrongPin());
    expect((await call('POST', '/v1/profile/pin')).status).toBe(200);
    // Asking for a code must not clear the wrong-PIN counts, or anyone locked out could go on
    // guessing after each request.
    expect((await switchTo('family-second', dev.family.profilePin)).status).toBe(429);
    // The pattern follows the wording of the mail that requestPinReset sends. Without a mail the
    // code is undefined, and the next expectation fails on that instead of a later step.
    const code = /code is (\d{6})/.exec(lastMailTo(dev.family.email)?.text ?? '')?.[1];
    expect(code).toMatch(/^\d{6}$/);
    const other = code === '000000' ? '111111' : '000000';
    // One wrong code raises the entry's count to 1 of 5 and leaves the mailed code usable, so the
    // confirmation below still works.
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
    // The fifth wrong code deletes the entry, so the right code then finds nothing waiting, and
    // the PIN lock stays because no confirmation answered 200.
    for (let attempt = 0; attempt < 5; attempt += 1)
      await call('POST', '/v1/profile/pin/confirm', { body: { code: other } });
    expect((await call('POST', '/v1/profile/pin/confirm', { body: { code } })).status).toBe(422);
    expect((await switchTo('family-second', dev.family.profilePin)).status).toBe(429);
  });

  it('refuses the parental PIN after five wrong ones, the right one too', async () => {
    // The parental PIN has limits of its own that resetProfileState doesn't touch, so they are
    // emptied before the count starts and again at the end for the tests that follow.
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

  // Each call signs a new token for the member's main profile, so a successful switch doesn't move
  // the caller to another profile.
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
    // The new profile is made without a type. Since it isn't a CHILD, switching to it needs the
    // PIN once one is set.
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

  // The number 1234 has four digits but is refused for not being a string. A refusal returns
  // before the PIN is stored, so the protection stays off.
  it.each([['123'], ['12345'], ['12a4'], [1234]])('refuses the PIN %j', async (pin) => {
    expect((await call('PUT', '/profile/pin', { pin })).status).toBe(422);
    expect(await protection()).toBe('UNPROTECTED');
  });
});

describe('profile PIN guessing limits', () => {
  let dev;
  beforeAll(async () => {
    dev = await createDevServer({ port: 0, log: () => {} });
  });
  afterAll(() => dev.close());
  beforeEach(() => resetProfileState());

  const call = (method, path, token, body) =>
    fetch(`${dev.url}/api/v1${path}`, {
      method,
      headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` },
      ...(body !== undefined && { body: JSON.stringify(body) }),
    });
  // Issues a token directly on the given profile, with no PIN-guarded switch, so a test can guess
  // from a profile even while switches are locked.
  const family = (profileId) => issueFamilyPair({ profileId }).authorisationToken;
  const member = () => issueTokenPair({ member: true }).authorisationToken;
  // An undefined `pin` is dropped by JSON.stringify, so it arrives as a missing field.
  const switchTo = (token, id, pin) => call('POST', `/profile/${id}`, token, { 'profile-id': id, pin });
  const wrongFamilyPin = () => (dev.family.profilePin === '0000' ? '1111' : '0000');
  const resetCode = () => /code is (\d{6})/.exec(lastMailTo(dev.family.email)?.text ?? '')?.[1];

  /** The member with a PIN of its own and a second profile to switch to. */
  const memberWithPin = async () => {
    // The PIN is saved last, and saving also clears the member's earlier wrong guesses, so each
    // user of this helper starts counting from zero.
    const { id } = await (await call('POST', '/profile', member(), { displayName: 'Alex' })).json();
    expect((await call('PUT', '/profile/pin', member(), { pin: '4821' })).status).toBe(200);
    return id;
  };

  it('keeps one account’s wrong PINs from locking another, and a save from clearing another’s lock', async () => {
    const alex = await memberWithPin();
    for (let attempt = 0; attempt < 5; attempt += 1) await switchTo(member(), alex, '1111');
    expect((await switchTo(member(), alex, '4821')).status).toBe(429);
    expect((await switchTo(family('family-main'), 'family-second', dev.family.profilePin)).status).toBe(200);

    const statuses = [];
    // Two guesses a round with a save after each: if the save cleared the family's count too, it
    // would never pass two and all six answers would be 422.
    for (let round = 0; round < 3; round += 1) {
      for (let attempt = 0; attempt < 2; attempt += 1)
        statuses.push((await switchTo(family('family-child'), 'family-main', wrongFamilyPin())).status);
      // the member saving its own PIN leaves the family's count alone
      expect((await call('PUT', '/profile/pin', member(), { pin: '4821' })).status).toBe(200);
    }
    expect(statuses).toEqual([422, 422, 422, 422, 429, 429]);
    expect((await switchTo(family('family-child'), 'family-main', dev.family.profilePin)).status).toBe(429);
  });

  it('counts per profile, within a cap for the whole account, until the mailed code is confirmed', async () => {
    // the child's guesses lock the child, not the adult who knows the PIN
    for (let attempt = 0; attempt < 5; attempt += 1)
      await switchTo(family('family-child'), 'family-main', wrongFamilyPin());
    expect((await switchTo(family('family-child'), 'family-main', dev.family.profilePin)).status).toBe(429);
    // The right PIN clears the count of family-second alone; the account's count stays at the
    // child's five.
    expect((await switchTo(family('family-second'), 'family-main', dev.family.profilePin)).status).toBe(200);
    // profiles made to guess more get no further than the account's cap
    const statuses = [];
    for (let made = 0; made < 2; made += 1) {
      const { id } = await (
        await call('POST', '/profile', family('family-main'), { displayName: `Kid ${made}`, type: 'CHILD' })
      ).json();
      for (let attempt = 0; attempt < 5; attempt += 1)
        statuses.push((await switchTo(family(id), 'family-second', wrongFamilyPin())).status);
    }
    // five of the child's, four of the first new profile's, and the account is locked
    expect(MAX_WRONG_PINS_PER_ACCOUNT).toBe(10);
    // The first new profile's guesses take the account from 5 to 9 with 422, and its fifth makes
    // 10 and answers 429. The second profile has no wrong PINs of its own, yet the account's lock
    // refuses all five.
    expect(statuses).toEqual([422, 422, 422, 422, 429, 429, 429, 429, 429, 429]);
    // family-main hasn't guessed wrong at all, so this 429 comes from the account's lock.
    expect((await switchTo(family('family-main'), 'family-second', dev.family.profilePin)).status).toBe(429);

    expect((await call('POST', '/profile/pin', family('family-main'))).status).toBe(200);
    expect((await call('POST', '/profile/pin/confirm', family('family-main'), { code: resetCode() })).status).toBe(200);
    // The child's own lock must be gone as well: the confirmation clears the account's count and
    // those of all its profiles, not just the asking one's.
    expect((await switchTo(family('family-child'), 'family-main', dev.family.profilePin)).status).toBe(200);
  });

  it('mails a few reset codes per account an hour, and refuses more asks with 429', async () => {
    const ask = (token) => call('POST', '/profile/pin', token);
    const statuses = [];
    // The `<=` makes one ask more than allowed: with a maximum of 3, three get 200 and the fourth
    // 429.
    for (let attempt = 0; attempt <= MAX_PIN_RESETS_PER_HOUR; attempt += 1)
      statuses.push((await ask(family('family-main'))).status);
    expect(statuses).toEqual([...Array(MAX_PIN_RESETS_PER_HOUR).fill(200), 429]);
    // the refused ask mailed nothing: the last code mailed still confirms
    const code = resetCode();
    // A refused ask returns before a new code is stored, so the third code is still the one
    // waiting.
    expect((await call('POST', '/profile/pin/confirm', family('family-main'), { code })).status).toBe(200);
    // another account asks as before
    expect((await ask(member())).status).toBe(200);
  });
});
