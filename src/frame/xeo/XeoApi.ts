import { readSetting } from '../../core/config/buildSettings';
import { http } from '../../core/DependencyManager';
import type { HttpResult } from '../../core/http/types';
import { isRecord } from '../../platform/inputGuards';
import type { SessionUser } from '../../session/authentication/selectors';

export type AccountInformation = { data?: Record<string, unknown> } | undefined;

/** The platform's signing service of partner tokens, under the API base. */
export const PARTNER_TOKEN_PATH = '/partner/token';

const COMPACT_JWT = /^[A-Za-z0-9_-]+\.[A-Za-z0-9_-]+\.[A-Za-z0-9_-]+$/;

/** The partner's token validation service (a build setting): https only. */
export function partnerServiceUrl(): string | undefined {
  const address = readSetting('VORN_XEO_SERVICE_URL');
  if (!address) return undefined;
  try {
    const url = new URL(address);
    return url.protocol === 'https:' ? url.origin : undefined;
  } catch {
    return undefined;
  }
}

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

/** The token while it has not expired; an unreadable or expired token counts as none. */
export function unexpiredToken(token: string | null | undefined, nowMs = Date.now()): string | null {
  if (!token) return null;
  try {
    const payload = token.split('.')[1] ?? '';
    const claims = JSON.parse(atob(payload.replace(/-/g, '+').replace(/_/g, '/'))) as { exp?: unknown };
    return typeof claims.exp === 'number' && claims.exp * 1000 > nowMs ? token : null;
  } catch {
    return null;
  }
}
