import { Alert, type AlertButton } from '../../platform/alert';
import { Linking } from '../../platform/linking';
import { LABELS } from '../labels/LABELS';
import { getLabel } from '../labels/getLabel';

/** Asks to confirm an action: the given button first, then "cancel". */
export function callConfirmAlert(button: AlertButton, title?: string, message?: string): void {
  Alert.alert(title ?? '', message ?? '', [button, { text: getLabel(LABELS.cancel), style: 'cancel' }]);
}

/** Sends the user to the app's page of the system settings to change a permission. */
export function callChangePermissionAlert(title: string): void {
  Alert.alert(title, getLabel(LABELS.goToSettingsToChangePermission), [
    {
      text: getLabel(LABELS.ok).toUpperCase(),
      onPress: () => {
        Linking.openSettings().catch(() => undefined);
      },
    },
    { text: getLabel(LABELS.cancel), style: 'cancel' },
  ]);
}
