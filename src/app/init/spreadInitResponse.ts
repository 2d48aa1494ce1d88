import { jwtDecode } from 'jwt-decode';
import type { ThunkAction } from 'redux-thunk';
import { AccountActions } from '../../account/actions';
import { UserProfileActions } from '../../account/userProfile/actions';
import { normaliseProfileListData } from '../../account/userProfile/normaliseProfileListData';
import type { Action } from '../../core/createAction';
import type { InitParams, InitResponse } from '../../core/init/types';
import { LiveEventActions } from '../../epg/liveEvent/actions';
import { AuthenticationActions } from '../../session/authentication/actions';
import { MenuActions } from '../../shell/menu/actions';
import { getMenusWithBottomTabIcons } from '../../shell/menu/getMenusWithBottomTabIcons';
import { MenuSelectors } from '../../shell/menu/selectors';
import { MenuLayoutType, type MenuState } from '../../shell/menu/types';

type InitState = { menu?: MenuState };
type TokenClaims = { pro?: { id?: unknown }; gue?: unknown };

/**
 * Spreads the init call's answer over the store: profiles, the current profile's or the account's
 * preferences, sign-in providers, menus (with their bottom-tab icons) and the live-event count.
 */
export const spreadInitResponse =
  (response: InitResponse, params: InitParams): ThunkAction<Promise<void>, InitState, unknown, Action> =>
  async (dispatch, getState) => {
    const { userProfiles, preferences } = response;
    if (userProfiles) {
      dispatch(
        UserProfileActions.fetchProfileListSuccess(
          normaliseProfileListData({ ...userProfiles, items: userProfiles.items ?? [] }),
        ),
      );
    }

    const authorisationToken = response.authentication?.authorisationToken;
    if (authorisationToken) {
      const claims = jwtDecode<TokenClaims>(authorisationToken);
      const profileId = claims.pro?.id;
      const profile =
        profileId === undefined ? undefined : userProfiles?.items?.find((item) => item.profileId === profileId);
      if (!profile || claims.gue) {
        dispatch(AccountActions.fetchUserPreferencesSuccess(preferences));
      } else {
        dispatch(UserProfileActions.fetchProfileSuccess({ ...profile, preferences }));
      }
    } else {
      dispatch(AccountActions.fetchUserPreferencesSuccess(preferences));
    }

    const providers = response.readAuthenticationProvidersResponse?.authenticationProviders;
    if (providers) dispatch(AuthenticationActions.fetchProvidersSuccess(providers));

    const menus = response.menu?.menus;
    if (menus) {
      const currentBottomMenus = MenuSelectors.getMenusByLayoutType(getState(), MenuLayoutType.BOTTOM);
      const withIcons = await getMenusWithBottomTabIcons(currentBottomMenus, menus);
      dispatch(MenuActions.fetchSuccess({ menus: withIcons, deviceType: params.menuTargetPlatform }));
    }

    if (response.eventCount) dispatch(LiveEventActions.setCount(response.eventCount));
  };
