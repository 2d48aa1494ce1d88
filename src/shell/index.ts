// What the shell subsystem gives the app: the reducers of its slices, its workflows and its
// screens (each with the dynamic import of its component). The app joins them (src/app).
import { Screens } from '../core/Screens';
import type { ScreenEntry } from '../core/ScreenEntry';
import { labReducer } from '../frame/lab/reducer';
import { menuReducer } from '../frame/menu/reducer';
import { menuSagas } from '../frame/menu/sagas';
import { miscReducer } from '../frame/misc/reducer';
import { promoReducer } from './promo/reducer';
import { PromoSagas } from './promo/sagas';
import { textReducer } from './text/reducer';
import { textSagas } from './text/sagas';
import { themeReducer } from './theme/reducer';
import { xeoReducer } from '../frame/xeo/reducer';
import { XeoSagas } from '../frame/xeo/sagas';

export const reducers = {
  promo: promoReducer,
  xeo: xeoReducer,
  lab: labReducer,
  menu: menuReducer,
  misc: miscReducer,
  text: textReducer,
  theme: themeReducer,
};

export const workflows = {
  menu: menuSagas,
  promo: PromoSagas,
  text: textSagas,
  xeo: XeoSagas,
};

export const screens: readonly ScreenEntry[] = [
  {
    screen: Screens.ACTION_SHEET,
    load: () => import('../frame/overlays/ActionSheet').then((module) => module.ActionSheet),
  },
  {
    screen: Screens.BOTTOM_TAB_WEB_VIEW,
    load: () => import('./webViews/BottomTabWebView').then((module) => module.BottomTabWebView),
  },
  {
    screen: Screens.EMBEDDED_WEB_PAGE,
    load: () => import('./webViews/EmbeddedWebPage').then((module) => module.EmbeddedWebPage),
  },
  {
    screen: Screens.LAB,
    load: () => import('./lab/Lab').then((module) => module.Lab),
  },
  {
    screen: Screens.PERFORMANCE_MONITOR_TOOLBAR,
    load: () => import('./services/PerformanceMonitorToolbar').then((module) => module.PerformanceMonitorToolbar),
  },
  {
    screen: Screens.PROMO_POPUP,
    load: () => import('./promo/PromoPopup').then((module) => module.PromoPopup),
  },
  {
    screen: Screens.REVIEW_POPUP,
    load: () => import('../frame/services/ReviewPopUp').then((module) => module.ReviewPopUp),
  },
  { screen: Screens.MENU, load: () => import('../frame/chrome/Menu').then((module) => module.Menu) },
  {
    screen: Screens.NAVBAR_CENTER_LOGO,
    load: () => import('../frame/chrome/NavbarCenterBrandLogo').then((module) => module.NavbarCenterBrandLogo),
  },
  {
    screen: Screens.NAVBAR_ICON_BUTTON,
    load: () => import('../frame/chrome/NavbarIconButton').then((module) => module.NavbarIconButton),
  },
  {
    screen: Screens.NAVBAR_LIVE_BUTTON,
    load: () => import('./chrome/LiveButton').then((module) => module.LiveButton),
  },
  {
    screen: Screens.PLUGIN,
    load: () => import('./webViews/Plugin').then((module) => module.Plugin),
  },
  {
    screen: Screens.SNACKBAR_OVERLAY,
    load: () => import('../frame/overlays/SnackbarOverlay').then((module) => module.SnackbarOverlay),
  },
  { screen: Screens.SPLASH, load: () => import('./splash/Splash').then((module) => module.Splash) },
  { screen: Screens.TOAST, load: () => import('../frame/overlays/Toast').then((module) => module.Toast) },
  {
    screen: Screens.TOOLTIP,
    load: () => import('../frame/overlays/Tooltip').then((module) => module.Tooltip),
  },
  {
    screen: Screens.UPGRADE,
    load: () => import('../frame/overlays/Upgrade').then((module) => module.Upgrade),
  },
  {
    screen: Screens.WEB_BROWSER,
    load: () => import('./webViews/WebBrowser').then((module) => module.WebBrowser),
  },
];
