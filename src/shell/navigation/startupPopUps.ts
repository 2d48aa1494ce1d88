import { AccountActions } from '../../account/actions';
import { AppSelectors } from '../../core/app/selectors';
import { DependencyManager } from '../../core/DependencyManager';
import { SupportedFeatures } from '../../core/features/SupportedFeatures';
import { Screens } from '../../core/Screens';
import { readStored } from '../../core/storage/deviceStore';
import { getStore } from '../../core/store/storeHolder';
import { Navigation } from '../../platform/navigation';
import { AuthenticationSelectors } from '../../session/authentication/selectors';
import { getMissingInfoMap, MissingInformationStatus } from '../../session/missingInformation';
import { PartitionsSelectors } from '../../session/partitions/selectors';
import { showConsentPopup } from '../../frame/navigation/showConsentPopup';
import { navigate } from '../../frame/navigation/navigate';
import { showOverlay } from '../../frame/navigation/overlays';

const MISSING_INFO_SOURCE_ID = 'MISSING_INFO';
const MISSING_INFO_PLATFORM = 'MOBILE';

/**
 * The partitions pop-up after the start: only with partitions in the build, while the app is not
 * loading, when it was never shown, the realm has partitions and the user has chosen none.
 */
export async function showPartitionsPopUp(): Promise<void> {
  if (!SupportedFeatures.static.enablePartitions || AppSelectors.getIsAppLoading(getStore().getState())) return;
  if (await readStored(DependencyManager.storageService, 'SEEN_PARTITION_SELECT')) return;
  const state = getStore().getState();
  if (PartitionsSelectors.getPartitions(state).length === 0) return;
  const chosen = AuthenticationSelectors.getSessionUser(state)?.rpd;
  if (chosen && Object.keys(chosen).length > 0) return;
  showOverlay({ screen: Screens.PARTITIONS });
}

/**
 * Waits for the consent pop-up to be answered; a pop-up closed without an answer completes the wait
 * too, so the start-up steps after it still run.
 */
function askForConsent(consentFields: unknown[]): Promise<void> {
  return new Promise((resolve) => {
    let submitted = false;
    let finished = false;
    const finish = () => {
      if (finished) return;
      finished = true;
      closed.remove();
      resolve();
    };
    const closed = Navigation.events().onComponentDidDisappear(({ componentName }) => {
      if (componentName === Screens.CONSENT_POPUP && !submitted) finish();
    });
    showConsentPopup({
      fields: consentFields,
      onSubmit: async () => {
        submitted = true;
        try {
          await getStore().dispatch(AccountActions.updateMissingInformation());
        } catch {
          // a failed update is not the start-up's concern
        } finally {
          finish();
        }
      },
    });
  });
}

/**
 * For a signed-in user whose stored status is "MISSING": the missing-information modal when sign-up
 * fields are missing (completes at once), else the consent pop-up when consent answers are missing
 * (completes once it is answered or closed). Every failure is swallowed.
 */
export async function showMissingInformationPopUp(): Promise<void> {
  try {
    const sub = AuthenticationSelectors.getSessionUser(getStore().getState())?.sub;
    if (!sub) return;
    const statuses = await getMissingInfoMap();
    if (statuses[sub] !== MissingInformationStatus.MISSING) return;
    const { signUpFields = [], consentFields = [] } = await getStore().dispatch(
      AccountActions.getMissingInformation(MISSING_INFO_PLATFORM),
    );
    if (signUpFields.length > 0) {
      navigate({
        screen: Screens.MISSING_INFORMATION,
        type: 'modal',
        componentId: MISSING_INFO_SOURCE_ID,
        passProps: { isDismissable: !signUpFields.some((field) => field.required === true) },
      });
      return;
    }
    if (consentFields.length > 0) await askForConsent(consentFields);
  } catch {
    // nothing shows and the start-up goes on
  }
}
