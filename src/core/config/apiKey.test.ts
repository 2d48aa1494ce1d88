// @vitest-environment node
import type { DeviceFacts } from '../../platform/device/types';
import { ApiKeyClasses } from './apiKey';
import { resetModulesAndStandIns } from '../../testing/freshModules';

afterEach(() => {
  vi.unstubAllEnvs();
});

/** Loads the key lookup afresh for a device class: the platform flags are fixed when they load. */
async function apiKeyOn(facts: Partial<DeviceFacts>): Promise<string> {
  await resetModulesAndStandIns();
  const { resetDevice, setDeviceFacts } = await import('../../platform/device/testing');
  resetDevice();
  setDeviceFacts(facts);
  const { apiKey } = await import('./apiKey');
  return apiKey();
}

describe('apiKey', () => {
  beforeEach(() => {
    for (const name of ApiKeyClasses) vi.stubEnv(`VORN_API_KEY_${name}`, `test-key-${name}`);
  });

  it.each([
    [{ os: 'android', isTablet: false, build: 'standard' }, 'ANDROID_PHONE'],
    [{ os: 'android', isTablet: true, build: 'standard' }, 'ANDROID_TABLET'],
    [{ os: 'ios', isTablet: false, build: 'standard' }, 'IOS_PHONE'],
    [{ os: 'ios', isTablet: true, build: 'standard' }, 'IOS_TABLET'],
    [{ os: 'android', isTablet: false, build: 'galaxy' }, 'GALAXY_PHONE'],
    [{ os: 'android', isTablet: true, build: 'galaxy' }, 'GALAXY_TABLET'],
    // a Fire build is a Fire tablet whatever the device reports
    [{ os: 'android', isTablet: false, build: 'fire' }, 'FIRE_TABLET'],
    [{ os: 'android', isTablet: true, build: 'fire' }, 'FIRE_TABLET'],
    // Galaxy and Fire flavours do not exist on iOS
    [{ os: 'ios', isTablet: true, build: 'galaxy' }, 'IOS_TABLET'],
    [{ os: 'ios', isTablet: false, build: 'fire' }, 'IOS_PHONE'],
  ] as const)('%o sends the %s key', async (facts, keyClass) => {
    expect(await apiKeyOn(facts)).toBe(`test-key-${keyClass}`);
  });

  it('has no built-in key', async () => {
    vi.unstubAllEnvs();
    expect(await apiKeyOn({ os: 'android', isTablet: false, build: 'standard' })).toBe('');
  });
});
