import type { ThunkAction } from 'redux-thunk';
import type { Action } from '../core/createAction';
import { AuthenticationApi } from '../session/authentication/api';
import { AuthenticationReduxActions } from '../session/authentication/actions';
import type { ConsentAnswer, ConsentField } from '../session/authentication/types';
import { FlowId } from '../session/authentication/vocabulary';
import { AuthenticationProviderNames } from '../core/realmEnumerations';
import { ServiceError } from '../core/http/ServiceError';
import { AccountReduxActions } from './accountReduxActions';
import { AccountApi, type MissingInformationResponse } from './api';
import type { RootState } from '../core/store/RootState';

type Thunk<R> = ThunkAction<Promise<R>, RootState, unknown, Action>;

const hasItems = (list: unknown): list is unknown[] => Array.isArray(list) && list.length > 0;

/**
 * The missing sign-up and consent fields for the device target. When the answer lists any, the
 * "missingInformation" flow is created from them (asking for consent only when consent fields are
 * missing) and the answer is returned; otherwise an empty record. A failed request is passed on.
 */
const getMissingInformation =
  (deviceTarget?: string): Thunk<MissingInformationResponse> =>
  async (dispatch) => {
    const response = await AccountApi.getMissingInformation(deviceTarget);
    const { signUpFields, consentFields } = response;
    if (!hasItems(signUpFields) && !hasItems(consentFields)) return {};
    dispatch(
      AuthenticationReduxActions.createFlow({
        flowId: FlowId.MISSING_INFORMATION,
        config: {
          consentFields: consentFields as ConsentField[] | undefined,
          providerName: AuthenticationProviderNames.ID,
          withProviderFields: true,
          withConsent: hasItems(consentFields),
        },
        provider: { name: AuthenticationProviderNames.ID, fields: signUpFields ?? [] },
      }),
    );
    return response;
  };

/**
 * Sends the answers of the missing-information flow: its billing fields and its consent answers,
 * side by side; fails as soon as either fails. With neither it finishes at once and sends nothing.
 */
const updateMissingInformation = (): Thunk<unknown[]> => async (_dispatch, getState) => {
  // the body builder loads with the country table, at the first use
  const { RegisterRequestBodies } = await import('../session/authentication/registerBodies');
  const { consentAnswers, meta_fields: metaFields } = RegisterRequestBodies.getIdRegisterRequestParams(
    getState(),
    FlowId.MISSING_INFORMATION,
  ) as { consentAnswers?: ConsentAnswer[]; meta_fields?: Record<string, unknown> };
  const calls: Promise<unknown>[] = [];
  if (metaFields) calls.push(AccountApi.updateBillingDetails(metaFields));
  if (consentAnswers) calls.push(AuthenticationApi.updateConsentPromptAnswers(consentAnswers));
  return Promise.all(calls);
};

/** Unlinks a sign-in provider; a failure is recorded as {status, messages} and passed on. */
const unlink =
  (provider: string): Thunk<void> =>
  async (dispatch) => {
    dispatch(AccountReduxActions.unlinkProviderRequest());
    try {
      await AccountApi.unlinkProvider(provider);
    } catch (error) {
      const failure = error instanceof ServiceError ? error : undefined;
      const status = (failure?.response as { status?: unknown } | undefined)?.status ?? failure?.status;
      dispatch(AccountReduxActions.unlinkProviderFailure({ status, messages: failure?.messages }));
      throw error;
    }
    dispatch(AccountReduxActions.unlinkProviderSuccess(provider));
  };

export const AccountThunkRuns = { getMissingInformation, updateMissingInformation, unlink };
