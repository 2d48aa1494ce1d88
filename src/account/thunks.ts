import type { ThunkAction } from 'redux-thunk';
import type { Action } from '../core/createAction';
import type { MissingInformationResponse } from './api';
import type { RootState } from '../core/store/RootState';

type Thunk<R> = ThunkAction<Promise<R>, RootState, unknown, Action>;

// The account's asynchronous operations load with their first use (thunkRuns.ts).
const runs = async () => (await import('./thunkRuns')).AccountThunkRuns;

/** The missing sign-up and consent fields for the device target (see thunkRuns.ts). */
const getMissingInformation =
  (deviceTarget?: string): Thunk<MissingInformationResponse> =>
  async (dispatch, getState, extra) =>
    (await runs()).getMissingInformation(deviceTarget)(dispatch, getState, extra);

/** Sends the answers of the missing-information flow. */
const updateMissingInformation = (): Thunk<unknown[]> => async (dispatch, getState, extra) =>
  (await runs()).updateMissingInformation()(dispatch, getState, extra);

/** Unlinks a sign-in provider. */
const unlink =
  (provider: string): Thunk<void> =>
  async (dispatch, getState, extra) =>
    (await runs()).unlink(provider)(dispatch, getState, extra);

export const AccountThunks = { getMissingInformation, updateMissingInformation, unlink };
