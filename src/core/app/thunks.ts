import type { Dispatch } from 'redux';
import { appHooks } from '../handDowns';
import { AppReduxActions } from './reduxActions';

export type ReinitOptions = {
  shouldUpdateLanguageAlignment?: boolean;
  shouldShowUserProfilesSelector?: boolean;
};

/**
 * Runs the init again behind the splash screen. Never rejects, and never leaves `isReloading` set:
 * a failing step still clears it.
 */
const reinit =
  ({ shouldUpdateLanguageAlignment = false, shouldShowUserProfilesSelector = false }: ReinitOptions = {}) =>
  async (dispatch: Dispatch): Promise<void> => {
    try {
      await appHooks.showSplashScreen({ animateIn: true, animateOut: true });
      dispatch(AppReduxActions.update({ isReloading: true }));
      await appHooks.initSession({ shouldShowUserProfilesSelector, shouldUpdateLanguageAlignment });
    } catch {
      // the init reports its own failures; a failed splash or init only ends the reload
    } finally {
      dispatch(AppReduxActions.update({ isReloading: false }));
    }
  };

export const AppThunks = { reinit };
