import type { Action } from '../../core/createAction';
import { MenuActionTypes } from './actions';
import { withDownloadedBottomTabIcons } from './getMenusWithBottomTabIcons';
import { MenuTransformer } from './MenuTransformer';
import type { LegacyMenuItem, MenuFetchRequest, MenuState, NavigationMenu } from './types';

export const initialMenuState: MenuState = {
  isFetching: false,
  isBottomMenuLoading: false,
  error: false,
};

const settled = { isFetching: false, isBottomMenuLoading: false, error: false };

export function menuReducer(state: MenuState = initialMenuState, action: Action): MenuState {
  switch (action.type) {
    case MenuActionTypes.FETCH_REQUEST: {
      const request = action.payload as Partial<MenuFetchRequest> | undefined;
      return {
        ...state,
        isFetching: true,
        error: false,
        isBottomMenuLoading: Boolean(request?.downloadBottomTabIcons),
      };
    }
    case MenuActionTypes.SET_FETCHING:
      return { ...state, isFetching: true, error: false };
    case MenuActionTypes.FETCH_SUCCESS: {
      const { menus } = action.payload as { menus: NavigationMenu[] };
      return { ...state, ...settled, menus };
    }
    case MenuActionTypes.LEGACY_FETCH_SUCCESS:
      return { ...state, ...settled, menus: MenuTransformer.normalizeLegacyData(action.payload as LegacyMenuItem[]) };
    case MenuActionTypes.BOTTOM_TAB_ICONS_CONVERTED: {
      const icons = action.payload as Record<string, string> | undefined;
      if (!state.menus || !icons) return state;
      return { ...state, menus: withDownloadedBottomTabIcons(state.menus, icons) };
    }
    case MenuActionTypes.FETCH_FAILURE:
      return { ...state, error: true, isFetching: false, isBottomMenuLoading: false };
    default:
      return state;
  }
}
