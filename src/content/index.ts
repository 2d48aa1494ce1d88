// What the content subsystem gives the app: the reducers of its slices, its workflows and its
// screens (each with the dynamic import of its component). The app joins them (src/app).
import type { ScreenEntry } from '../core/ScreenEntry';
import { newsItemReducer } from './newsItem/reducer';
import { newsItemSagas } from './newsItem/sagas';
import { popularReducer } from './popular/reducer';
import { popularSagas } from './popular/sagas';
import { contentReducer } from './reducer';
import { contentSagas } from './sagas';
import { searchReducer } from './search/reducer';
import { searchSagas } from './search/sagas';
import { seasonReducer } from './season/reducer';
import { seasonSagas } from './season/sagas';
import { seriesReducer } from './series/reducer';
import { seriesSagas } from './series/sagas';
import { upcomingReducer } from './upcoming/reducer';
import { upcomingSagas } from './upcoming/sagas';
import { viewReducer } from './view/reducer';
import { viewSagas } from './view/sagas';

export const reducers = {
  content: contentReducer,
  newsItem: newsItemReducer,
  popular: popularReducer,
  search: searchReducer,
  season: seasonReducer,
  series: seriesReducer,
  upcoming: upcomingReducer,
  view: viewReducer,
};

export const workflows = {
  newsItem: newsItemSagas,
  popular: popularSagas,
  content: contentSagas,
  search: searchSagas,
  season: seasonSagas,
  series: seriesSagas,
  upcoming: upcomingSagas,
  view: viewSagas,
};

export const screens: readonly ScreenEntry[] = [];
