import { ButtonType, Colors } from '../../../ui/kitSupport';

const SOURCE = 'file: @vorntech/uikit/components/Button/utils';
const INVALID_RGB = `>>>>Error: isColorDark ~ ${SOURCE} ~ Invalid RGB format`;
const INVALID_COLOR = `>>>>Error: getRGBValues ~ ${SOURCE} ~ Passed in invalid color`;

/** Below this luma (0 to 1) a colour counts as dark. */
const DARK_LUMA = 0.6;

/**
 * Red, green and blue of "#rrggbb" (an alpha pair after it is ignored) or "rgb(r, g, b)". Throws for
 * any other form, rgba(…) and colour names among them.
 */
export function getRGBValues(colour: string): [number, number, number] {
  if (colour.startsWith('rgb(')) {
    const parts = colour.replace('rgb(', '').replace(')', '').replace(/\s/g, '').split(',');
    if (parts.length !== 3) throw new Error(INVALID_RGB);
    const [red = '', green = '', blue = ''] = parts;
    return [parseInt(red, 10), parseInt(green, 10), parseInt(blue, 10)];
  }
  if (colour.startsWith('#')) {
    const hex = colour.slice(1);
    return [parseInt(hex.slice(0, 2), 16), parseInt(hex.slice(2, 4), 16), parseInt(hex.slice(4, 6), 16)];
  }
  throw new Error(INVALID_COLOR);
}

/**
 * Whether a colour counts as dark. A channel without digits (the short "#rgb" form leaves blue empty)
 * makes the colour not dark. Unreadable colours throw to the caller.
 */
export function isColorDark(colour: string): boolean {
  const [red, green, blue] = getRGBValues(colour);
  const luma = (0.299 * red + 0.587 * green + 0.114 * blue) / 255;
  return luma < DARK_LUMA;
}

const TEXT_KINDS: readonly string[] = [ButtonType.PRIMARY, ButtonType.SECONDARY, ButtonType.TERTIARY];
export const isTextKind = (type: string): boolean => TEXT_KINDS.includes(type);

/** The text colour of a kit button. */
export function getTextColor(type: string, focused: boolean, disabled: boolean): string {
  if (disabled) return Colors.GREY_DARKER;
  if (isTextKind(type)) return focused ? Colors.BLACK : '#ffffff';
  return '#ffffff';
}
