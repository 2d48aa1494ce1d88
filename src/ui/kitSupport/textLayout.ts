// Line heights and alignment marks of right-to-left text. Right-to-left scripts get no fixed line
// height: their glyphs reach above and below the Latin line and would be clipped.

const RTL = 'rtl';
const RIGHT_TO_LEFT_MARK = '\u200F';

/** This app runs on phones and tablets; the TV-only rule below never applies. */
const IS_TV_PLATFORM = false;

export const isLineHeightApplicable = (direction?: string): boolean => direction !== RTL;

export const isNativeTVArabicLineHeight = (direction?: string): boolean => direction === RTL && IS_TV_PLATFORM;

/** The whole-number line height for a base font size and its two factors. */
export const getLineHeight = (fontSizeMultiplier: number, lineHeightMultiplier: number, base: number): number =>
  Math.round(fontSizeMultiplier * lineHeightMultiplier * base);

/** The text, led by the right-to-left mark when `rtl`. */
export const getAlignedText = (text: string, rtl: boolean): string => (rtl ? `${RIGHT_TO_LEFT_MARK}${text}` : text);
