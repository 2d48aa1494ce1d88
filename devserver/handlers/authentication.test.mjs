// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createDevServer } from '../server.mjs';
import { issueTokenPair, MEMBER } from '../tokens.mjs';
import { onMail } from '../outbox.mjs';
import { labelTable } from './labels.mjs';

/**
 * Drives the sign-in, registration, consent and country endpoints over HTTP, on one server shared
 * by all tests. Registrations and consent answers stay in that server's memory for the whole run,
 * so tests that write use fresh addresses or set the answers they later read. Mails are caught in
 * the same process through `onMail`, which lets a test follow the confirmation link as a reader
 * would. Several cases compare messages and field names with the label table, because a text
 * without a label could not be shown translated.
 */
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

    // Adding a character to the real password makes sure the guess is wrong, whatever was
    // generated at start.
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
    // The answer that made the one-time password is sent back unchanged, since it already holds
    // the `anchor` and `pin` this endpoint reads. The first use takes the password, so the second
    // finds nothing.
    const first = await call('POST', '/v1/token/alt/otp/login', otp);
    expect(claimsOf((await first.json()).authorisationToken).sub).toBe('member-1');
    const again = await call('POST', '/v1/token/alt/otp/login', otp);
    expect(again.status).toBe(400);
    expect(await again.json()).toEqual({ status: 400, messages: ['failedToMagicLogin'] });
  });

  // The second row needs no valid sign-up body: a taken address is refused before the password is
  // looked at.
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
    // Comparing with a list of one 'string' checks two things: exactly one message came back, and
    // the label table has a text for it.
    expect(messages.map((message) => typeof labels[message])).toEqual(['string']);
  });

  // Each row brings its own body builder because the endpoints name the same two values
  // differently: `email` and `secret` on one, `username` and `password` on the other.
  it.each([
    ['the default realm', {}, '/v2/user', (email, password) => ({ email, secret: password }), 'Tidewave'],
    ['the second brand', { Realm: 'vrn.kvl' }, '/v2/user', (email, password) => ({ email, secret: password }), 'Kaval'],
    [
      'the identity service',
      {},
      '/v1/firebase-auth/signup',
      (email, password) => ({ username: email, password }),
      'Tidewave',
    ],
  ])(
    'keeps a registration in %s, mails its confirmation and signs it in once confirmed',
    async (_realm, realm, path, bodyOf, brand) => {
      // A random address keeps the rows apart: accounts last as long as the server, so a fixed one
      // might already be taken.
      const email = `new.${Math.random().toString(36).slice(2)}@example.com`;
      const password = 'Tide-wave-2026';
      const mails = [];
      // The listener has to be in place before the request, as the mail goes out while it is being
      // answered. It is removed straight after, so that the count of one covers this registration
      // alone.
      const stop = onMail((mail) => mails.push(mail));
      const made = await call('POST', path, { ...bodyOf(email, password), meta_fields: { firstName: 'Nova' } }, realm);
      stop();
      expect(made.status).toBe(201);
      expect(mails).toHaveLength(1);
      expect(mails[0]).toMatchObject({ to: email, subject: `Confirm your ${brand} account` });
      // The same sign-in is tried twice, before and after the confirmation, so the link is the
      // only thing that changes between 400 and a token pair.
      const signIn = () => call('POST', '/v2/login', { id: email, secret: password }, realm);

      // before the confirmation the sign-in says what is missing, in a text the realm translates
      const early = await signIn();
      expect(early.status).toBe(400);
      const { messages } = await early.json();
      expect(typeof (await labelTable('en_US'))[messages[0]]).toBe('string');
      // the address is taken now, whatever its case
      expect((await call('POST', path, bodyOf(email.toUpperCase(), 'Other-2026'), realm)).status).toBe(409);

      // The first address in the mail's text must point to this very server, including the port
      // picked at start.
      const link = new URL(/https?:\/\/\S+/.exec(mails[0].text)[0]);
      expect(link.origin).toBe(dev.url);
      // Opening the link is what confirms the account, so it has to come after the early sign-in
      // and before the next one.
      const page = await fetch(link);
      expect(page.status).toBe(200);
      expect(await page.text()).toContain('confirmed');
      // the link works once
      expect((await fetch(link)).status).toBe(404);

      const pair = await (await signIn()).json();
      const claims = claimsOf(pair.authorisationToken);
      expect(claims).toMatchObject({ email, typ: 'authorisation' });
      // The new account must have an id of its own, or its owner would be signed in as the fixture
      // member.
      expect(claims.sub).not.toBe(MEMBER.id);
      const profile = await call('GET', '/v2/user/profile', undefined, {
        ...realm,
        Authorization: `Bearer ${pair.authorisationToken}`,
      });
      expect(await profile.json()).toMatchObject({ email, firstName: 'Nova' });
      // a wrong password, and the other realm, do not sign it in
      expect((await call('POST', '/v2/login', { id: email, secret: 'wrong' }, realm)).status).toBe(400);
      // An account belongs to the realm it was made in. A row that registers under 'vrn.kvl' tries
      // the default realm here, and the other rows do the reverse.
      const other = realm.Realm ? {} : { Realm: 'vrn.kvl' };
      expect((await call('POST', '/v2/login', { id: email, secret: password }, other)).status).toBe(400);
    },
  );

  it.each([
    ['the default realm', {}, 'Tidewave', 'Kaval'],
    ['the second brand', { Realm: 'vrn.kvl' }, 'Kaval', 'Tidewave'],
  ])('writes the consent prompt of %s in its own name only', async (_realm, realm, own, other) => {
    const { fields } = await (await call('GET', '/v2/consent-prompt', undefined, realm)).json();
    const texts = fields.map((field) => field.label).filter(Boolean);
    // Without this check a prompt with no labels at all would pass the last one, which expects an
    // empty list.
    expect(texts.length).toBeGreaterThan(0);
    expect(texts.some((text) => text.includes(own))).toBe(true);
    expect(texts.filter((text) => text.includes(other))).toEqual([]);
  });

  it('names a label for every sign-up field it asks for', async () => {
    // Sign-up fields come from the general provider list and from each realm's settings, so all
    // three answers are gathered before their labels are looked up.
    const answers = await Promise.all(
      [
        '/v2/realm/authentication-providers',
        '/v2/realm-settings/realm/vrn.tidewave',
        '/v2/realm-settings/realm/vrn.kvl',
      ].map(async (path) => (await call('GET', path)).json()),
    );
    const labels = await labelTable('en_US');
    const fields = answers.flatMap(({ authenticationProviders }) =>
      authenticationProviders.flatMap((provider) => provider.fields ?? []),
    );
    // the e-mail field gets the app's own caption
    const asked = fields.filter((field) => field.fieldName !== 'email' && field.fieldType !== 'GENDER');
    expect(asked.length).toBeGreaterThan(0);
    // Comparing the leftover fields with an empty list makes a failure print the fields that lack
    // a label.
    expect(asked.filter((field) => typeof labels[field.fieldLabel] !== 'string')).toEqual([]);
  });

  it('keeps a signed-in user’s consent answers and refuses them without a sign-in', async () => {
    const { authorisationToken } = issueTokenPair({ member: true });
    const auth = { Authorization: `Bearer ${authorisationToken}` };
    const query = '?functionalPurposes=TERMS_AND_CONDITIONS';
    // The sign-in is checked before the body, so even a well-formed answer is refused and nothing
    // is recorded.
    expect(
      (await call('PUT', `/v2/consent-prompt${query}`, [{ promptField: 'TERMS_AND_CONDITIONS', answer: true }])).status,
    ).toBe(401);
    expect(
      (await call('PUT', `/v2/consent-prompt${query}`, [{ promptField: 'TERMS_AND_CONDITIONS', answer: true }], auth))
        .status,
    ).toBe(200);
    const { answers } = await (await call('GET', `/v2/consent-prompt/answers${query}`, undefined, auth)).json();
    // Answers are stored as text, so true comes back as 'true'. A field never answered has an
    // undefined value, which JSON leaves out, so it reads as undefined here.
    expect(answers.map((a) => [a.consentField.fieldName, a.answer])).toEqual([
      ['TERMS_AND_CONDITIONS', 'true'],
      ['EMAIL_MARKETING_ALLOWED', undefined],
    ]);
  });

  it('answers the country list at version 3 with required address parts for some countries', async () => {
    const { countries, callerCountryCode } = await (await call('GET', '/v3/i18n/country-codes')).json();
    expect(callerCountryCode).toBe('GB');
    // Countries without the list give undefined, and comparing that with 0 is false, so they are
    // passed over without an error.
    expect(countries.some((c) => c.addressRequiredFields?.length > 0)).toBe(true);
  });
});
