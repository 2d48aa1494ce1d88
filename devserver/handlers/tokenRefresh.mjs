import { errorBody, json } from '../http.mjs';
import { refreshTokenPair } from '../tokens.mjs';

/**
 * POST /token/refresh: a new token pair for a refresh token this devserver issued and that is still
 * good, for whom its session was last (the profile switched to, the parental restriction): the expired
 * authorisation token that comes with it has no say.
 */
export const tokenRefresh = ({ body }) => {
  const refreshToken = body && typeof body === 'object' ? body.refreshToken : undefined;
  const pair = refreshTokenPair(refreshToken);
  if (!pair) return errorBody(401, 'invalid refresh token');
  return json(pair);
};
