import { Dimensions } from '../../platform/reactNativeCore';
import { isAndroid, isIos, isTablet } from '../../core/device';
import { Navigation } from '../../platform/navigation';
import { safeArea } from '../../platform/safeArea';
import { LINE_HEIGHT_MULTIPLIER } from '../../i18n/LINE_HEIGHT_MULTIPLIER';

// The shared sizes, font scale and named colours of the app. Everything is worked out once, when this
// module is first loaded at start, from the window and screen at that moment, the device class and the
// safe-area insets. A window-size change rewrites, in place, the keys that depend on the current window
// or screen; the font base, and with it `em` and every em-based key, and the card sizes stay as they are.

type Size = { width: number; height: number };

const initialWindow: Size = Dimensions.get('window');
const initialScreen: Size = Dimensions.get('screen');

const W0 = initialWindow.width;
const H0 = initialWindow.height;
const SW0 = initialScreen.width;
const SH0 = initialScreen.height;

/** Small windows get smaller text: 0.875 below 375 high, 0.75 when also below 320 wide. */
const SMALL_WINDOW_SCALE = H0 >= 375 ? 1 : W0 < 320 ? 0.75 : 0.875;
const FONT_BASE = (isTablet ? 14 : 16) * SMALL_WINDOW_SCALE;

/** Card widths derive from this, so they keep their size when a tablet rotates. */
const BASE_WIDTH = isTablet ? (SH0 > SW0 ? SW0 : SH0) : SW0;

const initialInsets = safeArea.getInitialInsets();

/** `x` times the font base of this device. */
export const em = (x: number): number => x * FONT_BASE;

export const MAX_TABLET_CONTENT_WIDTH = 736;

/** The window size at start; the record's keys of the same names follow the window. */
export const DEVICE_WIDTH: number = W0;
export const DEVICE_HEIGHT: number = H0;

type HitSlop = { top: number; bottom: number; left: number; right: number };
const hitSlop = (size: number): HitSlop => ({ top: size, bottom: size, left: size, right: size });

const byDevice = <T>(tablet: T, phone: T): T => (isTablet ? tablet : phone);

/** Every key of the metrics record for the window W × H and the current screen. */
function calc(W: number, H: number) {
  const { width: SW, height: SH } = Dimensions.get('screen');

  const PADDING = em(1.25);
  const CONTENT_PADDING = byDevice(2 * PADDING, PADDING);
  const CARD_WIDTH = byDevice((BASE_WIDTH - 2 * CONTENT_PADDING) / 3 - 15, BASE_WIDTH - 2 * CONTENT_PADDING);
  const PARALLAX_IMAGE_HEIGHT = Math.floor(H * byDevice(0.6, 0.35));
  const DETAILED_CARD_IMAGE_WIDTH = Math.floor(CARD_WIDTH * 0.4);
  const DOUBLE_CARD_WIDTH = Math.floor((CARD_WIDTH * 2) / 3);
  const POSTER_CARD_WIDTH = Math.floor((CARD_WIDTH * 2) / 3);
  const TOP_BAR_HEIGHT = initialInsets?.top ? initialInsets.top : 44;
  const TOP_BAR_DRAW_BEHIND_OFFSET = CONTENT_PADDING + (isAndroid ? TOP_BAR_HEIGHT : 0);
  // the system navigation bar: whichever screen side matches the window's start height, less that height
  const navbarSide = Math.abs(SH - H0) < Math.abs(SW - H0) ? SH : SW;

  return {
    PADDING,
    CONTENT_PADDING,
    ACTION_SHEET_PADDING: byDevice(1.5 * PADDING, PADDING),
    RESULTS_PER_BUCKET: byDevice(25, 12),
    GRADIENT_WIDTH: em(6.25),
    GRADIENT_HEIGHT: em(6.25),
    MAX_TABLET_CONTENT_WIDTH,
    PARALLAX_IMAGE_HEIGHT,
    PARALLAX_CONTENT_START_HEIGHT: Math.floor(PARALLAX_IMAGE_HEIGHT * 0.8),
    SWIPEABLE_ROW_ELEMENT_WIDTH: 75,
    SIDE_MENU_WIDTH: 280,
    TABLET_NUMBER_OF_COLUMNS: SH > SW ? 2 : 3,
    ICON_SIZE_XS: 12,
    ICON_SIZE_S: 18,
    ICON_SIZE: 24,
    ICON_SIZE_L: 36,
    ICON_SIZE_XL: 48,
    CARD_METADATA_FOOTER_HEIGHT: 90,
    SECTION_CARD_METADATA_FOOTER_HEIGHT: 40,
    CARD_GAP: 5,
    CARD_WIDTH,
    CARD_HEIGHT: (CARD_WIDTH / 16) * 9,
    DETAILED_CARD_IMAGE_WIDTH,
    DETAILED_CARD_IMAGE_HEIGHT: Math.floor((DETAILED_CARD_IMAGE_WIDTH / 16) * 9),
    DOUBLE_CARD_WIDTH,
    DOUBLE_CARD_HEIGHT: Math.floor((DOUBLE_CARD_WIDTH / 16) * 9),
    EVENT_CARD_WIDTH: byDevice(300, 150),
    PLAYLIST_CARD_WIDTH: CARD_WIDTH,
    PLAYLIST_CARD_HEIGHT: Math.floor((CARD_WIDTH * 11) / 10),
    POSTER_CARD_WIDTH,
    POSTER_CARD_HEIGHT: Math.floor(POSTER_CARD_WIDTH * 1.4),
    SECTION_CARD_WIDTH: BASE_WIDTH * byDevice(0.2, 0.35),
    CMS_VERTICAL_CARD_HEIGHT: Math.floor((CARD_WIDTH * 11) / 10),
    DEVICE_WIDTH: W,
    DEVICE_HEIGHT: H,
    SCREEN_WIDTH: SW,
    SCREEN_HEIGHT: SH,
    GUTTER_BIGGEST: 80,
    GUTTER_BIGGER: 60,
    GUTTER_BIG: 40,
    GUTTER: 20,
    GUTTER_SMALL: 12,
    GUTTER_X_SMALL: 6,
    GUTTER_XX_SMALL: 4,
    HIT_SLOP: hitSlop(8),
    HIT_SLOP_BIG: hitSlop(16),
    ACTION_SHEET_TABLET_WIDTH: Math.max(BASE_WIDTH * 0.5, 550),
    ACTION_SHEET_SWIPE_THRESHOLD: 50,
    FONT_SIZE_BIG: em(2),
    FONT_SIZE_BIGGER: em(1.6),
    FONT_SIZE: em(1),
    FONT_SIZE_SMALL: em(0.875),
    FONT_SIZE_SMALLER: em(0.75),
    FONT_SIZE_SMALLEST: em(0.6),
    FONT_SIZE_TITLE: em(1.2),
    LINE_HEIGHT_MULTIPLIER,
    HERO_SIZE: byDevice(480, Math.round(H * 0.6)),
    HERO_SLIDER_INDICATOR_SIZE: 8,
    HERO_SLIDER_INDICATOR_OFFSET: 30,
    ANDROID_NAVBAR_HEIGHT: navbarSide - H0,
    AVATAR_SIZE: 100,
    BUTTON_LOADER_HEIGHT: 64,
    DEVICES_BANNER_HEIGHT: 36,
    SCREEN_BANNER_HEIGHT: 18,
    SPLASH_LOGO_WIDTH: 172,
    DEFAULT_LOADER_SIZE: 40,
    BOTTOM_SPACE_HEIGHT: isAndroid ? 0 : (initialInsets?.bottom ?? 0),
    INPUT_ERROR_HEIGHT: em(0.75) * 1.4,
    INPUT_PADDING: 12,
    TOP_BAR_HEIGHT,
    TOP_BAR_DRAW_BEHIND_OFFSET,
    SCREEN_PADDING_TOP: isIos && isTablet ? TOP_BAR_HEIGHT : TOP_BAR_DRAW_BEHIND_OFFSET,
    TAB_BAR_HEIGHT: em(3.75),
    LOGO_WIDTH: em(7.5),
    LOGO_WIDTH_LARGE: em(12.5),
    BORDER_RADIUS: 4,
    BORDER_RADIUS_L: 8,
    BORDER_RADIUS_XL: 12,
    LETTER_SPACING: 3,
    STATUS_BAR_STYLE: 'light-content' as const,
    TITLE_COLOR: '#F4F4F4',
    TEXT_COLOR: '#F2F2F2',
    WHITE_COLOR: '#FFFFFF',
    SEMI_TRANSPARENT_WHITE_COLOR: '#FEFEFE',
    BLACK_COLOR: '#000000',
    GREY_COLOR: '#BDBDBD',
    DARK_GREY_COLOR: '#232323',
    MEDIUM_GREY_COLOR: '#888888',
    LIGHT_GREY_COLOR: '#F1F1F1',
    LIGHT_MEDIUM_GREY_COLOR: '#ACACAC',
    DARK_RED_COLOR: '#8B0000',
    BUTTON_BORDER_COLOR: '#FFFFFF',
    ERROR_COLOR: '#FF0D0E',
    LIGHT_ERROR_COLOR: '#EB5545',
    SUCCESS_COLOR: '#30B14B',
    ACTIVE_COLOR: '#03ff07',
    TAB_NAV_COLOR: '#181818',
    DISABLED_BUTTON_COLOR: '#CCCCCC',
    MEDIUM_DARK_GREY_COLOR: '#444444',
    DEFAULT_FOOTBALL_TEAM_COLOR: '#9A9A9A',
    LONG_TEXT_COLOR: '#BDBDBD',
    DARK_BACKGROUND_COLOR: '#121212',
    PREMIERE_BADGE_COLOR: '#EE5600',
  };
}

export type LayoutMetricsRecord = ReturnType<typeof calc>;
export type LayoutMetricsKey = keyof LayoutMetricsRecord;

/** The one metrics record of the process; styles read it by key when they are built. */
export const LayoutMetrics: LayoutMetricsRecord = calc(W0, H0);

function sameValue(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  const keysA = Object.keys(a);
  const keysB = Object.keys(b);
  return (
    keysA.length === keysB.length &&
    keysA.every((key) => (a as Record<string, unknown>)[key] === (b as Record<string, unknown>)[key])
  );
}

/** Recomputes the record for a new window size and writes the keys whose value changed. */
function replaceStyles(W: number, H: number): void {
  const next = calc(W, H);
  const record = LayoutMetrics as Record<string, unknown>;
  for (const [key, value] of Object.entries(next)) {
    if (!sameValue(record[key], value)) record[key] = value;
  }
}

Dimensions.addEventListener('change', ({ window }: { window: Size }) => replaceStyles(window.width, window.height));

// The navigation layer's bar heights arrive once, some time after start; until then they read 0.
const navigationConstants = { bottomTabsHeight: 0, statusBarHeight: 0 };
Navigation.constants().then(
  ({ bottomTabsHeight, statusBarHeight }) => {
    navigationConstants.bottomTabsHeight = bottomTabsHeight;
    navigationConstants.statusBarHeight = statusBarHeight;
  },
  () => undefined,
);

/** The bottom tab bar's height: the navigation layer's on Android, 49 elsewhere. */
export const getBottomTabsHeight = (): number => (isAndroid ? navigationConstants.bottomTabsHeight : 49);

/** The status bar's height: the navigation layer's on iOS, 0 elsewhere. */
export const getStatusBarHeight = (): number => (isIos ? navigationConstants.statusBarHeight : 0);
