import { APPLICATION_JSON, CONTENT_TYPE_HEADER } from './constants';
import type { HttpResponse } from './types';

/** True when a content-type header names JSON, with or without parameters ("application/json; charset=utf-8"). */
export function isJsonContentType(contentType: string | null | undefined): boolean {
  if (!contentType) return false;
  const mediaType = contentType.split(';', 1)[0] ?? '';
  return mediaType.trim().toLowerCase() === APPLICATION_JSON;
}

/**
 * The body of a successful response: decoded JSON for a JSON content type, the text otherwise.
 * An empty body gives the empty text. Malformed JSON rejects.
 */
export async function parseResponseBody(response: HttpResponse): Promise<unknown> {
  const text = await response.text();
  if (text === '') return text;
  return isJsonContentType(response.headers.get(CONTENT_TYPE_HEADER)) ? (JSON.parse(text) as unknown) : text;
}
