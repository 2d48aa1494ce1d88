import type { HttpResponse } from '../../../core/http/types';
import { hasScheme, isApiUrl } from '../../../core/http/urls';

/**
 * True when a response came from the platform API: its address is a full URL on the API base's
 * origin. Headers that change the session or show alerts are honoured only then.
 */
export function isApiResponse(response: Pick<HttpResponse, 'url'>, apiBaseUrl: string): boolean {
  return typeof response.url === 'string' && hasScheme(response.url) && isApiUrl(response.url, apiBaseUrl);
}
