import type { FontRecord, ThemeColors } from '../../core/realm/types';
import { BackgroundTypes, Viewport, type Direction } from './kitEnumerations';

/** Three gradient stops, each from 0 to 1. */
export type GradientStops = readonly [number, number, number];

/** The realm theme's colours and the kit's own call-to-action colours. */
export type KitThemeColors = ThemeColors & { tertiaryCta: string; tertiaryCtaFocused?: string };

export type KitThemeFonts = FontRecord;

/** The theme record the kit's styled components read. */
export type KitTheme = {
  viewport: Viewport;
  direction?: Direction;
  colors: KitThemeColors;
  fonts: KitThemeFonts;
  images: Record<string, unknown>;
  positions: Record<string, unknown>;
  gap: number;
  gutter: number;
  primaryHeadingFontSize: number;
  primaryCtaFontSize: number;
  primaryCtaHeight: number;
  secondaryCtaFontSize: number;
  secondaryCtaHeight: number;
  tertiaryCtaFontSize: number;
  tertiaryCtaHeight: number;
  paragraphFontSize: number;
  /** The width of watch-progress bars; as wide as their row when absent. */
  progressBarWidth?: number;
  countdownValueFontSize: number;
  countdownLabelFontSize: number;
  cardHeadingFontSize: number;
  cardParagraphFontSize: number;
  heroGradientHeader: GradientStops;
  heroGradientContent: GradientStops;
  gradientLargeSize: GradientStops;
  topBarHeight: number;
  maxContentWidth?: number;
  backgroundBlurAmount: number;
  backgroundType: BackgroundTypes;
  cardWidth: number;
  /** Widths of the poster, section and playlist cards; `cardWidth` serves where a theme sets none. */
  postersCardWidth?: number;
  sectionCardWidth?: number;
  playlistCardWidth?: number;
  focusIndicatorWidth: number;
  lineHeightMultiplier: number;
  scaleMultiplier: number;
};

const PLACEHOLDER_FONT = 'System';

/**
 * The kit's default theme: the base of every theme the kit receives and what it falls back to for a
 * key a theme lacks. The app always replaces `fonts` as a whole.
 */
const defaultTheme: KitTheme = {
  viewport: Viewport.MOBILE,
  colors: {
    primary: '#8CAA32',
    secondary: '#ffffff',
    tertiary: '#000000',
    background: '#000000',
    splashBackground: '#000000',
    epg: '#10253D',
    tertiaryCta: 'transparent',
    tertiaryCtaFocused: '#ffffff',
  },
  fonts: {
    primaryUrl: '',
    primaryName: PLACEHOLDER_FONT,
    secondaryUrl: '',
    secondaryName: PLACEHOLDER_FONT,
    secondaryBoldUrl: '',
    secondaryBoldName: PLACEHOLDER_FONT,
    tertiaryUrl: '',
    tertiaryName: PLACEHOLDER_FONT,
  },
  images: {},
  positions: {},
  gap: 25,
  gutter: 30,
  primaryHeadingFontSize: 32,
  primaryCtaFontSize: 16,
  primaryCtaHeight: 50,
  secondaryCtaFontSize: 16,
  secondaryCtaHeight: 50,
  tertiaryCtaFontSize: 14,
  tertiaryCtaHeight: 50,
  paragraphFontSize: 14,
  countdownValueFontSize: 40,
  countdownLabelFontSize: 18,
  cardHeadingFontSize: 12,
  cardParagraphFontSize: 10,
  heroGradientHeader: [0, 0.2, 1],
  heroGradientContent: [0, 0.2, 1],
  gradientLargeSize: [0, 0.75, 1],
  topBarHeight: 0,
  backgroundBlurAmount: 30,
  backgroundType: BackgroundTypes.KEY_ART,
  cardWidth: 320,
  focusIndicatorWidth: 4,
  lineHeightMultiplier: 1,
  scaleMultiplier: 1,
};

export const theme: Readonly<KitTheme> = Object.freeze(defaultTheme);
