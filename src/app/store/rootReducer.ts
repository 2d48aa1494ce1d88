import { combineReducers, type Reducer, type StateFromReducersMapObject } from 'redux';
import { accountReducer } from '../../account/reducer';
import { settingsReducer } from '../../account/settings/reducer';
import { userProfileReducer } from '../../account/userProfile/reducer';
import { chromecastReducer } from '../../cast/chromecast/reducer';
import { newsItemReducer } from '../../content/newsItem/reducer';
import { popularReducer } from '../../content/popular/reducer';
import { contentReducer } from '../../content/reducer';
import { searchReducer } from '../../content/search/reducer';
import { seasonReducer } from '../../content/season/reducer';
import { seriesReducer } from '../../content/series/reducer';
import { upcomingReducer } from '../../content/upcoming/reducer';
import { viewReducer } from '../../content/view/reducer';
import { epgReducer } from '../../epg/epg/reducer';
import { epgPlayerReducer } from '../../epg/epgPlayer/reducer';
import { externalEPGReducer } from '../../epg/externalEPG/reducer';
import { liveEventReducer } from '../../epg/liveEvent/reducer';
import { languageReducer } from '../../i18n/language/reducer';
import { downloadReducer } from '../../library/download/reducer';
import { watchlistReducer } from '../../library/watchlist/reducer';
import { pluginsReducer } from '../../player/plugins/reducer';
import { upNextReducer } from '../../player/upNext/reducer';
import { videoReducer } from '../../player/video/reducer';
import { adobeReducer } from '../../session/adobe/reducer';
import { authenticationReducer } from '../../session/authentication/reducer';
import { partitionsReducer } from '../../session/partitions/reducer';
import { labReducer } from '../../shell/lab/reducer';
import { menuReducer } from '../../shell/menu/reducer';
import { miscReducer } from '../../shell/misc/reducer';
import { promoReducer } from '../../shell/promo/reducer';
import { textReducer } from '../../shell/text/reducer';
import { themeReducer } from '../../shell/theme/reducer';
import { xeoReducer } from '../../shell/xeo/reducer';
import { athleteReducer } from '../../sports/fight/athlete/reducer';
import { fighterProfileReducer } from '../../sports/fight/fighterProfile/reducer';
import { liveStatReducer } from '../../sports/fight/liveStat/reducer';
import { footballFixtureReducer } from '../../sports/football/footballFixture/reducer';
import { footballLiveScoreReducer } from '../../sports/football/footballLiveScore/reducer';
import { footballLiveStatReducer } from '../../sports/football/footballLiveStat/reducer';
import { footballResultReducer } from '../../sports/football/footballResult/reducer';
import { footballStandingReducer } from '../../sports/football/footballStanding/reducer';
import { liveAnnotationReducer } from '../../sports/football/liveAnnotation/reducer';
import { appReducer } from '../../core/app/reducer';
import { connectionStateReducer } from '../../core/connectionState/reducer';
import type { Action } from '../../core/createAction';

/** App, cast, connection and promo state. */
export const dataReducer = combineReducers({
  app: appReducer,
  chromecast: chromecastReducer,
  connectionState: connectionStateReducer,
  promo: promoReducer,
});

/** The app language and the partner token. */
export const servicesReducer = combineReducers({
  language: languageReducer,
  xeo: xeoReducer,
});

/** The 39 slices, in the order the store combines them. */
export const sliceReducers = {
  adobe: adobeReducer,
  account: accountReducer,
  athlete: athleteReducer,
  authentication: authenticationReducer,
  content: contentReducer,
  data: dataReducer,
  download: downloadReducer,
  epg: epgReducer,
  epgPlayer: epgPlayerReducer,
  externalEPG: externalEPGReducer,
  fighterProfile: fighterProfileReducer,
  footballFixture: footballFixtureReducer,
  footballLiveScore: footballLiveScoreReducer,
  footballLiveStat: footballLiveStatReducer,
  footballResult: footballResultReducer,
  footballStanding: footballStandingReducer,
  lab: labReducer,
  liveAnnotation: liveAnnotationReducer,
  liveEvent: liveEventReducer,
  liveStat: liveStatReducer,
  menu: menuReducer,
  misc: miscReducer,
  newsItem: newsItemReducer,
  partitions: partitionsReducer,
  plugins: pluginsReducer,
  popular: popularReducer,
  search: searchReducer,
  season: seasonReducer,
  series: seriesReducer,
  services: servicesReducer,
  settings: settingsReducer,
  text: textReducer,
  theme: themeReducer,
  upNext: upNextReducer,
  upcoming: upcomingReducer,
  userProfile: userProfileReducer,
  video: videoReducer,
  view: viewReducer,
  watchlist: watchlistReducer,
};

export const combinedReducer = combineReducers(sliceReducers);

export type RootState = StateFromReducersMapObject<typeof sliceReducers>;

/** What the combined reducers accept: any slice may be missing, and then starts from its initial state. */
export type PartialRootState = { [K in keyof RootState]?: RootState[K] | Partial<RootState[K]> };

export type RootReducer = Reducer<RootState, Action, PartialRootState>;
