import { getVideoBackgroundAutoPlayKeyValue } from '../preferences/videoBackgroundRules';
import { getStore } from '../../core/store/storeHolder';
import { getLabel } from '../../i18n/labels/getLabel';
import { LABELS } from '../../i18n/labels/LABELS';
import { Alert } from '../../platform/alert';
import { AccountReduxActions } from '../accountReduxActions';
import { SettingsActions } from '../settings/actions';

export type PreferenceChange = { key: string; value: unknown };
export type PreferenceChangeHandler = (change: PreferenceChange) => Record<string, unknown>;
export type PreferenceChangeMap = {
  autoPlayGroup: PreferenceChangeHandler;
  videoBackgroundGroup: PreferenceChangeHandler;
  devicePreferencesGroup: PreferenceChangeHandler;
  default: PreferenceChangeHandler;
};

const alertSaveFailed = () =>
  Alert.alert(getLabel(LABELS.registerConfirm), undefined, [{ text: getLabel(LABELS.ok).toUpperCase() }]);

/** Sends one account preference; an empty or missing value goes as false. A failure is alerted. */
function saveAccountPreference({ key, value }: PreferenceChange): Record<string, unknown> {
  getStore().dispatch(
    AccountReduxActions.updateUserPreferencesRequest({
      [key]: value || false,
      callback: (ok: boolean) => {
        if (!ok) alertSaveFailed();
      },
    }),
  );
  return { [key]: value };
}

/**
 * Where each group's changes go: account preferences one key at a time, the two video-background
 * switches as one stored value, device settings into the settings slice. Made again at every
 * drawing, so the video-background handler works from the current record.
 */
export function useHandlerPreferenceChangeMap(preferences: Record<string, unknown>): PreferenceChangeMap {
  return {
    autoPlayGroup: saveAccountPreference,
    videoBackgroundGroup: ({ key, value }) => {
      const change = getVideoBackgroundAutoPlayKeyValue(
        preferences,
        key === 'autoPlayAudio' ? 'autoPlayAudio' : 'videoBackground',
        value === true,
      );
      return saveAccountPreference(change);
    },
    devicePreferencesGroup: ({ key, value }) => {
      getStore().dispatch(SettingsActions.update({ key, value }));
      return { [key]: value };
    },
    default: saveAccountPreference,
  };
}
