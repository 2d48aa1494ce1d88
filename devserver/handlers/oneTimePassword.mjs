import { randomInt, randomUUID } from 'node:crypto';
import { errorBody, json } from '../http.mjs';
import { verifyJwt } from '../tokens.mjs';

const PIN_DIGITS = 6;

const bearerToken = (authorization) => /^Bearer (\S+)$/.exec(authorization ?? '')?.[1];

/**
 * POST /token/alt/otp: a one-time password (anchor and PIN) a cast receiver can exchange for its own
 * session. Asked by a signed-in app with its authorisation token in "Authorization" and its refresh
 * token in the body, both issued by this devserver to the same user. Each answer is made up afresh.
 */
export const oneTimePassword = ({ headers, body }) => {
  const session = verifyJwt(bearerToken(headers.authorization));
  const refreshToken = body && typeof body === 'object' ? body.refreshToken : undefined;
  const refresh = verifyJwt(refreshToken);
  if (
    !session ||
    session.typ !== 'authorisation' ||
    !refresh ||
    refresh.typ !== 'refresh' ||
    refresh.sub !== session.sub
  ) {
    return errorBody(401, 'not signed in');
  }
  const pin = String(randomInt(0, 10 ** PIN_DIGITS)).padStart(PIN_DIGITS, '0');
  return json({ anchor: randomUUID(), pin });
};
