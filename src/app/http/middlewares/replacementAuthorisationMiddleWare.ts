import { AuthenticationManager } from '../../../session/AuthenticationManager';
import type { StorageProvider } from '../../../core/storage/types';
import { Headers } from '../../../core/http/constants';
import { readStored } from '../../../core/storage/deviceStore';
import { isJwt } from '../../../core/http/isJwt';
import type { ResponseMiddleware } from '../../../core/http/types';
import { isApiResponse } from './apiResponses';

/**
 * Stores the token the platform hands over in "ReplacementAuthorisation" (kept with the current
 * refresh token) before the caller gets its response, so the next request already carries it.
 */
export const replacementAuthorisationMiddleWare =
  (storageProvider: StorageProvider, apiBaseUrl: string): ResponseMiddleware =>
  (next) =>
  async (record) => {
    const token = record.response.headers.get(Headers.REPLACEMENT_AUTHORISATION);
    if (!token || !isApiResponse(record.response, apiBaseUrl) || !isJwt(token)) return next(record);

    const refreshToken = await readStored(storageProvider, 'REFRESH_TOKEN');
    await AuthenticationManager.updateTokens({
      tokens: { authorisationToken: token, refreshToken },
      updateAsyncStorage: true,
      updateStore: true,
    });
    return next(record);
  };
