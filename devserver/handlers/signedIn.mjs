// Who a request comes from: the claims of the authorisation token this devserver issued, if any.
import { verifyJwt } from '../tokens.mjs';

const bearerToken = (authorization) => /^Bearer (\S+)$/.exec(authorization ?? '')?.[1];

/** The claims of the request's bearer token when it is an authorisation token of this run; else undefined. */
export const signedInClaims = (headers) => {
  const claims = verifyJwt(bearerToken(headers.authorization));
  return claims?.typ === 'authorisation' ? claims : undefined;
};
