/*
 * Drives the partner-token workflow through a store and judges it from outside, by the requests
 * the scripted transport recorded and the actions the store saw. setUp stubs the environment,
 * scripts the partner's answer with a given status and starts the store with an account and a
 * session; the test then dispatches, waits and calls stop. The expiry test needs none of that and
 * calls its function directly.
 */
import { jwtVerify } from 'jose';
import { jsonResponse } from '../../platform/http/testing';
import { installScriptedHttpClient } from '../../testing/http';
import { startSagaStore } from '../../testing/sagaStore';
import { generateXeoToken } from './actions';
import { XeoSagas } from './sagas';
import { unexpiredToken } from './XeoApi';

const PARTNER = 'https://partner.example';
/**
 * A UUID without hyphens is 32 hex characters, so its UTF-8 form is 32 bytes, the 256 bits HS256
 * asks for as a minimum.
 */
const KEY = crypto.randomUUID().replace(/-/g, '');

const account = (name: Record<string, string>) => ({
  accountInformation: { data: { name, contactEmail: 'a@b.example' }, isFetching: false, error: null },
});

function setUp(status: number, name: Record<string, string> = { fullName: 'A B C' }) {
  vi.stubEnv('VORN_XEO_SIGNING_KEY', KEY);
  vi.stubEnv('VORN_XEO_ISSUER', 'vorn');
  vi.stubEnv('VORN_XEO_SERVICE_URL', PARTNER);
  const { transport } = installScriptedHttpClient({ realm: 'vrn.tidewave', apiKey: 'k', deviceId: 'd' });
  transport.on('POST', `${PARTNER}/api/validate-token`, jsonResponse(status, {}));
  const user = { sub: 'ext-1', aud: 'vrn.tidewave' };
  const { store, actions, stop } = startSagaStore({
    slices: {
      account: (state: unknown = account(name)) => state,
      authentication: (state: unknown = { session: { user } }) => state,
    },
    workflows: XeoSagas,
  });
  return { transport, store, actions, stop };
}

const settle = () => vi.waitFor(() => undefined);

afterEach(() => vi.unstubAllEnvs());

describe('the partner token', () => {
  it('signs the claims in order and sends the token alone to the partner; 200 keeps it', async () => {
    const { transport, store, actions, stop } = setUp(200);
    store.dispatch(generateXeoToken());
    // Signing and sending are asynchronous, so the expectation is tried again until the success
    // action has arrived.
    await vi.waitFor(() => expect(actions.map((a) => a.type)).toContain('[Xeo] GENERATE_TOKEN_SUCCESS'));
    const [request] = transport.requestsTo(`${PARTNER}/api/validate-token`);
    const token = request?.body as string;
    // The key is built from the UTF-8 bytes of KEY, so verification passes only for a token signed
    // with those same bytes.
    const key = await crypto.subtle.importKey(
      'raw',
      new TextEncoder().encode(KEY),
      { name: 'HMAC', hash: 'SHA-256' },
      false,
      ['verify'],
    );
    const { payload } = await jwtVerify(token, key, { algorithms: ['HS256'] });
    // Comparing arrays makes the order of the claims count, not just their presence.
    expect(Object.keys(payload)).toEqual(['iss', 'aud', 'sub', 'firstName', 'lastName', 'email', 'iat', 'exp']);
    // The full name 'A B C' must yield first name A and last name B; the third word appears in
    // neither.
    expect(payload).toMatchObject({ iss: 'vorn', sub: 'ext-1', firstName: 'A', lastName: 'B', email: 'a@b.example' });
    // Both times are in seconds, so the token lives one hour. If both claims were missing the
    // difference would be 0 and the check would fail.
    expect((payload.exp ?? 0) - (payload.iat ?? 0)).toBe(3600);
    // Header names are case-insensitive, hence the lower-casing. The client was set up with a
    // realm, an API key and a device id, and none of them may reach the partner.
    const headers = Object.keys(request?.headers ?? {}).map((name) => name.toLowerCase());
    for (const name of ['authorization', 'x-api-key', 'realm', 'x-device-id']) expect(headers).not.toContain(name);
    expect(actions.at(-1)).toEqual({ type: '[Xeo] GENERATE_TOKEN_SUCCESS', payload: { xeoToken: token } });
    stop();
  });

  it('a success status other than 200 keeps nothing', async () => {
    const { transport, store, actions, stop } = setUp(201);
    store.dispatch(generateXeoToken());
    await vi.waitFor(() => expect(transport.requestsTo(`${PARTNER}/api/validate-token`)).toHaveLength(1));
    await settle();
    expect(actions.map((a) => a.type)).toEqual(['[Xeo] GENERATE_TOKEN']);
    stop();
  });

  it('without a signing key in the build no token is made', async () => {
    const { transport, store, stop } = setUp(200);
    // This has to follow setUp, which stubs the same variable with KEY and would overwrite it.
    vi.stubEnv('VORN_XEO_SIGNING_KEY', '');
    store.dispatch(generateXeoToken());
    await settle();
    expect(transport.requests).toHaveLength(0);
    stop();
  });

  it('an expired token counts as none', () => {
    // Only the middle part carries data; `exp` counts seconds while the clock passed in below
    // counts milliseconds. With exp 2000 the token holds at 1,999,000 ms and has expired at
    // exactly 2,000,000 ms.
    const claims = (exp: number) => `h.${btoa(JSON.stringify({ exp }))}.s`;
    expect(unexpiredToken(claims(2000), 1_999_000)).toBe(claims(2000));
    expect(unexpiredToken(claims(2000), 2_000_000)).toBeNull();
    expect(unexpiredToken('not a token')).toBeNull();
  });
});
