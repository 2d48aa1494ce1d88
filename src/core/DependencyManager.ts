/*
 * Builds the app's shared services and hands them out through one static instance. Setup opens the
 * storage, gives it to the HTTP client, and gives both to the realm service; the instance is
 * installed once all three exist. Listeners hear loading begin and end around this, whether it
 * succeeds or fails. The static service getters and `http()` throw while there is no instance,
 * whereas `getInstance` and `getRealmData` answer undefined, so early code can ask without
 * failing.
 */
import { ApiDependencyManager } from './api/DependencyManager';
import { apiKey } from './config/apiKey';
import { apiUrls, createURL, defaultApiVersion } from './config/apiUrls';
import { buildConfig } from './config/buildConfig';
import { DeviceInfo } from './device/DeviceInfo';
import { isAmazon, isAndroid, isIos } from './device/platformFlags';
import { createHttpService, type AppMiddlewares } from './http/createHttpService';
import type { Http } from './http/Http';
import { LoggerService } from './logger/LoggerService';
import { createRealmService } from './realm/createRealmService';
import builtInRealmData from './realm/builtInRealmData';
import type { Realm } from './realm/Realm';
import type { RealmData } from './realm/types';
import { createStorageProviderService } from './storage/createStorageProviderService';
import type { StorageProvider } from './storage/types';

export const DependencyManagerEvents = {
  LOADING: 'loading',
} as const;
export type DependencyManagerEvent = (typeof DependencyManagerEvents)[keyof typeof DependencyManagerEvents];

export type LoadingListener = (isLoading: boolean) => void;

const NOT_SET_UP = 'DependencyManager: the services are used before setup has finished';

type TextRecord = Readonly<Record<string, string | undefined>>;

/**
 * The app's service locator: `setup` creates the storage provider, the HTTP client and the realm
 * service once, and everything else reaches them through the one instance.
 */
export class DependencyManager {
  /**
   * Assigned only when every service has been created, so a setup that fails leaves the earlier
   * value, which is undefined on a first run.
   */
  static instance: DependencyManager | undefined;
  /**
   * The keys are the full list of known events: adding or removing a listener for another name
   * throws. A new event needs an entry here.
   */
  static readonly eventCallbacks = new Map<DependencyManagerEvent, Set<LoadingListener>>([
    [DependencyManagerEvents.LOADING, new Set()],
  ]);

  constructor(
    private readonly _httpService: Http,
    private readonly _realmService: Realm,
    private readonly _storageService: StorageProvider,
  ) {}

  get httpService(): Http {
    return this._httpService;
  }

  get realmService(): Realm {
    return this._realmService;
  }

  get storageService(): StorageProvider {
    return this._storageService;
  }

  /** The realm app settings of the running platform ("android" for every Android build). */
  get appSettings(): TextRecord | undefined {
    const settings = this._realmService.data?.appSettings as Partial<Record<string, TextRecord>> | undefined;
    // Everything that is not iOS reads the "android" entry, Fire tablets included.
    return settings?.[isIos ? 'ios' : 'android'];
  }

  get preferredDomain(): string | undefined {
    const data = this._realmService.data;
    // `||` and not `??`, so that an empty preferred domain also falls back: "" with domains
    // ["a.test"] gives "a.test".
    return data?.preferredDomain || data?.domains?.[0];
  }

  get appStoreId(): string {
    const settings = this._realmService.data?.appSettings as Partial<Record<string, TextRecord>> | undefined;
    // Asked before `isAndroid`, because a Fire tablet runs Android too and would otherwise get the
    // bundle id in place of its own store id.
    if (isAmazon) return settings?.fire_tablet?.appStoreId ?? '';
    if (isAndroid) return DeviceInfo.bundleId;
    if (isIos) return settings?.ios?.appleId ?? '';
    return '';
  }

  /**
   * Creates the services for the environment (the HTTP client with the app's `middlewares`) and installs
   * the instance; "loading" is announced around it.
   */
  static async setup(environment: string, middlewares?: AppMiddlewares): Promise<void> {
    // Runs before the first await, so listeners hear true before `setup` returns its promise.
    DependencyManager.notify(true);
    try {
      DependencyManager.instance = await DependencyManager.instantiate(environment, middlewares);
    } catch (error) {
      // The root decision waits for "loading" to end; a failed setup must not hold it on the splash screen.
      LoggerService.logError({ message: 'DependencyManager: Setup failed', payload: error });
      DependencyManager.notify(false);
      // Passed on after the announcement, so the caller of `setup` still learns of the failure and
      // the lines below are skipped.
      throw error;
    }
    // The instance is already in place when listeners hear false, so they may use the services
    // here. The API's own holder is filled only on the next line, and a listener that reads it
    // during this call finds it empty.
    DependencyManager.notify(false);
    ApiDependencyManager.init(DependencyManager.instance);
  }

  static async instantiate(environment: string, middlewares?: AppMiddlewares): Promise<DependencyManager> {
    const { storageService, httpService } = await DependencyManager.createServices(environment, middlewares);
    // Comes last because the realm service needs both the client and the storage.
    const realmService = await createRealmService(
      builtInRealmData,
      buildConfig.VORN_REALM,
      httpService,
      storageService,
    );
    return new DependencyManager(httpService, realmService, storageService);
  }

  static async createServices(
    environment: string,
    middlewares?: AppMiddlewares,
  ): Promise<{ storageService: StorageProvider; httpService: Http }> {
    // The storage is opened under the realm's name. An entry that cannot be read is reported by
    // its key alone, so its content does not reach the log.
    const storageService = await createStorageProviderService(buildConfig.VORN_REALM, apiKey(), (key) => {
      LoggerService.logError({ message: `DependencyManager: the stored ${key} could not be read and was removed` });
    });
    // The empty last part leaves the bare base address, which for development ends in /api/v2.
    const baseUrl = createURL(apiUrls, environment, defaultApiVersion, '');
    // The undefined keeps the place of the transport, which the tests fill with a scripted one.
    return { storageService, httpService: createHttpService(storageService, baseUrl, undefined, middlewares) };
  }

  static getInstance(): DependencyManager | undefined {
    return DependencyManager.instance;
  }

  static getRealmData(): RealmData | undefined {
    // `?? undefined` turns null into undefined, so callers have one kind of absence to check,
    // before setup as well as without data.
    return DependencyManager.instance?.realmService.data ?? undefined;
  }

  static updateRealmFonts(language: string, region?: string): void {
    // Not awaited: the caller goes on at once and a rejection ends in the log. Before setup the
    // optional chain skips the whole line, the `catch` included.
    DependencyManager.instance?.realmService.updateFonts(language, region).catch((error: unknown) => {
      LoggerService.logError({ message: 'DependencyManager: Failed to update the realm fonts', payload: error });
    });
  }

  // Shortcuts for code that runs only after setup; like `http()`, they fail before it.
  static get httpService(): Http {
    return DependencyManager.requireInstance().httpService;
  }

  static get storageService(): StorageProvider {
    return DependencyManager.requireInstance().storageService;
  }

  static get realmService(): Realm {
    return DependencyManager.requireInstance().realmService;
  }

  /**
   * The single check behind the static getters; it throws a message naming the cause, where
   * reading a service off undefined would not.
   */
  private static requireInstance(): DependencyManager {
    if (!DependencyManager.instance) throw new Error(NOT_SET_UP);
    return DependencyManager.instance;
  }

  static addEventListener(event: string, callback: LoadingListener): void {
    // A set keeps each function once, so adding the same callback again has no effect.
    DependencyManager.listenersOf(event).add(callback);
  }

  static removeEventListener(event: string, callback: LoadingListener): void {
    // Matches by reference: it must be the same function that was added, and an equal new arrow
    // function removes nothing.
    DependencyManager.listenersOf(event).delete(callback);
  }

  private static listenersOf(event: string): Set<LoadingListener> {
    const listeners = DependencyManager.eventCallbacks.get(event as DependencyManagerEvent);
    if (!listeners) throw new Error(`DependencyManager: unknown event "${event}"`);
    return listeners;
  }

  private static notify(isLoading: boolean): void {
    // Goes over a copy, so a listener may add or remove listeners while it is being called without
    // changing who hears this round.
    for (const callback of [...DependencyManager.listenersOf(DependencyManagerEvents.LOADING)]) callback(isLoading);
  }
}

/** The HTTP client; fails when called before `setup` has finished. Requests go through a domain's api.ts. */
export function http(): Http {
  // Looks the client up on every call, so code that calls `http()` when it needs it follows the
  // current instance; a client kept from earlier would not.
  return DependencyManager.httpService;
}

/** The platform API's base address, for code that builds addresses without asking anything. */
export function apiBaseUrl(): string {
  // Fails before setup just as `http()` does, since the address is read from the client.
  return DependencyManager.httpService.baseUrl;
}
