// Page engine: page elements drawn with the kit, the action handlers of each page type, the element
// transformers, and the page screens (each with the dynamic import of its component). It has no
// slices or workflows of its own.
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
export type { CMSAction, CMSElement } from '../uikit/components/types';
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

export { screens } from './screenList';
