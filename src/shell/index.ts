// What the shell subsystem gives the app: the reducers of its slices, its workflows and its
// screens (each with the dynamic import of its component). The app joins them (src/app).
import { Screens } from '../core/Screens';
import type { ScreenRegistryEntry } from './layout/registerScreens';
import { labReducer } from './lab/reducer';
import { menuReducer } from './menu/reducer';
import { menuSagas } from './menu/sagas';
import { miscReducer } from './misc/reducer';
import { promoReducer } from './promo/reducer';
import { PromoSagas } from './promo/sagas';
import { textReducer } from './text/reducer';
import { textSagas } from './text/sagas';
import { themeReducer } from './theme/reducer';
import { xeoReducer } from './xeo/reducer';
import { XeoSagas } from './xeo/sagas';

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

export const screens: readonly Required<Pick<ScreenRegistryEntry, 'screen' | 'load'>>[] = [
  { screen: Screens.SPLASH, load: () => import('./splash/Splash').then((module) => module.Splash) },
];
