// The groups of the hidden Labs screen: build and device facts, switches that override feature
// flags on this device and, in QA mode (the device key "enableQA"), tools for testers.
import { AnalyticsManager } from '../../analytics/AnalyticsManager';
import { appHooks } from '../../core/handDowns';
import { buildConfig } from '../../core/config';
import { DependencyManager } from '../../core/DependencyManager';
import { DeviceInfo } from '../../core/device/DeviceInfo';
import { SupportedFeatures } from '../../core/features/SupportedFeatures';
import { readStored, removeStored, writeStored } from '../../core/storage/deviceStore';
import { getStore } from '../../core/store/storeHolder';
import { CrashReporter } from '../../platform/crashReporter';
import { AuthenticationSelectors } from '../../session/authentication/selectors';
import { LabActions } from '../../frame/lab/actions';
import { LabStaticKey, LabSupportedFeatureKey } from '../../frame/lab/keys';
import { dismissVideoOverlay, showVideoOverlayDebounce } from '../../frame/navigation/overlays';
import { ReviewManager } from '../../frame/services/ReviewManager';
import { accountSlots } from '../handDowns';
import { enableQaPin } from './enableQaPin';
import { PreferencesItemConfig } from './PreferencesItemConfig';
import {
  plainText,
  PreferencesItemType,
  type PreferenceGroupSpec,
  type PreferenceItemInteraction,
  type PreferenceItemSpec,
} from './types';

export const LAB_TOASTS = {
  QA_ENABLED: 'Enabled. App restart required.',
  QA_DISABLED: 'Disabled. App restart required.',
  WRONG_PASSWORD: 'Wrong password.',
  POINTS_ADDED: 'Reset and points have been added.',
  STATE_RESET: 'All stored values are removed. Its like you reinstalled the app.',
  DAY_SCORE_RESET: 'Your day score has been reset.',
  JS_CRASH_SENT: 'A test crash of the app logic was sent to the crash reporter.',
  NATIVE_CRASH_SENT: 'A native test crash was sent to the crash reporter.',
} as const;

/**
 * Compared exactly with a service's name further down. The one service that matches gets the group
 * with the two test reports instead of the plain one.
 */
const CRASH_REPORTER_SERVICE = 'SENTRY';
/**
 * Realms that are offered the WDLM group even when the enableConviva feature is off.
 */
const WDLM_REALMS: ReadonlySet<string> = new Set(['vrn.sandbox', 'vrn.wdlm']);

/**
 * A function rather than a constant, so the storage service is looked up at each use and not while
 * this module loads.
 */
const storage = () => DependencyManager.storageService;
const toast = (message: string) => appHooks.showToast(message, 'LONG');

/** QA mode: the device flag is set. */
export const isQaMode = (): Promise<boolean> => readStored(storage(), 'ENABLE_QA');

/**
 * The value key is left out altogether when plainText gives an empty text. So 0 is shown as "0"
 * and true as "true", while false, null or an object yields a row with a title only.
 */
const text = (id: string, title: string, value?: unknown): PreferenceItemSpec => ({
  id,
  title,
  type: PreferencesItemType.TEXT,
  ...(plainText(value) ? { value: plainText(value) } : {}),
});
const button = (id: string, title: string, onItemInteraction: PreferenceItemInteraction): PreferenceItemSpec => ({
  id,
  title,
  type: PreferencesItemType.BUTTON,
  onItemInteraction,
});
/**
 * Without a reaction the key is left out, and runItemInteraction then returns at once for the row.
 * The spec carries no on/off state of its own.
 */
const toggle = (id: string, title: string, onItemInteraction?: PreferenceItemInteraction): PreferenceItemSpec => ({
  id,
  title,
  type: PreferencesItemType.SWITCH,
  ...(onItemInteraction ? { onItemInteraction } : {}),
});

/** The Features group's QA switch: on only with the access code; off at once. */
const switchQaMode: PreferenceItemInteraction = async (_row, value) => {
  // Any falsy value counts as off, and leaving QA mode asks for no code.
  if (!value) {
    // Awaited so that the message appears only once the flag is gone; a failed removal skips the
    // toast and rejects the reaction, which runItemInteraction logs.
    await removeStored(storage(), 'ENABLE_QA');
    toast(LAB_TOASTS.QA_DISABLED);
    return;
  }
  // The device flag is written only in the first callback, so a wrong code, a discarded sheet or a
  // build without the hash setting leaves storage as it was.
  await enableQaPin(
    () => {
      void writeStored(storage(), 'ENABLE_QA', true);
      toast(LAB_TOASTS.QA_ENABLED);
    },
    () => {
      // Sets the switch's key back to false in the store, because the attempt to turn it on did
      // not succeed. The stored device flag is not touched here.
      getStore().dispatch(LabActions.update({ key: LabSupportedFeatureKey.ENABLE_QA, value: false }));
      toast(LAB_TOASTS.WRONG_PASSWORD);
    },
  );
};

/**
 * The value arrives as unknown, so only the boolean true enables downloads; a text such as "true"
 * would disable them.
 */
const switchDownloads: PreferenceItemInteraction = (_row, value) =>
  accountSlots.use.setDownloadsEnabled(value === true);
const switchMiniPlayer: PreferenceItemInteraction = (_row, value) =>
  value ? showVideoOverlayDebounce() : dismissVideoOverlay();

/**
 * The three steps run strictly one after another. If one rejects, the later ones and the toast are
 * skipped, so the message means that all of them went through.
 */
const addReviewPoints: PreferenceItemInteraction = async () => {
  await ReviewManager.resetShownAndRated();
  await ReviewManager.addPoint(97);
  await ReviewManager.resetPrevDay();
  toast(LAB_TOASTS.POINTS_ADDED);
};
const resetReviewState: PreferenceItemInteraction = async () => {
  await ReviewManager.resetShownAndRated();
  toast(LAB_TOASTS.STATE_RESET);
};
/**
 * Runs only the last step of addReviewPoints, without resetting the shown and rated marks or
 * adding points.
 */
const resetReviewDayScore: PreferenceItemInteraction = async () => {
  await ReviewManager.resetPrevDay();
  toast(LAB_TOASTS.DAY_SCORE_RESET);
};
/**
 * The error is created and handed to the reporter but never thrown, so the reaction ends normally
 * and runItemInteraction logs no failure for it.
 */
const sendJsTestCrash: PreferenceItemInteraction = () => {
  toast(LAB_TOASTS.JS_CRASH_SENT);
  CrashReporter.captureException(new Error('Test crash of the app logic, sent from the QA menu'));
};
const sendNativeTestCrash: PreferenceItemInteraction = () => {
  toast(LAB_TOASTS.NATIVE_CRASH_SENT);
  CrashReporter.captureMessage('Native test crash, sent from the QA menu', 'fatal');
};

/**
 * The only two fields read from an analytics service. Both are optional, so the code below has to
 * cope with a service that has no name or no user ID.
 */
type AnalyticsServiceView = { serviceName?: string; serviceUserId?: string };

/** The crash reporter's group: its two facts and the two test reports. */
function getLabsQaSentryAnalyticsServiceGroups(service: AnalyticsServiceView): PreferenceGroupSpec {
  // The fallback matters only for direct callers, since the list builder below drops nameless
  // services before it gets here. The name also prefixes the ids, which keeps the rows of
  // different services apart.
  const name = service.serviceName ?? '';
  return {
    id: `ANALYTICS_GROUP_${name}`,
    title: name,
    items: [
      text(`${name}_ID`, 'User ID', service.serviceUserId),
      text(`${name}_USER_TYPE`, 'User type', AnalyticsManager.userType),
      button(LabStaticKey.QA_JS_CRASH, 'Send JS test crash', sendJsTestCrash),
      button(LabStaticKey.QA_NATIVE_CRASH, 'Send native test crash', sendNativeTestCrash),
    ],
  };
}

/**
 * Each member builds its group afresh when called. The ones that depend on QA mode read the stored
 * flag at that moment, so a group already built does not change when the flag does; it has to be
 * requested again.
 */
export const LabGroupConfig = {
  getLabsGeneralGroup: async (): Promise<PreferenceGroupSpec> => {
    // The two reads do not depend on each other and run side by side; if either rejects, the whole
    // group does.
    const [qa, pushToken] = await Promise.all([isQaMode(), readStored(storage(), 'FIREBASE_TOKEN')]);
    const exId = AuthenticationSelectors.getSessionUser(getStore().getState())?.sub;
    // Entries that come out false or undefined count as items not offered. With QA mode off, no
    // push token and nobody signed in, only Environment and Player Version remain.
    return {
      id: 'labGeneral',
      title: 'General',
      items: [
        text(LabStaticKey.ENV, 'Environment', buildConfig.VORN_ENVIRONMENT),
        text(LabStaticKey.PLAYER_VERSION, 'Player Version', buildConfig.VORN_PLAYER_VERSION),
        qa && PreferencesItemConfig.getQAModeItem(),
        pushToken ? text(LabStaticKey.PUSH_TOKEN, 'Push Token', pushToken) : undefined,
        exId ? text(LabStaticKey.EXID, 'exId', exId) : undefined,
      ],
    };
  },

  // Needs no QA check, because the switch that enters QA mode sits here and must be reachable
  // while the mode is off. The toggles without a reaction rely on the screen alone to handle their
  // change.
  getLabsFeaturesGroup: (): PreferenceGroupSpec => ({
    id: 'labFeaturesGroup',
    title: 'Features',
    items: [
      toggle(LabSupportedFeatureKey.ENABLE_DOWNLOAD_TO_GO, 'Enable Downloads', switchDownloads),
      toggle(LabSupportedFeatureKey.ENABLE_PLUGINS, 'Enable Plugins'),
      toggle(LabSupportedFeatureKey.ENABLE_LIVE_ACTION_SHEET, 'Enable Live ActionSheet'),
      toggle(LabSupportedFeatureKey.ENABLE_MINI_PLAYER, 'Enable Mini Player', switchMiniPlayer),
      toggle(LabSupportedFeatureKey.ENABLE_DEBUG_PLAYER, 'Enable Debug Player'),
      toggle(LabSupportedFeatureKey.ENABLE_QA, 'QA Mode', switchQaMode),
    ],
  }),

  getLabsOTAGroup: async (): Promise<PreferenceGroupSpec | undefined> => {
    if (!(await isQaMode())) return undefined;
    // Without a parent version the row stays but has no value. With parent "1.2.0" and store build
    // number 45 it reads "1.2.0 (45)".
    const parent = buildConfig.VORN_OTA_PARENT_CODE_VERSION;
    return {
      id: 'labOTAGroup',
      title: 'Over The Air',
      items: [
        text(
          LabStaticKey.CODE_VERSION,
          'Code Version',
          `${buildConfig.VORN_CODE_VERSION} (${buildConfig.VORN_BUILD_NUMBER})`,
        ),
        text(
          LabStaticKey.OTA_PARENT_CODE_VERSION,
          'Parent Code Version',
          parent ? `${parent} (${DeviceInfo.storeBuildNumber ?? ''})` : undefined,
        ),
        {
          id: LabStaticKey.OTA_DOWNLOAD_QA_BUILD,
          title: 'Download QA OTA Builds',
          type: PreferencesItemType.NAVIGATION,
          // The slot is looked up when the row is pressed, not when the group is built, and the
          // row, value and context are not passed on.
          onItemInteraction: () => accountSlots.use.checkQABuilds(),
        },
        button(LabStaticKey.OTA_RESTORE, 'Restore Store Version', () => accountSlots.use.restoreStoreVersion()),
      ],
    };
  },

  getLabsQaSmartReviewsGroup: async (): Promise<PreferenceGroupSpec | undefined> => {
    // Both conditions must hold, and they are checked before the scores are read, so nothing is
    // asked of the review manager for a group that is not offered.
    if (!(await isQaMode()) || !SupportedFeatures.dynamic.enableSmartReviews) return undefined;
    return {
      id: 'labSmartReviewManagerGroup',
      title: 'Smart Review Manager',
      items: [
        text(
          LabStaticKey.REVIEW_MANAGER_CURRENT_STATE,
          'Current Scores',
          await ReviewManager.getPrintableReviewManagerState(),
        ),
        button(LabStaticKey.REVIEW_MANAGER_ADD_POINTS, 'Reset and Add Points', addReviewPoints),
        button(LabStaticKey.REVIEW_MANAGER_RESET_STATE, 'Reset State', resetReviewState),
        button(LabStaticKey.REVIEW_MANAGER_RESET_DAY_SCORE, 'Reset Day Score', resetReviewDayScore),
      ],
    };
  },

  getLabsQaWDLMGroup: async (): Promise<PreferenceGroupSpec | undefined> => {
    // Either condition is enough: realm "vrn.wdlm" qualifies with the feature off, and any other
    // realm qualifies only with it on. QA mode is required in both cases.
    const offered = SupportedFeatures.dynamic.enableConviva || WDLM_REALMS.has(buildConfig.VORN_REALM);
    if (!(await isQaMode()) || !offered) return undefined;
    return {
      id: 'labWDLMGroup',
      title: 'WDLM',
      items: [toggle(LabSupportedFeatureKey.ENABLE_CONVIVA_DEBUG, 'Conviva DEBUG (WDLM)')],
    };
  },

  /** One group per running analytics service, in the facade's order; a nameless service leaves a gap. */
  getLabsQaAnalyticsServiceGroups: async (): Promise<(PreferenceGroupSpec | undefined)[]> => {
    // An empty list instead of undefined, because this member returns several groups and callers
    // can go through the result either way.
    if (!(await isQaMode())) return [];
    // Without a manager the list is empty and no groups result.
    const services = (AnalyticsManager.manager?.services ?? []) as readonly AnalyticsServiceView[];
    // The result is as long as the service list: with three services of which the second is
    // nameless, it is group, undefined, group. The name check comes first because ids and titles
    // are built from the name.
    return services.map((service) => {
      const name = service.serviceName;
      if (!name) return undefined;
      if (name === CRASH_REPORTER_SERVICE) return getLabsQaSentryAnalyticsServiceGroups(service);
      return {
        id: `ANALYTICS_GROUP_${name}`,
        title: `${name} Analytics`,
        items: [
          text(`${name}_ID`, 'User ID', service.serviceUserId),
          text(`${name}_USER_TYPE`, 'User type', AnalyticsManager.userType),
        ],
      };
    });
  },

  getLabsQaSentryAnalyticsServiceGroups,
};
