// @vitest-environment node
import { crashReporterDriver } from '../../../platform/crashReporter/testing';
import { jsonResponse, textResponse } from '../../../platform/http/testing';
import { AuthenticationManager } from '../../../session/AuthenticationManager';
import { ServiceError } from '../../../core/http/ServiceError';
import { API_BASE, createTestClient } from '../../../testing/http';

const REFRESH_URL = `${API_BASE}/token/refresh`;

describe('errorMiddleware', () => {
  // The fields of the JSON body must be readable on the error itself as well as under
  // `parsedData`.
  it('rejects a JSON error with its fields beside the response and leaves a breadcrumb', async () => {
    const { client, transport } = createTestClient();
    transport.on(
      'GET',
      `${API_BASE}/vod/404`,
      jsonResponse(404, { status: 404, code: 'NOT_FOUND', messages: ['vod not found'] }, { 'request-id': 'req-7' }),
    );
    // The driver's list is shared between tests, so only crumbs added after this point are
    // compared.
    const before = crashReporterDriver.breadcrumbs.length;

    // Turning the rejection into a value allows several checks on one error. The query parameter
    // is there for the breadcrumb check below, which expects the address without its query string.
    const error = (await client
      .get('/vod/404', { queryParams: { secret: 's3' } })
      .catch((e: unknown) => e)) as ServiceError;

    expect(error).toBeInstanceOf(ServiceError);
    expect(error).toMatchObject({
      messages: ['vod not found'],
      code: 'NOT_FOUND',
      status: 404,
      parsedData: { messages: ['vod not found'] },
      response: { status: 404 },
    });
    const crumbs = crashReporterDriver.breadcrumbs.slice(before);
    expect(crumbs).toHaveLength(1);
    expect(crumbs[0]).toMatchObject({
      message: '[404] ErrorMiddleware',
      type: 'error',
      data: { url: `${API_BASE}/vod/404`, requestId: 'req-7', messages: ['vod not found'] },
    });
  });

  // A text body has no fields to copy, so `messages` stays undefined and the text itself is the
  // parsed body.
  it('keeps a plain-text body as text, with no fields beside it', async () => {
    const { client, transport } = createTestClient();
    transport.on('GET', /./, textResponse(502, 'Bad gateway', { 'content-type': 'text/plain' }));
    const error = (await client.get('/vod/1').catch((e: unknown) => e)) as ServiceError;
    expect(error.parsedData).toBe('Bad gateway');
    expect(error.messages).toBeUndefined();
  });

  it('gives a transport failure as both response and parsed body, without a breadcrumb', async () => {
    const { client, transport } = createTestClient();
    // Registering an error instead of a response makes the transport fail, so there is no status
    // or body to report and the error fills both places.
    const offline = new TypeError('Network request failed');
    transport.on('GET', /./, offline);
    const before = crashReporterDriver.breadcrumbs.length;
    await expect(client.get('/vod/1')).rejects.toMatchObject({ response: offline, parsedData: offline });
    expect(crashReporterDriver.breadcrumbs.length).toBe(before);
  });

  describe('a failed token refresh', () => {
    const stored = { authToken: 'expired-token', refresh: 'refresh-token' };

    // The session ends when the server turns the refresh down (400, 401, 403) or answers 200
    // without a usable token pair. A 429, a 5xx or a lost connection says nothing about the
    // refresh token, so the user stays signed in.
    it.each([
      ['400', jsonResponse(400, {}), true],
      ['401', jsonResponse(401, {}, { 'request-id': 'req-9' }), true],
      ['403', jsonResponse(403, {}), true],
      ['429', jsonResponse(429, {}), false],
      ['500', jsonResponse(500, {}), false],
      ['503', jsonResponse(503, {}), false],
      ['no answer (time-out)', new Error('Request timed out'), false],
      ['no connection', new TypeError('Network request failed'), false],
      ['200 with a pair that is not a JWT', jsonResponse(200, { authorisationToken: 'a', refreshToken: 'r' }), true],
      ['200 without a token', jsonResponse(200, {}), true],
    ])('answered %s ends the session: %s', async (_case, refreshAnswer, endsSession) => {
      // The stored pair lets the client try a refresh: the 401 on the first request leads to one
      // POST to the refresh address, whose answer varies by row.
      const { client, transport, storage } = createTestClient(stored);
      transport.on('GET', `${API_BASE}/vod/1`, jsonResponse(401, { messages: ['token expired'] }));
      transport.on('POST', REFRESH_URL, refreshAnswer);
      // Replaced so that the test counts the calls without really ending a session, which also
      // leaves the storage checks below to judge the refresh alone.
      const handleExpired = vi.spyOn(AuthenticationManager, 'handleExpiredRefreshToken').mockResolvedValue();

      await expect(client.get('/vod/1')).rejects.toBeInstanceOf(ServiceError);

      // Exactly one attempt, even for answers such as 503: a failed refresh is not repeated for
      // the same request.
      expect(transport.requestsTo(REFRESH_URL, 'POST')).toHaveLength(1);
      expect(handleExpired).toHaveBeenCalledTimes(endsSession ? 1 : 0);
      // Only this row's answer carries a request id, which must be handed on when the session
      // ends.
      if (_case === '401') expect(handleExpired).toHaveBeenCalledWith({ requestId: 'req-9' });
      // a failed refresh stores nothing
      expect(await storage.get('authToken')).toBe(stored.authToken);
      expect(await storage.get('refresh')).toBe(stored.refresh);
    });

    // Same path and a 401, but a host other than the API base: the call still fails with a
    // `ServiceError`, while the session is left alone.
    it('is not judged from a "/token/refresh" address on another host', async () => {
      const { client, transport } = createTestClient(stored);
      transport.on('POST', 'https://other.example/token/refresh', jsonResponse(401, {}));
      const handleExpired = vi.spyOn(AuthenticationManager, 'handleExpiredRefreshToken').mockResolvedValue();
      await expect(client.post('https://other.example/token/refresh', {})).rejects.toBeInstanceOf(ServiceError);
      expect(handleExpired).not.toHaveBeenCalled();
    });
  });
});
