/*
 * Builds a tile from a header and a content area, laid out in a column or a row, with an optional
 * scaling layer and press wrapper around it. Card works out two facts, highlighted and horizontal,
 * and passes them down; the parts then compute their own styles from the theme, the size type and
 * the style's width. From the inside out, the layers are the container, the context provider, the
 * animation and the navigation wrapper. The last two appear only when `animated` and `onPress` ask
 * for them.
 */
import { useEffect, useRef, type ReactNode } from 'react';
import { Animated, View, type ViewStyle } from 'react-native';
import { startAnimation } from '../../../ui/kitSupport';
import { Viewport, useKitTheme, type KitTheme } from '../../../ui/kitTheme';
import { DefaultNavigationWrapper, type NavigationWrapperComponent } from '../DefaultNavigationWrapper';
import { CardContextProvider } from './CardContext';
import {
  CardLayoutType,
  CardSizeType,
  DEFAULT_HEADER_RATIO,
  HEADER_RATIOS,
  HORIZONTAL_HEADER_SHARE,
} from './cardTypes';

export type CardStyle = {
  width?: number;
  /**
   * Fills the parent's width and takes precedence over `width` in the container; the header's
   * height is still computed from `width` or the theme.
   */
  autoWidth?: boolean;
  marginTop?: number;
  marginBottom?: number;
  [key: string]: unknown;
};

export type CardProps = {
  type?: string;
  header?: ReactNode;
  content?: ReactNode;
  onPress?: () => void;
  isActive?: boolean;
  focused?: boolean;
  id?: string;
  scale?: number;
  scaleDuration?: number;
  animated?: boolean;
  forceHorizontalMobile?: boolean;
  variant?: string;
  sizeType?: string;
  style?: CardStyle;
  navigationWrapper?: NavigationWrapperComponent;
  testID?: string;
} & Record<string, unknown>;

/**
 * Drops `readonly` from the style's fields, so Header and Content can build their styles by
 * assignment, step by step.
 */
type Writable<T> = { -readonly [K in keyof T]: T[K] };
type PartStyle = Writable<ViewStyle>;

const FOCUS_BORDER = 'rgba(255, 255, 255, 0.3)';
/**
 * Width to height for each variant. `null` means no fixed proportion, so the header takes its
 * height from its content.
 */
const ASPECT_RATIOS: Readonly<Record<string, [number, number] | null>> = {
  default: [16, 9],
  square: [1, 1],
  auto: null,
};

/**
 * Only a numeric width counts. A string such as "50%" cannot be used in the height sums and is
 * treated as missing.
 */
const styleWidth = (style?: CardStyle): number | undefined =>
  typeof style?.width === 'number' ? style.width : undefined;

/** The width a card of the size type measures by. */
export function getSizeTypeWidth(theme: KitTheme, sizeType: string | undefined, style?: CardStyle): number {
  const own = styleWidth(style);
  // The style's own width wins over any size type, even when it is 0.
  if (own !== undefined) return own;
  const bySize =
    sizeType === CardSizeType.POSTERS
      ? theme.postersCardWidth
      : sizeType === CardSizeType.SECTION
        ? theme.sectionCardWidth
        : sizeType === CardSizeType.PLAYLIST
          ? theme.playlistCardWidth
          : undefined;
  // Covers an unknown or missing size type as well as a theme that leaves the specific width
  // unset.
  return bySize ?? theme.cardWidth;
}

type PartProps = { horizontal: boolean; style?: CardStyle; children?: ReactNode; testID?: string };

export function CardContainer({ horizontal, style, sizeType, children, testID }: PartProps & { sizeType?: string }) {
  const theme = useKitTheme();
  const gap = theme.viewport === Viewport.MOBILE || theme.viewport === Viewport.TABLET ? 12 : 20;
  const container: ViewStyle = {
    flexDirection: horizontal ? 'row' : 'column',
    flexWrap: 'nowrap',
    flexShrink: 1,
    width: style?.autoWidth ? '100%' : getSizeTypeWidth(theme, sizeType, style),
    ...(style?.marginTop ? { marginTop: style.marginTop } : {}),
    ...(style?.marginBottom ? { marginBottom: style.marginBottom } : {}),
    ...(horizontal ? { alignItems: 'center', gap } : {}),
  };
  return (
    <View testID={testID} style={container}>
      {children}
    </View>
  );
}

export function Header({
  horizontal,
  style,
  sizeType,
  variant = 'default',
  highlighted = false,
  children,
  testID,
}: PartProps & { sizeType?: string; variant?: string; highlighted?: boolean }) {
  const theme = useKitTheme();
  const isTV = theme.viewport === Viewport.TV;
  // Used by the variant ratios and the horizontal layout. Unlike getSizeTypeWidth, it does not
  // look at the size type.
  const baseWidth = styleWidth(style) ?? theme.cardWidth;
  const focusWidth = theme.focusIndicatorWidth || 0;
  const header: PartStyle = { flexGrow: 0, flexShrink: 0 };

  // A missing size type also takes this branch, since undefined differs from DEFAULT, and falls
  // back to the default ratio: width 320 gives height 180. The variant matters only when the size
  // type is explicitly DEFAULT.
  if (sizeType !== CardSizeType.DEFAULT) {
    header.height = getSizeTypeWidth(theme, sizeType, style) * (HEADER_RATIOS[sizeType ?? ''] ?? DEFAULT_HEADER_RATIO);
  } else {
    // An unknown variant is treated as "default". The `in` test is needed because "auto" is
    // present with the value null and must not be replaced by 16:9.
    const ratio = variant in ASPECT_RATIOS ? ASPECT_RATIOS[variant] : ASPECT_RATIOS.default;
    if (!ratio) {
      header.justifyContent = 'center';
      header.alignItems = 'center';
    } else if (isTV) header.height = (baseWidth * ratio[1]) / ratio[0];
    else header.aspectRatio = ratio[0] / ratio[1];
  }

  // Border and padding take turns with the same width, so the header's content keeps its place and
  // size when the highlight comes and goes.
  if (highlighted) {
    header.borderWidth = focusWidth;
    header.borderColor = isTV ? 'white' : FOCUS_BORDER;
    header.borderRadius = 3;
  } else {
    header.padding = focusWidth;
  }

  // Must follow the size branch, because it overrides parts of it. On TV it replaces the height;
  // elsewhere it sets a width and leaves the height or aspect ratio from above in force.
  if (horizontal) {
    header.flexShrink = 0;
    // The growth factors here and in Content are opposites: with `autoWidth` the content takes the
    // spare room, otherwise the header does.
    header.flexGrow = style?.autoWidth ? 0 : 1;
    if (isTV) header.height = baseWidth * HORIZONTAL_HEADER_SHARE * DEFAULT_HEADER_RATIO;
    else header.width = style?.autoWidth ? 'auto' : baseWidth * HORIZONTAL_HEADER_SHARE;
  }
  return (
    <View testID={testID} style={header}>
      {children}
    </View>
  );
}

export function Content({ horizontal, style, children, testID }: PartProps) {
  const theme = useKitTheme();
  const content: PartStyle = {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    justifyContent: 'space-between',
    width: '100%',
  };
  if (horizontal) {
    content.width = '60%';
    content.flexGrow = style?.autoWidth ? 1 : 0;
    content.flexShrink = 1;
  } else if (children) {
    content.marginTop = theme.gap / 2;
    content.marginBottom = theme.gap / 2;
  }
  return (
    <View testID={testID} style={content}>
      {children}
    </View>
  );
}

/** A layer above its siblings that grows to `scale` while the card is highlighted. */
export function AnimatedCard({
  highlighted,
  scale = 1.05,
  scaleDuration = 100,
  children,
  testID,
}: {
  highlighted: boolean;
  scale?: number;
  scaleDuration?: number;
  children?: ReactNode;
  testID?: string;
}) {
  // The ref keeps one animated value for the life of the component. A new one on each render would
  // throw the scale back to 1.
  const value = useRef(new Animated.Value(1)).current;
  useEffect(() => {
    const running = startAnimation(value, highlighted ? scale : 1, scaleDuration);
    // Stops the current animation before another starts on the same value, for example when focus
    // leaves within 100 ms, and also on unmount.
    return () => running.stop();
  }, [value, highlighted, scale, scaleDuration]);
  return (
    <Animated.View testID={testID} style={{ width: 'auto', zIndex: 1, transform: [{ scale: value }] }}>
      {children}
    </Animated.View>
  );
}

/** The kit's two-part tile: a header with fixed proportions and a content area. */
export function Card({
  type = CardLayoutType.VERTICAL,
  header,
  content,
  onPress,
  isActive,
  focused = false,
  id,
  scale,
  scaleDuration,
  animated = true,
  forceHorizontalMobile = false,
  variant = 'default',
  sizeType,
  style,
  navigationWrapper: NavigationWrapper = DefaultNavigationWrapper,
  testID,
  ...passedOn
}: CardProps) {
  const theme = useKitTheme();
  const highlighted = Boolean(isActive) || focused;
  // Any type other than vertical counts as horizontal, an unknown one included. The forced flag
  // adds only the phone viewport.
  const horizontal = type !== CardLayoutType.VERTICAL || (forceHorizontalMobile && theme.viewport === Viewport.MOBILE);
  const part = (name: string) => (testID ? `${testID}_${name}` : undefined);

  let card: ReactNode = (
    <CardContextProvider isActive={isActive} id={id}>
      <CardContainer horizontal={horizontal} style={style} sizeType={sizeType} testID={part('container')}>
        <Header
          horizontal={horizontal}
          style={style}
          sizeType={sizeType}
          variant={variant}
          highlighted={highlighted}
          testID={part('header')}
        >
          {header}
        </Header>
        <Content horizontal={horizontal} style={style} testID={part('content')}>
          {content}
        </Content>
      </CardContainer>
    </CardContextProvider>
  );
  // `scale` and `scaleDuration` have no defaults in Card; when undefined they take the layer's
  // own, 1.05 and 100 ms.
  if (animated) {
    card = (
      <AnimatedCard highlighted={highlighted} scale={scale} scaleDuration={scaleDuration} testID={part('scale')}>
        {card}
      </AnimatedCard>
    );
  }
  // Without a press handler there is no wrapper, so the passed-on properties and the bare test ID
  // are not applied anywhere.
  if (!onPress) return card;
  return (
    <NavigationWrapper {...passedOn} style={style} sizeType={sizeType} onPress={onPress} testID={testID}>
      {card}
    </NavigationWrapper>
  );
}
