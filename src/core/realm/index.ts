export { DEFAULT_THEME } from '../DEFAULT_THEME';
export { AuthenticationProviderNames } from '../realmEnumerations';
export { Realm } from './Realm';
export { getFontName, getLanguageFont, getRealmCustomizations, getRealmFontSize } from './fonts';
export { parseBooleanString } from './parseBooleanString';
export { transform } from './transform';
export type * from './types';
