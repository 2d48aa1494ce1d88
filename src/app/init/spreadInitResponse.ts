/*
 * Turns one init answer into a series of store dispatches, made by a thunk. Everything up to the
 * icon download runs synchronously inside a promise executor, so a throw on the way, such as
 * jwtDecode refusing a token, rejects the promise and leaves the dispatches already made in place.
 * The preferences are checked first, then go either to the profile the token names or to the
 * account. The promise resolves without waiting for the bottom-tab icons, which reach the store in
 * a later dispatch.
 */
import type { RootState } from '../store/rootReducer';
import { jwtDecode } from 'jwt-decode';
import type { ThunkAction } from 'redux-thunk';
import { AccountActions } from '../../account/actions';
import { UserProfileReduxActions as UserProfileActions } from '../../account/userProfile/reduxActions';
import { normaliseProfileListData } from '../../account/userProfile/normaliseProfileListData';
import type { UserPreferences } from '../../account/types';
import type { Action } from '../../core/createAction';
import type { InitParams, InitResponse } from '../../core/init/types';
import { LoggerService } from '../../core/logger/LoggerService';
import { isMenuList } from '../../core/store/sliceShape';
import { LiveEventActions } from '../../epg/liveEvent/actions';
import { AuthenticationActions } from '../../session/authentication/actions';
import { MenuActions } from '../../frame/menu/actions';
import { downloadBottomTabIcons, withKnownBottomTabIcons } from '../../frame/menu/getMenusWithBottomTabIcons';
import { MenuSelectors } from '../../frame/menu/selectors';
import { MenuLayoutType } from '../../frame/menu/types';

/**
 * The claims are typed unknown because decoding a token does not check their form; they are only
 * compared or tested for truth.
 */
type TokenClaims = { pro?: { id?: unknown }; gue?: unknown };

const LOCALE_PREFERENCES = ['language', 'audioLanguage'] as const;

/**
 * The preferences of an init answer in the form the app reads: a record whose locale preferences are
 * texts. Anything else is left out, with a log line.
 */
function checkedPreferences(preferences: unknown): Partial<UserPreferences> | undefined {
  // Absent preferences are an ordinary answer, so they are not logged.
  if (preferences === undefined || preferences === null) return undefined;
  // An array also has the type "object", so it needs its own test.
  if (typeof preferences !== 'object' || Array.isArray(preferences)) {
    LoggerService.logError({ message: 'Init: the preferences are not a record and were ignored' });
    return undefined;
  }
  // A copy, so that the deletes below leave the response itself untouched.
  const checked = { ...(preferences as Record<string, unknown>) };
  for (const name of LOCALE_PREFERENCES) {
    // Only the unfit entry goes: { language: 5, audioLanguage: "en" } becomes { audioLanguage:
    // "en" }. A null counts as unfit too, while undefined passes silently.
    if (checked[name] !== undefined && typeof checked[name] !== 'string') {
      LoggerService.logError({ message: `Init: the ${name} preference is not a text and was ignored` });
      delete checked[name];
    }
  }
  return checked;
}

/**
 * Spreads the init call's answer over the store: profiles, the current profile's or the account's
 * preferences, sign-in providers, menus (their bottom-tab icons follow once downloaded) and the
 * live-event count. A failure rejects the promise.
 */
export const spreadInitResponse =
  (response: InitResponse, params: InitParams): ThunkAction<Promise<void>, RootState, unknown, Action> =>
  (dispatch, getState) =>
    new Promise<void>((resolve) => {
      const { userProfiles } = response;
      const preferences = checkedPreferences(response.preferences);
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
        // Without the undefined test, a token that names no profile would match a listed item that
        // has no profileId. The comparison is strict, so the number 7 does not match the text "7".
        const profile =
          profileId === undefined ? undefined : userProfiles?.items?.find((item) => item.profileId === profileId);
        // A token with a guest claim takes the account path even when its profile is in the list.
        if (!profile || claims.gue) {
          dispatch(AccountActions.fetchUserPreferencesSuccess(preferences));
        } else {
          // The checked preferences come last and replace any on the listed profile, also when
          // they are undefined.
          dispatch(UserProfileActions.fetchProfileSuccess({ ...profile, preferences }));
        }
      } else {
        // Without a token no profile can be identified. The action is dispatched even when the
        // preferences are undefined.
        dispatch(AccountActions.fetchUserPreferencesSuccess(preferences));
      }

      const providers = response.readAuthenticationProvidersResponse?.authenticationProviders;
      if (providers) dispatch(AuthenticationActions.fetchProvidersSuccess(providers));

      const menus = response.menu?.menus;
      if (menus !== undefined && !isMenuList(menus)) {
        LoggerService.logError({ message: 'Init: the menus are not of the form the app reads and were ignored' });
      } else if (menus) {
        // Has to be read before fetchSuccess below puts the new menus in the store, since the
        // current bottom menus are what the new ones are matched against.
        const currentBottomMenus = MenuSelectors.getMenusByLayoutType(getState(), MenuLayoutType.BOTTOM);
        const known = withKnownBottomTabIcons(currentBottomMenus, menus);
        dispatch(MenuActions.fetchSuccess({ menus: known.menus, deviceType: params.menuTargetPlatform }));
        // drawn from their URLs until then; a failed download gives an empty icon, never a failure
        if (known.missing.length > 0) {
          void downloadBottomTabIcons(known.missing).then((icons) =>
            dispatch(MenuActions.bottomTabIconsConverted(icons)),
          );
        }
      }

      // A missing or otherwise falsy count dispatches nothing, so the store keeps the one it has.
      if (response.eventCount) dispatch(LiveEventActions.setCount(response.eventCount));
      resolve();
    });
