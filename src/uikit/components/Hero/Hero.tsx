/*
 * Draws a hero section: a full-window backdrop, a content column with live indicator, heading,
 * actions and metadata, and the picture itself next to that column. Hero hands the same image node
 * to HeroBackdrop and KeyArt, and each of them clones it with its own size and properties. The
 * components read the theme for themselves, and its viewport chooses between a row on desktop and
 * TV and a stacked column elsewhere. MappedHero only translates element properties into Hero's
 * props.
 */
import { cloneElement, isValidElement, memo, useState, type ReactElement, type ReactNode } from 'react';
import { useWindowDimensions, View, type ViewStyle } from 'react-native';
import { LinearGradient } from '../../../platform/gradient';
import {
  BackgroundTypes,
  Direction,
  useKitTheme,
  Viewport,
  type GradientStops,
  type KitTheme,
} from '../../../ui/kitTheme';
import type { KitElementProps } from '../types';

const DEFAULT_BLUR = 30;
const KEY_ART_RATIO = 16 / 9;

const isWide = (theme: KitTheme) => theme.viewport === Viewport.DESKTOP || theme.viewport === Viewport.TV;
/**
 * A missing or zero multiplier counts as 1, so the scaled margins and heights below cannot
 * collapse to zero.
 */
const scaleOf = (theme: KitTheme) => theme.scaleMultiplier || 1;

/** A copy of a drawable image element with extra properties; anything else as it is. */
const withProps = (image: ReactNode, props: Record<string, unknown>): ReactNode =>
  isValidElement(image) ? cloneElement(image as ReactElement<Record<string, unknown>>, props) : image;

/** The stops of a gradient from the background colour to transparent, at the theme's positions. */
const stops = (colour: string, [a, b, c]: GradientStops) => [
  `${colour} ${a * 100}%`,
  `transparent ${b * 100}%`,
  `transparent ${c * 100}%`,
];

/**
 * Each gradient covers its whole parent, so the layers lie on top of one another instead of taking
 * up space in the layout.
 */
const FILL: ViewStyle = { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%', elevation: 1 };

/**
 * The two vertical fades are drawn on every viewport, the 90deg one only on wide screens, and the
 * 270deg one only when fullGradient is set as well. Theme positions are fractions: [0, 0.5, 1]
 * gives the colour at 0% and transparent at 50% and 100%.
 */
export function HeroGradients({ fullGradient = false, testID }: { fullGradient?: boolean; testID: string }) {
  const theme = useKitTheme();
  const colour = theme.colors.background;
  const wide = isWide(theme);
  return (
    <>
      {wide ? (
        <LinearGradient
          testID={`${testID}-text-gradient`}
          angle="90deg"
          colors={stops(colour, theme.gradientLargeSize)}
          style={FILL}
        />
      ) : null}
      {wide && fullGradient ? (
        <LinearGradient
          testID={`${testID}-full-gradient`}
          angle="270deg"
          colors={stops(colour, theme.gradientLargeSize)}
          style={FILL}
        />
      ) : null}
      <LinearGradient
        testID={`${testID}-top-to-bottom-gradient`}
        angle="180deg"
        colors={stops(colour, theme.heroGradientHeader)}
        style={FILL}
      />
      <LinearGradient
        testID={`${testID}-bottom-to-top-gradient`}
        angle="0deg"
        colors={stops(colour, theme.heroGradientContent)}
        style={FILL}
      />
    </>
  );
}

function HeroBackdropView({ image, testID }: { image: ReactNode; testID: string }) {
  const theme = useKitTheme();
  const window = useWindowDimensions();
  const type = theme.backgroundType;
  // A theme without a background type is treated as key art, so the blurred picture is the default
  // look.
  const keyArt = !type || type === BackgroundTypes.KEY_ART;
  // the blurred copy keeps the window size of its first drawing
  const [blurred] = useState(() =>
    withProps(image, {
      blur: theme.backgroundBlurAmount || DEFAULT_BLUR,
      resizeMode: 'contain',
      width: window.width,
      height: window.height,
      testID: `${testID}-image`,
    }),
  );
  // The opacity belongs to the inner panel alone. The gradients are its siblings, so they are not
  // dimmed with it.
  const opacity = isWide(theme) ? 0.3 : 0.8;
  // Key art leaves the panel uncoloured behind the picture; the primary gradient takes the primary
  // colour, and other types take the background colour.
  const panelColour =
    type === BackgroundTypes.GRADIENT_PRIMARY_COLOR
      ? theme.colors.primary
      : keyArt
        ? undefined
        : theme.colors.background;
  // Outside TV the box is pulled outwards by one gutter on each side, while its width stays that
  // of the window. Hero sets its own horizontal gutter padding only on TV. A solid background
  // skips the gradients and leaves just the coloured panel.
  return (
    <View testID={testID} style={{ position: 'absolute', top: 0, left: 0 }}>
      <View
        testID={`${testID}-container`}
        style={{
          overflow: 'hidden',
          width: window.width,
          height: window.height,
          ...(theme.viewport === Viewport.TV ? null : { marginLeft: -theme.gutter, marginRight: -theme.gutter }),
        }}
      >
        <View style={{ height: '100%', overflow: 'hidden', opacity, backgroundColor: panelColour }}>
          {keyArt ? blurred : null}
        </View>
        {type === BackgroundTypes.SOLID_BACKGROUND_COLOR ? null : (
          <HeroGradients testID={`${testID}-gradient`} fullGradient={type === BackgroundTypes.GRADIENT_PRIMARY_COLOR} />
        )}
      </View>
    </View>
  );
}
/**
 * Rendering is skipped while the image node and testID stay identical. Theme and window changes
 * still get through, because they arrive by hooks and not by props.
 */
export const HeroBackdrop = memo(HeroBackdropView);

/** The key-art box: 16:9 within the window (and the content width), spaced from the content on wide screens. */
export function KeyArt({ image, testID }: { image: ReactNode; testID: string; width?: number; height?: number }) {
  const theme = useKitTheme();
  const window = useWindowDimensions();
  // The clone is made once, on mount. Later window sizes reach the box style below, not the width
  // and height stored in this copy.
  const [copy] = useState(() =>
    withProps(image, {
      resizeMode: 'contain',
      width: window.width,
      height: window.height,
      testID: `${testID}-content-image`,
    }),
  );
  const s = scaleOf(theme);
  // The content width limits the box only when it is set and narrower than the window. Window
  // 1000, content width 800 and gutter 20 give a limit of 800, a box 760 wide and, at 16:9, 427.5
  // high.
  const limit = theme.maxContentWidth && theme.maxContentWidth < window.width ? theme.maxContentWidth : window.width;
  const kw = limit - 2 * theme.gutter;
  // On wide screens the box takes the rest of the row, and its margin is on the side facing the
  // content, which swaps in right-to-left layouts.
  const style: ViewStyle = isWide(theme)
    ? {
        flex: 1,
        alignItems: 'center',
        justifyContent: 'center',
        marginTop: 110 * s,
        maxHeight: 510 * s,
        ...(theme.direction === Direction.RTL ? { marginRight: 30 * s } : { marginLeft: 30 * s }),
      }
    : { alignSelf: 'center', width: kw, height: kw / KEY_ART_RATIO };
  return (
    <View testID={`${testID}-key-art`} style={style}>
      {copy}
    </View>
  );
}

export type HeroProps = {
  actions?: ReactNode[];
  /**
   * This has to be an array because the entries are mapped one by one. A single JSX child would
   * arrive as a bare node without a map method.
   */
  children?: ReactNode[];
  heading?: ReactNode;
  image?: ReactNode;
  liveIndicator?: ReactNode;
  /**
   * Prefix for the test IDs of the inner parts, such as "-background" and "-content-container".
   */
  testID: string;
};

export function Hero({ actions, children, heading, image, liveIndicator, testID }: HeroProps) {
  const theme = useKitTheme();
  const s = scaleOf(theme);
  const wide = isWide(theme);
  const tv = theme.viewport === Viewport.TV;
  // Besides spacing the columns, half of it rounded down goes above and below each metadata entry:
  // 15 gives 7.
  const gap = theme.gap;
  // The key art is rendered last, so the reversed column puts it above the content on narrow
  // screens. In the wide row it follows the content.
  const root: ViewStyle = wide
    ? { flexDirection: 'row', minHeight: tv ? 710 * s : 510, gap, ...(tv ? { paddingHorizontal: theme.gutter } : null) }
    : { flexDirection: 'column-reverse', marginTop: theme.topBarHeight, gap };
  const content: ViewStyle = wide
    ? { marginTop: 110 * s, maxWidth: tv ? '43%' : '55%', gap }
    : theme.viewport === Viewport.TABLET
      ? { width: '100%', paddingHorizontal: gap, alignSelf: 'center', maxWidth: theme.maxContentWidth, gap }
      : { width: '100%', gap };
  // Actions are rendered before the metadata. The reversed column shows them below it on wide
  // screens, and narrow screens keep them on top.
  const order: ViewStyle = { flexDirection: wide ? 'column-reverse' : 'column', gap };
  // Backdrop and key art appear or disappear together; only undefined and null count as having no
  // image.
  const hasImage = image !== undefined && image !== null;
  return (
    <View testID={testID} style={root}>
      {hasImage ? <HeroBackdrop image={image} testID={`${testID}-background`} /> : null}
      <View testID={`${testID}-content-container`} style={content}>
        <View>
          {liveIndicator}
          {heading ? <View testID={`${testID}-heading-container`}>{heading}</View> : null}
        </View>
        <View style={order}>
          {actions && actions.length > 0 ? (
            <View testID={`${testID}-playback-wrapper`} style={order}>
              <View style={{ flexDirection: 'row', flexWrap: 'wrap', gap: tv ? 0 : gap }}>{actions}</View>
            </View>
          ) : null}
          {children ? (
            <View testID={`${testID}-metadata-wrapper`}>
              {children.map((entry, index) => (
                <View key={index} style={{ marginVertical: Math.floor(gap / 2) }}>
                  {entry}
                </View>
              ))}
            </View>
          ) : null}
        </View>
      </View>
      {hasImage ? <KeyArt image={image} testID={testID} /> : null}
    </View>
  );
}

/**
 * The content array becomes Hero's children directly, which meets the array requirement there;
 * without content no metadata wrapper is drawn.
 */
export function MappedHero({
  header,
  image,
  actions,
  content,
  context,
}: KitElementProps & { header?: ReactNode; image?: ReactNode; actions?: ReactNode[]; content?: ReactNode[] }) {
  return (
    <Hero heading={header} image={image} actions={actions} testID={`${context?.key ?? ''}-mapped-hero`}>
      {content}
    </Hero>
  );
}
