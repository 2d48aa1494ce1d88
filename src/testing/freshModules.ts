import { vi } from 'vitest';

/**
 * Forgets every loaded module, for a test whose modules read the device or the build settings when
 * they load, and puts the facilities' stand-ins behind the modules loaded from then on.
 */
export async function resetModulesAndStandIns(): Promise<void> {
  vi.resetModules();
  const { installFacilityStandIns } = await import('./facilityStandIns');
  installFacilityStandIns();
}
