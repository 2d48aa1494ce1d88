import type { ThunkAction } from 'redux-thunk';
import type { Action } from '../core/createAction';
import { AccountApi, type MissingInformationResponse } from './api';

type Thunk<R> = ThunkAction<Promise<R>, unknown, unknown, Action>;

const hasItems = (list: unknown): boolean => Array.isArray(list) && list.length > 0;

/**
 * The missing sign-up and consent fields for the device target: the answer when it lists any, else
 * an empty record. A failed request is passed on. (The sign-in flow that collects the answers is
 * built by the sign-in flows; it is not created here yet.)
 */
const getMissingInformation =
  (deviceTarget?: string): Thunk<MissingInformationResponse> =>
  async () => {
    const response = await AccountApi.getMissingInformation(deviceTarget);
    return hasItems(response.signUpFields) || hasItems(response.consentFields) ? response : {};
  };

/**
 * Sends the answers of the missing-information flow. Without billing fields or consent answers it
 * finishes at once with an empty list and sends nothing; no flow holds answers yet.
 */
const updateMissingInformation = (): Thunk<unknown[]> => () => Promise.resolve([]);

export const AccountThunks = { getMissingInformation, updateMissingInformation };
