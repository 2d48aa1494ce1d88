// A switch for browser tests: realm settings laid over the served realm record until reset. Only a
// caller on this machine may use it (the request from the loopback address, with no Origin or a
// loopback one), so no page elsewhere can change what the app is served.
import { errorBody, json } from '../http.mjs';

const EMPTY = { record: {}, settings: {} };
let overlay = EMPTY;

/** What is laid over the realm record for now: top-level fields (`record`) and `settings` entries. */
export const testRealmOverlay = () => overlay;

/** A record (of any JSON values), or undefined for anything else. */
const fields = (value) => {
  if (value === undefined) return {};
  return value && typeof value === 'object' && !Array.isArray(value) ? value : undefined;
};

/** A record of texts, or undefined for anything else. */
const texts = (value) => {
  const record = fields(value);
  return record && Object.values(record).every((entry) => typeof entry === 'string') ? record : undefined;
};

const LOOPBACK = new Set(['127.0.0.1', '::1', '::ffff:127.0.0.1']);

const isLoopbackOrigin = (origin) => {
  try {
    const { hostname } = new URL(origin);
    return hostname === '127.0.0.1' || hostname === 'localhost';
  } catch {
    return false;
  }
};

const allowed = ({ remoteAddress, headers }) =>
  LOOPBACK.has(remoteAddress ?? '') && (headers.origin === undefined || isLoopbackOrigin(headers.origin));

/**
 * PUT /devserver/realm-settings {record: {name: value}, settings: {name: text}}: lays the fields over
 * the realm record's top level (any JSON value, such as a list of consent providers) and its
 * `settings` (texts), on top of what earlier calls laid.
 */
export const setTestRealmSettings = (request) => {
  if (!allowed(request)) return errorBody(403, 'the test switch answers this machine only');
  const record = fields(request.body?.record);
  const settings = texts(request.body?.settings);
  if (!record || !settings) return errorBody(400, 'record must be a record and settings a record of texts');
  overlay = { record: { ...overlay.record, ...record }, settings: { ...overlay.settings, ...settings } };
  return json(overlay);
};

/** DELETE /devserver/realm-settings: the realm record as it was. */
export const resetTestRealmSettings = (request) => {
  if (!allowed(request)) return errorBody(403, 'the test switch answers this machine only');
  overlay = EMPTY;
  return json(overlay);
};
