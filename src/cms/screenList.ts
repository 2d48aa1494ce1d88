// The page screens, each with the loader of its component: the screens and the page engine load
// with the first page screen shown (one chunk, one import), so the app's first download carries
// only this list.
import { Screens } from '../core/Screens';
import type { ScreenEntry } from '../core/ScreenEntry';
import type * as PageScreenModule from './screens';

type PageScreens = typeof PageScreenModule;

// Chunks that the page screens' chunk imports and that the first screens have not loaded (the
// detailed cards, the share sheet, the search settings): the browser would ask for them only once it
// has read the chunk itself, so they are asked for together with it.
const loadChunkImports = (): Promise<unknown> =>
  Promise.all([
    import('../browse/collection/DetailedCard'),
    import('../browse/collection/detailedCardData'),
    import('../browse/sharing/Sharing'),
    import('../content/search/searchConfig'),
    import('../ui/controls/ButtonIcon'),
  ]);

const loadScreens = (): Promise<PageScreens> => {
  // a failure here is the screens' own import's to report
  loadChunkImports().catch(() => undefined);
  return import('./screens');
};

const screen = (id: ScreenEntry['screen'], name: keyof PageScreens): ScreenEntry => ({
  screen: id,
  load: () => loadScreens().then((module) => module[name]),
});

export const screens: readonly ScreenEntry[] = [
  screen(Screens.CONTENT_MANAGEMENT_SCREEN, 'ContentManagementScreen'),
  screen(Screens.CMS_GRID, 'CMSGrid'),
  screen(Screens.CMS_INTERSTITIAL, 'CMSInterstitial'),
  screen(Screens.CMS_PLAYLIST, 'CMSPlaylist'),
  screen(Screens.CMS_SCHEDULE, 'CMSSchedule'),
  screen(Screens.CMS_SEARCH, 'CMSSearch'),
  screen(Screens.CMS_SEASON, 'CMSSeason'),
];
