/*
 * Checks how the device facts are derived and how the device service hands them out. Most cases
 * first set up the page query, build settings or browser properties, then reset the device so that
 * the facts are worked out again, and then ask the service. The order matters, because the device
 * class is fixed when the facts are built, while locales are read on each request. The last group
 * tests the random identifier helper directly.
 */
import { device } from './index';
import { deviceDriver, resetDevice, setDeviceFacts } from './testing';
import { resetModulesAndStandIns } from '../../testing/freshModules';

/**
 * The query has to be in place before the reset, as the facts read it only while they are being
 * built.
 */
function openPage(search: string) {
  window.history.replaceState(null, '', `/${search}`);
  resetDevice();
}

// Settings are unstubbed before the page is reopened; the other way round, the rebuilt facts would
// still carry the stubbed values into the next test.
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

  // Values that are not recognised, such as 'windows' or 'maybe', parse to undefined and fall
  // through to the next source, here the defaults.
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
    // The query names no tablet flag, so that one still comes from the build setting: precedence
    // is decided for each fact separately, not for the query as a whole.
    openPage('?os=android&device=galaxy');
    expect(deviceClass()).toEqual(['android', true, 'galaxy']);
  });

  // Each side is capped by the screen's, and the shorter result is compared with 600: 600 by 960
  // passes, 599 by 960 does not, and a screen of 0 by 0 caps both sides to 0.
  it.each([
    // window and screen sizes at start, query, whether it is a tablet
    [1024, 1366, 1024, 1366, '', true],
    [1366, 1024, 1366, 1024, '', true],
    [600, 960, 600, 960, '', true],
    [599, 960, 599, 960, '', false],
    [420, 860, 420, 860, '', false],
    // a narrow window on a large display is drawn as a phone's
    [420, 860, 1920, 1080, '', false],
    // a document without a screen size
    [1024, 768, 0, 0, '', false],
    [1024, 1366, 1024, 1366, '?tablet=0', false],
    [420, 860, 420, 860, '?tablet=1', true],
  ])('takes a %ix%i window on a %ix%i screen with query "%s" for a tablet: %s', (w, h, sw, sh, search, tablet) => {
    vi.spyOn(window, 'innerWidth', 'get').mockReturnValue(w);
    vi.spyOn(window, 'innerHeight', 'get').mockReturnValue(h);
    vi.spyOn(window.screen, 'width', 'get').mockReturnValue(sw);
    vi.spyOn(window.screen, 'height', 'get').mockReturnValue(sh);
    openPage(search);
    expect(device.isTablet()).toBe(tablet);
    // The model follows from the tablet flag, so this also shows that the hardware was chosen
    // after the flag was settled.
    expect(device.getModel()).toBe(tablet ? 'Pixel Tablet' : 'Pixel 8');
  });

  it('keeps a tablet build setting over the window size', () => {
    // '0' parses to false rather than undefined, so the `??` chain stops there and the window,
    // large enough for a tablet, is not measured.
    vi.stubEnv('VORN_DEVICE_TABLET', '0');
    vi.spyOn(window.screen, 'width', 'get').mockReturnValue(1024);
    vi.spyOn(window.screen, 'height', 'get').mockReturnValue(1366);
    vi.spyOn(window, 'innerWidth', 'get').mockReturnValue(1024);
    vi.spyOn(window, 'innerHeight', 'get').mockReturnValue(1366);
    openPage('');
    expect(device.isTablet()).toBe(false);
  });
});

describe('device facts', () => {
  it('reads the preferred locales of the browser', () => {
    vi.spyOn(window.navigator, 'languages', 'get').mockReturnValue(['ar-AE', 'en', 'zh-Hant-TW']);
    resetDevice();
    // In 'zh-Hant-TW' the script 'Hant' has four letters and is skipped as a region, leaving 'TW'.
    // The country is that of the first locale that has one.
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
    // `DeviceInfo` takes its `deviceLocale` while loading, so the modules are reset and imported
    // only after the languages are mocked.
    await resetModulesAndStandIns();
    const { DeviceInfo } = await import('../../core/device/DeviceInfo');
    expect(DeviceInfo.deviceLocale).toBe('ar_AE');

    languages.mockReturnValue(['fr-FR', 'en-GB']);
    expect(device.getLocales().map((locale) => locale.languageTag)).toEqual(['fr-FR', 'en-GB']);
    expect(device.getCountry()).toBe('FR');
    expect(DeviceInfo.getLocale()).toBe('fr_FR');
    expect(DeviceInfo.deviceLocale).toBe('ar_AE');
  });

  it('keeps one unique id per browser across reloads', async () => {
    // The first call's id lies in the page's storage, so the facts rebuilt by the reset find it
    // there instead of drawing a new one.
    const first = await device.getUniqueId();
    resetDevice();
    expect(await device.getUniqueId()).toBe(first);
    expect(first).not.toBe('');
  });

  it('records the queries in order and fails the one told to', async () => {
    setDeviceFacts({ systemFeatures: ['android.software.picture_in_picture'] });
    // Clears the list so that the final check sees only the queries made below.
    deviceDriver.clearAsked();
    expect(await device.hasSystemFeature('android.software.picture_in_picture')).toBe(true);
    expect(await device.hasSystemFeature('android.hardware.nfc')).toBe(false);
    deviceDriver.fail('getModel', new Error('no model'));
    expect(() => device.getModel()).toThrow('no model');
    deviceDriver.fail('getUserAgent', new Error('no agent'));
    await expect(device.getUserAgent()).rejects.toThrow('no agent');
    // The failed queries are listed too, since a name is recorded before its failure is raised.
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
    // 16 bytes at two hex digits each give 32 characters; padding keeps a byte such as 5 as '05'.
    for (const id of ids) expect(id).toMatch(/^[0-9a-f]{32}$/);
    expect(draw).toHaveBeenCalledTimes(20);
    expect(random).not.toHaveBeenCalled();
  });
});
