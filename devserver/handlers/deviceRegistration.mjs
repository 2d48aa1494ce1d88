import { errorBody, json } from '../http.mjs';
import { verifyJwt } from '../tokens.mjs';

const bearerToken = (authorization) => /^Bearer (\S+)$/.exec(authorization ?? '')?.[1];

const isText = (value) => typeof value === 'string' && value !== '';

/** The push registrations of this run, by device uuid; gone after a restart. */
const registrations = new Map();

/**
 * PUT /device/FIREBASE/<uuid>: registers a device's push token for the user (member or guest) of the
 * authorisation token this devserver issued. The body needs the token, the device and platform
 * types; the guest's refresh token is checked but not kept.
 */
export const registerPushDevice = ({ headers, params, body }) => {
  const session = verifyJwt(bearerToken(headers.authorization));
  if (!session || session.typ !== 'authorisation') return errorBody(401, 'not signed in');
  if (typeof body !== 'object' || body === null) return errorBody(400, 'the registration must be a JSON object');
  const { deviceToken, deviceType, platformType } = body;
  if (!isText(deviceToken) || !['MOBILE', 'TABLET'].includes(deviceType) || !isText(platformType)) {
    return errorBody(400, 'deviceToken, deviceType and platformType are required');
  }
  if (body.guestUserRefreshToken !== undefined) {
    const refresh = verifyJwt(body.guestUserRefreshToken);
    if (!refresh || refresh.typ !== 'refresh' || refresh.sub !== session.sub) {
      return errorBody(400, 'guestUserRefreshToken does not belong to this session');
    }
  }
  registrations.set(params.uuid, { sub: session.sub, deviceToken, deviceType, platformType });
  return json({ uuid: params.uuid, deviceType, platformType });
};

export const pushRegistrations = registrations;
