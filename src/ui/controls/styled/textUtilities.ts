import { Animated, Easing } from 'react-native';

// Small stateless helpers the kit uses to resolve label texts, colours, right-to-left text and line heights.

// The label texts and the right-to-left and line-height rules are the kit's own, shared here.
export {
  getAlignedText,
  getLineHeight,
  getText,
  isLineHeightApplicable,
  isNativeTVArabicLineHeight,
  reduceTokens,
  type LabelToken,
} from '../../kitSupport';

/** Text blocks in a tag row default to this grey. */
const IN_TAGS_TEXT_COLOUR = '#9D9E9F';

export const getTextColor = (color?: string, inTags?: boolean): string | undefined =>
  color || (inTags ? IN_TAGS_TEXT_COLOUR : undefined);

/** "en-GB" gives "EN", "fr" gives "FR". */
export const getLanguageCode = (locale: string): string => (locale.split('-')[0] ?? '').toUpperCase();

/** Runs the value linearly to the target on the native driver; nothing waits for its end. */
export function startAnimation(value: Animated.Value, toValue: number, duration: number): void {
  Animated.timing(value, { toValue, duration, easing: (t: number) => Easing.linear(t), useNativeDriver: true }).start();
}
