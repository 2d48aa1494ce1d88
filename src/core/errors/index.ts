export * from './errorTexts';
export { ERROR_LABELS, type ErrorContext } from './ERROR_LABELS';
export { isHttpError, isJSError, isRealmNoLongerSupported } from './errorPredicates';
export { mapErrorProperties, sanitizeObject, transformFirebaseError } from './errorRecords';
