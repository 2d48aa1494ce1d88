import { vi } from 'vitest';

/**
 * Puts the stand-ins a test file needs behind the facilities: every one in a file with a page, and in
 * a file without one (the node environment) those of the facilities that draw nothing.
 */
export async function installStandIns(): Promise<void> {
  if (typeof document === 'undefined') {
    const { installPagelessStandIns } = await import('./pagelessStandIns');
    installPagelessStandIns();
  } else {
    const { installFacilityStandIns } = await import('./facilityStandIns');
    installFacilityStandIns();
  }
}

/**
 * Forgets every loaded module, for a test whose modules read the device or the build settings when
 * they load, and puts the facilities' stand-ins behind the modules loaded from then on.
 */
export async function resetModulesAndStandIns(): Promise<void> {
  vi.resetModules();
  await installStandIns();
  // the fresh modules' stores start with the built-in texts too
  const { preloadBuiltInTexts } = await import('./builtInTexts');
  await preloadBuiltInTexts();
}
