export * from './errorTexts';
export { isHttpError, isJSError, isRealmNoLongerSupported } from './errorPredicates';
export { mapErrorProperties, sanitizeObject, transformFirebaseError } from './errorRecords';
