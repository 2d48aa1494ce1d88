// @vitest-environment node
import type { DeviceFacts } from '../../platform/device/types';
import { resetModulesAndStandIns } from '../../testing/freshModules';

// Removes the stubbed build variables so that they do not reach the next test's load.
afterEach(() => {
  vi.unstubAllEnvs();
});

/** Loads the device modules afresh on a device with these facts (they read the device when they load). */
async function loadOn(facts: Partial<DeviceFacts> = {}) {
  // The reset has to come before the imports: a cached module would keep the values it computed
  // for an earlier test's device.
  await resetModulesAndStandIns();
  // Imported after the reset, so that the facts are set on the same driver instance the freshly
  // loaded modules will read.
  const driver = await import('../../platform/device/testing');
  driver.resetDevice();
  // Must precede the two imports below, which read the device while they load.
  driver.setDeviceFacts(facts);
  const flags = await import('./platformFlags');
  const { DeviceInfo } = await import('./DeviceInfo');
  return { ...flags, DeviceInfo, ...driver };
}

describe('platform flags', () => {
  // The build matters only on Android: the two iOS rows carry a galaxy and a fire build and still
  // have every store flag false. `isGoogle` is what remains on Android when the build is neither
  // of those.
  it.each([
    [
      { os: 'android', build: 'standard' },
      { isAndroid: true, isIos: false, isGalaxy: false, isAmazon: false, isGoogle: true },
    ],
    [
      { os: 'android', build: 'galaxy' },
      { isAndroid: true, isIos: false, isGalaxy: true, isAmazon: false, isGoogle: false },
    ],
    [
      { os: 'android', build: 'fire' },
      { isAndroid: true, isIos: false, isGalaxy: false, isAmazon: true, isGoogle: false },
    ],
    [
      { os: 'ios', build: 'galaxy' },
      { isAndroid: false, isIos: true, isGalaxy: false, isAmazon: false, isGoogle: false },
    ],
    [
      { os: 'ios', build: 'fire' },
      { isAndroid: false, isIos: true, isGalaxy: false, isAmazon: false, isGoogle: false },
    ],
  ] as const)('%o', async (facts, expected) => {
    const loaded = await loadOn(facts);
    const { isAndroid, isIos, isGalaxy, isAmazon, isGoogle } = loaded;
    expect({ isAndroid, isIos, isGalaxy, isAmazon, isGoogle }).toEqual(expected);
  });

  it.each([
    [false, 'mobile'],
    [true, 'tablet'],
  ] as const)('a Fire build reporting isTablet %s is a %s device', async (isTablet, type) => {
    // A Fire build does not imply a tablet; the device's own answer decides.
    const { getDeviceType, isAmazon } = await loadOn({ os: 'android', build: 'fire', isTablet });
    expect([isAmazon, getDeviceType()]).toEqual([true, type]);
  });

  it('stays fixed for the process when the device answers differently later', async () => {
    // `before` keeps the flag values as they were at load, for comparison after the device
    // changes.
    const { setDeviceFacts, DeviceInfo, ...before } = await loadOn({ os: 'android', isTablet: false, locales: [] });
    setDeviceFacts({
      os: 'ios',
      isTablet: true,
      locales: [{ languageCode: 'fr', countryCode: 'FR', languageTag: 'fr-FR' }],
    });
    // No reset happens in between, so this gives the already loaded module and not a new reading.
    const flags = await import('./platformFlags');
    expect([flags.isIos, flags.isTablet, flags.getDeviceType()]).toEqual([before.isIos, false, 'mobile']);
    expect([DeviceInfo.isTablet, DeviceInfo.os, DeviceInfo.deviceLocale]).toEqual([false, 'android', '']);
    // the locale query itself reads the device at each call
    expect(DeviceInfo.getLocale()).toBe('fr_FR');
  });
});

describe('DeviceInfo', () => {
  it('fills its load-time fields from the device and the build', async () => {
    // The stubs come before `loadOn` because `DeviceInfo` copies the build values into static
    // fields as it loads.
    vi.stubEnv('VORN_BUILD_NUMBER', '425');
    vi.stubEnv('VORN_CODE_VERSION', '4.27.2');
    const { DeviceInfo } = await loadOn({
      applicationName: 'Tidewave',
      version: '4.27.1',
      model: 'Pixel 8',
      timeZone: 'Asia/Dubai',
      country: 'AE',
      locales: [{ languageCode: 'ar', countryCode: 'AE', languageTag: 'ar-AE' }],
    });
    // The spread copies enumerable own properties only. `timezone` is included because its getter
    // is defined as enumerable, and spreading runs that getter.
    expect({ ...DeviceInfo }).toMatchObject({
      appName: 'Tidewave',
      appVersion: '4.27.1',
      buildNumber: '425',
      codeVersion: '4.27.2',
      model: 'Pixel 8',
      timezone: 'Asia/Dubai',
      deviceCountry: 'AE',
      deviceLocale: 'ar_AE',
    });
    // `init` has not run, so its fields are still unset.
    expect(DeviceInfo.apiLevel).toBeUndefined();
  });

  it('asks for the time zone only when it is first read, and keeps it', async () => {
    const { DeviceInfo, deviceDriver, setDeviceFacts } = await loadOn({ timeZone: 'Asia/Dubai' });
    // Loading must not trigger the query; the getter asks on first read.
    expect(deviceDriver.asked).not.toContain('getTimeZone');
    expect(DeviceInfo.timezone).toBe('Asia/Dubai');
    setDeviceFacts({ timeZone: 'Europe/Paris' });
    expect(DeviceInfo.timezone).toBe('Asia/Dubai');
    // Two reads but one query: the second was answered from the kept value, even though the device
    // had changed to Paris.
    expect(deviceDriver.asked.filter((name) => name === 'getTimeZone')).toHaveLength(1);
  });

  // Serves as the second preference in the rows below, to show that it is passed over even when
  // the first locale has no region.
  const de = { languageCode: 'de', countryCode: 'DE', languageTag: 'de-DE' };
  it.each([
    [[], ''],
    [[{ languageCode: 'en', countryCode: 'GB', languageTag: 'en-GB' }, de], 'en_GB'],
    [[{ languageCode: 'ar', countryCode: '', languageTag: 'ar' }, de], 'ar'],
  ])('takes the first preferred locale: %j → "%s"', async (locales, expected) => {
    const { DeviceInfo } = await loadOn({ locales });
    expect(DeviceInfo.deviceLocale).toBe(expected);
  });

  it.each([
    [false, false, false],
    [true, false, true],
    [false, true, true],
    [true, true, true],
  ])('hasTopInset with notch %s and dynamic island %s is %s', async (hasNotch, hasDynamicIsland, expected) => {
    const { DeviceInfo } = await loadOn({ hasNotch, hasDynamicIsland });
    expect(DeviceInfo.hasTopInset).toBe(expected);
  });

  it('init asks the eight facts one after the other, in order', async () => {
    const { DeviceInfo, deviceDriver } = await loadOn({
      apiLevel: 27,
      deviceName: "Sam's phone",
      systemFeatures: ['android.software.picture_in_picture'],
      isEmulator: true,
      manufacturer: 'Google',
      userAgent: 'UA/1',
      uniqueId: 'uuid-1',
      totalMemory: 8_000_000_000,
    });
    // Loading has already asked the device for the static fields; clearing leaves only the queries
    // made by `init`.
    deviceDriver.clearAsked();
    await DeviceInfo.init();
    // The array comparison checks order as well as content. The failure test below depends on that
    // order when it expects the fields after `isEmulator` to be absent.
    expect(deviceDriver.asked).toEqual([
      'getApiLevel',
      'getDeviceName',
      'hasSystemFeature',
      'isEmulator',
      'getManufacturer',
      'getUserAgent',
      'getUniqueId',
      'getTotalMemory',
    ]);
    expect({ ...DeviceInfo }).toMatchObject({
      apiLevel: 27,
      deviceName: "Sam's phone",
      isAndroidPipSupported: true,
      isEmulator: true,
      manufacturer: 'Google',
      userAgent: 'UA/1',
      uuid: 'uuid-1',
      memory: 8_000_000_000,
    });
  });

  it('init fails with the failing query and leaves the later fields absent', async () => {
    // With no system features the picture-in-picture field becomes false, which can be told from
    // undefined and so shows that this step completed before the failure.
    const { DeviceInfo, deviceDriver } = await loadOn({ systemFeatures: [] });
    const failure = new Error('emulator check failed');
    deviceDriver.fail('isEmulator', failure);
    deviceDriver.clearAsked();
    // `toBe` requires the very same error object, so `init` may not wrap it.
    await expect(DeviceInfo.init()).rejects.toBe(failure);
    // The last name asked is the failing one, so no later query was started.
    expect(deviceDriver.asked.at(-1)).toBe('isEmulator');
    expect(DeviceInfo.isAndroidPipSupported).toBe(false);
    expect([DeviceInfo.isEmulator, DeviceInfo.manufacturer, DeviceInfo.uuid, DeviceInfo.memory]).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
  });
});
