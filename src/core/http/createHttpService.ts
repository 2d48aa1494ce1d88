import { fetchTransport, type HttpTransport } from '../../platform/http';
import { DeviceInfo } from '../device/DeviceInfo';
import type { StorageProvider } from '../storage/types';
import { REQUEST_TIMEOUT_MS } from './constants';
import { tokenRefresh } from './defaultMiddlewares';
import { Http, transportDriver } from './Http';
import { clientMacroHeadersMiddleware } from './middlewares/clientMacroHeadersMiddleware';
import { endSessionAfterRejectedRefresh, errorMiddleware } from './middlewares/errorMiddleware';
import { languageHeaderMiddleware } from './middlewares/languageHeaderMiddleware';
import { replacementAuthorisationMiddleWare } from './middlewares/replacementAuthorisationMiddleWare';
import { vpnBlockingMiddleWare } from './middlewares/vpnBlockingMiddleWare';
import type { Driver } from './types';

/**
 * The app's client of the platform API on `baseUrl`: the default request and response chains, the
 * app's own middlewares around them, and the error chain `tokenRefresh` then `errorMiddleware`. Every
 * request gets the 10 000 ms time-out, whatever the caller asked for.
 */
export function createHttpService(
  storageProvider: StorageProvider,
  baseUrl: string,
  transport: HttpTransport = fetchTransport,
): Http {
  const send = transportDriver(transport);
  const driver: Driver = (url, options) => send(url, { ...options, timeout: REQUEST_TIMEOUT_MS });
  const client = new Http({
    baseUrl,
    appVersion: DeviceInfo.appVersion,
    storageProvider,
    useDefaultErrorMiddleware: false,
    driver,
    onRefreshRejected: endSessionAfterRejectedRefresh,
  });
  // The app's request middlewares see the URL as the caller gave it, before the default ones run.
  client.applyRequestMiddleware([languageHeaderMiddleware, clientMacroHeadersMiddleware]);
  client.applyResponseMiddleware([
    vpnBlockingMiddleWare(baseUrl),
    replacementAuthorisationMiddleWare(storageProvider, baseUrl),
  ]);
  client.applyErrorMiddleware([tokenRefresh(client.refresh, baseUrl), errorMiddleware(baseUrl)]);
  return client;
}
