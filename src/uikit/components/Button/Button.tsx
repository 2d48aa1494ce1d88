/*
 * Draws the kit's button by reducing its props to a small "look" (kind, focus, disabled, small,
 * size) and deriving the container and label styles from that. The two style functions are pure
 * and take the theme as an argument, so they can be used without rendering. Text kinds take height
 * and font size from the theme, icon kinds become circles, and an unknown kind keeps the base
 * layout. Presses, and properties the button does not know, go to the navigation wrapper around
 * the container.
 */
import { cloneElement, isValidElement, type ReactElement, type ReactNode } from 'react';
import { Text, View, type TextStyle, type ViewStyle } from 'react-native';
import { ButtonType, Colors, isLineHeightApplicable, isNativeTVArabicLineHeight } from '../../../ui/kitSupport';
import { Viewport, useKitTheme, type KitTheme } from '../../../ui/kitTheme';
import { DefaultNavigationWrapper, type NavigationWrapperComponent } from '../DefaultNavigationWrapper';
import { getTextColor, isTextKind } from './utils';

export type ButtonStyle = {
  size?: number;
  /**
   * Replaces the icon kinds' padding as given; it is not multiplied by `size`.
   */
  iconPadding?: number;
  justifyContent?: ViewStyle['justifyContent'];
  [key: string]: unknown;
};

export type ButtonOwnProps = {
  text?: string;
  type?: string;
  onPress?: () => void;
  disabled?: boolean;
  focused?: boolean;
  isActive?: boolean;
  isSmall?: boolean;
  fullWidth?: boolean;
  icon?: ReactNode;
  /**
   * Shown instead of `icon` while highlighted, but only for an icon kind that also has an `icon`.
   */
  activeIcon?: ReactNode;
  beforeElement?: ReactNode;
  afterElement?: ReactNode;
  fontSizeMultiplier?: number;
  testID?: string;
  navigationWrapper?: NavigationWrapperComponent;
  style?: ButtonStyle;
};

/** The button's own properties; any other goes to the press wrapper. */
export type ButtonProps = ButtonOwnProps & Record<string, unknown>;

const TRANSPARENT = 'transparent';
const ICON_KINDS: readonly string[] = [ButtonType.ICON_PRIMARY, ButtonType.ICON_SECONDARY, ButtonType.ICON_TERTIARY];
const CTA_FONT_SIZE = {
  primary: 'primaryCtaFontSize',
  secondary: 'secondaryCtaFontSize',
  tertiary: 'tertiaryCtaFontSize',
} as const;
const CTA_HEIGHT = {
  primary: 'primaryCtaHeight',
  secondary: 'secondaryCtaHeight',
  tertiary: 'tertiaryCtaHeight',
} as const;

/**
 * The button's state after its rules are applied: `focused` already covers the active state and is
 * false when disabled, and `size` is never 0.
 */
type Look = { type: string; focused: boolean; disabled: boolean; isSmall: boolean; size: number };

/** The container's look for the button's kind, state and size. */
export function getButtonContainerStyle(
  theme: KitTheme,
  { type, focused, disabled, isSmall, size }: Look,
  style: ButtonStyle = {},
  fullWidth = false,
): ViewStyle {
  const scale = theme.scaleMultiplier || 1;
  // The shared starting point; the branches below spread it first and then override parts of it. A
  // small button of size 2 gets padding 10 by 20 and, at scale 1, height 80.
  const base: ViewStyle = {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: style.justifyContent ?? 'center',
    borderWidth: 1,
    borderRadius: focused ? 6 : 4,
    paddingVertical: (isSmall ? 5 : 10) * size,
    paddingHorizontal: (isSmall ? 10 : 20) * size,
    gap: isSmall ? 7 : 10,
    height: (isSmall ? 40 : 50) * scale * size,
    ...(fullWidth ? { width: '100%' } : {}),
  };
  // The border is 1 wide in every state and merely turns transparent, so disabling a button does
  // not shift its layout.
  const greyBorder = disabled ? Colors.GREY_DARKER : TRANSPARENT;
  if (isTextKind(type)) {
    // The cast rests on the isTextKind check above: its three kinds are the keys of CTA_HEIGHT.
    const kind = type as keyof typeof CTA_HEIGHT;
    // For a primary button disabled is tested before focus, so a caller that passes both gets a
    // transparent background. The other text kinds test focus alone and rely on Button clearing it
    // when disabled.
    const background =
      kind === 'primary'
        ? disabled
          ? TRANSPARENT
          : focused
            ? Colors.WHITE
            : theme.colors.primary
        : focused
          ? Colors.WHITE
          : TRANSPARENT;
    const border = kind === 'secondary' ? (disabled ? Colors.GREY_DARKER : Colors.WHITE) : greyBorder;
    // The theme's CTA height replaces the base one and is not multiplied by scaleMultiplier, while
    // the minimum width is. A theme height of 50 gives (50 - 10) * 2 = 80 for a small button of
    // size 2.
    return {
      ...base,
      backgroundColor: background,
      borderColor: border,
      height: (theme[CTA_HEIGHT[kind]] - (isSmall ? 10 : 0)) * size,
      minWidth: (isSmall ? 0 : 180) * scale * size,
    };
  }
  if (ICON_KINDS.includes(type)) {
    const background =
      type === ButtonType.ICON_PRIMARY && focused
        ? theme.colors.primary
        : type === ButtonType.ICON_SECONDARY && focused
          ? Colors.WHITE
          : TRANSPARENT;
    const padding = typeof style.iconPadding === 'number' ? style.iconPadding : 10 * size;
    // The radius is half the side, which makes a circle: size 2 gives 80 by 80 with radius 40. The
    // fixed width comes after the base, so it wins over `fullWidth`, and `isSmall` does not change
    // the side.
    return {
      ...base,
      backgroundColor: background,
      borderColor: greyBorder,
      height: 40 * size,
      width: 40 * size,
      borderRadius: 20 * size,
      paddingVertical: padding,
      paddingHorizontal: padding,
    };
  }
  // An unknown kind keeps the base measures and gets no background or border colour.
  return base;
}

/** The label's look: colour by state, the kind's font size and, left to right, its line height. */
export function getButtonLabelStyle(theme: KitTheme, look: Look, fontSizeMultiplier = 1): TextStyle {
  const { type, focused, disabled, isSmall, size } = look;
  const label: TextStyle = {
    color: getTextColor(type, focused, disabled),
    fontFamily: theme.fonts.secondaryName,
    textAlign: 'center',
    ...(theme.viewport === Viewport.TV ? { marginHorizontal: theme.gap } : {}),
  };
  // Icon kinds and unknown kinds stop here, without a font size or line height, because the theme
  // lookup below has keys for the text kinds only.
  if (!isTextKind(type)) return label;
  // All factors multiply: a font factor of 2, size 2 and a theme size of 16 give 64.
  const fontSize =
    fontSizeMultiplier * size * (isSmall ? 0.8 : 1) * theme[CTA_FONT_SIZE[type as keyof typeof CTA_FONT_SIZE]];
  label.fontSize = fontSize;
  // The tertiary case must come first, as the general one could otherwise apply the tighter
  // height. A font size of 16 gives a line height of 24 here and 17.6 below.
  if (type === ButtonType.TERTIARY && isNativeTVArabicLineHeight(theme.direction)) label.lineHeight = fontSize * 1.5;
  else if (isLineHeightApplicable(theme.direction)) label.lineHeight = fontSize * 1.1;
  return label;
}

/**
 * Passes the button's size to an element beside the label as `scaleMultiplier`, overwriting one it
 * already has. Strings, numbers and other nodes that are not elements cannot take props and come
 * back unchanged.
 */
const withScale = (element: ReactNode, size: number): ReactNode =>
  isValidElement(element)
    ? cloneElement(element as ReactElement<{ scaleMultiplier?: number }>, { scaleMultiplier: size })
    : element;

/** The kit's themed button in six kinds, scaled as a whole by the style's `size`. */
export function Button({
  text,
  type = ButtonType.PRIMARY,
  onPress,
  disabled = false,
  focused = false,
  isActive = false,
  isSmall = false,
  fullWidth = false,
  icon,
  activeIcon,
  beforeElement,
  afterElement,
  fontSizeMultiplier = 1,
  testID,
  navigationWrapper: NavigationWrapper = DefaultNavigationWrapper,
  style,
  ...passedOn
}: ButtonProps) {
  const theme = useKitTheme();
  // Disabled wins over both focus and active, so the style functions never see a disabled button
  // as focused. A missing or zero style size becomes 1, which keeps the measures from collapsing
  // to nothing.
  const look: Look = {
    type,
    focused: !disabled && (focused || isActive),
    disabled,
    isSmall,
    size: style?.size || 1,
  };
  const iconKind = ICON_KINDS.includes(type);
  // Without an `activeIcon` the normal icon stays while the button is highlighted.
  const shownIcon = look.focused && activeIcon ? activeIcon : icon;
  // The wrapper gets the bare test ID and the parts inside get suffixed ones. An icon kind without
  // an `icon` falls back to its text, and with neither it draws only the elements before and
  // after.
  return (
    <NavigationWrapper {...passedOn} style={style} onPress={onPress} disabled={disabled} testID={testID}>
      <View
        testID={testID ? `${testID}_container` : undefined}
        style={getButtonContainerStyle(theme, look, style, fullWidth)}
      >
        {withScale(beforeElement, look.size)}
        {iconKind && icon ? (
          shownIcon
        ) : text ? (
          <Text
            testID={testID ? `${testID}_text` : undefined}
            style={getButtonLabelStyle(theme, look, fontSizeMultiplier)}
          >
            {text}
          </Text>
        ) : null}
        {withScale(afterElement, look.size)}
      </View>
    </NavigationWrapper>
  );
}
