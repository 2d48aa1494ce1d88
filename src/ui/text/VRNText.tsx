import { memo, type ComponentProps, type ReactNode } from 'react';
import { Animated, StyleSheet, Text, type StyleProp, type TextStyle } from 'react-native';
import { TextTransformation } from '../../core/realmEnumerations';
import { layoutDirection } from '../../platform/layoutDirection';
import { useRealm } from '../realm/RealmContext';
import { plainTextOf, RIGHT_TO_LEFT_STYLE, styleInRightToLeftLayout } from './scriptDirection';

/** The right-to-left mark that starts every text of a right-to-left layout. */
export const RIGHT_TO_LEFT_MARK = '\u200F';

export const DEFAULT_MAX_FONT_SIZE_MULTIPLIER = 1.1;

export type VRNTextProps = Omit<ComponentProps<typeof Text>, 'style' | 'children'> & {
  /** Draws the animatable text element (callers animate colour or opacity through the style). */
  animated?: boolean;
  /** Lets the realm's text-transformation setting put the text in capitals. */
  allowTextTransform?: boolean;
  children?: ReactNode;
  /** With `animated`, style values may be animated values. */
  style?: Animated.WithAnimatedValue<StyleProp<TextStyle>>;
};

const UPPERCASE_STYLE: TextStyle = { textTransform: 'uppercase' };

/**
 * The text element of the app's own screens: right-to-left aware, upper-cased where the realm asks
 * and the caller allows, with the device's font scaling capped. Font, size and colour are the caller's.
 */
function VRNTextView({
  animated = false,
  allowTextTransform = false,
  maxFontSizeMultiplier,
  children,
  style,
  ...textProps
}: VRNTextProps) {
  const settings = useRealm()?.settings;
  const direction = layoutDirection.isRTL()
    ? styleInRightToLeftLayout(plainTextOf(children), StyleSheet.flatten(style as StyleProp<TextStyle>)?.textAlign)
    : null;
  const rtl = direction === RIGHT_TO_LEFT_STYLE;
  const transformation = settings?.textTransformation;
  const upperCase =
    allowTextTransform &&
    (transformation === undefined || transformation === null || transformation === TextTransformation.AUTO);

  const TextElement = animated ? Animated.Text : Text;
  const composedStyle = [style, direction, upperCase ? UPPERCASE_STYLE : null] as StyleProp<TextStyle>;
  return (
    <TextElement
      {...textProps}
      maxFontSizeMultiplier={maxFontSizeMultiplier ?? DEFAULT_MAX_FONT_SIZE_MULTIPLIER}
      style={composedStyle}
    >
      {rtl ? RIGHT_TO_LEFT_MARK : null}
      {children}
    </TextElement>
  );
}

export const VRNText = memo(VRNTextView);
