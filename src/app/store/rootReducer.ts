/*
 * Joins the reducers exported by the domains into one root reducer and derives the state types
 * from it. The slice map is the single source: its keys become the keys of the state, and
 * `RootState` follows from the reducers' own types. Two of its entries, `data` and `services`, are
 * themselves combined from smaller reducers, so their parts can be reset one by one. The store
 * wraps the result in the purge and restore layers.
 */
import { combineReducers, type Reducer, type StateFromReducersMapObject } from 'redux';
import type { Action } from '../../core/createAction';
import { reducers as accountReducers } from '../../account';
import { reducers as castReducers } from '../../cast';
import { reducers as contentReducers } from '../../content';
import { reducers as coreReducers } from '../../core';
import { reducers as epgReducers } from '../../epg';
import { reducers as frameReducers } from '../../frame';
import { reducers as i18nReducers } from '../../i18n';
import { reducers as libraryReducers } from '../../library';
import { reducers as playerReducers } from '../../player';
import { reducers as sessionReducers } from '../../session';
import { reducers as shellReducers } from '../../shell';
import { reducers as sportsReducers } from '../../sports';
import { appContentReducer } from '../wiring';

/** App, cast, connection and promo state. */
export const dataReducer = combineReducers({
  app: coreReducers.app,
  chromecast: castReducers.chromecast,
  connectionState: coreReducers.connectionState,
  promo: shellReducers.promo,
});

/** The app language and the partner token. */
export const servicesReducer = combineReducers({
  language: i18nReducers.language,
  xeo: frameReducers.xeo,
});

/** The 39 slices, in the order the store combines them. */
export const sliceReducers = {
  adobe: sessionReducers.adobe,
  account: accountReducers.account,
  athlete: sportsReducers.athlete,
  authentication: sessionReducers.authentication,
  content: appContentReducer,
  data: dataReducer,
  download: libraryReducers.download,
  epg: epgReducers.epg,
  epgPlayer: epgReducers.epgPlayer,
  externalEPG: epgReducers.externalEPG,
  fighterProfile: sportsReducers.fighterProfile,
  footballFixture: sportsReducers.footballFixture,
  footballLiveScore: sportsReducers.footballLiveScore,
  footballLiveStat: sportsReducers.footballLiveStat,
  footballResult: sportsReducers.footballResult,
  footballStanding: sportsReducers.footballStanding,
  lab: frameReducers.lab,
  liveAnnotation: sportsReducers.liveAnnotation,
  liveEvent: epgReducers.liveEvent,
  liveStat: sportsReducers.liveStat,
  menu: frameReducers.menu,
  misc: frameReducers.misc,
  newsItem: contentReducers.newsItem,
  partitions: sessionReducers.partitions,
  plugins: playerReducers.plugins,
  popular: contentReducers.popular,
  search: contentReducers.search,
  season: contentReducers.season,
  series: contentReducers.series,
  services: servicesReducer,
  settings: accountReducers.settings,
  text: shellReducers.text,
  theme: shellReducers.theme,
  upNext: playerReducers.upNext,
  upcoming: contentReducers.upcoming,
  userProfile: accountReducers.userProfile,
  video: playerReducers.video,
  view: contentReducers.view,
  watchlist: libraryReducers.watchlist,
};

/**
 * Each slice's reducer sees every action, and a slice missing from the state is run with
 * `undefined`, which yields its initial state. The purge relies on this: it passes on only what
 * survives and lets the rest start over.
 */
export const combinedReducer = combineReducers(sliceReducers);

/**
 * Derived from the map, so adding a slice there extends the type. The names of persisted slices
 * are checked against these keys and also form their storage keys, so renaming one affects both.
 */
export type RootState = StateFromReducersMapObject<typeof sliceReducers>;

/** What the combined reducers accept: any slice may be missing, and then starts from its initial state. */
export type PartialRootState = { [K in keyof RootState]?: RootState[K] | Partial<RootState[K]> };

/**
 * The third parameter is the state accepted as input, which may be partial one level down. After a
 * purge, for example, `data` arrives with `app`, `chromecast` and `connectionState` but no
 * `promo`, and `promo` then returns to its initial state.
 */
export type RootReducer = Reducer<RootState, Action, PartialRootState>;
