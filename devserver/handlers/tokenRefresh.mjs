import { errorBody, json } from '../http.mjs';
import { refreshTokenPair, verifyJwt } from '../tokens.mjs';
import { FAMILY, issueFamilyPair } from '../family.mjs';

const bearerToken = (authorization) => /^Bearer (\S+)$/.exec(authorization ?? '')?.[1];

/** The profile the expired token was for, so that a refresh keeps the user on it. */
const currentProfileId = (authorization) => {
  const token = bearerToken(authorization);
  if (!token) return undefined;
  // The authorisation token is usually expired here; only its signature is checked, not its age.
  return verifyJwt(token, 0)?.pro?.id;
};

/** POST /token/refresh: a new token pair for a refresh token this devserver issued and that is still good. */
export const tokenRefresh = ({ headers, body }) => {
  const refreshToken = body && typeof body === 'object' ? body.refreshToken : undefined;
  const profileId = currentProfileId(headers.authorization);
  const pair =
    verifyJwt(refreshToken)?.sub === FAMILY.id && verifyJwt(refreshToken)?.typ === 'refresh'
      ? issueFamilyPair({ profileId, par: verifyJwt(bearerToken(headers.authorization), 0)?.par === true })
      : refreshTokenPair(refreshToken, profileId);
  if (!pair) return errorBody(401, 'invalid refresh token');
  return json(pair);
};
