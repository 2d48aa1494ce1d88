import { AuthenticationManager } from '../../../session/AuthenticationManager';
import { LoggerService } from '../../../core/logger/LoggerService';
import { createServiceError, isHttpResponse } from '../../../core/http/ServiceError';
import type { ErrorMiddleware, HttpResponse } from '../../../core/http/types';
import { isApiUrl } from '../../../core/http/urls';
import { isRefreshRequest } from '../../../core/http/defaultMiddlewares';

/** Answers of the refresh call that mean the refresh token is no good; anything else keeps the session. */
const SESSION_ENDING_REFRESH_STATUSES: ReadonlySet<number> = new Set([400, 401, 403]);

const REQUEST_ID_HEADER = 'request-id';

const withoutQuery = (url: string) => url.split(/[?#]/)[0] ?? '';

function isRejectedRefresh(url: string, failure: HttpResponse, apiBaseUrl: string): boolean {
  if (!isRefreshRequest(url, failure) || !SESSION_ENDING_REFRESH_STATUSES.has(failure.status)) return false;
  // Only the platform's own refresh call speaks for the session.
  return isApiUrl(url, apiBaseUrl) && (!failure.url || isApiUrl(failure.url, apiBaseUrl));
}

/** Ends the session after the platform refused, or answered unusably, a token refresh. */
export function endSessionAfterRejectedRefresh(requestId?: string): void {
  void AuthenticationManager.handleExpiredRefreshToken({ requestId });
}

function breadcrumbMessages(parsedData: unknown): unknown {
  if (!parsedData || typeof parsedData !== 'object') return undefined;
  const { message, messages } = parsedData as { message?: unknown; messages?: unknown };
  return message ? [message] : messages;
}

/**
 * Turns every failure that reaches it into a `ServiceError`, ends the session when the platform
 * refuses the token refresh, and leaves a breadcrumb for failed answers.
 */
export const errorMiddleware =
  (apiBaseUrl: string): ErrorMiddleware =>
  (next) =>
  async (failure, url, options, chain, responseHandler) => {
    const error = await createServiceError(failure);

    if (isHttpResponse(failure)) {
      const requestId = failure.headers.get(REQUEST_ID_HEADER) ?? undefined;
      if (isRejectedRefresh(url, failure, apiBaseUrl)) {
        endSessionAfterRejectedRefresh(requestId);
      }
      if (failure.status >= 400 && failure.status < 600) {
        LoggerService.addBreadcrumb({
          message: `[${failure.status}] ErrorMiddleware`,
          type: 'error',
          data: { url: withoutQuery(failure.url), requestId, messages: breadcrumbMessages(error.parsedData) },
        });
      }
    }
    return next(error, url, options, chain, responseHandler);
  };
