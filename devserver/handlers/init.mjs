import { readFixture, readServedRealmRecord, realmOf } from '../fixtures.mjs';
import { json, ownOrigin } from '../http.mjs';
import { issueTokenPair, MEMBER, verifyJwt } from '../tokens.mjs';
import { FAMILY, familyProfile, issueFamilyPair } from '../family.mjs';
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
 * Who asks, from the "Mixed <authorisation token> <refresh token>" header: the signed-in member or a
 * known guest while one of the two tokens is good, else a new guest.
 */
const sessionOf = (authorization) => {
  const [, authorisationToken, refreshToken] = /^Mixed (\S*) (\S*)$/.exec(authorization ?? '') ?? [];
  const claims = verifyJwt(authorisationToken);
  const refreshClaims = verifyJwt(refreshToken);
  const sub =
    claims?.typ === 'authorisation' ? claims.sub : refreshClaims?.typ === 'refresh' ? refreshClaims.sub : undefined;
  if (sub === MEMBER.id) return { member: true, profileId: claims?.pro?.id };
  if (sub === FAMILY.id) return { family: true, profileId: claims?.pro?.id, par: claims?.par === true };
  return sub ? { guestId: sub } : {};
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
  const session = sessionOf(headers.authorization);
  return json({
    authentication: session.family ? issueFamilyPair(session) : issueTokenPair(session),
    ...(session.member ? { userProfiles: profileListOf(MEMBER.id, origin) } : {}),
    ...(session.family ? { userProfiles: profileListOf(FAMILY.id, origin) } : {}),
    // a family profile's own preferences lie over the fixture's
    preferences: pick(
      { ...fixture.preferences, ...(session.family ? familyProfile(session.profileId)?.preferences : {}) },
      askedPreferences(query),
    ),
    readAuthenticationProvidersResponse: { authenticationProviders: settings.authenticationProviders ?? [] },
    eventCount: fixture.eventCount,
    settings,
    labels: await labelBundle(headers['accept-language'], realm),
    analyticsEvents: fixture.analyticsEvents,
  });
};
