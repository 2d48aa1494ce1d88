import { fetchTransport, type HttpTransport } from '../../platform/http';
import { DeviceInfo } from '../device/DeviceInfo';
import type { StorageProvider } from '../storage/types';
import { REQUEST_TIMEOUT_MS } from './constants';
import { tokenRefresh } from './defaultMiddlewares';
import { Http, transportDriver } from './Http';
import type { Driver, ErrorMiddleware, RequestMiddleware, ResponseMiddleware } from './types';

/** The app's own middlewares, made for one client: they may reach into session, shell or i18n. */
export type AppMiddlewares = (context: { client: Http; storageProvider: StorageProvider; baseUrl: string }) => {
  /** Run before the default request chain, on the URL as the caller gave it. */
  request?: RequestMiddleware[];
  response?: ResponseMiddleware[];
  /** Run after the token refresh. */
  error?: ErrorMiddleware[];
  /** Told when a refresh answer is refused (the session ends there). */
  onRefreshRejected?: (requestId?: string) => void;
};

const NO_MIDDLEWARES: AppMiddlewares = () => ({});

/**
 * The app's client of the platform API on `baseUrl`: the default request and response chains, the
 * app's own middlewares around them (`middlewares`, from the app), and the error chain `tokenRefresh`
 * then the app's error middlewares. Every request gets the 10 000 ms time-out, whatever the caller
 * asked for.
 */
export function createHttpService(
  storageProvider: StorageProvider,
  baseUrl: string,
  transport: HttpTransport = fetchTransport,
  middlewares: AppMiddlewares = NO_MIDDLEWARES,
): Http {
  const send = transportDriver(transport);
  const driver: Driver = (url, options) => send(url, { ...options, timeout: REQUEST_TIMEOUT_MS });
  const client = new Http({
    baseUrl,
    appVersion: DeviceInfo.appVersion,
    storageProvider,
    useDefaultErrorMiddleware: false,
    driver,
    onRefreshRejected: (requestId) => own.onRefreshRejected?.(requestId),
  });
  const own = middlewares({ client, storageProvider, baseUrl });
  // The app's request middlewares see the URL as the caller gave it, before the default ones run.
  client.applyRequestMiddleware(own.request ?? []);
  client.applyResponseMiddleware(own.response ?? []);
  client.applyErrorMiddleware([tokenRefresh(client.refresh, baseUrl), ...(own.error ?? [])]);
  return client;
}
