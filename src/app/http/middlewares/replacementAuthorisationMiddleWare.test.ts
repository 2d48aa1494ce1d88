// @vitest-environment node
import { bindStore } from '../../../core/store/storeHolder';
import { jsonResponse, textResponse } from '../../../platform/http/testing';
import { AuthenticationManager } from '../../../session/AuthenticationManager';
import { API_BASE, bindTestStore, createTestClient } from '../../../testing/http';

/**
 * The parts of a JWT use the URL-safe alphabet without padding, which plain base64 would not give.
 */
const base64Url = (value: unknown) => Buffer.from(JSON.stringify(value)).toString('base64url');
/**
 * The third part is the same for all claims instead of being computed from them; the tests need a
 * token of the right form, not a verifiable one.
 */
const jwt = (claims: Record<string, unknown>) => `${base64Url({ alg: 'HS256', typ: 'JWT' })}.${base64Url(claims)}.c2ln`;

afterEach(() => bindStore(undefined));

describe('replacementAuthorisationMiddleWare', () => {
  it('stores the replacement token with the stored refresh token before the caller gets the response', async () => {
    const token = jwt({ sub: 'user-1', exp: 4102444800 });
    bindTestStore({}, {});
    const { client, transport } = createTestClient({ authToken: 'old', refresh: 'refresh-in-store' });
    transport.on('GET', `${API_BASE}/vod/1`, jsonResponse(200, { id: 1 }, { ReplacementAuthorisation: token }));

    // Assigned only once the mocked updateTokens runs, so it must not be called before the wait
    // below has seen that call.
    let finishStoring!: () => void;
    // The mock's promise stays pending until finishStoring is called. That holds the middleware at
    // its await, between receiving the response and passing it on.
    const updateTokens = vi
      .spyOn(AuthenticationManager, 'updateTokens')
      .mockImplementation(() => new Promise<boolean>((resolve) => (finishStoring = () => resolve(true))));
    let answered = false;
    const request = client.get('/vod/1').then((result) => {
      answered = true;
      return result;
    });

    // The middleware reads the refresh token asynchronously before it stores anything, so the call
    // comes some turns after the request starts.
    await vi.waitFor(() => expect(updateTokens).toHaveBeenCalled());
    expect(updateTokens).toHaveBeenCalledWith({
      tokens: { authorisationToken: token, refreshToken: 'refresh-in-store' },
      updateAsyncStorage: true,
      updateStore: true,
    });
    // Gives pending callbacks a turn while the storing is still unfinished; the caller's promise
    // must not have settled.
    await Promise.resolve();
    expect(answered).toBe(false);
    finishStoring();
    await expect(request).resolves.toMatchObject({ parsedData: { id: 1 } });
  });

  it('takes the refresh token from the device when the store holds no session', async () => {
    // The session in the store is empty, so the refresh token expected below has to be the one
    // handed to createTestClient.
    bindTestStore({}, { authentication: { session: {} } });
    const { client, transport } = createTestClient({ refresh: 'refresh-on-device' });
    const token = jwt({ sub: 'user-1' });
    // The header name is in lower case here and in mixed case in the first test; the lookup has to
    // find both.
    transport.on('GET', /./, jsonResponse(200, {}, { replacementauthorisation: token }));
    const updateTokens = vi.spyOn(AuthenticationManager, 'updateTokens').mockResolvedValue(true);
    await client.get('/vod/1');
    expect(updateTokens).toHaveBeenCalledWith(
      expect.objectContaining({ tokens: { authorisationToken: token, refreshToken: 'refresh-on-device' } }),
    );
  });

  // Each row is stopped by a different condition: the malformed value by isJwt, the empty one by
  // the check for a missing token, and the foreign host by isApiResponse. The last row needs a
  // well-formed token, or isJwt would refuse it too and the host check would go untested.
  it.each([
    ['a value that is not a JWT', `${API_BASE}/vod/1`, 'not-a-token'],
    ['an empty value', `${API_BASE}/vod/1`, ''],
    ['a response from another host', 'https://cdn.example/vod/1', 'JWT'],
  ])('ignores %s', async (_case, url, header) => {
    bindTestStore();
    const { client, transport } = createTestClient();
    // "JWT" in the table is only a marker, replaced here by a token of valid form.
    const value = header === 'JWT' ? jwt({ sub: 'intruder' }) : header;
    transport.on('GET', url, textResponse(200, '', { ReplacementAuthorisation: value }));
    const updateTokens = vi.spyOn(AuthenticationManager, 'updateTokens').mockResolvedValue(true);
    await client.get(url);
    expect(updateTokens).not.toHaveBeenCalled();
  });
});
