// @vitest-environment node
import { Images } from '../../assets/images';
import type { Theme } from '../../core/realm/types';
import { createTestStore } from '../../testing/testStore';
import { navigationDriver } from '../../platform/navigation/testing';
import { getBackButton, getFontFamily, setDefaultNavigationOptions } from './navigationOptions';

const store = createTestStore();

/**
 * Hoisted so that the mock factories below can read it. `settings` is typed as an open record,
 * which lets a test replace it with an empty object.
 */
const world = vi.hoisted(() => {
  const settings: Record<string, string> = {};
  return { device: { tablet: false, android: true, osVersion: '14' }, tabletRotation: false, settings };
});

vi.mock('../../core/device', () => ({
  // Getters keep these exports current. With plain values the module would keep the device it was
  // first loaded with, and the changes made per test would have no effect.
  get isTablet() {
    return world.device.tablet;
  },
  get isAndroid() {
    return world.device.android;
  },
  DeviceInfo: {
    get osVersion() {
      return world.device.osVersion;
    },
  },
}));
vi.mock('../../core/features/SupportedFeatures', () => ({
  SupportedFeatures: {
    static: {
      get enableTabletRotation() {
        return world.tabletRotation;
      },
    },
  },
}));
vi.mock('../../core/realm/builtInRealmData', () => ({
  default: {
    get settings() {
      return world.settings;
    },
  },
}));

const testStore = store;

/**
 * Holds only the colours and fonts these tests check, so the cast through `unknown` is needed to
 * pass it as a full Theme.
 */
const theme = {
  colors: { background: '#102030', primary: '#FF8800' },
  fonts: { primaryName: 'Brand-Regular', secondaryBoldName: 'Brand-Bold' },
} as unknown as Theme;

// the options last handed to the layer as the defaults
const defaults = () =>
  navigationDriver.commandsNamed('setDefaultOptions').at(-1)!.args[0] as Record<string, Record<string, unknown>>;

// The driver is reset as well as the world, so the last recorded defaults can only come from a
// call made in the current test.
beforeEach(() => {
  navigationDriver.reset();
  testStore.reset();
  world.device = { tablet: false, android: true, osVersion: '14' };
  world.tabletRotation = false;
  // One font address has a file extension and the other has none, so the fallback test covers both
  // forms: they give "Tide-Regular" and "Tide-Bold".
  world.settings = {
    BG_COLOR: '#0B1F2A',
    PRIMARY_COLOR: '#0FA3B1',
    PRIMARY_FONT_URL: 'https://cdn.example/fonts/Tide-Regular.ttf',
    SECONDARY_BOLD_FONT_URL: 'https://cdn.example/fonts/Tide-Bold',
  };
});

describe('setDefaultNavigationOptions', () => {
  it('takes the colours and fonts from the realm theme when one is given', () => {
    setDefaultNavigationOptions(theme);
    const options = defaults();
    expect(options.statusBar).toMatchObject({ backgroundColor: '#102030' });
    expect(options.layout).toMatchObject({ backgroundColor: '#102030', direction: 'ltr', orientation: ['portrait'] });
    expect(options.topBar).toMatchObject({
      testID: 'TOP_BAR_TITLE',
      title: { fontFamily: 'Brand-Regular', color: '#FFFFFF' },
    });
    expect(options.bottomTab).toMatchObject({ fontFamily: 'Brand-Bold', selectedTextColor: '#FF8800' });
    expect(options.bottomTabs).toMatchObject({ visible: false, testID: 'BOTTOM_TAB' });
  });

  // The defaults are set twice, and `defaults()` reads the latest call, so the later checks see
  // the empty settings. Without a font address the `fontFamily` key must be missing, not an empty
  // string.
  it('falls back to the built-in realm settings, and to black without a background colour', () => {
    setDefaultNavigationOptions();
    expect(defaults().layout).toMatchObject({ backgroundColor: '#0B1F2A' });
    expect(defaults().topBar).toMatchObject({ title: { fontFamily: 'Tide-Regular' } });
    expect(defaults().bottomTab).toMatchObject({ fontFamily: 'Tide-Bold', selectedTextColor: '#0FA3B1' });
    world.settings = {};
    setDefaultNavigationOptions();
    expect(defaults().statusBar).toMatchObject({ backgroundColor: '#000000' });
    expect(defaults().bottomTab).not.toHaveProperty('fontFamily');
  });

  // The theme does have a background colour and the device is Android by default, so the version
  // "4.4" alone causes the missing key.
  it('leaves the layout background unset on Android 4 devices', () => {
    world.device.osVersion = '4.4';
    setDefaultNavigationOptions(theme);
    expect(defaults().layout).not.toHaveProperty('backgroundColor');
  });

  // Without rotation a phone gets portrait, while a tablet's landscape value differs by platform:
  // "sensorLandscape" on Android, "landscape" elsewhere. With rotation on, the Android tablet gets
  // three values, and their order is checked too.
  it.each([
    [{ tablet: false, android: true }, false, ['portrait']],
    [{ tablet: true, android: true }, false, ['sensorLandscape']],
    [{ tablet: true, android: false }, false, ['landscape']],
    [{ tablet: true, android: true }, true, ['sensor', 'landscape', 'portrait']],
  ])('on %o with tablet rotation %s allows %o', (device, rotation, orientation) => {
    // Spreading the current device first keeps its `osVersion`, which the rows do not give.
    world.device = { ...world.device, ...device };
    world.tabletRotation = rotation;
    setDefaultNavigationOptions();
    expect(defaults().layout).toMatchObject({ orientation });
  });

  it('follows the language direction, and the back button with it', () => {
    testStore.set({ services: { language: { languageAlignment: 'right' } } });
    setDefaultNavigationOptions();
    expect(defaults().layout).toMatchObject({ direction: 'rtl' });
    expect(defaults().topBar).toMatchObject({ backButton: { sfSymbol: 'chevron.right' } });
    expect(getBackButton()).toMatchObject({
      id: 'back',
      sfSymbol: 'chevron.right',
      icon: Images.chevronRight,
      testID: 'BACK_BUTTON',
    });
    // Only the store changes here and the defaults are not set again. getBackButton must therefore
    // read the alignment on each call for the chevron to turn left.
    testStore.set({ services: { language: { languageAlignment: 'left' } } });
    expect(getBackButton()).toMatchObject({ sfSymbol: 'chevron.left', icon: Images.chevronLeft });
  });
});

// The family is the last path segment without its extension. In the second address the only dot is
// in the host name, so it must not be taken for the start of an extension; a missing address gives
// an empty string.
it.each([
  ['https://cdn.example/fonts/Brand-Bold.ttf', 'Brand-Bold'],
  ['https://cdn.example/fonts/Brand-Bold', 'Brand-Bold'],
  [undefined, ''],
])('gives the font family of %s as "%s"', (url, family) => {
  expect(getFontFamily(url)).toBe(family);
});
