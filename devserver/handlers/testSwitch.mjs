// A switch for browser tests: realm settings laid over the served realm record until reset. Only a
// caller on this machine may use it (the request from the loopback address, with no Origin or a
// loopback one), so no page elsewhere can change what the app is served.
import { errorBody, json } from '../http.mjs';

let overlay = {};

/** The settings laid over the realm record's `settings` for now. */
export const testRealmSettings = () => overlay;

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

/** PUT /devserver/realm-settings {settings: {name: text}}: lays the settings over the realm record. */
export const setTestRealmSettings = (request) => {
  if (!allowed(request)) return errorBody(403, 'the test switch answers this machine only');
  const settings = request.body?.settings;
  if (!settings || typeof settings !== 'object' || Array.isArray(settings))
    return errorBody(400, 'settings must be a record');
  const entries = Object.entries(settings);
  if (entries.some(([, value]) => typeof value !== 'string')) return errorBody(400, 'setting values must be texts');
  overlay = { ...overlay, ...Object.fromEntries(entries) };
  return json({ settings: overlay });
};

/** DELETE /devserver/realm-settings: the realm record as it was. */
export const resetTestRealmSettings = (request) => {
  if (!allowed(request)) return errorBody(403, 'the test switch answers this machine only');
  overlay = {};
  return json({ settings: overlay });
};
