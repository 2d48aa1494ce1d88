import { DependencyManager } from '../core/DependencyManager';
import { LoggerService } from '../core/logger/LoggerService';
import { AuthenticationProviderNames as P } from '../core/realmEnumerations';
import { getStore } from '../core/store/storeHolder';
import { authBrowser } from '../platform/authBrowser';
import { device } from '../platform/device';
import { Linking } from '../platform/linking';
import { AuthenticationSelectors } from './authentication/selectors';

/** The path words of the web sign-in providers (and of the "login" link that returns from them). */
export const WebAuthProviderName = {
  GENERIC_OAUTH: 'generic-oauth',
  GIGYA: 'gigya',
  OPEN_ID: 'openid',
} as const;
export type WebAuthProviderName = (typeof WebAuthProviderName)[keyof typeof WebAuthProviderName];

const WEB_PROVIDERS: Readonly<Record<string, { pathWord: WebAuthProviderName; tokenExchange: boolean }>> = {
  [P.GENERIC_OAUTH]: { pathWord: WebAuthProviderName.GENERIC_OAUTH, tokenExchange: false },
  [P.GIGYA]: { pathWord: WebAuthProviderName.GIGYA, tokenExchange: true },
  [P.OPEN_ID]: { pathWord: WebAuthProviderName.OPEN_ID, tokenExchange: false },
};

/** How long the app waits for the return of a web sign-in it opened. */
export const WEB_SIGN_IN_VALID_MS = 10 * 60 * 1000;

type PendingWebSignIn = { pathWord: string; client: string; startedAt: number };

// The one web sign-in this app opened and has not yet seen return; kept in memory only.
let pending: PendingWebSignIn | undefined;

/**
 * Whether a returning "login" link belongs to the web sign-in this app opened: same path word and
 * client, and younger than ten minutes. A match uses the record up, so a code is exchanged once.
 */
export function takePendingWebSignIn(pathWord: string, client: string): boolean {
  const entry = pending;
  if (!entry || entry.pathWord !== pathWord || entry.client !== client) return false;
  pending = undefined;
  return Date.now() - entry.startedAt < WEB_SIGN_IN_VALID_MS;
}

/** Forgets a pending web sign-in (tests, logout). */
export function clearPendingWebSignIn(): void {
  pending = undefined;
}

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/**
 * Opens the realm's web sign-in page for a provider in the in-app authentication browser (or, where
 * there is none, through the system). Nothing opens without a path word, a client, the app's link
 * prefix or a domain.
 */
export async function openWebAuthProviderLink(providerName: string, client: string, isRegister = false): Promise<void> {
  authBrowser.closeAuth();
  const provider = WEB_PROVIDERS[providerName];
  if (!provider || !client) return;
  const dependencies = DependencyManager.getInstance();
  const prefix = text(dependencies?.appSettings?.deepLinkUrlPrefix);
  const domain = dependencies?.preferredDomain;
  if (!prefix || !domain) return;

  const path = `/login/${provider.pathWord}/${encodeURIComponent(client)}`;
  const redirectUrl = `${prefix}://login/${provider.pathWord}/${encodeURIComponent(client)}`;
  const query = new URLSearchParams({ authentication_provider_name: providerName, bundle_id: prefix });
  const sub = AuthenticationSelectors.getSessionUser(getStore().getState())?.sub;
  if (sub) query.set('exid', sub);
  query.set('redirect_url', redirectUrl);
  query.set('type', isRegister ? 'signup' : 'login');
  query.set('use_token_exchange', String(provider.tokenExchange));
  const url = `https://${domain}${path}?${query.toString()}`;

  pending = { pathWord: provider.pathWord, client, startedAt: Date.now() };
  try {
    if (await authBrowser.isAvailable()) {
      const result = await authBrowser.openAuth(url, redirectUrl, { ephemeralWebSession: false, showInRecents: true });
      if (result.type === 'success' && result.url && device.getSystemName() === 'ios')
        await Linking.openURL(result.url);
    } else {
      await Linking.openURL(url);
    }
  } catch (error) {
    // The address carries nothing secret, but it is not logged: only that the page did not open.
    LoggerService.logError({
      message: 'Authentication: The web sign-in did not open',
      payload: { providerName, error },
    });
  }
}
