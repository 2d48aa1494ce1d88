import { readSetting } from '../../core/config/buildSettings';

export type AccountInformation = { data?: Record<string, unknown> } | undefined;

/** The platform's signing service of partner tokens, under the API base. */
export const PARTNER_TOKEN_PATH = '/partner/token';

export const COMPACT_JWT = /^[A-Za-z0-9_-]+\.[A-Za-z0-9_-]+\.[A-Za-z0-9_-]+$/;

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
