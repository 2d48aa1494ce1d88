// The local stand-in of the platform REST API: a node:http server answering the endpoints of
// routes.mjs under "/api/<version>" from fixture data.
import { randomUUID } from 'node:crypto';
import { createServer } from 'node:http';
import {
  errorBody,
  HttpError,
  isLoopbackOrigin,
  JSON_CONTENT_TYPE,
  ownOrigin,
  parseJsonBody,
  readBody,
} from './http.mjs';
import { inRequestedLanguage } from './answerLanguage.mjs';
import { withPictureAddresses } from './pictures.mjs';
import { realmOf } from './fixtures.mjs';
import { fromRealmNames, inRealmName, inRealmNames } from './realmNames.mjs';

/** The request log keeps the newest requests only. */
export const MAX_LOGGED_REQUESTS = 1000;
import { assetRoutes as defaultAssetRoutes, routes as defaultRoutes } from './routes.mjs';
import { MEMBER_PARENTAL_PIN } from './handlers/parentalPin.mjs';
import { MEMBER, MEMBER_PASSWORD } from './tokens.mjs';
import { FAMILY } from './family.mjs';
import { otaPublicKey } from './handlers/periphery.mjs';

/** Port of `npm run devserver` and `npm start` unless VORN_DEVSERVER_PORT names another. */
export const DEFAULT_DEVSERVER_PORT = 4010;

/** The devserver port from the environment, or the default. */
export const devserverPort = (value = process.env.VORN_DEVSERVER_PORT) => {
  if (value === undefined || value === '') return DEFAULT_DEVSERVER_PORT;
  const port = Number(value);
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    throw new Error(`VORN_DEVSERVER_PORT must be a port number, not "${value}"`);
  }
  return port;
};

const API_PATH = /^\/api\/(v\d+)(\/.*)$/;

const ALLOWED_METHODS = 'GET,POST,PUT,PATCH,DELETE,OPTIONS';
const EXPOSED_HEADERS = 'ReplacementAuthorisation,outside-region,x-device-id,request-id';

export { isLoopbackOrigin } from './http.mjs';

const corsHeaders = (req) => {
  const origin = req.headers.origin;
  // every answer depends on the caller's origin: a picture the page drew (asked for without an origin)
  // must not be taken from the browser's cache for the app's own request of it, which needs these headers
  if (!isLoopbackOrigin(origin)) return { Vary: 'Origin' };
  const headers = {
    'Access-Control-Allow-Origin': origin,
    'Access-Control-Expose-Headers': EXPOSED_HEADERS,
    Vary: 'Origin',
  };
  if (req.method === 'OPTIONS') {
    headers['Access-Control-Allow-Methods'] = ALLOWED_METHODS;
    // The app sends its own headers (Realm, x-api-key, app, x-app-var, CM-…); allow what it asks for.
    const requested = req.headers['access-control-request-headers'];
    if (requested) headers['Access-Control-Allow-Headers'] = requested;
    headers['Access-Control-Max-Age'] = '600';
  }
  return headers;
};

/** Loopback names a page of this machine reaches the devserver by, on whatever port it listens. */
const LOOPBACK_HOSTNAMES = ['127.0.0.1', 'localhost', '[::1]'];

/** The host name of a Host header that names a host and maybe a port, nothing more; else undefined. */
const hostnameOf = (host) => {
  try {
    const parsed = new URL(`http://${host}`);
    return parsed.host === host.toLowerCase() ? parsed.hostname : undefined;
  } catch {
    return undefined;
  }
};

const matchRoute = (routes, method, version, path) => {
  const parts = path.split('/').slice(1);
  for (const route of routes) {
    if (route.method !== method || (version !== undefined && !route.versions.includes(version))) continue;
    const segments = route.path.split('/').slice(1);
    if (segments.length !== parts.length) continue;
    const params = {};
    const matches = segments.every((segment, i) => {
      if (!segment.startsWith(':')) return segment === parts[i];
      params[segment.slice(1)] = decodeURIComponent(parts[i]);
      return params[segment.slice(1)] !== '';
    });
    if (matches) return { route, params };
  }
  return undefined;
};

/**
 * Starts the devserver. `port` 0 picks a free port. `log` receives one line per request (the path
 * without its query) unless `logRequests` is false, and a line for each handler that fails. Resolves
 * with the base URL, the list of requests received so far and `close`.
 */
export const createDevServer = async ({
  port = 0,
  host = '127.0.0.1',
  log = console.log,
  logRequests = true,
  routes = defaultRoutes,
  assetRoutes = defaultAssetRoutes,
} = {}) => {
  const requests = [];

  const answer = async (req, url, record) => {
    if (req.method === 'OPTIONS') return { status: 204 };
    const api = API_PATH.exec(url.pathname);
    let found;
    try {
      found = api
        ? matchRoute(routes, req.method, api[1], api[2])
        : matchRoute(assetRoutes, req.method, undefined, url.pathname);
    } catch {
      return errorBody(400, 'malformed path');
    }
    if (!found) return errorBody(404, `no endpoint ${req.method} ${url.pathname}`);
    const body = fromRealmNames(realmOf(req.headers), parseJsonBody(await readBody(req), req.headers['content-type']), [
      MEMBER.email,
      FAMILY.email,
    ]);
    if (!api && found.route.recordBody) record.body = body;
    if (!api)
      return found.route.handler({
        method: req.method,
        path: url.pathname,
        params: found.params,
        query: url.searchParams,
        headers: req.headers,
        remoteAddress: req.socket.remoteAddress,
        body,
      });
    // only rows that ask for it keep their body in the log (no sign-in body is ever kept)
    if (found.route.recordBody) record.body = body;
    return found.route.handler({
      method: req.method,
      path: api[2],
      version: api[1],
      params: found.params,
      query: url.searchParams,
      headers: req.headers,
      body,
    });
  };

  // Only requests for its own host names are answered: a page of another site whose name was made to
  // point at this machine (DNS rebinding) gets nothing, and no foreign Host reaches the addresses
  // the answers hand out.
  const bracketed = host.includes(':') && !host.startsWith('[') ? `[${host}]` : host;
  const ownHostnames = new Set([...LOOPBACK_HOSTNAMES, hostnameOf(bracketed)]);
  let ownHost;

  const server = createServer((req, res) => {
    const started = Date.now();
    const foreignHost = req.headers.host !== undefined && !ownHostnames.has(hostnameOf(req.headers.host));
    // a request without a Host header (HTTP/1.0) is taken as one for the address the devserver listens on
    req.headers.host ??= ownHost;
    let url;
    try {
      url = new URL(req.url ?? '/', 'http://devserver.invalid');
    } catch {
      url = undefined;
    }
    const path = url?.pathname ?? '(malformed path)';
    const record = {};
    const failed = (error) => log(`${req.method} ${path} failed: ${error?.stack ?? error}`);
    /** The status, headers and bytes of an answer; throws for an answer that cannot be written. */
    const written = (result) => {
      const status = result.status ?? 200;
      const headers = { 'request-id': randomUUID(), ...corsHeaders(req), ...result.headers };
      // A handler's `raw` answer (a picture) goes out as it is, with the content type the handler names.
      const raw = result.raw !== undefined && status !== 204 ? result.raw : undefined;
      const hasBody = raw === undefined && result.body !== undefined && status !== 204;
      if (hasBody) headers['Content-Type'] = JSON_CONTENT_TYPE;
      // after a refused body the connection is not kept for another request
      if (status === 413) headers.Connection = 'close';
      const realm = realmOf(req.headers);
      const bytes =
        raw ??
        (hasBody
          ? JSON.stringify(
              withPictureAddresses(
                ownOrigin(req.headers),
                inRealmNames(realm, inRequestedLanguage(req.headers['accept-language'], result.body)),
                { realm },
              ),
            )
          : undefined);
      return { status, headers, bytes };
    };
    const respond = (result) => {
      let answered;
      try {
        answered = written(result);
      } catch (error) {
        failed(error);
        answered = written(errorBody(500, 'devserver handler failed'));
      }
      const { status, headers, bytes } = answered;
      res.writeHead(status, headers);
      res.end(bytes);
      requests.push({ method: req.method, url: req.url, path, status, headers: req.headers, ...record });
      if (requests.length > MAX_LOGGED_REQUESTS) requests.splice(0, requests.length - MAX_LOGGED_REQUESTS);
      if (logRequests) log(`${req.method} ${path} ${status} ${Date.now() - started}ms`);
    };
    if (foreignHost || !url) {
      req.resume();
      respond(foreignHost ? errorBody(403, 'not a host name of this devserver') : errorBody(400, 'malformed path'));
      return;
    }
    answer(req, url, record).then(respond, (error) => {
      if (error instanceof HttpError) {
        respond(errorBody(error.status, error.message));
        return;
      }
      failed(error);
      respond(errorBody(500, 'devserver handler failed'));
    });
  });

  await new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => {
      server.off('error', reject);
      resolve();
    });
  });
  const address = server.address();
  ownHost = `${bracketed}:${address.port}`;
  const url = `http://${host}:${address.port}`;

  const close = () =>
    new Promise((resolve, reject) => {
      server.close((error) => (error ? reject(error) : resolve()));
      server.closeAllConnections();
    });

  // The member's sign-in, made at start: for the person trying the app and for the browser tests.
  const member = { email: MEMBER.email, password: MEMBER_PASSWORD, parentalPin: MEMBER_PARENTAL_PIN };
  // the family member's sign-in and PINs, made at start the same way
  const family = {
    email: FAMILY.email,
    password: FAMILY.password,
    profilePin: FAMILY.profilePin,
    parentalPin: FAMILY.parentalPin,
  };
  // every account a person needs to try the app's roads, as `accountLines` prints them
  const accounts = [
    { role: 'member', ...member },
    { role: 'family', ...family },
  ];
  // the public key of this run's update signatures, for the app's build setting VORN_OTA_PUBLIC_KEY
  return { url, port: address.port, requests, close, member, family, accounts, otaPublicKey };
};

/**
 * The lines `npm start` and `npm run devserver` print about the accounts of a run (secrets made for
 * it), with their addresses as `realm` writes them.
 */
export const accountLines = ({ url, accounts }, realm) =>
  accounts
    .map((account) => ({ ...account, email: inRealmName(realm, account.email) }))
    .map((account) =>
      account.role === 'family'
        ? `or as ${account.email} with ${account.password}: three profiles, profile PIN ${account.profilePin}, parental PIN ${account.parentalPin}`
        : `sign in as ${account.email} with the password ${account.password} (made for this run): one profile; it makes more and sets its own profile PIN; parental PIN ${account.parentalPin}`,
    )
    .concat(`a TV to sign in by its code (Account, Sign in on tv): ${url}/tv-sign-in`);
