import { createSelector } from 'reselect';
import type { MenuItem, MenuLayout, MenuLayoutState, MenuState, NavigationMenu } from './types';
import type { RootState } from '../../core/store/RootState';

const NO_MENUS: NavigationMenu[] = [];
const NO_ITEMS: MenuItem[] = [];

// A selector of the slice itself returns its input on purpose.
const IDENTITY = { devModeChecks: { identityFunctionCheck: 'never' } } as const;

const getState = (state: RootState): MenuState | undefined => state.menu;

const menusOfLayout = (menus: NavigationMenu[] | undefined, layout: MenuLayout): NavigationMenu[] => {
  const matching = menus?.filter((menu) => menu.layout === layout) ?? NO_MENUS;
  return matching.length ? matching : NO_MENUS;
};

/** The menus of one layout, in list order; an empty list when there are none. */
const getMenusByLayoutType = (state: RootState, layout: MenuLayout): NavigationMenu[] =>
  menusOfLayout(state.menu?.menus, layout);

const layoutState = (menu: MenuState | undefined, layout: MenuLayout): MenuLayoutState => ({
  data: menusOfLayout(menu?.menus, layout)[0]?.items ?? NO_ITEMS,
  error: menu?.error ?? false,
  isFetching: menu?.isFetching ?? false,
});

/** The items of the first menu of one layout (empty when there is none), with the slice's flags. */
const getMenuState = (state: RootState, layout: MenuLayout): MenuLayoutState => layoutState(state.menu, layout);

const layoutArgument = (_state: RootState, layout: MenuLayout) => layout;

export const MenuSelectors = {
  getState,
  getMenusByLayoutType,
  getMenuState,
  makeGetState: () => createSelector([getState], (menu) => menu, IDENTITY),
  makeGetMenuByLayoutType: () =>
    createSelector([(state: RootState) => state.menu?.menus, layoutArgument], menusOfLayout),
  makeGetMenuState: () => createSelector([getState, layoutArgument], layoutState),
};
