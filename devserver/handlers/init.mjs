import { readFixture, readServedRealmRecord, realmOf } from '../fixtures.mjs';
import { json, ownOrigin } from '../http.mjs';
import { issuePair, issueTokenPair, MEMBER, sessionOfTokens } from '../tokens.mjs';
import { FAMILY, familyProfile } from '../family.mjs';
import { profileListOf } from './profiles.mjs';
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
 * Who asks, from the "Mixed <authorisation token> <refresh token>" header: the signed-in user or a
 * known guest while one of the two tokens is good (on the profile its session was last on), else none.
 */
const sessionOf = (authorization) => {
  const [, authorisationToken, refreshToken] = /^Mixed (\S*) (\S*)$/.exec(authorization ?? '') ?? [];
  return sessionOfTokens(authorisationToken, refreshToken);
};

/**
 * GET /init: everything the app needs before choosing its first screen, with a fresh token pair for
 * the session (a guest pair when the app holds no good tokens) and, for the member, its profiles.
 */
export const init = async ({ query, headers }) => {
  const fixture = await readFixture('init.json');
  const origin = ownOrigin(headers);
  const realm = realmOf(headers);
  const settings = await readServedRealmRecord(origin, realm);
  // the session goes on with a fresh pair; an app without good tokens is a new guest
  const session = sessionOf(headers.authorization);
  const sub = session?.user.sub;
  const family = sub === FAMILY.id;
  return json({
    authentication: session ? issuePair(session.user, Date.now(), session.sid) : issueTokenPair(),
    ...(sub === MEMBER.id || family ? { userProfiles: profileListOf(sub, origin) } : {}),
    // a family profile's own preferences lie over the fixture's
    preferences: pick(
      { ...fixture.preferences, ...(family ? familyProfile(session.user.pro?.id)?.preferences : {}) },
      askedPreferences(query),
    ),
    readAuthenticationProvidersResponse: { authenticationProviders: settings.authenticationProviders ?? [] },
    eventCount: fixture.eventCount,
    settings,
    labels: await labelBundle(headers['accept-language'], realm),
    analyticsEvents: fixture.analyticsEvents,
  });
};
