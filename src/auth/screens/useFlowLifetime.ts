import { useEffect } from 'react';
import { callErrorAlert } from '../../i18n/common/callErrorAlert';
import type { AuthenticationProvider } from '../../session/authentication/types';
import { createFlow, deleteFlow } from '../flows/createFlow';

/**
 * A sign-in screen's flow: created when the screen appears (a failure deletes it and shows one alert
 * in the screen's context) and deleted when the screen goes away.
 */
export function useFlowLifetime(provider: AuthenticationProvider | undefined, flowId: string, context: string): void {
  useEffect(() => {
    try {
      createFlow(provider, flowId);
    } catch (error) {
      deleteFlow(flowId);
      callErrorAlert(error, context);
    }
    return () => deleteFlow(flowId);
    // the flow is made once per visit
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
}
