import type { ThunkAction } from 'redux-thunk';
import type { Action } from '../../core/createAction';
import { UserProfileReduxActions as A } from './reduxActions';
import { toUserProfileFailure } from './failure';
import { normaliseProfileListData } from './normaliseProfileListData';

type Thunk<R> = ThunkAction<Promise<R>, unknown, unknown, Action>;

// The API module loads with the first profile request.
const api = async () => (await import('./api')).UserProfileApi;

/** Fetches the profile list into the slice; a failure is recorded and passed on. */
const fetchUserProfileList = (): Thunk<void> => async (dispatch) => {
  try {
    const list = await (await api()).getProfileList();
    dispatch(A.fetchProfileListSuccess(normaliseProfileListData({ ...list, items: list?.items ?? [] })));
  } catch (error) {
    dispatch(A.fetchProfileListFailure(toUserProfileFailure(error)));
    throw error;
  }
};

/**
 * Switches to the profile and completes with the token issued for it. The success action purges
 * the store before the caller gets the token. An answer without a token is a failure.
 */
const switchUserProfile =
  ({ id, pin }: { id: string; pin?: string }): Thunk<string> =>
  async (dispatch) => {
    try {
      const answer = await (await api()).switchProfile({ id, pin });
      if (typeof answer?.authToken !== 'string' || !answer.authToken) {
        throw new Error('The profile switch answered no token');
      }
      dispatch(A.switchProfileSuccess({ id, pin }));
      return answer.authToken;
    } catch (error) {
      dispatch(A.switchProfileFailure(toUserProfileFailure(error)));
      throw error;
    }
  };

export const UserProfileThunks = { fetchUserProfileList, switchUserProfile };

/** Every creator and the two asynchronous actions. */
export const UserProfileActions = { ...A, ...UserProfileThunks };
