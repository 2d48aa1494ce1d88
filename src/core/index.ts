// What the core subsystem gives the app: the reducers of its slices, its workflows and its
// screens (each with the dynamic import of its component). The app joins them (src/app).
import type { ScreenEntry } from './ScreenEntry';
import { appReducer } from './app/reducer';
import { connectionStateReducer } from './connectionState/reducer';

export const reducers = {
  app: appReducer,
  connectionState: connectionStateReducer,
};

export const workflows = {};

export const screens: readonly ScreenEntry[] = [];
