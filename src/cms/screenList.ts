// The page screens, each with the loader of its component: the screens and the page engine load
// with the first page screen shown (one chunk, one import), so the app's first download carries
// only this list.
import { Screens } from '../core/Screens';
import type { RegisteredScreen, ScreenRegistryEntry } from '../frame/layout/registerScreens';
import type * as PageScreenModule from './screens';

type PageScreens = typeof PageScreenModule;

const loadScreens = (): Promise<PageScreens> => import('./screens');

const screen = (
  id: ScreenRegistryEntry['screen'],
  name: keyof PageScreens,
): Required<Pick<ScreenRegistryEntry, 'screen' | 'load'>> => ({
  screen: id,
  load: () => loadScreens().then((module) => module[name] as RegisteredScreen),
});

export const screens: readonly Required<Pick<ScreenRegistryEntry, 'screen' | 'load'>>[] = [
  screen(Screens.CONTENT_MANAGEMENT_SCREEN, 'ContentManagementScreen'),
  screen(Screens.CMS_GRID, 'CMSGrid'),
  screen(Screens.CMS_INTERSTITIAL, 'CMSInterstitial'),
  screen(Screens.CMS_PLAYLIST, 'CMSPlaylist'),
  screen(Screens.CMS_SCHEDULE, 'CMSSchedule'),
  screen(Screens.CMS_SEARCH, 'CMSSearch'),
  screen(Screens.CMS_SEASON, 'CMSSeason'),
];
