// @vitest-environment node
import { createScriptedTransport, jsonResponse, textResponse, type UrlMatcher } from './testing';

const GET = { method: 'GET', headers: {} };

describe('the scripted transport', () => {
  // Each row holds a name, a matcher, the requested URL and whether they should match. A path must
  // be equal in full: '/v2/ini' is a prefix of '/v2/init' and still does not match.
  it.each<[string, UrlMatcher, string, boolean]>([
    ['the whole URL', 'https://api.test/v2/init?a=1', 'https://api.test/v2/init?a=1', true],
    ['the URL without its query', 'https://api.test/v2/init', 'https://api.test/v2/init?a=1', true],
    ['the path', '/v2/init', 'https://api.test/v2/init?a=1', true],
    ['a different path', '/v2/ini', 'https://api.test/v2/init', false],
    ['a RegExp', /\/content\/\d+$/, 'https://api.test/v2/content/42', true],
    ['a predicate', (r) => r.url.includes('label'), 'https://api.test/v2/label/vrn.test', true],
  ])('matches by %s', async (_name, matcher, url, matches) => {
    const transport = createScriptedTransport();
    transport.on('GET', matcher, jsonResponse(200, { ok: 1 }));
    const answer = transport(url, GET);
    // jsonResponse leaves `url` empty, so the answer carries the requested URL, query included.
    if (matches) await expect(answer).resolves.toMatchObject({ status: 200, url });
    else await expect(answer).rejects.toThrow(`No scripted answer for GET ${url}`);
  });

  it('records every request in order, answered or not, and rejects an unmatched one at once', async () => {
    const transport = createScriptedTransport();
    // The method is given in lower case on purpose: the route stores it in upper case, as the
    // error message below shows.
    transport.on('post', '/v2/token/refresh', jsonResponse(200, { authorisationToken: 't' }));
    await transport('https://api.test/v2/token/refresh', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: '{"refreshToken":"r"}',
    });
    // The URL matches the route but the method does not, so the request fails and the message
    // lists the one route there is.
    await expect(transport('https://api.test/v2/token/refresh', GET)).rejects.toThrow(
      'No scripted answer for GET https://api.test/v2/token/refresh (routes: POST /v2/token/refresh)',
    );
    // Requests are recorded before a route is looked up, so the failed GET is here as well. Its
    // `body` is present as undefined.
    expect(transport.requests).toEqual([
      {
        url: 'https://api.test/v2/token/refresh',
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: '{"refreshToken":"r"}',
      },
      { url: 'https://api.test/v2/token/refresh', method: 'GET', headers: {}, body: undefined },
    ]);
  });

  it('answers from the newest matching route, uses once-routes once, and fails with a scripted error', async () => {
    const transport = createScriptedTransport();
    // Matches any method and any non-empty URL. It has to be added first, because routes are tried
    // from the newest back and a later catch-all would hide the others.
    transport.on('*', /./, jsonResponse(200, 'shared'));
    transport.on('GET', '/a', jsonResponse(401, 'expired'), { once: true });
    transport.on('GET', '/b', new Error('Network request failed'));
    transport.on('GET', '/c', (request) => jsonResponse(200, { echoed: request.headers.Authorization }));

    const read = async (path: string, headers = {}) =>
      (await transport(`https://x.test${path}`, { ...GET, headers })).json();
    // The first read of '/a' uses up the once-route and gives 'expired'; the second skips it and
    // falls through to the catch-all's 'shared'.
    expect(await read('/a')).toBe('expired');
    expect(await read('/a')).toBe('shared');
    await expect(read('/b')).rejects.toThrow('Network request failed');
    // A function answer is run for each request, so it can depend on the headers that were sent.
    expect(await read('/c', { Authorization: 'Bearer t' })).toEqual({ echoed: 'Bearer t' });
  });

  it('holds answers until released, so concurrent requests can be observed in flight', async () => {
    const transport = createScriptedTransport();
    const refresh = transport.on('POST', '/token/refresh', jsonResponse(200, { authorisationToken: 'new' }));
    // Holding must come before the requests: a request checks the flag once, when it arrives, and
    // is not stopped afterwards.
    refresh.hold();
    const settled = vi.fn();
    const first = transport('https://x.test/token/refresh', { method: 'POST', headers: {} }).then(settled);
    const second = transport('https://x.test/token/refresh', { method: 'POST', headers: {} }).then(settled);
    await Promise.resolve();
    // A turn of the real timer lets all pending promise callbacks run. An answer that was not held
    // would have settled by now, so the check below means something.
    await new Promise((resolve) => setTimeout(resolve, 0));
    // Calls are counted before the wait, so held requests show up as 2 although neither has been
    // answered.
    expect(refresh.calls).toBe(2);
    expect(settled).not.toHaveBeenCalled();

    // Wakes both waiting requests, which then read their answer, and lets later ones through at
    // once.
    refresh.release();
    await Promise.all([first, second]);
    expect(settled).toHaveBeenCalledTimes(2);
  });

  it('builds JSON and text responses whose headers read in any case', async () => {
    // The given headers name no content type, so 'application/json' is added beside them.
    const json = jsonResponse(200, { a: [1] }, { ReplacementAuthorisation: 'tok' });
    expect(json.headers.get('content-type')).toBe('application/json');
    expect(json.headers.get('replacementauthorisation')).toBe('tok');
    expect(await json.json()).toEqual({ a: [1] });
    expect(await json.text()).toBe('{"a":[1]}');

    const text = textResponse(404, 'not found', { 'Content-Type': 'text/plain' });
    expect(text).toMatchObject({ ok: false, status: 404 });
    expect(text.headers.get('CONTENT-TYPE')).toBe('text/plain');
    // 'not found' is no JSON; the parse error arrives as a rejection, the same as with the real
    // transport.
    await expect(text.json()).rejects.toThrow(SyntaxError);
  });
});
