import { Animated, Easing } from 'react-native';
import { RIGHT_TO_LEFT_MARK } from '../../text/VRNText';

// Small stateless helpers the kit uses to resolve label texts, colours, right-to-left text and line heights.

type KitLabels = Record<string, { value?: string } | undefined> | null | undefined;

/** The label's value when the record holds the key; else the text, else the key, else "". */
export function getText(text?: string | null, labels?: KitLabels, labelKey?: string | null): string {
  if (labelKey) {
    const entry = labels?.[labelKey];
    if (entry && typeof entry.value === 'string') return entry.value;
  }
  return text || labelKey || '';
}

export type LabelToken = { key: string; value: unknown };

/** The parameter record of the kit's label lookup: `{ [labelKey]: { [token.key]: token.value } }`. */
export function reduceTokens(
  labelKey: string,
  tokens?: readonly LabelToken[] | null,
): Record<string, Record<string, unknown>> {
  if (!tokens || tokens.length === 0) return {};
  return { [labelKey]: Object.fromEntries(tokens.map(({ key, value }) => [key, value])) };
}

/** Text blocks in a tag row default to this grey. */
const IN_TAGS_TEXT_COLOUR = '#9D9E9F';

export const getTextColor = (color?: string, inTags?: boolean): string | undefined =>
  color || (inTags ? IN_TAGS_TEXT_COLOUR : undefined);

export const getAlignedText = (text: string, isRTL?: boolean): string =>
  isRTL ? `${RIGHT_TO_LEFT_MARK}${text}` : text;

const RTL = 'rtl';

/** Explicit line heights are set for left-to-right text only. */
export const isLineHeightApplicable = (direction?: string): boolean => direction !== RTL;

/** This app runs on phones and tablets only, never on a TV. */
const IS_TV_DEVICE = false;

export const isNativeTVArabicLineHeight = (direction?: string): boolean => direction === RTL && IS_TV_DEVICE;

export const getLineHeight = (fontSizeMultiplier: number, lineHeightMultiplier: number, fontSize: number): number =>
  Math.round(fontSizeMultiplier * lineHeightMultiplier * fontSize);

/** "en-GB" gives "EN", "fr" gives "FR". */
export const getLanguageCode = (locale: string): string => (locale.split('-')[0] ?? '').toUpperCase();

/** Runs the value linearly to the target on the native driver; nothing waits for its end. */
export function startAnimation(value: Animated.Value, toValue: number, duration: number): void {
  Animated.timing(value, { toValue, duration, easing: (t: number) => Easing.linear(t), useNativeDriver: true }).start();
}
