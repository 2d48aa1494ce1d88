/*
 * Draws a call-to-action button whose size, colours and caption follow from its kind and the kit
 * theme. The button reads the theme from context, works out a container style and a caption style,
 * and puts the content into a touch wrapper that the caller may replace. The disabled flag goes
 * two ways: into the container style for the look and into the wrapper for the presses.
 */
import { useContext, type ComponentType, type ReactNode } from 'react';
import { StyleSheet, View, type TextStyle, type ViewStyle } from 'react-native';
import { ThemeContext, type KitTheme } from '../../kitTheme';
import { VRNText } from '../../text/VRNText';
import { ButtonType, Colors } from './ButtonType';
import { DefaultNavigationWrapper, type NavigationWrapperProps } from './DefaultNavigationWrapper';

/**
 * The touch wrapper's own type and children are left out because the button defines its kind under
 * type and builds the children itself.
 */
export type StyledButtonProps = Omit<NavigationWrapperProps, 'children' | 'type'> & {
  text?: string;
  type?: ButtonType;
  beforeElement?: ReactNode;
  afterElement?: ReactNode;
  /** The content of the two icon kinds. */
  icon?: ReactNode;
  disabled?: boolean;
  isSmall?: boolean;
  fullWidth?: boolean;
  fontSizeMultiplier?: number;
  testID?: string;
  /**
   * A replacement receives disabled along with onPress and has to hold back presses itself, as the
   * default wrapper does.
   */
  navigationWrapper?: ComponentType<NavigationWrapperProps>;
};

const CAPTION_COLOUR = '#FFFFFF';
const SMALL_CAPTION_FACTOR = 0.8;

/**
 * ICON_TERTIARY is not included: it draws its caption and side elements like a text button and
 * ignores icon.
 */
const isIconKind = (type: ButtonType) => type === ButtonType.ICON_PRIMARY || type === ButtonType.ICON_SECONDARY;

/** The container's look: a shared base, then the kind's own rules. */
export function getContainerStyle(
  theme: KitTheme,
  type: ButtonType,
  disabled: boolean,
  isSmall: boolean,
  fullWidth: boolean,
): ViewStyle {
  const scale = theme.scaleMultiplier ?? 1;
  // The kinds below spread this first and then override it, so the scaled height here lasts only
  // for the default case.
  const base: ViewStyle = {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 4,
    borderWidth: 1,
    paddingHorizontal: isSmall ? 10 : 20,
    height: (isSmall ? 40 : 50) * scale,
    gap: isSmall ? 7 : 10,
    ...(fullWidth ? { width: '100%' } : null),
  };
  // Taken off the theme's heights: a small primary button with a theme height of 50 becomes 40
  // high.
  const small = isSmall ? 10 : 0;
  switch (type) {
    case ButtonType.PRIMARY:
    case ButtonType.SECONDARY: {
      const primary = type === ButtonType.PRIMARY;
      const enabledBackground = primary ? theme.colors.primary : Colors.TRANSPARENT;
      // Enabled, the primary kind is filled and has no visible border, while the secondary is an
      // outline in white; disabled, both become a grey outline. The border stays 1 wide even when
      // transparent, so the size does not change with the state.
      return {
        ...base,
        backgroundColor: disabled ? Colors.TRANSPARENT : enabledBackground,
        borderColor: disabled ? Colors.GREY_DARKER : primary ? Colors.TRANSPARENT : Colors.WHITE,
        height: (primary ? theme.primaryCtaHeight : theme.secondaryCtaHeight) - small,
        minWidth: isSmall ? 0 : 180 * scale,
      };
    }
    // The disabled flag is not consulted here, so the look stays the same.
    case ButtonType.TERTIARY:
      return {
        ...base,
        backgroundColor: theme.colors.tertiaryCta,
        borderColor: Colors.TRANSPARENT,
        height: theme.tertiaryCtaHeight - small,
      };
    case ButtonType.ICON_PRIMARY:
    case ButtonType.ICON_SECONDARY:
      // A circle of fixed size: radius 20 is half of 40, and the width replaces the 100% of
      // fullWidth. paddingHorizontal is repeated because the base sets it, and it would take
      // precedence over padding.
      return {
        ...base,
        backgroundColor: Colors.TRANSPARENT,
        borderColor: disabled ? Colors.GREY_DARKER : Colors.TRANSPARENT,
        height: 40,
        width: 40,
        borderRadius: 20,
        padding: 10,
        paddingHorizontal: 10,
      };
    default:
      // ICON_TERTIARY keeps the base look.
      return base;
  }
}

const CAPTION_SIZE_KEY = {
  [ButtonType.PRIMARY]: 'primaryCtaFontSize',
  [ButtonType.SECONDARY]: 'secondaryCtaFontSize',
  [ButtonType.TERTIARY]: 'tertiaryCtaFontSize',
} as const;

function getCaptionStyle(theme: KitTheme, type: ButtonType, isSmall: boolean, fontSizeMultiplier: number): TextStyle {
  const base: TextStyle = { fontFamily: theme.fonts?.secondaryName, textAlign: 'center' };
  // The cast admits kinds without an entry; for them the key is undefined and the caption gets
  // just the font and alignment, with no colour or size from here.
  const key = (CAPTION_SIZE_KEY as Partial<Record<ButtonType, keyof KitTheme>>)[type];
  if (!key) return base;
  // With a theme size of 16, a small button and a multiplier of 1, the size is 1 × 0.8 × 16 =
  // 12.8.
  return {
    ...base,
    color: CAPTION_COLOUR,
    fontSize: fontSizeMultiplier * (isSmall ? SMALL_CAPTION_FACTOR : 1) * (theme[key] as number),
  };
}

/** The theme-driven call-to-action button; its look comes from its kind and the kit theme. */
export function Button({
  text,
  type = ButtonType.PRIMARY,
  beforeElement,
  afterElement,
  icon,
  disabled = false,
  isSmall = false,
  fullWidth = false,
  fontSizeMultiplier = 1,
  testID = '',
  navigationWrapper: Wrapper = DefaultNavigationWrapper,
  ...wrapperProps
}: StyledButtonProps) {
  const theme = useContext(ThemeContext);
  const iconKind = isIconKind(type);
  // An empty text gives no caption element at all, so the container's gap does not apply to it.
  const caption = text ? (
    <VRNText testID={`${testID}_text`} style={getCaptionStyle(theme, type, isSmall, fontSizeMultiplier)}>
      {text}
    </VRNText>
  ) : null;
  // Remaining props, style among them, go to the wrapper and not to the inner container. The
  // testID names the wrapper, and the container and caption add their suffixes to it.
  return (
    <Wrapper {...wrapperProps} disabled={disabled} testID={testID}>
      <View
        testID={`${testID}_container`}
        style={StyleSheet.flatten(getContainerStyle(theme, type, disabled, isSmall, fullWidth))}
      >
        {iconKind ? null : beforeElement}
        {iconKind && icon ? icon : caption}
        {iconKind ? null : afterElement}
      </View>
    </Wrapper>
  );
}
