// The platform SDK: the helpers shared with the platform's other clients, gathered in one entry.
export { getAnnotations } from '../../player/video/getAnnotations';
export type {
  AnnotationCue,
  AnnotationFetch,
  AnnotationResponse,
  AnnotationSources,
  Chapter,
} from '../../player/video/getAnnotations';
export { getLoginDetails, LOGIN_DETAILS_FAILURE } from './getLoginDetails';
export type { LoginDetails } from './getLoginDetails';
export { ENDPOINT_URL, OneTimePassword } from './OneTimePassword';
export type { OneTimePasswordRecord } from './OneTimePassword';
export * from '../../core/chromecastTypes';

export { i18nLanguages } from '../../i18n/i18nLanguages';
export { DATE_FORMATS } from '../../i18n/dates/DATE_FORMATS';
export { getDuration } from '../../i18n/dates/dates';
export { Http } from '../../core/http/Http';
export { AuthenticationProviderNames, DEFAULT_THEME, getFontName, parseBooleanString, Realm } from '../../core/realm';
export { LocalStorageProvider, MemoryStorageProvider } from '../../core/storage';
