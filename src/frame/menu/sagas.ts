import type { RootState } from '../../core/store/RootState';
import type { Saga } from 'redux-saga';
import { call, delay, fork, put, select, takeEvery, takeLatest } from 'redux-saga/effects';
import { LoggerService } from '../../core/logger/LoggerService';
import { preloadOpeningTabScreen, preloadTopBarScreens } from '../layout/setAppRoot';
import { isMenuList } from '../../core/store/sliceShape';
import { MenuActions, MenuActionTypes } from './actions';
import { MenuApi } from './api';
import { downloadBottomTabIcons, withKnownBottomTabIcons } from './getMenusWithBottomTabIcons';
import { MenuSelectors } from './selectors';
import {
  MenuLayoutType,
  type LegacyMenuItem,
  type MenuFetchRequest,
  type MenuResponse,
  type NavigationMenu,
} from './types';

/**
 * One menu request: the legacy list or the navigation menus, then exactly one success or failure. The
 * request's `callback`, when given, runs after a menu success; its own failure is logged and changes
 * nothing of the outcome.
 */
export function* handleFetchMenusRequest(action: { type: string; payload: MenuFetchRequest }) {
  const { deviceType, legacy, downloadBottomTabIcons, callback } = action.payload;
  let succeeded = false;
  try {
    if (legacy) {
      const items = (yield call(MenuApi.getLegacy)) as LegacyMenuItem[];
      if (!Array.isArray(items)) throw new Error('Menu: the legacy menu list is not a list');
      yield put(MenuActions.legacyFetchSuccess(items));
      return;
    }
    const response = (yield call(MenuApi.get, deviceType)) as MenuResponse | undefined;
    // An answer without a menu list of menus and items cannot be read; the menus already held stay in use.
    if (!isMenuList(response?.menus)) throw new Error('Menu: the answer holds no menu list');
    let menus = response?.menus as NavigationMenu[];
    let missing: string[] = [];
    if (downloadBottomTabIcons) {
      const previous = (yield select(MenuSelectors.getMenusByLayoutType, MenuLayoutType.BOTTOM)) as NavigationMenu[];
      ({ menus, missing } = withKnownBottomTabIcons(previous, menus));
    }
    yield put(MenuActions.fetchSuccess({ menus, deviceType }));
    succeeded = true;
    // the tab bar draws the icons from their URLs meanwhile; the data URLs are kept for later starts
    if (missing.length > 0) yield fork(convertBottomTabIcons, missing);
  } catch {
    yield put(MenuActions.fetchFailure());
  }
  if (!succeeded || typeof callback !== 'function') return;
  try {
    yield call(callback);
  } catch (error) {
    LoggerService.logError({ message: 'Menu: the request callback failed', payload: error });
  }
}

/** Downloads the bottom-tab icons still missing and keeps them in the menu state. */
export function* convertBottomTabIcons(urls: string[]) {
  const icons = (yield call(downloadBottomTabIcons, urls)) as Record<string, string>;
  yield put(MenuActions.bottomTabIconsConverted(icons));
}

/** Every request runs to its end; none is abandoned for a later one. */
function* watchFetchMenusRequest() {
  yield takeEvery(MenuActionTypes.FETCH_REQUEST, handleFetchMenusRequest);
}

/**
 * Once menus are known (from the init answer or a menu answer), the code of the tab the app root
 * opens on is fetched, before the root is set.
 */
export function* preloadOpeningTab() {
  const state = (yield select()) as RootState;
  void preloadOpeningTabScreen(state);
}

/**
 * While menus are asked for, the code of the tabs' top-bar components is fetched, on the turn after
 * the request has left, so that setting the root on the answer does not fetch it.
 */
export function* preloadTopBar() {
  yield delay(0);
  try {
    void preloadTopBarScreens();
  } catch (error) {
    LoggerService.logError({ message: "Menu: the top bar's code could not be preloaded", payload: error });
  }
}

function* watchFetchMenusRequestForTopBar() {
  yield takeLatest(MenuActionTypes.FETCH_REQUEST, preloadTopBar);
}

function* watchFetchMenusSuccess() {
  yield takeLatest(MenuActionTypes.FETCH_SUCCESS, preloadOpeningTab);
}

/** The menu workflows, started by the root workflow. */
export const menuSagas: Saga[] = [watchFetchMenusRequest, watchFetchMenusRequestForTopBar, watchFetchMenusSuccess];
