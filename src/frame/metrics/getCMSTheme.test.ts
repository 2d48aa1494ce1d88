/*
 * Checks how a realm's colours and fonts, the layout direction and the app's own sizes are merged
 * into the page kit's theme, and when a new theme record is made. The plain function gives a new
 * record at each call, while the hook keeps its record until one of the values changes. A loader
 * prepares the device, direction and display before importing the code, and tests that change the
 * direction later import its setter after that, so that both work on the same module instance.
 */
import { DEFAULT_THEME } from '../../core/DEFAULT_THEME';
import type { RealmData } from '../../core/realm/types';
import { setDisplaySize } from '../../testing/display';
import { resetModulesAndStandIns } from '../../testing/freshModules';

/**
 * The tablet flag and the sizes are settled when the modules load, so they are set before the
 * import. The direction is read at each call and may be changed afterwards.
 */
async function loadFor({ isTablet, rtl }: { isTablet: boolean; rtl: boolean }) {
  await resetModulesAndStandIns();
  const { setDeviceFacts } = await import('../../platform/device/testing');
  setDeviceFacts({ os: 'android', isTablet });
  const { setLayoutRTL } = await import('../../platform/layoutDirection/testing');
  setLayoutRTL(rtl);
  setDisplaySize(isTablet ? { width: 800, height: 1280 } : { width: 360, height: 640 });
  return import('./getCMSTheme');
}

/**
 * Each call returns new objects, so a test can change one without touching another. The logo and
 * the navbar position are filled in to show that neither reaches the kit theme.
 */
const realmTheme = (): Pick<RealmData, 'theme'> => ({
  theme: {
    colors: {
      primary: '#112233',
      secondary: '#445566',
      tertiary: '#778899',
      background: '#010101',
      splashBackground: '#020202',
      epg: '#030303',
    },
    fonts: { ...DEFAULT_THEME.fonts },
    images: { logo: 'https://static.example.invalid/logo.png' },
    positions: { navbar: 'BOTTOM' },
  },
});

describe('getCMSTheme', () => {
  it('builds a phone theme under a right-to-left layout from the realm colours, fonts and app sizes', async () => {
    const { getCMSTheme } = await loadFor({ isTablet: false, rtl: true });
    const realm = realmTheme();

    const theme = getCMSTheme(realm);

    // The record is compared whole, so it also covers what the realm does not set:
    // `cardHeadingFontSize` or `scaleMultiplier`, for example, come from the kit's defaults
    // through the spread. The heading size is 1.6 times the font base of 16, 25.6.
    expect(theme).toEqual({
      viewport: 'mobile',
      direction: 'rtl',
      colors: {
        primary: '#112233',
        secondary: '#445566',
        tertiary: '#778899',
        background: '#010101',
        splashBackground: '#020202',
        epg: '#030303',
        tertiaryCta: '#232323',
      },
      fonts: realm.theme.fonts,
      images: {},
      positions: {},
      gap: 20,
      gutter: 20,
      primaryHeadingFontSize: 25.6,
      primaryCtaFontSize: 16,
      primaryCtaHeight: 50,
      secondaryCtaFontSize: 16,
      secondaryCtaHeight: 50,
      tertiaryCtaFontSize: 14,
      tertiaryCtaHeight: 40,
      paragraphFontSize: 14,
      countdownValueFontSize: 25.6,
      countdownLabelFontSize: 12,
      cardHeadingFontSize: 12,
      cardParagraphFontSize: 10,
      heroGradientHeader: [0, 0.4, 0.4],
      heroGradientContent: [0, 0.4, 1],
      gradientLargeSize: [0, 0.75, 1],
      topBarHeight: 44,
      maxContentWidth: 736,
      backgroundBlurAmount: 30,
      backgroundType: 'key_art',
      cardWidth: 320,
      focusIndicatorWidth: 4,
      lineHeightMultiplier: 1,
      scaleMultiplier: 1,
    });
    // Fonts are handed on by reference, whereas the colours are copied field by field into a new
    // object.
    expect(theme.fonts).toBe(realm.theme.fonts);
    // The realm's colours replace the kit's colour object instead of merging with it, so a kit
    // colour not listed there is gone. `toEqual` ignores keys that hold undefined, hence the
    // separate check.
    expect(theme.colors).not.toHaveProperty('tertiaryCtaFocused');
  });

  it('builds a tablet theme under a left-to-right layout with the tablet viewport and gradient', async () => {
    const { getCMSTheme } = await loadFor({ isTablet: true, rtl: false });

    const theme = getCMSTheme(realmTheme());

    // The gutter is the tablet's doubled padding, 2 × 17.5 = 35, and the button text takes the
    // tablet font base of 14.
    expect(theme).toMatchObject({
      viewport: 'tablet',
      direction: 'ltr',
      heroGradientContent: [0.4, 0.8, 1],
      gutter: 35,
      primaryCtaFontSize: 14,
    });
  });

  it('reads the layout direction at each call and leaves the kit default untouched', async () => {
    const { getCMSTheme } = await loadFor({ isTablet: false, rtl: false });
    const { setLayoutRTL } = await import('../../platform/layoutDirection/testing');
    // Imported after the loader has reset the modules, so this is the very object that
    // `getCMSTheme` spreads.
    const { theme: kitDefault } = await import('../../ui/kitTheme');

    const first = getCMSTheme(realmTheme());
    setLayoutRTL(true);
    const second = getCMSTheme(realmTheme());

    // The first record keeps its direction after the switch, since it holds the value read when it
    // was built.
    expect([first.direction, second.direction]).toEqual(['ltr', 'rtl']);
    // The spread copies only the top level, so writing into the nested colours would have changed
    // the kit's defaults for later callers as well.
    expect(kitDefault.colors).toHaveProperty('tertiaryCtaFocused', '#ffffff');
    expect(kitDefault).not.toHaveProperty('direction');
  });
});

describe('getCMSTheme’s record', () => {
  it('is a new one at each call, also for equal values', async () => {
    const { getCMSTheme } = await loadFor({ isTablet: false, rtl: false });
    const realm = realmTheme();
    const first = getCMSTheme(realm);
    const second = getCMSTheme(realm);
    // Callers that need a stable reference, such as a memoised component, cannot rely on this
    // function alone.
    expect(second).not.toBe(first);
    expect(second).toEqual(first);
  });
});

describe('useCMSTheme', () => {
  it('keeps its record while the values stay the same, and takes another when one changes', async () => {
    // Only the setup matters here; the returned module is not needed, as the hook is imported
    // below from the same fresh set.
    await loadFor({ isTablet: false, rtl: false });
    const { renderHook } = await import('@testing-library/react');
    const { setLayoutRTL } = await import('../../platform/layoutDirection/testing');
    const { useCMSTheme } = await import('./useCMSTheme');
    type Props = Pick<RealmData, 'theme'> | null;
    const { result, rerender } = renderHook<ReturnType<typeof useCMSTheme>, Props>((realm) => useCMSTheme(realm), {
      initialProps: realmTheme(),
    });
    const first = result.current;
    // an equal realm theme that is another record: the same kit theme
    rerender(realmTheme());
    // Identity is what counts: the hook compares the values inside the realm theme, not the object
    // that carries them.
    expect(result.current).toBe(first);

    const recoloured = realmTheme();
    recoloured.theme.colors.primary = '#abcdef';
    rerender(recoloured);
    const second = result.current;
    expect(second).not.toBe(first);
    expect(second?.colors.primary).toBe('#abcdef');

    const refonted = realmTheme();
    refonted.theme.fonts = { ...refonted.theme.fonts, primaryName: 'Naskh-Regular' };
    // The colour of the previous render is repeated, so the font name is the only difference and
    // must by itself bring a new record.
    refonted.theme.colors.primary = '#abcdef';
    rerender(refonted);
    const third = result.current;
    expect(third).not.toBe(second);
    expect(third?.fonts.primaryName).toBe('Naskh-Regular');

    setLayoutRTL(true);
    // The theme inside is the same object as before, so the new record can only come from the
    // direction, which the hook reads for itself when it renders.
    rerender({ ...refonted });
    expect(result.current).not.toBe(third);
    expect(result.current?.direction).toBe('rtl');

    rerender(null);
    // Without a realm there is no theme, and the record held before is not handed out.
    expect(result.current).toBeUndefined();
  });
});
