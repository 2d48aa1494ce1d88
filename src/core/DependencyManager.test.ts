/*
 * Checks how the service locator is set up and what its getters give on different devices. The
 * three service factories are wrapped so that each writes its name into a shared list before the
 * real one runs, which makes the order of creation visible, and the HTTP client gets a scripted
 * transport. The locator keeps its instance and listeners in static fields and the platform flags
 * are fixed on loading, so the tests reset the modules and import them again. The setup tests run
 * the whole sequence, while the getter tests build a locator directly over hand-made realm data.
 */
import type { DeviceFacts } from '../platform/device/types';
import { resetStorage } from '../platform/storage/testing';
import type { Http } from './http/Http';
import type { Realm } from './realm/Realm';
import type { RealmData } from './realm/types';
import { MemoryStorageProvider } from './storage/MemoryStorageProvider';
import type * as HttpServiceModule from './http/createHttpService';
import type * as RealmServiceModule from './realm/createRealmService';
import type * as StorageServiceModule from './storage/createStorageProviderService';
import { DEFAULT_DEVELOPMENT_API_HOST } from './config/apiUrls';
import { buildConfig } from './config/buildConfig';
import { resetModulesAndStandIns } from '../testing/freshModules';

/**
 * The wrappers below hold on to this very array, so it is emptied in place before each test and
 * not replaced.
 */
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
  // Storage and base address pass through unchanged, so the client is the real one; only its
  // transport is scripted, which keeps setup off the network.
  return {
    createHttpService: vi.fn((storage: Parameters<typeof actual.createHttpService>[0], baseUrl: string) => {
      order.push('http');
      return actual.createHttpService(storage, baseUrl, createScriptedTransport());
    }),
  };
});

vi.mock('./realm/createRealmService', async (importOriginal) => {
  const actual = await importOriginal<typeof RealmServiceModule>();
  // The other exports stay real; only the factory is wrapped, and a single test can make it fail.
  return {
    ...actual,
    createRealmService: vi.fn((...args: Parameters<typeof actual.createRealmService>) => {
      order.push('realm');
      return actual.createRealmService(...args);
    }),
  };
});

/**
 * Both modules are imported after the same reset, so the holder returned here is the one that
 * `setup` fills. A static import at the top would give a class from before the reset.
 */
async function freshModules() {
  await resetModulesAndStandIns();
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
    // Registering the same listener twice must not make it heard twice, since listeners are kept
    // in a set; hence just two announcements, each with its holder line, are expected below.
    DependencyManager.addEventListener(DependencyManagerEvents.LOADING, listener);
    DependencyManager.addEventListener(DependencyManagerEvents.LOADING, removed);
    DependencyManager.removeEventListener(DependencyManagerEvents.LOADING, removed);

    expect(() => http()).toThrow(/before setup/);
    expect(DependencyManager.getRealmData()).toBeUndefined();

    await DependencyManager.setup('development');

    expect(heard).toEqual(['loading true', 'holder empty', 'loading false', 'holder empty']);
    expect(removed).not.toHaveBeenCalled();
    expect(order).toEqual(['storage', 'http', 'realm']);
    // The environment chooses the host and the default API version the end of the path.
    expect(http().baseUrl).toBe(`${DEFAULT_DEVELOPMENT_API_HOST}/api/v2`);
    expect(Holder.instance?.httpService).toBe(http());
    expect(DependencyManager.getRealmData()?.theme).toBeDefined();
    expect(await DependencyManager.getInstance()?.storageService.get('realm')).toBe(buildConfig.VORN_REALM);
  });

  it('still announces the end of loading when setup fails, and installs nothing', async () => {
    const { DependencyManager, http } = await freshModules();
    // Imported after the reset, so this is the same mock that `setup` calls. The rejection holds
    // for one call, after which the wrapper works again.
    const { createRealmService } = await import('./realm/createRealmService');
    vi.mocked(createRealmService).mockRejectedValueOnce(new Error('cache unreadable'));
    const listener = vi.fn();
    DependencyManager.addEventListener('loading', listener);

    await expect(DependencyManager.setup('development')).rejects.toThrow('cache unreadable');

    // The listeners hear the end exactly once on a failure too, and the error still reaches the
    // caller.
    expect(listener.mock.calls).toEqual([[true], [false]]);
    expect(DependencyManager.getInstance()).toBeUndefined();
    expect(() => http()).toThrow();
  });

  it('refuses listeners of an unknown event', async () => {
    const { DependencyManager } = await freshModules();
    expect(() => DependencyManager.addEventListener('ready', vi.fn())).toThrow();
  });
});

describe('DependencyManager instance getters', () => {
  const appSettings = {
    android: { appStoreUrl: 'https://store.test/android' },
    ios: { appStoreUrl: 'https://store.test/ios', appleId: '1234567' },
    fire_tablet: { appStoreId: 'amzn-store-id' },
  };

  /** A locator over realm data `data` on a device of the given class (the platform flags load afresh). */
  async function locatorOn(facts: Partial<DeviceFacts>, data: Partial<RealmData>) {
    await resetModulesAndStandIns();
    const { resetDevice, setDeviceFacts } = await import('../platform/device/testing');
    resetDevice();
    // The facts must be in place before the locator is imported, because the platform flags are
    // worked out when their module loads; set later, they would have no effect.
    setDeviceFacts({ bundleId: 'com.vorn.test', ...facts });
    const { DependencyManager } = await import('./DependencyManager');
    const realm = { data } as unknown as Realm;
    // The getters under test read only the realm data and the device, so an empty object will do
    // for the HTTP client.
    return new DependencyManager({} as Http, realm, new MemoryStorageProvider());
  }

  // Fire tablets take their store id from `fire_tablet` but their app settings from `android`.
  // Other Android devices answer with the bundle id whatever the settings say, and missing
  // settings give an empty id and undefined settings.
  it.each([
    ['a Fire tablet', { os: 'android', build: 'fire', isTablet: true }, appSettings, 'amzn-store-id', 'android'],
    ['a Fire tablet without a Fire store id', { os: 'android', build: 'fire' }, {}, '', undefined],
    ['an Android phone', { os: 'android', build: 'standard' }, appSettings, 'com.vorn.test', 'android'],
    ['a Galaxy tablet', { os: 'android', build: 'galaxy', isTablet: true }, appSettings, 'com.vorn.test', 'android'],
    ['an iPhone', { os: 'ios', build: 'standard' }, appSettings, '1234567', 'ios'],
    ['an iPhone without an Apple id', { os: 'ios', build: 'standard' }, {}, '', undefined],
  ] as const)(
    'on %s gives the store id and app settings of its platform',
    async (_case, facts, settings, id, platform) => {
      const locator = await locatorOn(facts, { appSettings: settings } as Partial<RealmData>);
      expect(locator.appStoreId).toBe(id);
      // `toBe` expects the realm's own settings object and no copy. Where the case names no
      // platform, the right side is undefined.
      expect(locator.appSettings).toBe(platform && appSettings[platform]);
    },
  );

  // An empty preferred domain counts as none, so the first listed domain is taken; without either
  // the result is undefined.
  it.each([
    [{ preferredDomain: 'www.brand.test', domains: ['a.test', 'b.test'] }, 'www.brand.test'],
    [{ domains: ['a.test', 'b.test'] }, 'a.test'],
    [{ preferredDomain: '', domains: ['a.test'] }, 'a.test'],
    [{}, undefined],
  ])('takes %o as preferred domain %s', async (data, expected) => {
    const locator = await locatorOn({}, data);
    expect(locator.preferredDomain).toBe(expected);
  });
});
