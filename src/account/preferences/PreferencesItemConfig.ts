// One builder per reusable preference item. Each reads the flags, the realm and the store when it is
// called and returns the item, or nothing when it is not offered. The items' own reactions are fixed
// functions, so that an item built again compares equal to the one before.
import { DependencyManager } from '../../core/DependencyManager';
import { SupportedFeatures } from '../../core/features/SupportedFeatures';
import { removeStored, writeStored } from '../../core/storage/deviceStore';
import { getStore } from '../../core/store/storeHolder';
import { callChangePermissionAlert } from '../../i18n/common/alerts';
import { callConfirmLanguageChangeAlert } from '../../session/language/confirmLanguageChange';
import { getLabel } from '../../i18n/labels/getLabel';
import { LABELS } from '../../i18n/labels/LABELS';
import { LanguageSelectors } from '../../i18n/language/selectors';
import {
  transformLocalesToActionSheetOptions,
  transformRealmLanguagesToActionSheetOptions,
} from '../../i18n/options/actionSheetOptions';
import { AuthenticationSelectors } from '../../session/authentication/selectors';
import { getProviderByName } from '../../session/providers/providers';
import { appHooks } from '../../core/handDowns';
import {
  navigateToAccountInformation,
  navigateToAdobeProviderSelect,
  navigateToPreferences,
  navigateToSignInOnTV,
} from '../../frame/navigation/destinations';
import { ParentalControlsPinInputHelper, UserProfilesPinInputHelper } from '../pinInputHelpers';
import { SettingsOptionKey } from '../settings/keys';
import { UserProfileSelector } from '../userProfile/selectors';
import {
  PreferencesItemType,
  type ActionSheetOption,
  type PreferenceItemInteraction,
  type PreferenceItemSpec,
} from './types';

/**
 * Read at each call, so the reactions below see the store at the time of the press and not at the
 * time the item was built.
 */
const state = () => getStore().getState();
const flags = () => SupportedFeatures.dynamic;
/**
 * Only an explicit true counts as a guest; an undefined answer is treated as not a guest.
 */
const isGuest = () => AuthenticationSelectors.getIsGuest(state()) === true;
const isChild = () => AuthenticationSelectors.getIsChildUser(state());

export const QA_MODE_TOASTS = {
  ENABLED: 'Enabled. App restart required.',
  DISABLED: 'Disabled. App restart required.',
} as const;

const TV_PROVIDER_DCR = 'ADOBE_DCR';
const TV_PROVIDER = 'ADOBE';

/**
 * The rest is spread last, so a builder can add a value, options or a reaction, and could also
 * override the first three fields.
 */
const item = (
  id: string,
  type: PreferencesItemType,
  title: string,
  rest: Partial<PreferenceItemSpec> = {},
): PreferenceItemSpec => ({ id, type, title, ...rest });

/**
 * Takes pairs of value and label key. The labels are looked up at each build, while the values are
 * what is reported and compared.
 */
const qualityOptions = (values: readonly [string, string][]): ActionSheetOption[] =>
  values.map(([value, label]) => ({ value, label: getLabel(label) }));

/**
 * The subject is a label key as well and is translated first, then placed into the "choose" text.
 */
const sheetTitle = (subject: string) => getLabel(LABELS.choose, { subject: getLabel(subject) });

const appLanguages = () => transformRealmLanguagesToActionSheetOptions();

// Their own reactions.

const openAccountInformation: PreferenceItemInteraction = (_row, _value, { componentId }) =>
  navigateToAccountInformation(componentId);
/**
 * As with the other navigation reactions, componentId comes from the context passed at the press,
 * so the item itself stays independent of the screen that shows it.
 */
const openTvProviderChoice: PreferenceItemInteraction = (_row, _value, { componentId }) =>
  navigateToAdobeProviderSelect(componentId);
const openSignInOnTV: PreferenceItemInteraction = (_row, _value, { componentId }) => navigateToSignInOnTV(componentId);
/**
 * Reads the current profile at the press, so the editor opens with the profile as it is then, even
 * if the row was built earlier.
 */
const openProfileEditor: PreferenceItemInteraction = (_row, _value, { componentId }) =>
  navigateToPreferences(componentId, UserProfileSelector.getCurrentUserProfile(state()));
/**
 * An empty or missing value, such as from a selection sheet that resolved with nothing, does not
 * open the alert.
 */
const confirmLanguage: PreferenceItemInteraction = (_row, value) => {
  if (typeof value === 'string' && value) callConfirmLanguageChangeAlert(value);
};
const offerNotificationSettings: PreferenceItemInteraction = () =>
  callChangePermissionAlert(getLabel(LABELS.notifications));

/** The parental PIN: on and off each go through its PIN flow; the row follows the outcome. */
const toggleParentalPin: PreferenceItemInteraction = async (_row, value, { update, revert }) => {
  try {
    // Awaiting the PIN flow keeps the row from being confirmed too early. A rejection from either
    // flow lands in the catch and reverts the row.
    await (value ? ParentalControlsPinInputHelper.enable() : ParentalControlsPinInputHelper.disable());
    update?.();
  } catch {
    revert?.();
  }
};

/** The profile PIN: shown as asked at once; enabling asks for the PIN, disabling clears it. */
const toggleProfilePin: PreferenceItemInteraction = async (_row, value, { update, revert }) => {
  // Runs before the PIN flow starts, unlike in toggleParentalPin, so a failed enabling has to take
  // the shown state back through revert.
  update?.();
  const ok = () => update?.();
  const failed = () => revert?.();
  // Enabling gets both callbacks, disabling only the one for success.
  if (value) await UserProfilesPinInputHelper.enablePin(ok, failed);
  else UserProfilesPinInputHelper.disablePin(ok);
};

/** QA mode lives in one device key: on writes it, off removes it; both need a restart. */
export const toggleQaMode: PreferenceItemInteraction = async (_row, value) => {
  const storage = DependencyManager.storageService;
  if (value) {
    // Awaited before the toast, so a write that rejects does not announce QA mode as enabled. The
    // same order holds for the removal below.
    await writeStored(storage, 'ENABLE_QA', true);
    appHooks.showToast(QA_MODE_TOASTS.ENABLED, 'LONG');
  } else {
    await removeStored(storage, 'ENABLE_QA');
    appHooks.showToast(QA_MODE_TOASTS.DISABLED, 'LONG');
  }
};

/** The TV-provider entry: for a configured provider that is not explicitly optional, never for its users. */
function offersTvProvider(): boolean {
  const dcr = getProviderByName(TV_PROVIDER_DCR);
  const plain = getProviderByName(TV_PROVIDER);
  if (!dcr && !plain) return false;
  if (AuthenticationSelectors.getIsAdobeUser(state())) return false;
  // Compares with false and not for truthiness, so a provider that leaves mandatory out still
  // counts as offered.
  return (dcr ?? plain)?.mandatory !== false;
}

/**
 * Uses the realm's own locale list for the key. If that is missing or not an array, the transform
 * gets undefined, and a result of null or undefined falls back to the app languages.
 */
const realmLocales = (key: 'audioLanguages' | 'subtitleLanguages'): ActionSheetOption[] => {
  const locales = DependencyManager.getRealmData()?.[key];
  return transformLocalesToActionSheetOptions(Array.isArray(locales) ? locales : undefined) ?? appLanguages();
};

/**
 * Shared by both download items, so they appear and disappear together. Guests get neither, even
 * with the flag on.
 */
const offersDownloads = () => flags().enableDownloadToGo && !isGuest();

export const PreferencesItemConfig = {
  getAccountInformationItem: (): PreferenceItemSpec =>
    item('accountInformation', PreferencesItemType.NAVIGATION, getLabel(LABELS.accountDetails), {
      onItemInteraction: openAccountInformation,
    }),

  getAdobeProviderItem: (): PreferenceItemSpec | undefined =>
    offersTvProvider()
      ? item('adobeProviderLogin', PreferencesItemType.NAVIGATION, getLabel(LABELS.signInWithTVProvider), {
          onItemInteraction: openTvProviderChoice,
        })
      : undefined,

  getApplicationTextLanguageItem: (): PreferenceItemSpec | undefined => {
    const options = appLanguages();
    // With fewer than two languages there is nothing to choose, so the row is withdrawn; the audio
    // and subtitle builders use the same limit.
    if (options.length < 2) return undefined;
    return item('language', PreferencesItemType.SELECTION, getLabel(LABELS.applicationText), {
      value: LanguageSelectors.getLanguage(state()),
      options,
      actionSheetTitle: getLabel(LABELS.chooseLanguage),
      onItemInteraction: confirmLanguage,
    });
  },

  getAudioLanguageItem: (): PreferenceItemSpec | undefined => {
    const options = realmLocales('audioLanguages');
    if (options.length < 2) return undefined;
    return item('audioLanguage', PreferencesItemType.SELECTION, getLabel(LABELS.audio), {
      options,
      actionSheetTitle: getLabel(LABELS.chooseAudioLanguage),
    });
  },

  // The values are upper case here but lower case in the playback quality item. Options are
  // matched strictly, so stored values must keep the spelling of their own item.
  getDownloadQualityItem: (): PreferenceItemSpec | undefined =>
    offersDownloads()
      ? item(SettingsOptionKey.DOWNLOAD_QUALITY, PreferencesItemType.SELECTION, getLabel(LABELS.downloadQuality), {
          options: qualityOptions([
            ['HIGH', LABELS.qualityHigh],
            ['MEDIUM', LABELS.qualityMedium],
            ['LOW', LABELS.qualityLow],
          ]),
          actionSheetTitle: sheetTitle(LABELS.downloadQuality),
        })
      : undefined,

  getDownloadWifiOnlyItem: (): PreferenceItemSpec | undefined =>
    offersDownloads()
      ? item(SettingsOptionKey.DOWNLOAD_WIFI_ONLY, PreferencesItemType.SWITCH, getLabel(LABELS.downloadWifiOnly))
      : undefined,

  getEditUserProfileItem: (): PreferenceItemSpec | undefined => {
    if (!flags().enableUserProfiles) return undefined;
    // Being a child matters only with kids profiles on; otherwise the flag check stops before
    // isChild is asked.
    if (flags().enableUserProfilesWithKids && isChild()) return undefined;
    const profile = UserProfileSelector.getCurrentUserProfile(state());
    // Without a current profile there is nothing to edit, so the row is withdrawn.
    if (!profile) return undefined;
    // An empty display name leaves value out, and the row then shows only its arrow.
    return item('currentUserProfileSettings', PreferencesItemType.NAVIGATION, getLabel(LABELS.editProfile), {
      ...(profile.displayName ? { value: profile.displayName } : {}),
      onItemInteraction: openProfileEditor,
    });
  },

  // Offered only while profiles are off. getUserProfileSetPinItem needs them on, so a user never
  // sees both PIN switches.
  getParentalControlsSetPinItem: (): PreferenceItemSpec | undefined =>
    flags().enableParentalControls && !flags().enableUserProfiles
      ? item('parentalControlPinProtection', PreferencesItemType.SWITCH, getLabel(LABELS.parentalControl), {
          onItemInteraction: toggleParentalPin,
        })
      : undefined,

  // Offered to everyone, guests included, unlike the download quality.
  getPlaybackQualityItem: (): PreferenceItemSpec =>
    item(SettingsOptionKey.PLAYBACK_QUALITY, PreferencesItemType.SELECTION, getLabel(LABELS.playbackQuality), {
      options: qualityOptions([
        ['high', LABELS.qualityHigh],
        ['low', LABELS.qualityLow],
        ['auto', LABELS.qualityAuto],
      ]),
      actionSheetTitle: sheetTitle(LABELS.playbackQuality),
    }),

  // The title is fixed text and not a label. The item id 'enableQA' is separate from the device
  // key 'ENABLE_QA' that toggleQaMode writes.
  getQAModeItem: (): PreferenceItemSpec =>
    item('enableQA', PreferencesItemType.SWITCH, 'QA Mode', { onItemInteraction: toggleQaMode }),

  getSignInOnTVItem: (): PreferenceItemSpec | undefined =>
    flags().enableSignInOnTV
      ? item('signInOnTV', PreferencesItemType.NAVIGATION, getLabel(LABELS.signInOnTV), {
          onItemInteraction: openSignInOnTV,
        })
      : undefined,

  getSubtitleLanguageItem: (): PreferenceItemSpec | undefined => {
    const locales = realmLocales('subtitleLanguages');
    // Counted before "off" is added below: one locale gives no item, two give three choices.
    if (locales.length < 2) return undefined;
    return item('subTitleLanguage', PreferencesItemType.SELECTION, getLabel(LABELS.subtitle), {
      options: [{ value: '', label: getLabel(LABELS.off) }, ...locales],
      actionSheetTitle: getLabel(LABELS.chooseSubtitleLanguage),
    });
  },

  // Depends on the flag alone, so guests get it too. Pressing it opens an alert instead of a
  // screen.
  getSystemNotificationItem: (): PreferenceItemSpec | undefined =>
    flags().enablePushNotifications
      ? item('systemNotificationPreferences', PreferencesItemType.NAVIGATION, getLabel(LABELS.pushToPhone), {
          onItemInteraction: offerNotificationSettings,
        })
      : undefined,

  // Needs both profile flags and a user who is not a child; with profiles on but kids profiles
  // off, neither PIN switch is offered.
  getUserProfileSetPinItem: (): PreferenceItemSpec | undefined =>
    flags().enableUserProfiles && flags().enableUserProfilesWithKids && !isChild()
      ? item('userProfilePinProtection', PreferencesItemType.SWITCH, getLabel(LABELS.pinProtection), {
          onItemInteraction: toggleProfilePin,
        })
      : undefined,

  // Has no condition and no reaction of its own: the change goes to the screen's handler under the
  // settings key used as id.
  getVideoMobileDataItem: (): PreferenceItemSpec =>
    item(
      SettingsOptionKey.USE_MOBILE_DATA_FOR_VIDEOS,
      PreferencesItemType.SWITCH,
      getLabel(LABELS.useMobileDataForVideo),
    ),
};
