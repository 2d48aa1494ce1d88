// @vitest-environment node
import { jsonResponse } from '../../platform/http/testing';
import { API_BASE, installScriptedHttpClient } from '../../testing/http';
import { startSagaStore } from '../../testing/sagaStore';
import { unsignedJwt } from '../../testing/unsignedJwt';
import { generateXeoToken } from './actions';
import { loadXeoWorkflows, XeoSagas } from './sagas';
import { unexpiredToken } from './XeoApi';

const PARTNER = 'https://partner.example';
const SIGNER = `${API_BASE}/partner/token`;
const SESSION = unsignedJwt({ sub: 'ext-1', exp: 4_102_444_800 });
/**
 * Differs from the session token by its issuer claim, so the assertions can tell which of the two
 * was sent.
 */
const TOKEN = unsignedJwt({ iss: 'vorn', sub: 'ext-1', exp: 4_102_444_800 });

const account = (name: Record<string, string>) => ({
  accountInformation: { data: { name, contactEmail: 'a@b.example' }, isFetching: false, error: null },
});

/**
 * Prepares one run: `signed` is the body the platform answers with, `status` the partner's reply
 * to the validation. The settings and scripted answers must be in place before a test dispatches,
 * and each test calls `stop` itself.
 */
function setUp(status: number, signed: unknown = { token: TOKEN }) {
  vi.stubEnv('VORN_XEO_ISSUER', 'vorn');
  vi.stubEnv('VORN_XEO_SERVICE_URL', PARTNER);
  const { transport } = installScriptedHttpClient({
    authToken: SESSION,
    realm: 'vrn.tidewave',
    apiKey: 'k',
    deviceId: 'd',
  });
  transport.on('POST', SIGNER, jsonResponse(200, signed));
  transport.on('POST', `${PARTNER}/api/validate-token`, jsonResponse(status, {}));
  // Without a user or account information `getXeoToken` returns before sending any request, so
  // both slices are filled.
  const user = { sub: 'ext-1', aud: 'vrn.tidewave' };
  const { store, actions, stop } = startSagaStore({
    slices: {
      account: (state: unknown = account({ fullName: 'A B C' })) => state,
      authentication: (state: unknown = { session: { user } }) => state,
    },
    workflows: XeoSagas,
  });
  return { transport, store, actions, stop };
}

/**
 * The callback never throws, so the wait ends at its first check; it only gives pending promises a
 * turn before a test asserts that nothing more happened.
 */
const settle = () => vi.waitFor(() => undefined);

// the run loads with the first token request; loading it here lets `settle` see each test's answer
beforeAll(() => loadXeoWorkflows());

afterEach(() => vi.unstubAllEnvs());

describe('the partner token', () => {
  it('asks the platform to sign it with the session, and sends the token alone to the partner; 200 keeps it', async () => {
    const { transport, store, actions, stop } = setUp(200);
    store.dispatch(generateXeoToken());
    // Dispatching returns before the signing and validation calls have finished, so the test waits
    // for the last action of the chain.
    await vi.waitFor(() => expect(actions.map((a) => a.type)).toContain('[Xeo] GENERATE_TOKEN_SUCCESS'));
    const [signing] = transport.requestsTo(SIGNER);
    expect(signing?.headers.Authorization).toBe(`Bearer ${SESSION}`);
    const [request] = transport.requestsTo(`${PARTNER}/api/validate-token`);
    expect(request?.body).toBe(TOKEN);
    const headers = Object.keys(request?.headers ?? {}).map((name) => name.toLowerCase());
    // Names are compared in lower case because header names ignore case. The validation call turns
    // off authentication and middlewares, which is what keeps these four out.
    for (const name of ['authorization', 'x-api-key', 'realm', 'x-device-id']) expect(headers).not.toContain(name);
    expect(actions.at(-1)).toEqual({ type: '[Xeo] GENERATE_TOKEN_SUCCESS', payload: { xeoToken: TOKEN } });
    stop();
  });

  // The first answer has no string token and the second fails the three-part JWT pattern; both
  // become undefined, and the saga returns before validation.
  it.each([
    ['no token', {}],
    ['a token that is not a JWT', { token: 'not a token' }],
  ])('an answer of the platform with %s sends nothing to the partner', async (_case, signed) => {
    const { transport, store, actions, stop } = setUp(200, signed);
    store.dispatch(generateXeoToken());
    await vi.waitFor(() => expect(transport.requestsTo(SIGNER)).toHaveLength(1));
    await settle();
    expect(transport.requestsTo(`${PARTNER}/api/validate-token`)).toHaveLength(0);
    expect(actions.map((a) => a.type)).toEqual(['[Xeo] GENERATE_TOKEN']);
    stop();
  });

  it('a success status other than 200 keeps nothing', async () => {
    const { transport, store, actions, stop } = setUp(201);
    store.dispatch(generateXeoToken());
    // Waiting for the partner request first matters: checked earlier, the missing success action
    // would prove nothing.
    await vi.waitFor(() => expect(transport.requestsTo(`${PARTNER}/api/validate-token`)).toHaveLength(1));
    await settle();
    expect(actions.map((a) => a.type)).toEqual(['[Xeo] GENERATE_TOKEN']);
    stop();
  });

  it('an expired token counts as none', () => {
    // Only the middle part is decoded, so the header and signature can be any text.
    const claims = (exp: number) => `h.${btoa(JSON.stringify({ exp }))}.s`;
    expect(unexpiredToken(claims(2000), 1_999_000)).toBe(claims(2000));
    // `exp` is in seconds: 2000 becomes 2,000,000 ms, still ahead of 1,999,000 above, but no
    // longer greater than the current time here, so the exact moment of expiry counts as expired.
    expect(unexpiredToken(claims(2000), 2_000_000)).toBeNull();
    // With no dot there is no payload to parse, and the thrown error is turned into null.
    expect(unexpiredToken('not a token')).toBeNull();
  });
});
