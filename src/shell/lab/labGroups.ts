/*
 * Builds the groups of preference rows for a developer screen out of build settings, stored values
 * and feature flags, along with the handlers that run when a row is used. Whether QA mode is on
 * depends on one storage entry, which the builders that need it read anew on each call. The
 * update, review and WDLM groups resolve to undefined while that mode is off. The QA switch in the
 * features group writes or removes the entry, so groups built earlier don't change until they are
 * built again.
 */
import { buildConfig } from '../../core/config';
import { readSetting } from '../../core/config/buildSettings';
import { DependencyManager } from '../../core/DependencyManager';
import { SupportedFeatures } from '../../core/features/SupportedFeatures';
import { StorageKeys } from '../../core/storage/StorageKeys';
import { getStore } from '../../core/store/storeHolder';
import { DownloadManager } from '../../library/DownloadManager';
import { AuthenticationSelectors } from '../../session/authentication/selectors';
import { ActionSheetTextInputComponent } from '../../ui/controls/ActionSheetTextInputComponent';
import { promisifyActionSheet } from '../../ui/controls/promisifyActionSheet';
import { dismissVideoOverlay, showToast, showVideoOverlay } from '../navigation/overlays';
import { OTAManager } from '../ota/OTAManager';
import { ReviewManager } from '../services/ReviewManager';
import { LabActions } from './actions';
import { LabStaticKey, LabSupportedFeatureKey } from './keys';
import type { PreferenceGroup, PreferenceItem } from './Preferences';

export const LAB_TOASTS = {
  QA_ENABLED: 'Enabled. App restart required.',
  QA_DISABLED: 'Disabled. App restart required.',
  WRONG_PASSWORD: 'Wrong password.',
  POINTS_ADDED: 'Reset and points have been added.',
} as const;

/**
 * Looked up at each use rather than on import, so this module can load before the storage service
 * is set.
 */
const storage = () => DependencyManager.storageService;
/**
 * Tests for presence, not content: a stored 'false' would also count as on, which is why switching
 * off removes the entry. A failed read counts as off.
 */
const isQaMode = async (): Promise<boolean> =>
  (await storage()
    .get(StorageKeys.ENABLE_QA)
    .catch(() => null)) !== null;

const value = (id: string, title: string, shown: unknown): PreferenceItem => ({
  id,
  title,
  type: 'value',
  value: shown,
});
const button = (id: string, title: string, onInteraction: PreferenceItem['onInteraction']): PreferenceItem => ({
  id,
  title,
  type: 'button',
  onInteraction,
});
/**
 * Carries no value of its own, so the position comes from the screen's data under this id, and is
 * off when there is none.
 */
const toggle = (id: string, title: string, onInteraction?: PreferenceItem['onInteraction']): PreferenceItem => ({
  id,
  title,
  type: 'switch',
  onInteraction,
});

/** Asks for the QA access code; resolves with the text typed, rejects when the sheet is closed. */
function askForAccessCode(): Promise<string> {
  return new Promise<string>((resolve, reject) => {
    // Whichever comes first settles the outer promise, and later calls have no effect. If the
    // sheet resolves with something other than text, String turns it into text such as
    // "undefined", which cannot match a six-digit code.
    promisifyActionSheet<unknown>(ActionSheetTextInputComponent, {
      title: 'QA access code',
      actionButtonText: 'OK',
      maxLength: 6,
      onButtonPress: (text: string) => resolve(text),
    }).then((answer) => resolve(String(answer)), reject);
  });
}

/** QA mode: on only with the six-digit access code of the build (none set: it cannot be turned on). */
async function toggleQaMode(_item: PreferenceItem, on: boolean | undefined): Promise<void> {
  // Switching off asks for no code. The toast waits for the removal, so it does not appear if
  // storage fails.
  if (!on) {
    await storage().remove(StorageKeys.ENABLE_QA);
    showToast(LAB_TOASTS.QA_DISABLED);
    return;
  }
  const expected = readSetting('VORN_QA_ACCESS_CODE');
  let typed: string | undefined;
  // A closed sheet rejects; leaving the text undefined sends it down the same path as a wrong
  // code.
  try {
    typed = await askForAccessCode();
  } catch {
    typed = undefined;
  }
  // The build's code must itself be six digits: with 12345 set, typing 12345 is still refused. The
  // typed text is compared as it is, without trimming.
  if (expected && /^\d{6}$/.test(expected) && typed === expected) {
    await storage().set(StorageKeys.ENABLE_QA, 'true');
    showToast(LAB_TOASTS.QA_ENABLED);
    return;
  }
  // The screen may already have recorded the switch as on, so a refusal puts the stored lab value
  // back to false.
  getStore().dispatch(LabActions.update({ key: LabSupportedFeatureKey.ENABLE_QA, value: false }));
  showToast(LAB_TOASTS.WRONG_PASSWORD);
}

export async function getLabsGeneralGroup(): Promise<PreferenceGroup> {
  // A failed read is treated like a missing token, so the group is still built, just without that
  // row.
  const pushToken = await storage()
    .get(StorageKeys.FIREBASE_TOKEN)
    .catch(() => null);
  // Undefined when there is no session user, which leaves out the exId row below.
  const exId = AuthenticationSelectors.getSessionUser(getStore().getState())?.sub;
  return {
    title: 'General',
    items: [
      value(LabStaticKey.ENV, 'Environment', buildConfig.VORN_ENVIRONMENT),
      value(LabStaticKey.PLAYER_VERSION, 'Player Version', buildConfig.VORN_PLAYER_VERSION),
      (await isQaMode()) ? toggle(LabSupportedFeatureKey.ENABLE_QA, 'QA Mode') : undefined,
      pushToken ? value(LabStaticKey.PUSH_TOKEN, 'Push Token', pushToken) : undefined,
      exId ? value(LabStaticKey.EXID, 'exId', exId) : undefined,
    ],
  };
}

/**
 * Needs no QA mode, because its QA switch is the way to turn that mode on. Nothing is read from
 * storage here, so the group is returned without a promise.
 */
export function getLabsFeaturesGroup(): PreferenceGroup {
  return {
    title: 'Features',
    items: [
      toggle(LabSupportedFeatureKey.ENABLE_DOWNLOAD_TO_GO, 'Enable Downloads', () => DownloadManager.start()),
      toggle(LabSupportedFeatureKey.ENABLE_PLUGINS, 'Enable Plugins'),
      toggle(LabSupportedFeatureKey.ENABLE_LIVE_ACTION_SHEET, 'Enable Live ActionSheet'),
      toggle(LabSupportedFeatureKey.ENABLE_MINI_PLAYER, 'Enable Mini Player', (_item, on) =>
        on ? showVideoOverlay() : dismissVideoOverlay(),
      ),
      toggle(LabSupportedFeatureKey.ENABLE_DEBUG_PLAYER, 'Enable Debug Player'),
      toggle(LabSupportedFeatureKey.ENABLE_QA, 'QA Mode', toggleQaMode),
    ],
  };
}

export async function getLabsOTAGroup(): Promise<PreferenceGroup | undefined> {
  // Undefined rather than a group without items tells the caller that the group is not offered.
  if (!(await isQaMode())) return undefined;
  return {
    title: 'Over The Air',
    items: [
      value(LabStaticKey.CODE_VERSION, 'Code Version', buildConfig.VORN_CODE_VERSION),
      value(LabStaticKey.OTA_PARENT_CODE_VERSION, 'Parent Code Version', buildConfig.VORN_OTA_PARENT_CODE_VERSION),
      button(LabStaticKey.OTA_DOWNLOAD_QA_BUILD, 'Download QA OTA Builds', () => OTAManager.checkQABuilds()),
      button(LabStaticKey.OTA_RESTORE, 'Restore Store Version', () => OTAManager.restoreStoreVersion()),
    ],
  };
}

export async function getLabsQaSmartReviewsGroup(): Promise<PreferenceGroup | undefined> {
  if (!(await isQaMode()) || !SupportedFeatures.dynamic.enableSmartReviews) return undefined;
  // The scores are read once, while the group is built, so using the buttons below does not
  // refresh the row.
  return {
    title: 'Smart Review Manager',
    items: [
      value(
        LabStaticKey.REVIEW_MANAGER_CURRENT_STATE,
        'Current Scores',
        await ReviewManager.getPrintableReviewManagerState(),
      ),
      button(LabStaticKey.REVIEW_MANAGER_ADD_POINTS, 'Reset and Add Points', async () => {
        // Awaited in turn so that the points are added after the reset. A rejection at any step
        // skips the rest, including the toast.
        await ReviewManager.resetShownAndRated();
        await ReviewManager.addPoint(97);
        await ReviewManager.resetPrevDay();
        showToast(LAB_TOASTS.POINTS_ADDED);
      }),
      button(LabStaticKey.REVIEW_MANAGER_RESET_STATE, 'Reset State', () => ReviewManager.resetShownAndRated()),
      button(LabStaticKey.REVIEW_MANAGER_RESET_DAY_SCORE, 'Reset Day Score', () => ReviewManager.resetPrevDay()),
    ],
  };
}

export async function getLabsQaWDLMGroup(): Promise<PreferenceGroup | undefined> {
  const realm = buildConfig.VORN_REALM;
  const flags = SupportedFeatures.dynamic as unknown as Record<string, unknown>;
  // QA mode is required in every case, plus either the flag or one of two realms: with QA on and
  // the flag unset, 'vrn.wdlm' gives the group and another realm does not.
  if (!(await isQaMode()) || !(flags.enableConviva === true || realm === 'vrn.sandbox' || realm === 'vrn.wdlm')) {
    return undefined;
  }
  return { title: 'WDLM', items: [toggle(LabSupportedFeatureKey.ENABLE_CONVIVA_DEBUG, 'Conviva DEBUG (WDLM)')] };
}

/** One group per analytics service with a name; the services of this build report no user fields here. */
export async function getLabsQaAnalyticsServiceGroups(): Promise<PreferenceGroup[]> {
  if (!(await isQaMode())) return [];
  return [];
}
