// What the localisation subsystem gives the app: the reducers of its slices, its workflows and its
// screens (each with the dynamic import of its component). The app joins them (src/app).
import type { ScreenEntry } from '../core/ScreenEntry';
import { languageReducer } from './language/reducer';

export const reducers = {
  language: languageReducer,
};

export const workflows = {};

export const screens: readonly ScreenEntry[] = [];
