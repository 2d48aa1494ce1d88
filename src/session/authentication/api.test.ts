// @vitest-environment node
import { DependencyManager } from '../../core/DependencyManager';
import { API_BASE, bindTestStore, createTestClient } from '../../testing/http';
import { bindStore } from '../../core/store/storeHolder';
import { jsonResponse } from '../../platform/http/testing';
import { unsignedJwt } from '../../testing/unsignedJwt';
import { AuthenticationActions, AuthenticationReduxActions as A } from './actions';
import { AuthenticationApi, resetPassword } from './api';
import { authenticationReducer } from './reducer';
import type { SignInFlow } from './types';
import { asRootState } from '../../testing/rootState';

/**
 * Cuts the trailing `/v2` off the base address so that each expectation can spell out the version
 * it wants.
 */
const BASE = API_BASE.replace(/\/v2$/, '');
const GUEST_TOKEN = unsignedJwt({ sub: 'guest-1', gue: true });

/**
 * Binds a test store and puts a client with a stored guest token behind
 * `DependencyManager.httpService`. Every request gets the same token pair as its answer, whatever
 * its method or address, so the tests judge what was sent through the returned transport. Call it
 * before the API, or there is no client to catch the request.
 */
function setup() {
  bindTestStore();
  const { client, transport } = createTestClient({ authToken: GUEST_TOKEN, refresh: unsignedJwt({ sub: 'guest-1' }) });
  vi.spyOn(DependencyManager, 'httpService', 'get').mockReturnValue(client);
  transport.on('*', /./, jsonResponse(200, { authorisationToken: 'A', refreshToken: 'R' }));
  return transport;
}
// The bound store is shared module state, so it is released after each test.
afterEach(() => bindStore(undefined));

/**
 * Looks at the first request only and gives undefined both for a missing header and for no request
 * at all. A test expecting undefined should therefore also check that a request went out.
 */
const authorization = (transport: ReturnType<typeof setup>) =>
  Object.entries(transport.requests[0]?.headers ?? {}).find(([name]) => name.toLowerCase() === 'authorization')?.[1];

/**
 * Runs the flow through the real reducer, so the slice has the shape the thunk reads in the app.
 * Entries in `more` are spread last and can replace the email or password field.
 */
function registrationState(flowId: string, more: SignInFlow['fields'] = {}) {
  const flow: SignInFlow = {
    flowId,
    config: {},
    fields: {
      email: { fieldName: 'email', fieldType: 'EMAIL', value: 'e@x.example' },
      password: { fieldName: 'password', fieldType: 'PASSWORD', value: 'pw' },
      ...more,
    },
    steps: [],
    partitions: {},
    provider: { name: 'FIREBASE' },
    isSubmitting: false,
  };
  return { authentication: authenticationReducer(undefined, A.createFlowSuccess({ [flowId]: flow })) };
}

describe('AuthenticationApi requests', () => {
  it('registers through the flow at version 1 and through registerUserWithFirebase at the base version', async () => {
    const transport = setup();
    const state = registrationState('firebaseIdRegister');
    // The thunk is called directly with undefined in place of `dispatch`, so a path that tried to
    // dispatch would fail here.
    await expect(
      AuthenticationActions.authenticateWithFlow('firebaseIdRegister')(undefined, () => asRootState(state)),
    ).resolves.toEqual({ authorisationToken: 'A', refreshToken: 'R' });
    // The flow's path is made with `versioned('v1', ...)`, while this call passes a bare path that
    // falls under the base address, hence v1 and then v2 for the same endpoint.
    await AuthenticationApi.registerUserWithFirebase({});
    expect(transport.requests.map((r) => `${r.method} ${r.url}`)).toEqual([
      `POST ${BASE}/v1/firebase-auth/signup`,
      `POST ${BASE}/v2/firebase-auth/signup`,
    ]);
    // The email field's value goes out under the name `username`.
    expect(JSON.parse(transport.requests[0]?.body ?? '')).toEqual({ username: 'e@x.example', password: 'pw' });
  });

  it('sends a sign-up phone number with its calling code although the country table had not arrived yet', async () => {
    const transport = setup();
    const state = registrationState('firebaseIdRegister', {
      phoneCountryCode: { fieldName: 'phoneCountryCode', fieldType: 'DROPDOWN', value: 'GB' },
      phoneNumber: { fieldName: 'phoneNumber', fieldType: 'PHONE', value: '7700 900123' },
    });
    await AuthenticationActions.authenticateWithFlow('firebaseIdRegister')(undefined, () => asRootState(state));
    // The state comes from one `createFlowSuccess` on the initial slice, so no country list has
    // been loaded. `GB` still becomes `+44`, and the space in `7700 900123` is removed, giving
    // `+447700900123`. `toMatchObject` leaves the other body fields out of the comparison.
    expect(JSON.parse(transport.requests[0]?.body ?? '')).toMatchObject({
      meta_fields: { phoneNumber: '+447700900123' },
    });
  });

  it('sends nothing for a flow without provider or without a body of its own', async () => {
    const transport = setup();
    // Only the password-reset flow is in the state. The first call therefore finds its flow but
    // has no request to make for it, and the second names a flow that is not stored; both resolve
    // to undefined.
    const state = registrationState('pellorPasswordReset');
    await expect(
      AuthenticationActions.authenticateWithFlow('pellorPasswordReset')(undefined, () => asRootState(state)),
    ).resolves.toBeUndefined();
    await expect(
      AuthenticationActions.authenticateWithFlow('pellorIdLogin')(undefined, () => asRootState(state)),
    ).resolves.toBeUndefined();
    expect(transport.requests).toEqual([]);
  });

  it('keeps a client name inside its path segment and sends no authorisation with a code exchange', async () => {
    const transport = setup();
    // The slash in `a/b` must become `%2F`, or the name would reach into the next path segment.
    // The client does hold a token, so the missing header comes from the call's own options.
    await AuthenticationApi.exchangeOpenIdToken('a/b', { authorisationCode: 'c' });
    expect(transport.requests[0]?.url).toBe(`${BASE}/v2/openid/a%2Fb/token`);
    expect(authorization(transport)).toBeUndefined();
  });

  // A guest's request uses the stored token. A given token is set as an explicit header with
  // `useAuth: false`, so the stored one cannot take its place. With neither, nothing is sent
  // although a token is stored.
  it.each([
    ['a guest', { isGuest: true }, `Bearer ${GUEST_TOKEN}`],
    ['the account to link', { token: 'T' }, 'Bearer T'],
    ['nobody', {}, undefined],
  ])('lets a social sign-in carry the token of %s', async (_case, options, expected) => {
    const transport = setup();
    await AuthenticationApi.authenticateWithFlow('google', { name: 'GOOGLE' }, { idToken: 'x' }, options);
    expect(transport.requests[0]?.url).toBe(`${BASE}/v2/login/social/google`);
    expect(authorization(transport)).toBe(expected);
  });

  it('asks for consent answers with the seven purposes in order, and for the country list at version 3', async () => {
    const transport = setup();
    await AuthenticationApi.getConsentPromptAnswers('T');
    await AuthenticationApi.getCountryList();
    // The query follows the order of `CONSENT_PURPOSES`, so reordering that array changes the
    // address and fails here.
    expect(transport.requests.map((r) => r.url)).toEqual([
      `${BASE}/v2/consent-prompt/answers?functionalPurposes=SEND_ALL_INVOICES&functionalPurposes=THIRD_PARTY_MARKETING_ALLOWED` +
        '&functionalPurposes=RESIDENT_MARKETING_ALLOWED&functionalPurposes=TARGETED_ADS_ALLOWED' +
        '&functionalPurposes=TERMS_AND_CONDITIONS&functionalPurposes=EMAIL_MARKETING_ALLOWED' +
        '&functionalPurposes=TEXT_MARKETING_ALLOWED',
      `${BASE}/v3/i18n/country-codes`,
    ]);
  });

  it('resets a password without authorisation and gives the whole response', async () => {
    const transport = setup();
    // Unlike most calls of the API this one returns the whole result, not the parsed body, which
    // is why the test can read `response.ok`.
    const result = await resetPassword({ id: 'e@x.example', provider: 'ID' });
    expect(result.response.ok).toBe(true);
    expect(transport.requests[0]).toMatchObject({ method: 'POST', url: `${BASE}/v2/reset-password/create` });
    expect(authorization(transport)).toBeUndefined();
  });
});
