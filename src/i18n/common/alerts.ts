import { Alert, type AlertButton } from '../../platform/alert';
import { Linking } from '../../platform/linking';
import { getStore } from '../../core/store/storeHolder';
import { LABELS } from '../labels/LABELS';
import { getLabel } from '../labels/getLabel';
import { LanguageThunks } from '../language/thunks';
import type { Locale } from '../language/types';

/** Asks to confirm an action: the given button first, then "cancel". */
export function callConfirmAlert(button: AlertButton, title?: string, message?: string): void {
  Alert.alert(title ?? '', message ?? '', [button, { text: getLabel(LABELS.cancel), style: 'cancel' }]);
}

/** Asks to confirm a change of the app language; "yes" switches to the locale behind the splash screen. */
export function callConfirmLanguageChangeAlert(locale: Locale, onConfirm?: () => void): void {
  Alert.alert(getLabel(LABELS.confirmLanguageSelection), getLabel(LABELS.confirmEffectRestart), [
    {
      text: getLabel(LABELS.yes),
      onPress: () => {
        onConfirm?.();
        void getStore().dispatch(
          LanguageThunks.updateAppLanguage({
            locale,
            shouldFetchMenu: true,
            shouldFetchTranslations: true,
            shouldUpdatePreferences: true,
          }),
        );
      },
    },
    { text: getLabel(LABELS.no), style: 'cancel' },
  ]);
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
