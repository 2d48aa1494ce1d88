// Page engine: page elements drawn with the kit, the action handlers of each page type, the element
// transformers, and the page screens (each with the dynamic import of its component). It has no
// slices or workflows of its own.
import { Screens } from '../core/Screens';
import type { RegisteredScreen, ScreenRegistryEntry } from '../shell/layout/registerScreens';

export { DEFAULT_COMPONENTS, DEFAULT_HANDLERS } from './pageManager/DEFAULT_COMPONENTS';
export type { ActionHandler, PageComponent } from './pageManager/DEFAULT_COMPONENTS';
export { PageManager } from './pageManager/PageManager';
export type {
  BuildContext,
  ElementTransformer,
  LayoutProps,
  PageRecord,
  RegisteredLayout,
  TransformerTable,
} from './pageManager/PageManager';
export {
  ActionType,
  ButtonActionType,
  ComposedContentType,
  ComposedLayout,
  ElementType,
  isCMSScheduleScreen,
  TextTransformerFormat,
} from './types';
export type { CMSAction, CMSElement } from './types';
export { CMSHandlers, setFacetsParams } from './handlers/CMSHandlers';
export type { PageScreenProps } from './handlers/CMSHandlers';
export {
  CMSTransformers,
  formatTextBlock,
  normalizeTabList,
  transformLabelTokens,
  transformWatchContext,
} from './transformers/CMSTransformers';
export { ContentViewProvider, useContentView } from './contentView/ContentView';
export type { ContentView } from './contentView/ContentView';

const screen = (
  id: ScreenRegistryEntry['screen'],
  load: () => Promise<unknown>,
): Required<Pick<ScreenRegistryEntry, 'screen' | 'load'>> => ({
  screen: id,
  load: load as () => Promise<RegisteredScreen>,
});

export const screens: readonly Required<Pick<ScreenRegistryEntry, 'screen' | 'load'>>[] = [
  screen(Screens.CONTENT_MANAGEMENT_SCREEN, () =>
    import('./screen/ContentManagementScreen').then((module) => module.ContentManagementScreen),
  ),
  screen(Screens.CMS_GRID, () => import('./screens/CMSGrid').then((module) => module.CMSGrid)),
  screen(Screens.CMS_INTERSTITIAL, () => import('./screens/CMSInterstitial').then((module) => module.CMSInterstitial)),
  screen(Screens.CMS_PLAYLIST, () => import('./screens/CMSPlaylist').then((module) => module.CMSPlaylist)),
  screen(Screens.CMS_SCHEDULE, () => import('./screens/CMSSchedule').then((module) => module.CMSSchedule)),
  screen(Screens.CMS_SEARCH, () => import('./screens/CMSSearch').then((module) => module.CMSSearch)),
  screen(Screens.CMS_SEASON, () => import('./screens/CMSSeason').then((module) => module.CMSSeason)),
];
