import type { Dispatch } from 'redux';
import { AppReduxActions } from './actions';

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
      // Loaded on use: the navigation and session modules depend on the store, which depends on this slice.
      const { showSplashScreen } = await import('../../shell/navigation');
      await showSplashScreen({ animateIn: true, animateOut: true });
      dispatch(AppReduxActions.update({ isReloading: true }));
      const { session } = await import('../../session/session');
      await session.init({ shouldShowUserProfilesSelector, shouldUpdateLanguageAlignment });
    } catch {
      // the init reports its own failures; a failed splash or init only ends the reload
    } finally {
      dispatch(AppReduxActions.update({ isReloading: false }));
    }
  };

export const AppThunks = { reinit };
