/*
 * Draws a text whose style is built in layers from the theme, the props and the text's direction.
 * Numeric factors may arrive as text and are parsed first. The finished text is returned bare, or
 * inside a navigation wrapper when there is an action.
 */
import { Text, type TextStyle } from 'react-native';
import { getAlignedText, getLineHeight, isLineHeightApplicable } from '../../../ui/kitSupport';
import { RIGHT_TO_LEFT_STYLE, styleInRightToLeftLayout } from '../../../ui/text/scriptDirection';
import { Direction, useKitTheme } from '../../../ui/kitTheme';
import { DefaultNavigationWrapper, type NavigationWrapperComponent } from '../DefaultNavigationWrapper';
import { getNumberValue, type CMSAction } from '../types';

export type TextBlockProps = {
  text?: string;
  color?: string;
  fontSizeMultiplier?: number | string;
  lineHeightMultiplier?: number | string;
  lineHeight?: number;
  fontWeight?: number | string;
  numberOfLines?: number;
  textAlign?: TextStyle['textAlign'];
  backgroundColor?: string;
  paddingStart?: TextStyle['paddingStart'];
  paddingEnd?: TextStyle['paddingEnd'];
  paddingTop?: TextStyle['paddingTop'];
  paddingBottom?: TextStyle['paddingBottom'];
  borderRadius?: number;
  wordSpacing?: number | string;
  style?: TextStyle;
  testID?: string;
  action?: CMSAction;
  onPress?: () => void;
  navigationWrapper?: NavigationWrapperComponent;
  language?: string;
};

/**
 * Keeps 0 and empty strings; only undefined and null are dropped, so an unset prop leaves no key
 * in the style.
 */
const given = <T extends object>(entries: T): Partial<T> =>
  Object.fromEntries(
    Object.entries(entries).filter(([, value]) => value !== undefined && value !== null),
  ) as Partial<T>;

/** The kit's paragraph text, sized from the theme's paragraph size. */
export function TextBlock({
  text = '',
  color = '#ffffff',
  fontSizeMultiplier = 1,
  lineHeightMultiplier = 1.3,
  lineHeight,
  fontWeight = 400,
  numberOfLines,
  textAlign = 'auto',
  backgroundColor,
  paddingStart,
  paddingEnd,
  paddingTop,
  paddingBottom,
  borderRadius,
  wordSpacing,
  style,
  testID,
  action,
  onPress,
  navigationWrapper: NavigationWrapper = DefaultNavigationWrapper,
  language,
}: TextBlockProps) {
  const theme = useKitTheme();
  const rtl = theme.direction === Direction.RTL;
  // An unreadable factor counts as 1, which leaves the theme's paragraph size unchanged.
  const fontFactor = getNumberValue(fontSizeMultiplier, 1);
  const computed: TextStyle = {
    fontFamily: theme.fonts.secondaryName,
    fontSize: fontFactor * theme.paragraphFontSize,
    fontWeight: String(fontWeight) as TextStyle['fontWeight'],
    color,
    textAlign,
    ...given({ backgroundColor, paddingStart, paddingEnd, paddingTop, paddingBottom, borderRadius }),
  };
  // The theme's direction decides whether a line height is set at all. An explicit 0 counts as
  // absent and the computed height is used.
  if (isLineHeightApplicable(theme.direction)) {
    computed.lineHeight =
      lineHeight || getLineHeight(fontFactor, getNumberValue(lineHeightMultiplier, 1), theme.paragraphFontSize);
  }
  // The caller's style is asked for its alignment first, because it also overrides the prop in the
  // style array below.
  const direction = rtl ? styleInRightToLeftLayout(text, style?.textAlign ?? textAlign) : undefined;
  const wordSpace = wordSpacing !== undefined && wordSpacing !== null ? ({ wordSpacing } as TextStyle) : undefined;
  // Later styles win, so the direction goes last. `getAlignedText` is told of right-to-left text
  // by comparing object identity: a copy of `RIGHT_TO_LEFT_STYLE` would not be recognised.
  const drawn = (
    <Text
      testID={testID}
      lang={language}
      numberOfLines={numberOfLines || undefined}
      ellipsizeMode="tail"
      style={[computed, wordSpace, style, direction]}
    >
      {getAlignedText(text, direction === RIGHT_TO_LEFT_STYLE)}
    </Text>
  );
  // `onPress` alone has no effect; only an action brings in the wrapper that receives it.
  if (!action) return drawn;
  return <NavigationWrapper onPress={onPress}>{drawn}</NavigationWrapper>;
}
