// What the localisation subsystem gives the app: the reducers of its slices, its workflows and its
// screens (each with the dynamic import of its component). The app joins them (src/app).
import type { ScreenEntry } from '../core/ScreenEntry';
import { languageReducer } from './language/reducer';
import { languageSagas } from './language/sagas';

export const reducers = {
  language: languageReducer,
};

export const workflows = {
  language: languageSagas,
};

export const screens: readonly ScreenEntry[] = [];
