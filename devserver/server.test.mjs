// @vitest-environment node
import { readFile } from 'node:fs/promises';
import { request } from 'node:http';
import { connect } from 'node:net';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { readServedRealmRecord, REALM_RECORD_URL } from './fixtures.mjs';
import { json, MAX_JSON_DEPTH } from './http.mjs';
import { accountLines, createDevServer } from './server.mjs';

/**
 * Reads the record from disk, without going through the server, so a test can tell which fields
 * the served copy changes and which it passes on as they are.
 */
const builtInRealm = async () => JSON.parse(await readFile(REALM_RECORD_URL, 'utf8'));

// The tests of this block share one server, so its request log and the logged lines carry over
// from test to test. A test that checks either of them exactly has to empty it first.
describe('devserver', () => {
  let dev;
  const logged = [];

  beforeAll(async () => {
    // Port 0 takes a free port, so the tests can run while a devserver already holds the default
    // port 4010. The real port is known only once this promise resolves, which is why addresses
    // are built from dev.url inside the tests.
    dev = await createDevServer({ port: 0, log: (line) => logged.push(line) });
  });
  // The server's close also drops open connections. Without that, connections fetch keeps alive
  // could hold up the end of the run.
  afterAll(() => dev.close());

  const get = (path, headers = {}) => fetch(`${dev.url}${path}`, { headers });

  it('serves the raw realm record the app is built with, with store ids and the dynamic-link domain', async () => {
    const response = await get('/api/v2/realm-settings/realm/vrn.tidewave');
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toBe('application/json');
    const served = await response.json();
    // The expected record is built for this run's base address, because the addresses inside it
    // contain the port picked at start.
    expect(served).toEqual(await readServedRealmRecord(dev.url));
    expect(served.profileConfiguration.defaultAvatar).toBe(`${dev.url}/images/200x200/avatar-heron.png`);
    const builtIn = await builtInRealm();
    // The built-in values are spread first and two keys are then overridden. As toEqual compares
    // the whole object, any further difference between the built-in and the served ANDROID
    // settings fails here.
    expect(served.appSettings.ANDROID).toEqual({
      ...builtIn.appSettings.ANDROID,
      googleServicesJson: `${dev.url}/assets/vrn.tidewave/config/google-services.json`,
      supportedVersion: '1.0.0',
    });
    // the built-in record's files, fonts and theme pictures are named at this devserver's own address
    expect(JSON.stringify(served)).not.toContain('127.0.0.1:4010');
    expect(served.settings.SECONDARY_FONT_URL).toBe(`${dev.url}/assets/vrn.tidewave/fonts/TidewaveSans-Regular`);
    expect(served.appSettings.IOS).toMatchObject({ appleId: '6400000001', supportedVersion: '1.0.0' });
    expect(served.dynamicLinks).toEqual({ createLinkDomain: 'go.tidewave.example' });
  });

  it('prints every account of the run with what signs it in, and the TV page, and each of them signs in', async () => {
    // No realm is passed, and the checks below expect the sign-in addresses to be printed just as
    // the account objects hold them.
    const text = accountLines(dev).join('\n');
    const { member, family } = dev;
    for (const secret of [
      member.email,
      member.password,
      family.email,
      family.password,
      family.profilePin,
      family.parentalPin,
    ])
      expect(text).toContain(secret);
    expect(text).toContain(`${dev.url}/tv-sign-in`);
    expect((await get('/tv-sign-in')).status).toBe(200);
    // The accounts call their fields email and password, while the login endpoint takes them as id
    // and secret.
    for (const { email, password } of dev.accounts) {
      const signIn = await fetch(`${dev.url}/api/v2/login`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ id: email, secret: password }),
      });
      expect(signIn.status).toBe(200);
    }
  });

  // Rows with an AUTO side work out the other side from the original: 250 wide of 600 × 800 gives
  // 250 × 800 / 600 = 333.3, so 333, and 50 high of 300 × 100 gives 150. The slash in the last row
  // is encoded because fetch would resolve a plain "../" before sending. The router splits the
  // path before decoding, so "..%2Fsecret.svg" arrives as one segment.
  it.each([
    ['/images/original/broadcaster-logo.svg', 200, 'width="300" height="100"'],
    ['/images/640x360-webp/harbour.jpg', 200, 'width="640" height="360"'],
    // a side given as AUTO follows the original's aspect ratio (a fighter's picture is 600 × 800); both AUTO give the original's size
    ['/images/250xAUTO/fighter-red.png', 200, 'width="250" height="333"'],
    ['/images/AUTOx800/fighter-red.png', 200, 'width="600" height="800"'],
    ['/images/AUTOx50-png/broadcaster-logo.svg', 200, 'width="150" height="50"'],
    ['/images/AUTOxAUTO/harbour.jpg', 200, 'width="1280" height="720"'],
    ['/images/99999x1/harbour.jpg', 400, undefined],
    ['/images/AUTOx0/harbour.jpg', 400, undefined],
    ['/images/autoxAUTO/harbour.jpg', 400, undefined],
    ['/images/640x360/..%2Fsecret.svg', 404, undefined],
  ])('serves its own pictures at the resize address %s', async (path, status, size) => {
    const response = await get(path);
    expect(response.status).toBe(status);
    if (size) expect(await response.text()).toContain(size);
  });

  it('answers an unknown realm with the platform message for a realm it no longer serves', async () => {
    const response = await get('/api/v2/realm-settings/realm/vrn.elsewhere');
    expect(response.status).toBe(404);
    expect(await response.json()).toEqual({ status: 404, messages: ['no settings found for realm vrn.elsewhere'] });
  });

  it('answers the init call with the realm settings, labels and only the preferences asked for', async () => {
    // The key pk is given twice, the second time as a comma-separated list, so both ways of asking
    // for several preferences are covered at once.
    const query = 'countEvents=LIVE&lk=language&pk=language&pk=autoAdvance,parentalPin&menuTargetPlatform=MOBILE';
    const response = await get(`/api/v1/init?${query}`, {
      Authorization: 'Mixed null null',
      'Accept-Language': 'en-US',
    });
    expect(response.status).toBe(200);
    const body = await response.json();
    expect(body.settings).toEqual(await readServedRealmRecord(dev.url));
    // The parentalPin preference is asked for in the query but must not come back. Sorting keeps
    // the check independent of the order of the keys.
    expect(Object.keys(body.preferences).sort()).toEqual(['autoAdvance', 'language']);
    expect(body.labels).toMatchObject({ default_locale: 'ar_AE', selected_locale: 'en_US' });
    expect(body.readAuthenticationProvidersResponse.authenticationProviders).toEqual(expect.any(Array));
    expect(body.analyticsEvents.items).toEqual([
      { name: 'search.open', status: 'ENABLED', overrideName: 'search.opened' },
      { name: 'video.heartbeat', status: 'DISABLED' },
    ]);
    // an app without tokens is answered as a new guest
    expect(body.authentication).toEqual({ authorisationToken: expect.any(String), refreshToken: expect.any(String) });
    expect(body).not.toHaveProperty('userProfiles');
  });

  // The region does not have to match: en-GB is answered in en_US. A language without labels, such
  // as French, and a missing header both fall back to the default ar_AE.
  it.each([
    ['en-US', 'en_US'],
    ['en-GB,en;q=0.8', 'en_US'],
    ['ar-AE', 'ar_AE'],
    ['fr-FR', 'ar_AE'],
    [undefined, 'ar_AE'],
  ])('answers labels for Accept-Language %s in %s', async (acceptLanguage, locale) => {
    // The row without a language passes no header at all, since fetch would send a header set to
    // undefined as the text "undefined".
    const response = await get(
      '/api/v2/label/vrn.tidewave',
      acceptLanguage ? { 'Accept-Language': acceptLanguage } : {},
    );
    const bundle = await response.json();
    expect(bundle.default_locale).toBe('ar_AE');
    expect(bundle.selected_locale).toBe(locale);
    expect(Object.keys(bundle.translations)).toEqual([locale]);
    expect(bundle.translations[locale].ok).toEqual(expect.any(String));
  });

  // Without a language header, menus and pages stay in English, unlike the labels, which fall back
  // to Arabic in the same case. A change to the shared language choice has to keep both results.
  it.each([
    ['ar-AE', ['الرئيسية', 'تصفّح'], 'الرائج على الساحل', 'صفحة العرض الأول'],
    ['ar', ['الرئيسية', 'تصفّح'], 'الرائج على الساحل', 'صفحة العرض الأول'],
    ['en-US', ['Home', 'Browse'], 'Trending on the coast', 'Premiere page'],
    [undefined, ['Home', 'Browse'], 'Trending on the coast', 'Premiere page'],
  ])('answers menus and pages for Accept-Language %s in its language', async (acceptLanguage, tabs, row, button) => {
    const headers = { Realm: 'vrn.tidewave', ...(acceptLanguage ? { 'Accept-Language': acceptLanguage } : {}) };
    const { menus } = await (await get('/api/v2/navigation/menu/MOBILE', headers)).json();
    const bottom = menus.find((menu) => menu.layout === 'BOTTOM');
    expect(bottom.items.slice(0, 2).map((item) => item.title)).toEqual(tabs);
    // what the app asks for next by stays as it is
    expect(bottom.items[0].data).toEqual({ section: 'Home' });
    const home = await (await get('/api/v4/content/home', headers)).json();
    const trending = home.buckets.find((bucket) => bucket.exid === 'home-trending');
    // Only the title meant for display is translated. The bucket's own name stays in English in
    // every row of the table, as does the hero's title below, where just the button text changes.
    expect(trending).toMatchObject({ name: 'Trending on the coast', rowTypeData: { title: row } });
    // the anchor bar shows its anchors' names
    const anchor = home.bucketShortcuts.items.find((shortcut) => shortcut.exid === 'home-trending');
    expect(anchor).toMatchObject({ exid: 'home-trending', name: row });
    expect(home.heroes[0]).toMatchObject({ title: 'Lantern Bay Premiere', secondaryButton: { ctaText: button } });
  });

  // The rows fail at different steps of the lookup. The init endpoint answers under v1, so v2 is
  // turned down by the route's version list. A trailing slash adds an empty third segment to
  // "/label/vrn.tidewave", and the router wants equal segment counts. A path outside
  // "/api/<version>" is looked up among the asset routes instead.
  it.each([
    ['an unknown endpoint', 'GET', '/api/v2/nothing-here'],
    ['an endpoint under another API version', 'GET', '/api/v2/init'],
    ['another method', 'POST', '/api/v1/init'],
    ['a path outside the API', 'GET', '/label/vrn.tidewave'],
    ['a trailing slash', 'GET', '/api/v2/label/vrn.tidewave/'],
    ['labels of an unknown realm', 'GET', '/api/v2/label/vrn.elsewhere'],
  ])('answers %s with 404 and a JSON error body', async (_, method, path) => {
    const response = await fetch(`${dev.url}${path}`, { method });
    expect(response.status).toBe(404);
    expect(response.headers.get('content-type')).toBe('application/json');
    const body = await response.json();
    expect(body).toEqual({ status: 404, messages: [expect.any(String)] });
  });

  it('lets a page served from this machine call it with the app headers', async () => {
    const origin = 'http://127.0.0.1:5173';
    // A preflight is answered before any route is looked up, so it gets 204 whatever path it
    // names.
    const preflight = await fetch(`${dev.url}/api/v1/init`, {
      method: 'OPTIONS',
      headers: {
        Origin: origin,
        'Access-Control-Request-Method': 'GET',
        'Access-Control-Request-Headers': 'authorization,realm,x-api-key,app,x-app-var,accept-language,cm-dvc-os',
      },
    });
    expect(preflight.status).toBe(204);
    expect(preflight.headers.get('access-control-allow-origin')).toBe(origin);
    expect(preflight.headers.get('access-control-allow-methods')).toBe('GET,POST,PUT,PATCH,DELETE,OPTIONS');
    // The allowed headers are the requested list echoed unchanged, so a new app header needs no
    // change in the server.
    expect(preflight.headers.get('access-control-allow-headers')).toBe(
      'authorization,realm,x-api-key,app,x-app-var,accept-language,cm-dvc-os',
    );

    // The answer repeats the exact origin it was sent, here with another loopback name than in the
    // preflight above, and not a wildcard.
    const response = await get('/api/v2/label/vrn.tidewave', { Origin: 'http://localhost:5173' });
    expect(response.headers.get('access-control-allow-origin')).toBe('http://localhost:5173');
    expect(response.headers.get('access-control-expose-headers')?.split(',')).toEqual([
      'ReplacementAuthorisation',
      'outside-region',
      'x-device-id',
      'request-id',
    ]);
  });

  // The second origin begins with the loopback address but is a different host, so a check by
  // prefix would let it in. Browsers send "null" for pages with an opaque origin, such as a
  // sandboxed frame.
  it.each(['https://tidewave.example', 'http://127.0.0.1.example', 'null'])(
    'gives no cross-origin access to %s',
    async (origin) => {
      const response = await get('/api/v2/label/vrn.tidewave', { Origin: origin });
      expect(response.headers.get('access-control-allow-origin')).toBeNull();
    },
  );

  it('says that every answer varies with the origin, also to a request without one', async () => {
    // a tab icon the page drew (no origin) must not be reused from the cache for the app's own download
    for (const headers of [{}, { Origin: 'http://127.0.0.1:5173' }, { Origin: 'https://tidewave.example' }]) {
      const response = await get('/assets/vrn.tidewave/tabIcons/home.png', headers);
      expect(response.status).toBe(200);
      expect(response.headers.get('vary')).toBe('Origin');
    }
  });

  it('logs each request once, without its query, and records it', async () => {
    // Both arrays are emptied in place because the server keeps writing to these same objects.
    logged.length = 0;
    dev.requests.length = 0;
    await get('/api/v1/init?pk=parentalPin&token=abc');
    // No waiting is needed before this check. The server runs in this process and adds the record
    // and the log line in the same synchronous step that ends the response, so both exist before
    // fetch can resolve.
    expect(logged).toEqual([expect.stringMatching(/^GET \/api\/v1\/init 200 \d+ms$/)]);
    expect(dev.requests).toMatchObject([{ method: 'GET', path: '/api/v1/init', status: 200 }]);
  });

  it('with its request log off, still records each request and logs only a failing handler', async () => {
    const quiet = [];
    const routes = [
      { method: 'GET', versions: ['v2'], path: '/broken', handler: () => Promise.reject(new Error('no')) },
    ];
    // The routes given here replace the default API routes of this one server.
    const server = await createDevServer({ port: 0, log: (line) => quiet.push(line), logRequests: false, routes });
    try {
      await fetch(`${server.url}/api/v2/broken`);
      await fetch(`${server.url}/api/v2/missing`);
      // The pattern has no end anchor because the error's stack follows the message. The missing
      // endpoint leaves no line, since a 404 is an ordinary answer and not a failed handler.
      expect(quiet).toEqual([expect.stringMatching(/^GET \/api\/v2\/broken failed: Error: no/)]);
      expect(server.requests.map((entry) => entry.status)).toEqual([500, 404]);
    } finally {
      await server.close();
    }
  });
});

describe('devserver limits', () => {
  let dev;
  beforeAll(async () => {
    dev = await createDevServer({ port: 0, log: () => undefined });
  });
  afterAll(() => dev.close());

  it('answers a body over 1 MiB with 413 and the error body, then serves the next request', async () => {
    // The path has to be an existing endpoint, because the body is read only after a route is
    // found; an unknown path would give 404 here. The server closes the connection after a 413, so
    // the request that follows needs a new one.
    const response = await fetch(`${dev.url}/api/v2/texts`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ text: 'x'.repeat(2 * 1024 * 1024) }),
    });
    expect(response.status).toBe(413);
    expect(await response.json()).toEqual({ status: 413, messages: ['request body too large'] });
    expect((await fetch(`${dev.url}/api/v2/realm-settings/realm/vrn.tidewave`)).status).toBe(200);
  });

  it('keeps the last 1000 requests in its log', async () => {
    dev.requests.length = 0;
    // This makes 50 × 100 = 5000 requests, five times the limit. Batches keep at most 100 of them
    // open at a time, and reading each body to its end frees its connection for the next request.
    for (let batch = 0; batch < 50; batch += 1) {
      await Promise.all(
        Array.from({ length: 100 }, (_, i) =>
          fetch(`${dev.url}/api/v2/nothing-${batch * 100 + i}`).then((r) => r.text()),
        ),
      );
    }
    expect(dev.requests).toHaveLength(1000);
    // Requests within a batch may finish in any order, so the last entry is checked by its form
    // and not by its number.
    expect(dev.requests.at(-1).path).toMatch(/^\/api\/v2\/nothing-\d+$/);
    // Request 0 belongs to the first batch, which is complete before the second starts. The last
    // ten batches alone fill the log, so it must have been dropped.
    expect(dev.requests.some((request) => request.path === '/api/v2/nothing-0')).toBe(false);
  });
});

describe('devserver handler failures', () => {
  it('answers a failing handler with 500 and keeps serving', async () => {
    const routes = [
      { method: 'GET', versions: ['v2'], path: '/broken', handler: () => Promise.reject(new Error('boom')) },
      { method: 'GET', versions: ['v2'], path: '/fine/:id', handler: ({ params }) => json({ id: params.id }) },
    ];
    const dev = await createDevServer({ port: 0, log: () => {}, routes });
    try {
      const broken = await fetch(`${dev.url}/api/v2/broken`);
      expect(broken.status).toBe(500);
      expect(await broken.json()).toEqual({ status: 500, messages: ['devserver handler failed'] });
      // The path is split at its slashes before each part is decoded, so "a%2Fb" stays one segment
      // and reaches the handler as "a/b". Decoding first would give one segment too many and a
      // 404.
      const fine = await fetch(`${dev.url}/api/v2/fine/a%2Fb`);
      expect(await fine.json()).toEqual({ id: 'a/b' });
    } finally {
      await dev.close();
    }
  });

  it('answers an answer it cannot write with 500 and keeps serving', async () => {
    let deep = [];
    // The array is built in a loop and is too deep to be turned into an answer. The handler itself
    // succeeds, so the failure comes later, while its result is being written.
    for (let level = 0; level < 100_000; level += 1) deep = [deep];
    const routes = [
      {
        method: 'GET',
        versions: ['v2'],
        path: '/deep',
        handler: () => json({ poster: '/assets/a/thumbs/b.png', deep }),
      },
      { method: 'GET', versions: ['v2'], path: '/fine', handler: () => json({ fine: true }) },
    ];
    const logged = [];
    const dev = await createDevServer({ port: 0, log: (line) => logged.push(line), routes });
    try {
      const answer = await fetch(`${dev.url}/api/v2/deep`);
      // A 500 is still possible at this point because the server prepares the bytes of an answer
      // before it sends the status line.
      expect(answer.status).toBe(500);
      expect(await answer.json()).toEqual({ status: 500, messages: ['devserver handler failed'] });
      // The log also holds the ordinary line for this request, so the test looks for one matching
      // line instead of comparing the whole list.
      expect(logged.some((line) => line.startsWith('GET /api/v2/deep failed:'))).toBe(true);
      expect(await (await fetch(`${dev.url}/api/v2/fine`)).json()).toEqual({ fine: true });
    } finally {
      await dev.close();
    }
  });
});

describe('devserver host names', () => {
  let dev;
  beforeAll(async () => {
    dev = await createDevServer({ port: 0, log: () => undefined });
  });
  afterAll(() => dev.close());

  /** A request with the Host header `host` (which fetch does not let a caller set). */
  const withHost = (host, path, method = 'GET') =>
    new Promise((resolve, reject) => {
      const call = request({ host: '127.0.0.1', port: dev.port, path, method, headers: { Host: host } }, (answer) => {
        let text = '';
        answer.setEncoding('utf8');
        answer.on('data', (chunk) => (text += chunk));
        answer.on('end', () => resolve({ status: answer.statusCode, text }));
      });
      call.on('error', reject);
      call.end();
    });

  it.each([
    'tidewave.example',
    'rebound.example:PORT',
    '127.0.0.1.rebound.example:PORT',
    'localhost.rebound.example',
    '127.0.0.1:PORT/rebound.example',
    'someone@127.0.0.1:PORT',
    '[::2]:PORT',
  ])('refuses a request for the host %s with 403, and names no host in its answer', async (pattern) => {
    // The table is evaluated before beforeAll has started the server, so the rows carry PORT and
    // the number is filled in here.
    const host = pattern.replace('PORT', String(dev.port));
    // The paths cover the API, a preflight and the asset routes, because the host check has to
    // come before all of them. Checked later, the preflight would already have been answered with
    // 204.
    for (const [path, method] of [
      ['/api/v2/realm-settings/realm/vrn.tidewave', 'GET'],
      ['/api/v1/init', 'OPTIONS'],
      ['/tv-sign-in', 'GET'],
      ['/images/200x200/avatar-heron.png', 'GET'],
    ]) {
      const answer = await withHost(host, path, method);
      expect(answer.status).toBe(403);
      expect(answer.text).not.toContain('example');
      expect(answer.text).not.toContain(`${dev.port}`);
    }
  });

  // Host names are compared in lower case, yet the addresses in the answer repeat the header as it
  // was sent: "LocalHost" keeps its capitals, and a header without a port gives addresses without
  // one.
  it.each(['127.0.0.1:PORT', 'localhost:PORT', '[::1]:PORT', 'LocalHost:PORT', '127.0.0.1'])(
    'answers its own host name %s, with its addresses at that host',
    async (pattern) => {
      const host = pattern.replace('PORT', String(dev.port));
      const answer = await withHost(host, '/api/v2/realm-settings/realm/vrn.tidewave');
      expect(answer.status).toBe(200);
      expect(JSON.parse(answer.text).profileConfiguration.defaultAvatar).toBe(
        `http://${host}/images/200x200/avatar-heron.png`,
      );
    },
  );
});

describe('devserver input of any shape', () => {
  let dev;
  beforeAll(async () => {
    dev = await createDevServer({ port: 0, log: () => undefined });
  });
  afterAll(() => dev.close());

  // Builds the text directly, so nested(2) is "[[]]", and no deep value has to be serialised in
  // the test itself.
  const nested = (levels, open = '[', close = ']') => `${open.repeat(levels)}${close.repeat(levels)}`;

  it.each([
    ['an array', nested(3000)],
    ['an object', `${'{"a":'.repeat(3000)}1${'}'.repeat(3000)}`],
    ['arrays one level past the limit', nested(MAX_JSON_DEPTH + 1)],
  ])('answers a body nesting %s thousands deep with 400, and goes on serving', async (_case, body) => {
    const response = await fetch(`${dev.url}/api/v2/texts`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body,
    });
    expect(response.status).toBe(400);
    expect(await response.json()).toEqual({ status: 400, messages: [expect.stringMatching(/nested/)] });
    expect((await fetch(`${dev.url}/api/v2/realm-settings/realm/vrn.tidewave`)).status).toBe(200);
  });

  it('answers an address it cannot read with 400, and goes on serving', async () => {
    const answer = await new Promise((resolve, reject) => {
      // A raw socket sends the address exactly as written, whereas fetch would reject it before
      // sending. The unclosed bracket makes the server's URL parsing fail. The Host header has to
      // be an accepted one, as a foreign host is refused with 403 ahead of the malformed address.
      const socket = connect(dev.port, '127.0.0.1', () => socket.write('GET //[ HTTP/1.1\r\nHost: 127.0.0.1\r\n\r\n'));
      let text = '';
      socket.on('data', (chunk) => {
        text += chunk;
        // The blank line ends the response head, which holds the status checked below. The
        // connection may stay open after the answer, so the test closes it itself, and the close
        // event then resolves the promise.
        if (text.includes('\r\n\r\n')) socket.destroy();
      });
      socket.on('close', () => resolve(text));
      socket.on('error', reject);
    });
    expect(answer).toMatch(/^HTTP\/1\.1 400 /);
    expect((await fetch(`${dev.url}/api/v2/realm-settings/realm/vrn.tidewave`)).status).toBe(200);
  });

  // Brackets inside a JSON string are not nesting. The second text mixes 5000 of them with escaped
  // quotes and a backslash, so a depth count that mistakes where the string ends would wrongly
  // refuse it.
  it.each([
    ['nesting up to the limit', nested(MAX_JSON_DEPTH)],
    ['a text full of brackets and quotes', JSON.stringify({ text: `[{"${'['.repeat(5000)}\\"` })],
  ])('takes a body %s', async (_case, body) => {
    const response = await fetch(`${dev.url}/publish/test/sub-c-brackets/0/news/0`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body,
    });
    expect(response.status).toBe(200);
  });

  it('refuses a deeply nested message on the real-time feed, by post and in the address, and delivers the rest', async () => {
    // The feed gets a key of its own because the test above has already published to another one
    // on the same server.
    const key = 'sub-c-deep';
    const byPost = await fetch(`${dev.url}/publish/test/${key}/0/news/0`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: nested(3000),
    });
    expect(byPost.status).toBe(400);
    const inAddress = await fetch(`${dev.url}/publish/test/${key}/0/news/0/${nested(3000)}`);
    expect(inAddress.status).toBe(400);
    expect((await fetch(`${dev.url}/publish/test/${key}/0/news/0/${encodeURIComponent('{"live":true}')}`)).status).toBe(
      200,
    );
    const poll = await (await fetch(`${dev.url}/v2/subscribe/${key}/news/0?tt=1`)).json();
    // The poll starts after the publishing is done, so the accepted message must have been kept
    // for it. Finding exactly one message shows that neither refused one was stored.
    expect(poll.m.map((message) => message.d)).toEqual([{ live: true }]);
  });
});
