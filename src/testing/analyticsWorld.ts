/*
 * Builds a complete analytics environment for one test from a short description in which every
 * field is optional. The order is fixed: the module registry is reset first, then the device, the
 * feature flags, the storage and the dependency manager are put in place, and after them come the
 * store and the optional native modules. Everything is imported dynamically after the reset, so
 * the code under test and the drivers handed back share the same module instances. A static import
 * of a value from one of these modules would belong to an older generation and miss this state.
 */
import type { DeviceOs } from '../platform/device/types';
import type { DynamicFeatures, StaticFeatures } from '../core/features/SupportedFeatures';
import type { Http } from '../core/http/Http';
import type { Realm } from '../core/realm/Realm';
import type { RealmDataRaw, RealmSettings } from '../core/realm/types';
import { resetModulesAndStandIns } from './freshModules';

/** What an analytics test sets up: device, flags, realm records, the stored authorisation token. */
export type AnalyticsWorld = {
  os?: DeviceOs;
  /**
   * Only the flags to change; those left out keep the value the freshly loaded module gives for
   * the chosen device.
   */
  dynamic?: Partial<Record<keyof DynamicFeatures, boolean>>;
  statics?: Partial<Record<keyof StaticFeatures, boolean>>;
  raw?: Partial<RealmDataRaw>;
  settings?: Partial<RealmSettings>;
  /** The realm app settings of the device's platform. */
  appSettings?: Record<string, string>;
  preferredDomain?: string;
  authToken?: string;
  isOffline?: boolean;
};

/**
 * Fresh analytics, consent and ad-privacy modules over the given world, with the optional native
 * modules loaded and the stand-ins' drivers of the same module generation. Platform flags are read
 * when modules load, so every world starts from new modules.
 */
export async function loadAnalyticsWorld(world: AnalyticsWorld = {}) {
  await resetModulesAndStandIns();
  const { resetDevice, setDeviceFacts } = await import('../platform/device/testing');
  resetDevice();
  // Has to come before the import of `SupportedFeatures` below, or its flags would be worked out
  // for the device facts left by the reset.
  setDeviceFacts({ os: world.os ?? 'android' });

  const { SupportedFeatures } = await import('../core/features/SupportedFeatures');
  // The real getters are read here, before the spies replace them. The result is a fixed copy: a
  // later change in what the real getter would return doesn't show in this world.
  const dynamic = { ...SupportedFeatures.dynamic, ...world.dynamic };
  const statics = { ...SupportedFeatures.static, ...world.statics };
  vi.spyOn(SupportedFeatures, 'dynamic', 'get').mockReturnValue(dynamic);
  vi.spyOn(SupportedFeatures, 'static', 'get').mockReturnValue(statics);

  const { DependencyManager } = await import('../core/DependencyManager');
  const { MemoryStorageProvider } = await import('../core/storage/MemoryStorageProvider');
  const { writeStored } = await import('../core/storage/deviceStore');
  const storage = new MemoryStorageProvider();
  // Written before the store exists, so code that reads the token at start-up can find it. An
  // empty token counts as none and nothing is stored.
  if (world.authToken) await writeStored(storage, 'AUTH_TOKEN', world.authToken);
  const appSettings = world.appSettings ?? {};
  // Both platforms get the same settings object, so a test's `appSettings` apply whichever `os` it
  // chose.
  const data = {
    appSettings: { android: appSettings, ios: appSettings },
    settings: { ...world.settings },
    preferredDomain: world.preferredDomain,
    languages: [],
  };
  // The cast hides that just three members exist; code that reads another member of the realm gets
  // `undefined`. The HTTP client in the next line is an empty object, so calling one of its
  // methods throws.
  const realm = { data, dataRaw: world.raw ?? {}, updateFonts: () => Promise.resolve() } as unknown as Realm;
  DependencyManager.instance = new DependencyManager({} as Http, realm, storage);

  const { createBoundAppStore } = await import('../app/store/appStore');
  const store = createBoundAppStore();
  if (world.isOffline) {
    const { ConnectionStateActions } = await import('../core/connectionState/actions');
    store.dispatch(ConnectionStateActions.updateNetwork({ isConnected: false, type: 'none' }));
  }
  const { DynamicModules } = await import('../core/DynamicModules');
  await DynamicModules.init();

  return {
    store,
    storage,
    DynamicModules,
    ...(await import('../analytics/AnalyticsManager')),
    ...(await import('../analytics/GooglePalManager')),
    ...(await import('../analytics/consent/ConsentManager')),
    ...(await import('../analytics/consent/OneTrustProvider')),
    crashReporter: (await import('../platform/crashReporter/testing')).crashReporterDriver,
    firebase: (await import('../platform/firebaseAnalytics/testing')).firebaseAnalyticsDriver,
    adjust: (await import('../platform/adjust/testing')).adjustDriver,
    facebook: (await import('../platform/facebookAppEvents/testing')).appEventsDriver,
    mixpanel: (await import('../platform/mixpanel/testing')).mixpanelDriver,
    consentVendor: (await import('../platform/consentVendor/testing')).consentVendorDriver,
    tracking: (await import('../platform/trackingTransparency/testing')).trackingTransparencyDriver,
    advertisingId: (await import('../platform/advertisingId/testing')).advertisingIdDriver,
    pal: (await import('../platform/pal/testing')).palDriver,
  };
}

export type AnalyticsTestWorld = Awaited<ReturnType<typeof loadAnalyticsWorld>>;
