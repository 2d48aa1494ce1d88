import { isRecord } from '../../platform/inputGuards';
import { CONTENT_TYPE_HEADER } from './constants';
import { isJsonContentType } from './parseBody';
import type { HttpResponse } from './types';

/**
 * What every failed platform call rejects with: the failed response (or, for a transport failure, the
 * transport error) and its parsed body; when the body is a record its fields (`messages`, `code`,
 * `status`…) are copied beside them. It carries no stack of its own, which is how error
 * classification tells it from a script error.
 */
export class ServiceError extends Error {
  declare response: unknown;
  declare parsedData: unknown;
  // Fields of the platform's error bodies, present only when the body had them.
  declare messages?: unknown;
  declare code?: unknown;
  declare status?: unknown;
  [field: string]: unknown;

  constructor(response: unknown, parsedData: unknown) {
    super();
    delete this.stack;
    // The body's fields first, so that a body field named "response" cannot hide the response. Only its
    // own, ordinary keys: a "__proto__" key of a JSON body would otherwise replace the prototype.
    if (isRecord(parsedData)) {
      for (const [key, value] of Object.entries(parsedData)) {
        if (key !== '__proto__')
          Object.defineProperty(this, key, { value, writable: true, enumerable: true, configurable: true });
      }
    }
    this.response = response;
    this.parsedData = parsedData;
  }
}
ServiceError.prototype.name = 'ServiceError';

/** True for something shaped like a platform response (a transport error has no `ok`). */
export function isHttpResponse(value: unknown): value is HttpResponse {
  return isRecord(value) && 'ok' in value && typeof (value as { text?: unknown }).text === 'function';
}

/**
 * The parsed body of a failure: the failure itself when it is not a response (a transport failure or
 * any other thrown value); for a response, decoded JSON when its content type is JSON (parameters
 * allowed), the text otherwise; an empty record when the body cannot be read or decoded.
 */
export async function readFailureBody(failure: unknown): Promise<unknown> {
  if (!isHttpResponse(failure)) return failure;
  try {
    const text = await failure.text();
    return isJsonContentType(failure.headers.get(CONTENT_TYPE_HEADER)) ? (JSON.parse(text) as unknown) : text;
  } catch {
    return {};
  }
}

/** Builds the `ServiceError` of a failure, reading its body. */
export async function createServiceError(failure: unknown): Promise<ServiceError> {
  return new ServiceError(failure, await readFailureBody(failure));
}
