// Page engine: page elements drawn with the kit. It registers no screens, slices or workflows yet.
export { DEFAULT_COMPONENTS } from './pageManager/DEFAULT_COMPONENTS';
export { PageElements, parseStyle, renderElement } from './pageManager/PageElement';
export type { PageElementOptions } from './pageManager/PageElement';
export { ActionType } from './types';
export type { CMSAction, CMSElement } from './types';
