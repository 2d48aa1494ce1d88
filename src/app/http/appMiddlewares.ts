import type { AppMiddlewares } from '../../core/http/createHttpService';
import { clientMacroHeadersMiddleware } from './middlewares/clientMacroHeadersMiddleware';
import { endSessionAfterRejectedRefresh, errorMiddleware } from './middlewares/errorMiddleware';
import { languageHeaderMiddleware } from './middlewares/languageHeaderMiddleware';
import { replacementAuthorisationMiddleWare } from './middlewares/replacementAuthorisationMiddleWare';
import { vpnBlockingMiddleWare } from './middlewares/vpnBlockingMiddleWare';

/**
 * The app's middlewares of the platform API client: the language and client-macro headers on the way
 * out; the VPN notice and the replacement authorisation on the way back; after the token refresh, the
 * error reporting. Handed to `DependencyManager.setup`.
 */
export const appMiddlewares: AppMiddlewares = ({ storageProvider, baseUrl }) => ({
  request: [languageHeaderMiddleware, clientMacroHeadersMiddleware],
  response: [vpnBlockingMiddleWare(baseUrl), replacementAuthorisationMiddleWare(storageProvider, baseUrl)],
  error: [errorMiddleware(baseUrl)],
  onRefreshRejected: endSessionAfterRejectedRefresh,
});
