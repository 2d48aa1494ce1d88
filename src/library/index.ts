// What the library subsystem gives the app: the reducers of its slices, its workflows and its
// screens (each with the dynamic import of its component). The app joins them (src/app).
import { Screens } from '../core/Screens';
import type { ScreenEntry } from '../core/ScreenEntry';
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

export const screens: readonly ScreenEntry[] = [
  {
    screen: Screens.WATCHLIST,
    load: () => import('./watchlist/screens/Watchlist').then((module) => module.Watchlist),
  },
  {
    screen: Screens.WATCHLIST_COLLECTION,
    load: () => import('./watchlist/screens/WatchlistCollection').then((module) => module.WatchlistCollection),
  },
  {
    screen: Screens.DOWNLOADS,
    load: () => import('./download/Downloads').then((module) => module.Downloads),
  },
];
