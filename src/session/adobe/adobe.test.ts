// @vitest-environment node
import { DependencyManager } from '../../core/DependencyManager';
import { createTestClient } from '../../testing/http';
import type { Realm } from '../../core/realm/Realm';
import { jsonResponse } from '../../platform/http/testing';
import { AdobeActions } from './actions';
import { AdobeApi } from './api';
import { getAdobeProviderUrl } from './config';
import { adobeReducer, initialAdobeState } from './reducer';

const PRODUCTION = 'https://tv-provider.production.test';
const STAGING = 'https://tv-provider.staging.test';

/**
 * Installs a global `DependencyManager` around a client that already holds a user token. A missing
 * Authorization header in a test then shows that the request opted out, not that there was no
 * token to send. Call it before the API under test.
 */
function signedInClient() {
  const { client, transport } = createTestClient({ authToken: 'user-token' });
  DependencyManager.instance = new DependencyManager(client, {} as Realm, client.storageProvider);
  return transport;
}

beforeEach(() => {
  vi.stubEnv('VORN_ADOBE_HOST_PRODUCTION', PRODUCTION);
  vi.stubEnv('VORN_ADOBE_HOST_STAGING', STAGING);
});
// The stubbed settings and the `DependencyManager` instance are global, so both are undone here to
// keep one test from feeding the next.
afterEach(() => {
  vi.unstubAllEnvs();
  DependencyManager.instance = undefined;
});

/**
 * Compares header names without regard to case, as HTTP does, and gives undefined when the header
 * is absent.
 */
const authorization = (headers: Record<string, string> | undefined) =>
  Object.entries(headers ?? {}).find(([name]) => name.toLowerCase() === 'authorization')?.[1];

describe('TV-provider requests', () => {
  // "development" ends at the staging host because every value but "production" reads the staging
  // setting. That setting is stubbed here, so the devserver fallback is not reached.
  it.each([
    ['production', PRODUCTION],
    ['staging', STAGING],
    ['development', STAGING],
  ])('asks the configuration for %s of %s without the user credentials', async (environment, host) => {
    const transport = signedInClient();
    transport.on('GET', () => true, jsonResponse(200, { requestor: { id: { value: 'r' } } }));
    // The slash in `r/1` has to arrive as `%2F`; unencoded it would split the id into two path
    // segments.
    await AdobeApi.getAdobeProviders({ environment, requestorId: 'r/1' });
    expect(transport.requests[0]?.url).toBe(`${host}/api/v1/config/r%2F1`);
    expect(authorization(transport.requests[0]?.headers)).toBeUndefined();
  });

  it("asks a registration code with the user's bearer", async () => {
    const transport = signedInClient();
    transport.on('POST', () => true, jsonResponse(200, { code: 'C' }));
    await expect(AdobeApi.getAdobeCode({ requestorId: 'r' })).resolves.toEqual({ code: 'C' });
    // `getAdobeCode` passes a path only, so the client puts its base address in front, unlike the
    // configuration call with its full host.
    expect(transport.requests[0]?.url).toBe('http://127.0.0.1:4010/api/v2/adobe/r/regcode');
    expect(authorization(transport.requests[0]?.headers)).toBe('Bearer user-token');
  });

  it('builds the sign-in page with its parameters in order, encoded', () => {
    const url = getAdobeProviderUrl({
      code: 'A&B',
      domain: 'watch.example',
      environment: 'production',
      providerId: 'mso',
      redirectUrl: 'https://watch.example',
      requestorId: 'req',
    });
    // The `&` in the code `A&B` must become `%26`, or the query would end `reg_code` after `A`.
    // The comparison is on the whole string, so a changed parameter order fails too.
    expect(url).toBe(
      `${PRODUCTION}/api/v1/authenticate?requestor_id=req&mso_id=mso&domain_name=watch.example&noflash=true&reg_code=A%26B&redirect_url=https%3A%2F%2Fwatch.example`,
    );
  });
});

it('keeps the configuration over a later failure', () => {
  const loaded = adobeReducer(
    initialAdobeState,
    AdobeActions.fetchAdobeProvidersSuccess({ requestor: { id: { value: 'r' } } }),
  );
  // The request in between drops any error but keeps `data`, and the failure then adds only its
  // error, so the configuration from the first success is still there.
  const failed = adobeReducer(
    adobeReducer(loaded, AdobeActions.fetchAdobeProvidersRequest({ requestorId: 'r' })),
    AdobeActions.fetchAdobeProvidersFailure('down'),
  );
  expect(failed).toEqual({ data: { id: { value: 'r' } }, isFetching: false, error: 'down' });
});
