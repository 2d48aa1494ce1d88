import { vi } from 'vitest';

/**
 * Forgets every loaded module, for a test whose modules read the device or the build settings when
 * they load, and puts the facilities' stand-ins behind the modules loaded from then on (in a file
 * without a page, those of the facilities that draw nothing, as the test set-up does).
 */
export async function resetModulesAndStandIns(): Promise<void> {
  vi.resetModules();
  if (typeof document === 'undefined') {
    const { installPagelessStandIns } = await import('./pagelessStandIns');
    installPagelessStandIns();
  } else {
    const { installFacilityStandIns } = await import('./facilityStandIns');
    installFacilityStandIns();
  }
}
