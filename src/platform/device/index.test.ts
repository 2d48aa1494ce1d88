import { device } from './index';
import { deviceDriver, resetDevice, setDeviceFacts } from './testing';

function openPage(search: string) {
  window.history.replaceState(null, '', `/${search}`);
  resetDevice();
}

afterEach(() => {
  vi.unstubAllEnvs();
  openPage('');
});

const deviceClass = () => [device.getSystemName(), device.isTablet(), device.getBuildFlavour()];

describe('device class', () => {
  it('is an Android phone of the ordinary build by default', () => {
    openPage('');
    expect(deviceClass()).toEqual(['android', false, 'standard']);
  });

  it.each([
    ['?os=ios&tablet=1', ['ios', true, 'standard']],
    ['?tablet=true&device=galaxy', ['android', true, 'galaxy']],
    ['?device=fire', ['android', false, 'fire']],
    // Galaxy and Fire builds are Android only
    ['?os=ios&tablet=1&device=galaxy', ['ios', true, 'standard']],
    ['?os=windows&tablet=maybe', ['android', false, 'standard']],
  ])('follows the page query %s', (search, expected) => {
    openPage(search);
    expect(deviceClass()).toEqual(expected);
  });

  it('comes from the build settings, with the page query taking precedence', () => {
    vi.stubEnv('VORN_DEVICE_OS', 'ios');
    vi.stubEnv('VORN_DEVICE_TABLET', '1');
    openPage('');
    expect(deviceClass()).toEqual(['ios', true, 'standard']);
    openPage('?os=android&device=galaxy');
    expect(deviceClass()).toEqual(['android', true, 'galaxy']);
  });
});

describe('device facts', () => {
  it('reads the preferred locales of the browser', () => {
    vi.spyOn(window.navigator, 'languages', 'get').mockReturnValue(['ar-AE', 'en', 'zh-Hant-TW']);
    resetDevice();
    expect(device.getLocales()).toEqual([
      { languageCode: 'ar', countryCode: 'AE', languageTag: 'ar-AE' },
      { languageCode: 'en', countryCode: '', languageTag: 'en' },
      { languageCode: 'zh', countryCode: 'TW', languageTag: 'zh-Hant-TW' },
    ]);
    expect(device.getCountry()).toBe('AE');
  });

  it('reads the browser languages each time it is asked, while the load-time device locale stays', async () => {
    const languages = vi.spyOn(window.navigator, 'languages', 'get').mockReturnValue(['ar-AE']);
    resetDevice();
    vi.resetModules();
    const { DeviceInfo } = await import('../../core/device/DeviceInfo');
    expect(DeviceInfo.deviceLocale).toBe('ar_AE');

    languages.mockReturnValue(['fr-FR', 'en-GB']);
    expect(device.getLocales().map((locale) => locale.languageTag)).toEqual(['fr-FR', 'en-GB']);
    expect(device.getCountry()).toBe('FR');
    expect(DeviceInfo.getLocale()).toBe('fr_FR');
    expect(DeviceInfo.deviceLocale).toBe('ar_AE');
  });

  it('keeps one unique id per browser across reloads', async () => {
    const first = await device.getUniqueId();
    resetDevice();
    expect(await device.getUniqueId()).toBe(first);
    expect(first).not.toBe('');
  });

  it('records the queries in order and fails the one told to', async () => {
    setDeviceFacts({ systemFeatures: ['android.software.picture_in_picture'] });
    deviceDriver.clearAsked();
    expect(await device.hasSystemFeature('android.software.picture_in_picture')).toBe(true);
    expect(await device.hasSystemFeature('android.hardware.nfc')).toBe(false);
    deviceDriver.fail('getModel', new Error('no model'));
    expect(() => device.getModel()).toThrow('no model');
    deviceDriver.fail('getUserAgent', new Error('no agent'));
    await expect(device.getUserAgent()).rejects.toThrow('no agent');
    expect(deviceDriver.asked).toEqual(['hasSystemFeature', 'hasSystemFeature', 'getModel', 'getUserAgent']);
  });
});

describe('the device identifier fallback', () => {
  it('draws 128 bits from the crypto source, never from Math.random', async () => {
    const { randomHexId } = await import('./state');
    const random = vi.spyOn(Math, 'random');
    const draw = vi.spyOn(crypto, 'getRandomValues');

    const ids = new Set(Array.from({ length: 20 }, () => randomHexId()));

    expect(ids.size).toBe(20);
    for (const id of ids) expect(id).toMatch(/^[0-9a-f]{32}$/);
    expect(draw).toHaveBeenCalledTimes(20);
    expect(random).not.toHaveBeenCalled();
  });
});
