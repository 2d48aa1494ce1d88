/*
 * Checks the sizes the app lays itself out with: first as computed when the metrics module loads,
 * then after the window changes, then the bar heights that depend on an answer from the navigation
 * layer. Each test goes through one loader, which resets the modules, sets the device, insets and
 * display, and imports the metrics last, because part of the values is fixed at load. Later window
 * changes act on that loaded module, so a test compares the same record before and after.
 */
import type { DeviceFacts } from '../../platform/device';
import type { NavigationConstants } from '../../platform/navigation';
import type { SafeAreaInsets } from '../../platform/safeArea';
import { setDisplaySize } from '../../testing/display';
import { resetModulesAndStandIns } from '../../testing/freshModules';

/**
 * Just the window size is required. The screen sides are given where they differ from the window,
 * as with a system navigation bar.
 */
type Setup = {
  os?: DeviceFacts['os'];
  isTablet?: boolean;
  width: number;
  height: number;
  screenWidth?: number;
  screenHeight?: number;
  insets?: SafeAreaInsets;
  constants?: Promise<NavigationConstants>;
};

/** Loads the metrics afresh for a device class, a display and safe-area insets at start. */
async function loadMetrics({ os = 'android', isTablet = false, insets, constants, ...display }: Setup) {
  // Without the reset the import below would return the module already loaded, with the font base
  // and card sizes of the previous test's device.
  await resetModulesAndStandIns();
  const { setDeviceFacts } = await import('../../platform/device/testing');
  setDeviceFacts({ os, isTablet });
  const { setSafeAreaInsets } = await import('../../platform/safeArea/testing');
  setSafeAreaInsets(insets);
  const { Navigation } = await import('../../platform/navigation');
  // The default promise never settles, so the bar heights stay at their starting values unless a
  // test passes its own promise.
  vi.spyOn(Navigation, 'constants').mockReturnValue(constants ?? new Promise(() => undefined));
  setDisplaySize(display);
  // The import comes last: the device facts, insets and display set above must be in place when
  // the module computes its sizes.
  return import('../../ui/metrics/LayoutMetrics');
}

describe('layout metrics at start', () => {
  it('gives a 360 × 640 phone font base 16 and the card sizes of its screen width', async () => {
    const { em, LayoutMetrics } = await loadMetrics({ width: 360, height: 640 });

    expect(em(1)).toBe(16);
    // Many sizes follow from the base and the window: the card width is 360 less a padding of 20
    // on both sides, 320, and its 16:9 height is 180. The hero takes 0.6 of the height, 384, and
    // the parallax image 0.35 of it, 224.
    expect(LayoutMetrics).toMatchObject({
      FONT_SIZE: 16,
      PADDING: 20,
      CONTENT_PADDING: 20,
      TAB_BAR_HEIGHT: 60,
      RESULTS_PER_BUCKET: 12,
      CARD_WIDTH: 320,
      CARD_HEIGHT: 180,
      DOUBLE_CARD_WIDTH: 213,
      DOUBLE_CARD_HEIGHT: 119,
      POSTER_CARD_WIDTH: 213,
      POSTER_CARD_HEIGHT: 298,
      PLAYLIST_CARD_HEIGHT: 352,
      DETAILED_CARD_IMAGE_WIDTH: 128,
      DETAILED_CARD_IMAGE_HEIGHT: 72,
      PARALLAX_IMAGE_HEIGHT: 224,
      PARALLAX_CONTENT_START_HEIGHT: 179,
      HERO_SIZE: 384,
      ACTION_SHEET_TABLET_WIDTH: 550,
    });
    expect(LayoutMetrics.SECTION_CARD_WIDTH).toBeCloseTo(126, 10);
  });

  it('gives a tablet font base 14, doubled content padding and three cards across its shorter side', async () => {
    const { em, LayoutMetrics } = await loadMetrics({ isTablet: true, width: 800, height: 1280 });

    expect(em(1)).toBe(14);
    // The padding is 1.25 times the font base, as on the phone: 14 gives 17.5 and 16 gives 20. The
    // content padding is twice that, 35.
    expect(LayoutMetrics).toMatchObject({
      FONT_SIZE: 14,
      PADDING: 17.5,
      CONTENT_PADDING: 35,
      ACTION_SHEET_PADDING: 26.25,
      TAB_BAR_HEIGHT: 52.5,
      RESULTS_PER_BUCKET: 25,
      TABLET_NUMBER_OF_COLUMNS: 2,
      EVENT_CARD_WIDTH: 300,
      HERO_SIZE: 480,
      PARALLAX_IMAGE_HEIGHT: 768,
    });
    // The 70 is the content padding of 35 on both sides; a third of the remaining 730, less 15, is
    // about 228.33. The fraction is kept, hence the comparison by closeness.
    expect(LayoutMetrics.CARD_WIDTH).toBeCloseTo((800 - 70) / 3 - 15, 10);
    expect(LayoutMetrics.CARD_HEIGHT).toBeCloseTo((LayoutMetrics.CARD_WIDTH / 16) * 9, 10);
  });

  it('takes a landscape tablet’s card widths from the screen’s shorter side', async () => {
    const { LayoutMetrics } = await loadMetrics({ isTablet: true, width: 1280, height: 800 });

    expect(LayoutMetrics.CARD_WIDTH).toBeCloseTo((800 - 70) / 3 - 15, 10);
    // Columns follow the orientation although the card width does not: three here, two for the
    // same tablet held upright.
    expect(LayoutMetrics.TABLET_NUMBER_OF_COLUMNS).toBe(3);
  });

  // Height alone does not decide the base: 300 × 360 and 640 × 360 share it but give 12 and 14.
  // The tablet row scales 14 by the same three quarters that turn a phone's 16 into 12, giving
  // 10.5.
  it.each([
    { width: 300, height: 360, isTablet: false, base: 12 },
    { width: 640, height: 360, isTablet: false, base: 14 },
    { width: 320, height: 374, isTablet: false, base: 14 },
    { width: 360, height: 375, isTablet: false, base: 16 },
    { width: 300, height: 360, isTablet: true, base: 10.5 },
  ])('scales the font base to $base for a $width × $height window (tablet: $isTablet)', async (setup) => {
    const { em, LayoutMetrics } = await loadMetrics(setup);

    expect(em(1)).toBe(setup.base);
    expect(LayoutMetrics.FONT_SIZE_BIG).toBe(2 * setup.base);
  });

  // A missing or zero top inset falls back to 44. On Android the draw-behind offset is the top bar
  // height plus 20, so 24 gives 44, and the bottom inset is not used. On iOS the offset is the
  // content padding, 20 or 35, whatever the inset, and the bottom inset is passed on.
  it.each([
    { os: 'android', isTablet: false, insets: undefined, top: 44, behind: 64, paddingTop: 64, bottom: 0 },
    { os: 'android', isTablet: false, insets: { top: 24, bottom: 48 }, top: 24, behind: 44, paddingTop: 44, bottom: 0 },
    { os: 'ios', isTablet: false, insets: { top: 0 }, top: 44, behind: 20, paddingTop: 20, bottom: 0 },
    { os: 'ios', isTablet: false, insets: { top: 47, bottom: 34 }, top: 47, behind: 20, paddingTop: 20, bottom: 34 },
    { os: 'ios', isTablet: true, insets: { top: 24, bottom: 20 }, top: 24, behind: 35, paddingTop: 24, bottom: 20 },
  ] as const)(
    'places the top bar for $os (tablet: $isTablet) with insets $insets',
    async ({ os, isTablet, insets, top, behind, paddingTop, bottom }) => {
      const { LayoutMetrics } = await loadMetrics({ os, isTablet, insets, width: 360, height: 640 });

      expect(LayoutMetrics).toMatchObject({
        TOP_BAR_HEIGHT: top,
        TOP_BAR_DRAW_BEHIND_OFFSET: behind,
        SCREEN_PADDING_TOP: paddingTop,
        BOTTOM_SPACE_HEIGHT: bottom,
      });
    },
  );

  it('measures the system navigation bar as the screen side nearest the window height, less that height', async () => {
    const { LayoutMetrics } = await loadMetrics({ width: 360, height: 640, screenWidth: 360, screenHeight: 688 });

    // Of the screen sides 360 and 688, the second is nearer to the window height of 640, so the
    // bar is 688 - 640 = 48.
    expect(LayoutMetrics.ANDROID_NAVBAR_HEIGHT).toBe(48);
  });
});

describe('layout metrics after a window change', () => {
  it('follows a tablet rotation in columns and window size only', async () => {
    const metrics = await loadMetrics({ isTablet: true, width: 800, height: 1280 });
    const record = metrics.LayoutMetrics;
    // A copy is needed because the record is updated in place; without it the later comparison
    // would hold the record against itself.
    const before = { ...record };

    setDisplaySize({ width: 1280, height: 800 });

    // Code that took hold of the record at start sees the new values, since it stays the same
    // object.
    expect(metrics.LayoutMetrics).toBe(record);
    expect(record).toMatchObject({
      TABLET_NUMBER_OF_COLUMNS: 3,
      DEVICE_WIDTH: 1280,
      DEVICE_HEIGHT: 800,
      SCREEN_WIDTH: 1280,
      SCREEN_HEIGHT: 800,
      PARALLAX_IMAGE_HEIGHT: 480,
      PARALLAX_CONTENT_START_HEIGHT: 384,
      ANDROID_NAVBAR_HEIGHT: 0,
    });
    // The filter names the keys that may change, so a metric added later is expected to stay fixed
    // unless it is listed here.
    const unchanged = (Object.keys(before) as (keyof typeof before)[]).filter(
      (key) =>
        ![
          'TABLET_NUMBER_OF_COLUMNS',
          'DEVICE_WIDTH',
          'DEVICE_HEIGHT',
          'SCREEN_WIDTH',
          'SCREEN_HEIGHT',
          'PARALLAX_IMAGE_HEIGHT',
          'PARALLAX_CONTENT_START_HEIGHT',
          'ANDROID_NAVBAR_HEIGHT',
        ].includes(key),
    );
    // Pairing the value with its key makes a failure name the metric that moved.
    for (const key of unchanged) expect([key, record[key]]).toEqual([key, before[key]]);
    // The loop accepts an equal copy; this line asks for the identical value.
    expect(record.HIT_SLOP).toBe(before.HIT_SLOP);
    // The separately exported width and height keep their values from load, unlike the record's
    // fields of the same names.
    expect([metrics.DEVICE_WIDTH, metrics.DEVICE_HEIGHT, metrics.em(1)]).toEqual([800, 1280, 14]);
  });

  it('moves a phone’s hero and parallax heights with the window height but keeps its font base', async () => {
    const metrics = await loadMetrics({ width: 360, height: 640 });

    setDisplaySize({ width: 360, height: 300 });

    // Heights are taken again from the new window: 0.6 × 300 = 180 and 0.35 × 300 = 105. The font
    // base and the padding built on it stay as loaded.
    expect(metrics.LayoutMetrics).toMatchObject({
      HERO_SIZE: 180,
      PARALLAX_IMAGE_HEIGHT: 105,
      DEVICE_HEIGHT: 300,
      FONT_SIZE: 16,
      PADDING: 20,
      CARD_WIDTH: 320,
    });
    expect(metrics.em(1)).toBe(16);
  });
});

describe('navigation bar heights', () => {
  const constants = { statusBarHeight: 20, topBarHeight: 56, bottomTabsHeight: 56, backButtonId: 'back' };

  // Only two values move when the answer comes: Android's tab height, from 0 to 56, and the iOS
  // status bar, from 0 to 20. The iOS tabs stay at 49 despite the 56 in the answer, and Android's
  // status bar stays 0 despite the 20.
  it.each([
    { os: 'android', beforeTabs: 0, beforeStatus: 0, afterTabs: 56, afterStatus: 0 },
    { os: 'ios', beforeTabs: 49, beforeStatus: 0, afterTabs: 49, afterStatus: 20 },
  ] as const)(
    'on $os reads the navigation layer’s own heights once they arrive',
    async ({ os, beforeTabs, beforeStatus, afterTabs, afterStatus }) => {
      let answer: (value: NavigationConstants) => void = () => undefined;
      // The executor runs at once, so `answer` is the real resolver before the module loads; the
      // test thereby decides when the heights arrive.
      const pending = new Promise<NavigationConstants>((resolve) => (answer = resolve));
      const { getBottomTabsHeight, getStatusBarHeight } = await loadMetrics({
        os,
        width: 360,
        height: 640,
        constants: pending,
      });

      expect([getBottomTabsHeight(), getStatusBarHeight()]).toEqual([beforeTabs, beforeStatus]);
      answer(constants);
      // Reactions to a promise run in the order they were attached, so one attached during the
      // load has stored the heights before the test goes on.
      await pending;
      expect([getBottomTabsHeight(), getStatusBarHeight()]).toEqual([afterTabs, afterStatus]);
    },
  );
});
