import { resetStorage } from '../platform/storage/testing';
import type * as HttpServiceModule from './http/createHttpService';
import type * as RealmServiceModule from './realm/createRealmService';
import type * as StorageServiceModule from './storage/createStorageProviderService';
import { DEFAULT_DEVELOPMENT_API_HOST } from './config/apiUrls';
import { buildConfig } from './config/buildConfig';

const order: string[] = [];

vi.mock('./storage/createStorageProviderService', async (importOriginal) => {
  const actual = await importOriginal<typeof StorageServiceModule>();
  return {
    createStorageProviderService: vi.fn(async (...args: Parameters<typeof actual.createStorageProviderService>) => {
      order.push('storage');
      return actual.createStorageProviderService(...args);
    }),
  };
});

vi.mock('./http/createHttpService', async (importOriginal) => {
  const actual = await importOriginal<typeof HttpServiceModule>();
  const { createScriptedTransport } = await import('../platform/http/testing');
  return {
    createHttpService: vi.fn((storage: Parameters<typeof actual.createHttpService>[0], baseUrl: string) => {
      order.push('http');
      return actual.createHttpService(storage, baseUrl, createScriptedTransport());
    }),
  };
});

vi.mock('./realm/createRealmService', async (importOriginal) => {
  const actual = await importOriginal<typeof RealmServiceModule>();
  return {
    ...actual,
    createRealmService: vi.fn((...args: Parameters<typeof actual.createRealmService>) => {
      order.push('realm');
      return actual.createRealmService(...args);
    }),
  };
});

async function freshModules() {
  vi.resetModules();
  const locator = await import('./DependencyManager');
  const holder = await import('./api/DependencyManager');
  return { ...locator, Holder: holder.DependencyManager };
}

beforeEach(() => {
  order.length = 0;
  resetStorage();
});

describe('DependencyManager.setup', () => {
  it('announces loading around the creation of storage, HTTP client and realm service, in that order', async () => {
    const { DependencyManager, DependencyManagerEvents, http, Holder } = await freshModules();
    const heard: string[] = [];
    const listener = (isLoading: boolean) => {
      heard.push(`loading ${isLoading}`);
      // the holder is filled only after the listeners have heard false
      heard.push(`holder ${Holder.instance ? 'filled' : 'empty'}`);
    };
    const removed = vi.fn();
    DependencyManager.addEventListener(DependencyManagerEvents.LOADING, listener);
    DependencyManager.addEventListener(DependencyManagerEvents.LOADING, listener);
    DependencyManager.addEventListener(DependencyManagerEvents.LOADING, removed);
    DependencyManager.removeEventListener(DependencyManagerEvents.LOADING, removed);

    expect(() => http()).toThrow(/before setup/);
    expect(DependencyManager.getRealmData()).toBeUndefined();

    await DependencyManager.setup('development');

    expect(heard).toEqual(['loading true', 'holder empty', 'loading false', 'holder empty']);
    expect(removed).not.toHaveBeenCalled();
    expect(order).toEqual(['storage', 'http', 'realm']);
    expect(http().baseUrl).toBe(`${DEFAULT_DEVELOPMENT_API_HOST}/api/v2`);
    expect(Holder.instance?.httpService).toBe(http());
    expect(DependencyManager.getRealmData()?.theme).toBeDefined();
    expect(await DependencyManager.getInstance()?.storageService.get('realm')).toBe(buildConfig.VORN_REALM);
  });

  it('still announces the end of loading when setup fails, and installs nothing', async () => {
    const { DependencyManager, http } = await freshModules();
    const { createRealmService } = await import('./realm/createRealmService');
    vi.mocked(createRealmService).mockRejectedValueOnce(new Error('cache unreadable'));
    const listener = vi.fn();
    DependencyManager.addEventListener('loading', listener);

    await expect(DependencyManager.setup('development')).rejects.toThrow('cache unreadable');

    expect(listener.mock.calls).toEqual([[true], [false]]);
    expect(DependencyManager.getInstance()).toBeUndefined();
    expect(() => http()).toThrow();
  });

  it('refuses listeners of an unknown event', async () => {
    const { DependencyManager } = await freshModules();
    expect(() => DependencyManager.addEventListener('ready', vi.fn())).toThrow();
  });
});
