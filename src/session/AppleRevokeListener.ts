import { AuthenticationProviderNames } from '../core/realmEnumerations';
import { appHooks } from '../core/handDowns';
import { LoggerService } from '../core/logger/LoggerService';
import { appleSignIn } from '../platform/appleSignIn';
import { jwtDecode } from 'jwt-decode';

/**
 * Ends the session when the user withdraws the app's Apple credential. At most one subscription is
 * held, from an Apple user's sign-in to the logout.
 */
export class AppleRevokeListener {
  static listener: (() => void) | undefined;

  static setListener(authorisationToken: string | null | undefined): void {
    if (!authorisationToken || !appleSignIn.isSupported()) return;
    let provider: unknown;
    try {
      provider = jwtDecode<{ apr?: unknown }>(authorisationToken).apr;
    } catch {
      return;
    }
    if (provider !== AuthenticationProviderNames.APPLE) return;
    AppleRevokeListener.removeListener();
    AppleRevokeListener.listener = appleSignIn.onCredentialRevoked(() => {
      appHooks
        .logout()
        .catch((error: unknown) => LoggerService.logError({ message: 'Authentication: Logout error', payload: error }));
    });
  }

  static removeListener(): void {
    const release = AppleRevokeListener.listener;
    AppleRevokeListener.listener = undefined;
    release?.();
  }
}
