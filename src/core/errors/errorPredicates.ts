import { REALM_NO_LONGER_SUPPORTED } from './errorTexts';

type ErrorFields = { parsedData?: unknown; stack?: unknown; messages?: unknown };

const fieldsOf = (error: unknown): ErrorFields | undefined =>
  typeof error === 'object' && error !== null ? error : undefined;

const hasStack = (fields: ErrorFields): boolean => typeof fields.stack === 'string' && fields.stack !== '';

function isEmptyBody(parsedData: unknown): boolean {
  if (parsedData === undefined || parsedData === null || parsedData === '') return true;
  if (Array.isArray(parsedData)) return parsedData.length === 0;
  if (typeof parsedData === 'object') return Object.keys(parsedData).length === 0;
  return false;
}

/** An error of the HTTP client with a parsed body: `parsedData` present (not "", 0 or false) and no stack. */
export function isHttpError(error: unknown): boolean {
  const fields = fieldsOf(error);
  if (!fields) return false;
  const { parsedData } = fields;
  if (
    parsedData === undefined ||
    parsedData === null ||
    parsedData === '' ||
    parsedData === 0 ||
    parsedData === false
  ) {
    return false;
  }
  return !hasStack(fields);
}

/**
 * An error of the app's own code or the platform: a non-empty stack and no parsed body (a stack
 * together with a parsed body counts as an HTTP error's, not a script error).
 */
export function isJSError(error: unknown): boolean {
  const fields = fieldsOf(error);
  if (!fields || !hasStack(fields)) return false;
  return isEmptyBody(fields.parsedData);
}

/** The platform no longer serves this realm: one of the error's `messages` holds the phrase, in any case. */
export function isRealmNoLongerSupported(error: unknown): boolean {
  const messages = fieldsOf(error)?.messages;
  if (!Array.isArray(messages)) return false;
  const phrase = REALM_NO_LONGER_SUPPORTED.toLowerCase();
  return messages.some((message) => typeof message === 'string' && message.toLowerCase().includes(phrase));
}
