import { isTablet } from '../../core/device';
import type { RealmData } from '../../core/realm/types';
import { layoutDirection } from '../../platform/layoutDirection';
import { Direction, Viewport, theme, type KitTheme } from '../../ui/kitTheme';
import { LayoutMetrics, MAX_TABLET_CONTENT_WIDTH } from '../../ui/metrics/LayoutMetrics';

/**
 * The theme the page kit receives for a realm: the kit's defaults with the realm's colours and fonts,
 * the current layout direction and the app's own sizes. Each call builds a new record from the values
 * current at that moment; `useCMSTheme` keeps one record while they stay the same.
 */
export function getCMSTheme(realmData: Pick<RealmData, 'theme'>): KitTheme {
  const { colors, fonts } = realmData.theme;
  return {
    ...theme,
    colors: {
      background: colors.background,
      epg: colors.epg,
      primary: colors.primary,
      secondary: colors.secondary,
      splashBackground: colors.splashBackground,
      tertiary: colors.tertiary,
      tertiaryCta: LayoutMetrics.DARK_GREY_COLOR,
    },
    direction: layoutDirection.isRTL() ? Direction.RTL : Direction.LTR,
    fonts,
    images: {},
    positions: {},
    gap: LayoutMetrics.GUTTER,
    gutter: LayoutMetrics.CONTENT_PADDING,
    primaryHeadingFontSize: LayoutMetrics.FONT_SIZE_BIGGER,
    countdownValueFontSize: LayoutMetrics.FONT_SIZE_BIGGER,
    primaryCtaFontSize: LayoutMetrics.FONT_SIZE,
    secondaryCtaFontSize: LayoutMetrics.FONT_SIZE,
    tertiaryCtaFontSize: LayoutMetrics.FONT_SIZE_SMALL,
    paragraphFontSize: LayoutMetrics.FONT_SIZE_SMALL,
    countdownLabelFontSize: LayoutMetrics.FONT_SIZE_SMALLER,
    cardWidth: LayoutMetrics.CARD_WIDTH,
    primaryCtaHeight: 50,
    secondaryCtaHeight: 50,
    tertiaryCtaHeight: 40,
    heroGradientHeader: [0, 0.4, 0.4],
    heroGradientContent: isTablet ? [0.4, 0.8, 1] : [0, 0.4, 1],
    topBarHeight: 44,
    maxContentWidth: MAX_TABLET_CONTENT_WIDTH,
    viewport: isTablet ? Viewport.TABLET : Viewport.MOBILE,
  };
}
