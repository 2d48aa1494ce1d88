import { http } from '../../core/DependencyManager';
import type { HttpResult } from '../../core/http/types';
import { isRecord } from '../../platform/inputGuards';
import type { SessionUser } from '../../session/authentication/selectors';
import { COMPACT_JWT, PARTNER_TOKEN_PATH, partnerServiceUrl, type AccountInformation } from './XeoApi';

/**
 * The partner token of the signed-in user (iss, aud, sub, firstName, lastName, email, iat and exp one
 * hour later, HS256), signed by the platform with the partner key, which never ships in the app: asked
 * with the user's session. Nothing without a user or account information, or when the platform
 * answers no token.
 */
export async function getXeoToken(
  user: SessionUser | undefined,
  account: AccountInformation,
): Promise<string | undefined> {
  if (!user || !account) return undefined;
  const { parsedData } = await http().post(`${http().baseUrl}${PARTNER_TOKEN_PATH}`, {});
  const token = isRecord(parsedData) ? parsedData.token : undefined;
  return typeof token === 'string' && COMPACT_JWT.test(token) ? token : undefined;
}

/** POST "<partner>/api/validate-token" with the token as the body, without any platform credential. */
export function validateXeoToken(token: string): Promise<HttpResult> {
  const base = partnerServiceUrl();
  if (!base) return Promise.reject(new Error('No partner service'));
  return http().post(`${base}/api/validate-token`, token, {
    useAuth: false,
    headers: { 'Content-Type': 'text/plain' },
    middlewares: [],
  });
}
