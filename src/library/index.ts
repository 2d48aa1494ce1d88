// What the library subsystem gives the app: the reducers of its slices, its workflows and its
// screens (each with the dynamic import of its component). The app joins them (src/app).
import type { ScreenRegistryEntry } from '../shell/layout/registerScreens';
import { downloadReducer } from './download/reducer';
import { watchlistReducer } from './watchlist/reducer';
import { watchlistSagas } from './watchlist/sagas';

export const reducers = {
  download: downloadReducer,
  watchlist: watchlistReducer,
};

export const workflows = {
  watchlist: watchlistSagas,
};

export const screens: readonly ScreenRegistryEntry[] = [];
