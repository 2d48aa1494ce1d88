// @vitest-environment node
import { DependencyManager } from '../../core/DependencyManager';
import { SupportedFeatures } from '../../core/features/SupportedFeatures';
import { MemoryStorageProvider } from '../../core/storage/MemoryStorageProvider';
import { otaDriver } from '../../platform/ota/testing';
import { createDevServer } from '../../../devserver/server.mjs';
import { OTAManager } from './OTAManager';
import { OTAUpdateManager } from './OTAUpdateManager';

// Undoes the stubbed variables and the two getter spies, so they do not reach a test added after
// this one.
afterEach(() => {
  vi.unstubAllEnvs();
  vi.restoreAllMocks();
});

it("installs the devserver's own published build, verified with the key the devserver made for its run", async () => {
  // Port 0 lets the system pick a free port, which is why the host stubbed below is built from
  // `dev.url`.
  const dev = await createDevServer({ port: 0, host: '127.0.0.1', log: () => undefined });
  try {
    OTAUpdateManager.resetForTests();
    otaDriver.reset();
    otaDriver.setCurrentVersion(1);
    vi.stubEnv('VORN_ENVIRONMENT', 'development');
    vi.stubEnv('VORN_OTA_UPDATE_HOST', `${dev.url}/ota`);
    vi.stubEnv('VORN_OTA_PUBLIC_KEY', dev.otaPublicKey);
    const storage = new MemoryStorageProvider();
    vi.spyOn(DependencyManager, 'storageService', 'get').mockReturnValue(storage);
    // The spread still reads the real flags, because a new spy passes calls through until
    // `mockReturnValue` has run.
    vi.spyOn(SupportedFeatures, 'dynamic', 'get').mockReturnValue({
      ...SupportedFeatures.dynamic,
      enableOTAUpdates: true,
    });
    await OTAManager.checkUpdate();
    // The driver starts at version 1, so the single install of version 2 shows that the published
    // build was accepted.
    expect(otaDriver.installs).toEqual([{ version: 2, restartAfterInstall: false }]);
    expect(await storage.get('lastAppliedOTAVersion')).toBe('2');
  } finally {
    // Runs after a failed expectation too, so the server does not stay open.
    await dev.close();
  }
});
