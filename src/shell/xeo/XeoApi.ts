import { readSetting } from '../../core/config/buildSettings';
import { http } from '../../core/DependencyManager';
import type { HttpResult } from '../../core/http/types';
import { isRecord } from '../../core/isRecord';
import type { SessionUser } from '../../session/authentication/selectors';
import { signing } from '../../platform/signing';

/** A token lives one hour; an expired one counts as none. */
export const XEO_TOKEN_LIFETIME_S = 3600;

export type AccountInformation = { data?: Record<string, unknown> } | undefined;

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

/** Signs the claims with the algorithm given in the options (HS256, the one the partner accepts). */
export async function sign(
  claims: Record<string, unknown>,
  key: string,
  options: { alg?: string } = {},
): Promise<string> {
  if ((options.alg ?? 'HS256') !== 'HS256') throw new Error('Unsupported signing algorithm');
  return signing.signHS256(claims, key);
}

const text = (value: unknown): string | undefined => (typeof value === 'string' && value !== '' ? value : undefined);

/**
 * The partner token of the signed-in user: iss, aud, sub, firstName, lastName, email, iat and exp
 * (one hour), signed with the build's partner key. Nothing without a user, account information,
 * a key or an issuer.
 */
export async function getXeoToken(
  user: SessionUser | undefined,
  account: AccountInformation,
): Promise<string | undefined> {
  const key = readSetting('VORN_XEO_SIGNING_KEY');
  const issuer = readSetting('VORN_XEO_ISSUER');
  if (!user || !account || !key || !issuer) return undefined;
  const data = isRecord(account.data) ? account.data : {};
  const name = isRecord(data.name) ? data.name : {};
  const words = (text(name.fullName) ?? '').split(' ');
  const firstName = text(name.firstName) ?? text(words[0]);
  const lastName = text(name.lastName) ?? text(words[1]);
  const now = Math.floor(Date.now() / 1000);
  const claims: Record<string, unknown> = { iss: issuer, aud: user.aud, sub: user.sub };
  if (firstName !== undefined) claims.firstName = firstName;
  if (lastName !== undefined) claims.lastName = lastName;
  claims.email = data.contactEmail;
  claims.iat = now;
  claims.exp = now + XEO_TOKEN_LIFETIME_S;
  return sign(claims, key, { alg: 'HS256' });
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
