// What the screen frame gives the app: the reducers of its slices, its workflows and the screens it
// draws (each with the dynamic import of its component). The app joins them (src/app).
import { Screens } from '../core/Screens';
import type { ScreenEntry } from '../core/ScreenEntry';
import { labReducer } from './lab/reducer';
import { menuReducer } from './menu/reducer';
import { menuSagas } from './menu/sagas';
import { miscReducer } from './misc/reducer';
import { xeoReducer } from './xeo/reducer';
import { XeoSagas } from './xeo/sagas';

/**
 * The key names are where the slices sit in the root state: the lab selectors read `state.lab`, so
 * renaming a key here without its readers would leave them on their initial state.
 */
export const reducers = {
  xeo: xeoReducer,
  lab: labReducer,
  menu: menuReducer,
  misc: miscReducer,
};

/**
 * Keyed by domain like the reducers; lab and misc have a reducer but no workflow here.
 */
export const workflows = {
  menu: menuSagas,
  xeo: XeoSagas,
};

/**
 * Each `load` wraps its import in a function, so listing a screen fetches nothing; the fetch
 * starts when `load` is called, which registered screens do when first shown.
 */
export const screens: readonly ScreenEntry[] = [
  {
    screen: Screens.ACTION_SHEET,
    // The import resolves to the whole module, so the `then` picks out the named component that
    // the registration expects.
    load: () => import('./overlays/ActionSheet').then((module) => module.ActionSheet),
  },
  {
    screen: Screens.REVIEW_POPUP,
    load: () => import('./services/ReviewPopUp').then((module) => module.ReviewPopUp),
  },
  { screen: Screens.MENU, load: () => import('./chrome/Menu').then((module) => module.Menu) },
  {
    screen: Screens.NAVBAR_CENTER_LOGO,
    load: () => import('./chrome/NavbarCenterBrandLogo').then((module) => module.NavbarCenterBrandLogo),
  },
  {
    screen: Screens.NAVBAR_ICON_BUTTON,
    load: () => import('./chrome/NavbarIconButton').then((module) => module.NavbarIconButton),
  },
  {
    screen: Screens.SNACKBAR_OVERLAY,
    load: () => import('./overlays/SnackbarOverlay').then((module) => module.SnackbarOverlay),
  },
  { screen: Screens.TOAST, load: () => import('./overlays/Toast').then((module) => module.Toast) },
  {
    screen: Screens.TOOLTIP,
    load: () => import('./overlays/Tooltip').then((module) => module.Tooltip),
  },
  {
    screen: Screens.UPGRADE,
    load: () => import('./overlays/Upgrade').then((module) => module.Upgrade),
  },
];
