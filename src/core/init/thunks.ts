import type { ThunkAction } from 'redux-thunk';
import { appHooks } from '../handDowns';
import type { Action } from '../createAction';
import { InitReduxActions } from './reduxActions';
import { InitApi } from './api';
import type { InitParams, InitResponse } from './types';

/** Message of the error raised when the init call brings no answer. */
export const INIT_FETCH_FAILED = 'initFetchFailed';

/**
 * Runs the init call and spreads its answer over the store (the app's `spreadInitResponse`: profiles,
 * the current profile's or the account's preferences, sign-in providers, menus with their bottom-tab
 * icons and the live-event count). Resolves with the answer; on any failure dispatches "[Init] INIT_FAILURE" and rejects with the
 * same error (what was dispatched before stays).
 */
const init =
  (params: InitParams): ThunkAction<Promise<InitResponse>, unknown, unknown, Action> =>
  async (dispatch, getState, extra) => {
    dispatch(InitReduxActions.initRequest());
    try {
      const response = await InitApi.init({ tokens: params.tokens, queryParams: params.queryParams });
      if (!response) throw new Error(INIT_FETCH_FAILED);

      await appHooks.spreadInitResponse(response, params)(dispatch, getState, extra);

      dispatch(InitReduxActions.initSuccess());
      return response;
    } catch (error) {
      dispatch(InitReduxActions.initFailure());
      throw error;
    }
  };

export const InitThunks = { init };
