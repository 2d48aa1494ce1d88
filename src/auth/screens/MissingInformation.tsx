import { useEffect, useMemo } from 'react';
import { AccountActions } from '../../account/actions';
import { getStore } from '../../core/store/storeHolder';
import { callErrorAlert } from '../../i18n/common/callErrorAlert';
import { getLabel } from '../../i18n/labels/getLabel';
import { LABELS } from '../../i18n/labels/LABELS';
import { Navigation } from '../../platform/navigation';
import { AuthenticationActions } from '../../session/authentication/actions';
import { FlowId } from '../../session/authentication/vocabulary';
import { clearMissingInformationData } from '../../session/missingInformation';
import { dismissModal } from '../../frame/navigation/navigate';
import { AuthenticationFlow } from '../form/AuthenticationFlow';
import { AuthenticationContainer } from '../shell/AuthenticationContainer';

export type MissingInformationProps = { componentId: string; isDismissable?: boolean };

/** The pause between a successful save and the modal closing. */
export const MISSING_INFORMATION_CLOSE_DELAY_MS = 1000;

/**
 * The submit of the missing-information flow: saves the billing fields and consent answers; on
 * success the modal closes a second later and the stored status goes at once. Once saved, further
 * submits are ignored until the modal has closed. Never rejects.
 */
export function saveMissingInformation(componentId: string): () => Promise<void> {
  let saved = false;
  return async () => {
    if (saved) return;
    try {
      await getStore().dispatch(AccountActions.updateMissingInformation());
    } catch (error) {
      callErrorAlert(error, 'missingInformation');
      return;
    }
    saved = true;
    setTimeout(() => dismissModal(componentId), MISSING_INFORMATION_CLOSE_DELAY_MS);
    void clearMissingInformationData().catch(() => undefined);
  };
}

/** Asks for the account data the realm needs and the user has not given yet. */
export function MissingInformation({ componentId, isDismissable = false }: MissingInformationProps) {
  const onSubmit = useMemo(() => saveMissingInformation(componentId), [componentId]);
  useEffect(() => {
    Navigation.mergeOptions(componentId, { topBar: { visible: false }, navigationBar: { visible: false } });
  });
  useEffect(
    () => () => {
      getStore().dispatch(AuthenticationActions.deleteFlow({ flowId: FlowId.MISSING_INFORMATION }));
    },
    [],
  );
  return (
    <AuthenticationContainer
      componentId={componentId}
      flowId={FlowId.MISSING_INFORMATION}
      headerTitle={getLabel(LABELS.missingInformation)}
      headerDescription={getLabel(LABELS.missingInformationDescription)}
      showCancel={isDismissable}
    >
      <AuthenticationFlow
        componentId={componentId}
        flowId={FlowId.MISSING_INFORMATION}
        navigationType="modal"
        onSubmit={onSubmit}
      />
    </AuthenticationContainer>
  );
}
