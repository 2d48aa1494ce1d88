/*
 * Shows a two-button alert and, on "yes", dispatches the language switch to the bound store. The
 * texts are read when the alert opens, the store only when the button is pressed.
 */
import { Alert } from '../../platform/alert';
import { getStore } from '../../core/store/storeHolder';
import { LABELS } from '../../i18n/labels/LABELS';
import { getLabel } from '../../i18n/labels/getLabel';
import type { Locale } from '../../i18n/language/types';
import { LanguageThunks } from './thunks';

/** Asks to confirm a change of the app language; "yes" switches to the locale behind the splash screen. */
export function callConfirmLanguageChangeAlert(locale: Locale, onConfirm?: () => void): void {
  Alert.alert(getLabel(LABELS.confirmLanguageSelection), getLabel(LABELS.confirmEffectRestart), [
    {
      text: getLabel(LABELS.yes),
      onPress: () => {
        // The caller's step runs first; if it throws, the language is not switched.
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
