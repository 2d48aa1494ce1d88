/*
 * Defines the menu domain's actions as two tables, type strings and the creators that use them,
 * and derives the action union and a runtime test from them. A request goes out with its payload,
 * and the reducer turns each outcome into state. A creator added to the table widens the union
 * too, so the reducer sees it without a second declaration.
 */
import { createAction, isActionOf, type ActionsOf } from '../../core/createAction';
import type { MenuTargetPlatform } from '../../core/init/MenuTargetPlatform';
import type { LegacyMenuItem, MenuFetchRequest, NavigationMenu } from './types';

export const MenuActionTypes = {
  FETCH_REQUEST: '[Menu] FETCH_REQUEST',
  SET_FETCHING: '[Menu] SET_FETCHING',
  FETCH_SUCCESS: '[Menu] FETCH_SUCCESS',
  LEGACY_FETCH_SUCCESS: '[Menu] LEGACY_FETCH_SUCCESS',
  FETCH_FAILURE: '[Menu] FETCH_FAILURE',
  /** The bottom-tab icons downloaded after a success, as data URLs by icon URL ("" for a failed one). */
  BOTTOM_TAB_ICONS_CONVERTED: '[Menu] BOTTOM_TAB_ICONS_CONVERTED',
} as const;
export type MenuActionType = (typeof MenuActionTypes)[keyof typeof MenuActionTypes];

export type MenuFetchSuccessPayload = { menus: NavigationMenu[]; deviceType: MenuTargetPlatform };

export const MenuActions = {
  fetchRequest: (payload: MenuFetchRequest) => createAction(MenuActionTypes.FETCH_REQUEST, payload),
  setFetching: () => createAction(MenuActionTypes.SET_FETCHING),
  fetchSuccess: (payload: MenuFetchSuccessPayload) => createAction(MenuActionTypes.FETCH_SUCCESS, payload),
  legacyFetchSuccess: (items: LegacyMenuItem[]) => createAction(MenuActionTypes.LEGACY_FETCH_SUCCESS, items),
  fetchFailure: () => createAction(MenuActionTypes.FETCH_FAILURE),
  // Separate from `fetchSuccess`, so the menus can be stored and drawn before their icons arrive.
  // The reducer merges this record into whatever menus it holds then.
  bottomTabIconsConverted: (icons: Record<string, string>) =>
    createAction(MenuActionTypes.BOTTOM_TAB_ICONS_CONVERTED, icons),
};

export type MenuAction = ActionsOf<typeof MenuActions>;
/** True for the domain's own actions. */
export const isMenuAction = isActionOf<MenuAction>(MenuActionTypes);
