import { DependencyManager } from '../../core/DependencyManager';
import { getBoundRootState } from '../../i18n/language/languageStore';
import type { AuthenticationState, AuthenticationProvider } from '../authentication/types';

/** The sign-in providers: the list fetched from the platform when it has any, else the realm's own. */
export function getProviders(): AuthenticationProvider[] {
  const state = getBoundRootState() as { authentication?: AuthenticationState } | undefined;
  const fetched = state?.authentication?.providers?.data;
  if (fetched && fetched.length > 0) return fetched;
  return DependencyManager.getRealmData()?.authenticationProviders ?? [];
}
