import { DependencyManager } from '../DependencyManager';
import { getBoundState } from '../store/storeHolder';
import type { AuthenticationProvider } from '../realm/types';

/** The sign-in providers: the list fetched from the platform when it has any, else the realm's own. */
export function getProviders(): AuthenticationProvider[] {
  const fetched = getBoundState()?.authentication?.providers?.data;
  if (fetched && fetched.length > 0) return fetched;
  return DependencyManager.getRealmData()?.authenticationProviders ?? [];
}
