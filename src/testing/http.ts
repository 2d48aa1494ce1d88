import { createScriptedTransport, type ScriptedTransport } from '../platform/http/testing';
import { bindStore } from '../core/store/storeHolder';
import { initialLanguageState } from '../i18n/language/reducer';
import type { LanguageState } from '../i18n/language/types';
import type { StorageProvider } from '../core/storage/types';
import { appMiddlewares } from '../app/http/appMiddlewares';
import { DependencyManager } from '../core/DependencyManager';
import type { Realm } from '../core/realm/Realm';
import { createHttpService } from '../core/http/createHttpService';
import type { Http } from '../core/http/Http';

export const API_BASE = 'http://127.0.0.1:4010/api/v2';

export function memoryStorageProvider(
  entries: Record<string, string> = {},
): StorageProvider & { entries: Map<string, string> } {
  const map = new Map(Object.entries(entries));
  return {
    entries: map,
    get: (key) => Promise.resolve(map.get(key) ?? null),
    set: (key, value) => {
      map.set(key, value);
      return Promise.resolve();
    },
    remove: (key) => {
      map.delete(key);
      return Promise.resolve();
    },
  };
}

/** A store with the given language state (and any other slices) bound for the middlewares to read. */
export function bindTestStore(language: Partial<LanguageState> = {}, slices: Record<string, unknown> = {}) {
  const state = { ...slices, services: { language: { ...initialLanguageState, ...language } } };
  bindStore({ getState: () => state });
  return state;
}

/** The app's client (with the app's middlewares) over a scripted transport. */
export function createTestClient(entries: Record<string, string> = {}): {
  client: Http;
  transport: ScriptedTransport;
  storage: ReturnType<typeof memoryStorageProvider>;
} {
  const transport = createScriptedTransport();
  const storage = memoryStorageProvider({ realm: 'vrn.tidewave', apiKey: 'test-key', ...entries });
  return { client: createHttpService(storage, API_BASE, transport, appMiddlewares), transport, storage };
}

/**
 * Installs a service locator whose HTTP client is the app's over a scripted transport (realm service:
 * none). Gives the client, its transport and storage, and `uninstall`.
 */
export function installScriptedHttpClient(entries: Record<string, string> = {}, baseUrl = API_BASE) {
  const transport = createScriptedTransport();
  const storage = memoryStorageProvider(entries);
  const client = createHttpService(storage, baseUrl, transport, appMiddlewares);
  DependencyManager.instance = new DependencyManager(client, {} as Realm, storage);
  return {
    client,
    transport,
    storage,
    uninstall: () => {
      DependencyManager.instance = undefined;
    },
  };
}
