import { readFixture, readRealmRecord } from '../fixtures.mjs';
import { json } from '../http.mjs';
import { labelBundle } from './labels.mjs';

/** Preference names asked in the query: one `pk` entry per name, or comma-separated lists. */
const askedPreferences = (query) =>
  query
    .getAll('pk')
    .flatMap((value) => value.split(','))
    .map((name) => name.trim())
    .filter(Boolean);

const pick = (record, names) =>
  Object.fromEntries(names.filter((name) => Object.hasOwn(record, name)).map((name) => [name, record[name]]));

/**
 * GET /init: everything the app needs before choosing its first screen. Nobody is signed in on the
 * devserver, so the answer carries no tokens and no user profiles.
 */
export const init = async ({ query, headers }) => {
  const fixture = await readFixture('init.json');
  const settings = await readRealmRecord();
  return json({
    preferences: pick(fixture.preferences, askedPreferences(query)),
    readAuthenticationProvidersResponse: { authenticationProviders: settings.authenticationProviders ?? [] },
    eventCount: fixture.eventCount,
    settings,
    labels: await labelBundle(headers['accept-language']),
    analyticsEvents: fixture.analyticsEvents,
  });
};
