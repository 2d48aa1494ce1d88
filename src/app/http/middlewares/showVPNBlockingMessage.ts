import { LABELS } from '../../../i18n/labels/LABELS';
import { getLabel } from '../../../i18n/labels/getLabel';
import { Alert } from '../../../platform/alert';
import { session } from '../../../session/session';
import { NavigationState } from '../../../frame/navigation/NavigationState';
import { DependencyManager } from '../../../core/DependencyManager';
import { Screens } from '../../../core/Screens';

let isShowing = false;

const realmAllowsVpn = (): boolean => {
  const vpnAllowed: unknown = DependencyManager.getInstance()?.realmService.dataRaw?.vpnAllowed;
  return vpnAllowed === true || vpnAllowed === 'true';
};

/**
 * Tells a user on the login screen that the realm does not allow VPN connections, once at a time.
 * The only way out is the button, which signs the user out.
 */
export function showVPNBlockingMessage(): void {
  if (realmAllowsVpn() || NavigationState.componentName !== Screens.LOGIN || isShowing) return;
  isShowing = true;
  Alert.alert(
    '',
    getLabel(LABELS.vpnErrorMessage),
    [
      {
        text: getLabel(LABELS.ok).toUpperCase(),
        onPress: () => {
          isShowing = false;
          void session.logout();
        },
      },
    ],
    { cancelable: false },
  );
}

/** Forgets an alert left open (for tests). */
export function resetVPNBlockingMessage(): void {
  isShowing = false;
}
