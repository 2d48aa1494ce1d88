// What the shell subsystem gives the app: the reducers of its slices, its workflows and its
// screens (each with the dynamic import of its component). The app joins them (src/app).
import { Screens } from '../core/Screens';
import type { ScreenEntry } from '../core/ScreenEntry';
import { promoReducer } from './promo/reducer';
import { Splash } from './splash/Splash';
import { PromoSagas } from './promo/sagas';
import { textReducer } from './text/reducer';
import { textSagas } from './text/sagas';
import { themeReducer } from './theme/reducer';

export const reducers = {
  promo: promoReducer,
  text: textReducer,
  theme: themeReducer,
};

export const workflows = {
  promo: PromoSagas,
  text: textSagas,
};

export const screens: readonly ScreenEntry[] = [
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
    screen: Screens.NAVBAR_LIVE_BUTTON,
    load: () => import('./chrome/LiveButton').then((module) => module.LiveButton),
  },
  {
    screen: Screens.PLUGIN,
    load: () => import('./webViews/Plugin').then((module) => module.Plugin),
  },
  // drawn by the launch's first frame, with the start-up's own code: at hand, not fetched
  { screen: Screens.SPLASH, load: () => Promise.resolve(Splash) },
  {
    screen: Screens.WEB_BROWSER,
    load: () => import('./webViews/WebBrowser').then((module) => module.WebBrowser),
  },
];
