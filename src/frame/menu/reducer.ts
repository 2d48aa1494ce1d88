/*
 * Keeps the menu slice: the menus last received and the flags telling whether a request is
 * running, its icons are awaited or it failed. A request raises the flags, and success or failure
 * lowers them. Icons may arrive later and are merged into the menus held by then, without touching
 * the flags.
 */
import type { Action } from '../../core/createAction';
import { MenuActionTypes, isMenuAction, type MenuAction } from './actions';
import { withDownloadedBottomTabIcons } from './getMenusWithBottomTabIcons';
import { MenuTransformer } from './MenuTransformer';
import type { MenuState } from './types';

export const initialMenuState: MenuState = {
  isFetching: false,
  isBottomMenuLoading: false,
  error: false,
};

const settled = { isFetching: false, isBottomMenuLoading: false, error: false };

function applyMenuAction(state: MenuState, action: MenuAction): MenuState {
  switch (action.type) {
    case MenuActionTypes.FETCH_REQUEST: {
      const request = action.payload;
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
      const { menus } = action.payload;
      return { ...state, ...settled, menus };
    }
    case MenuActionTypes.LEGACY_FETCH_SUCCESS:
      return { ...state, ...settled, menus: MenuTransformer.normalizeLegacyData(action.payload) };
    case MenuActionTypes.BOTTOM_TAB_ICONS_CONVERTED: {
      const icons = action.payload;
      // Without menus there is nothing to merge into, and returning the same object signals no
      // change.
      if (!state.menus || !icons) return state;
      return { ...state, menus: withDownloadedBottomTabIcons(state.menus, icons) };
    }
    case MenuActionTypes.FETCH_FAILURE:
      // `menus` survives through the spread, so a failed refresh leaves the earlier menus usable.
      return { ...state, error: true, isFetching: false, isBottomMenuLoading: false };
    default:
      return state;
  }
}

/**
 * Other domains' actions return the same state object.
 */
export function menuReducer(state: MenuState = initialMenuState, action: Action): MenuState {
  return isMenuAction(action) ? applyMenuAction(state, action) : state;
}
