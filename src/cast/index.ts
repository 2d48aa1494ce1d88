// What the cast subsystem gives the app: the reducers of its slices, its workflows and its
// screens (each with the dynamic import of its component). The app joins them (src/app).
import type { ScreenEntry } from '../core/ScreenEntry';
import { chromecastReducer } from './chromecast/reducer';
import { chromecastSagas } from './chromecast/sagas';

export const reducers = {
  chromecast: chromecastReducer,
};

export const workflows = {
  chromecast: chromecastSagas,
};

export const screens: readonly ScreenEntry[] = [];
