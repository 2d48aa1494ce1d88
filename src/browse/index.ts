// What the browse subsystem gives the app: its workflows (the hero registry's purge) and its screens
// (each with the dynamic import of its component). It keeps no store slice of its own: sections,
// search and popular lists live in the content slices.
import { Screens } from '../core/Screens';
import type { ScreenEntry } from '../core/ScreenEntry';
import { animatedHeroSagas } from './heroes/sagas';

export const reducers = {};

export const workflows = {
  animatedHero: animatedHeroSagas,
};

const sectionScreen = (name: 'Home' | 'Browse' | 'Schedule' | 'CustomSection') => () =>
  import('./screens/SectionScreens').then((module) => module[name]);

const listScreen = (name: 'Favourites' | 'History') => () =>
  import('./screens/ListScreens').then((module) => module[name]);
const collectionScreen = (name: 'Playlist' | 'Season' | 'News' | 'NewsItem') => () =>
  import('./screens/CollectionScreens').then((module) => module[name]);

export const screens: readonly ScreenEntry[] = [
  { screen: Screens.HOME, load: sectionScreen('Home') },
  { screen: Screens.BROWSE, load: sectionScreen('Browse') },
  { screen: Screens.SCHEDULE, load: sectionScreen('Schedule') },
  { screen: Screens.CUSTOM_SECTION, load: sectionScreen('CustomSection') },
  { screen: Screens.FAVOURITES, load: listScreen('Favourites') },
  { screen: Screens.HISTORY, load: listScreen('History') },
  { screen: Screens.SEARCH, load: () => import('./search/Search').then((module) => module.Search) },
  { screen: Screens.PLAYLIST, load: collectionScreen('Playlist') },
  { screen: Screens.SEASON, load: collectionScreen('Season') },
  { screen: Screens.NEWS, load: collectionScreen('News') },
  { screen: Screens.NEWS_ITEM, load: collectionScreen('NewsItem') },
];
