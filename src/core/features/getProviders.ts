import { DependencyManager } from '../DependencyManager';
import { getBoundState } from '../store/storeHolder';
import type { AuthenticationState, AuthenticationProvider } from '../../session/authentication/types';

/** The sign-in providers: the list fetched from the platform when it has any, else the realm's own. */
export function getProviders(): AuthenticationProvider[] {
  const state = getBoundState() as { authentication?: AuthenticationState } | undefined;
  const fetched = state?.authentication?.providers?.data;
  if (fetched && fetched.length > 0) return fetched;
  return DependencyManager.getRealmData()?.authenticationProviders ?? [];
}
