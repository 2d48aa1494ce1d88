/*
 * Draws the top of a content page from nodes that were built beforehand. ComposedHero hands one
 * image node to both Background and KeyArt, and each gets its own altered copy through copyImage:
 * blurred for the backdrop, contained and sized for the key art. Both copies are made on the first
 * render and held in state. The heading, actions and entries are placed as they come, while
 * colours, fades and spacing follow the kit theme.
 */
import { cloneElement, isValidElement, memo, useState, type ReactElement, type ReactNode } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import { isIos } from '../../core/device';
import { LinearGradient } from '../../platform/gradient';
import { rgba } from '../../platform/colour';
import { LayoutMetrics, MAX_TABLET_CONTENT_WIDTH } from '../../ui/metrics/LayoutMetrics';
import { BackgroundTypes } from '../../ui/kitTheme/kitEnumerations';
import type { GradientStops } from '../../ui/kitTheme/theme';
import { useKitTheme } from '../../ui/kitTheme/useKitTheme';
import { useContentView } from '../contentView/ContentView';
import type { PageManager } from '../pageManager/PageManager';
import type { CMSElement } from '../../uikit/components/types';

const GUTTER = LayoutMetrics.GUTTER;
/**
 * 16 / 9, so a width of 350 gives a height of 196.875.
 */
const KEY_ART_RATIO = 1.7777777777777777;
const DEFAULT_BLUR = 30;

/**
 * A copy of the hero's built image element with some attributes changed. A page-built element is
 * built again from its record; any other element gets the changes as props.
 */
function copyImage(
  image: ReactNode,
  attributes: Record<string, unknown>,
  style: Record<string, unknown> | undefined,
  pageManager: PageManager | undefined,
  key: string,
): ReactElement | null {
  // Strings, arrays and null carry no props that could be changed, so they give no copy.
  if (!isValidElement(image)) return null;
  // An image built from a page record carries that record in its `data` prop.
  const element = (image.props as { data?: CMSElement }).data;
  if (pageManager && element && typeof element.$type === 'string') {
    // Both levels are spread into new objects with the changes last, so the changes win. The
    // record itself stays untouched, which matters because the backdrop and the key art copy the
    // same one.
    const copy: CMSElement = {
      ...element,
      attributes: { ...element.attributes, ...attributes },
      ...(style ? { style: { ...element.style, ...style } } : null),
    };
    return pageManager.build(copy, { key });
  }
  // cloneElement replaces a prop as a whole, so the old style is merged by hand to keep its other
  // entries.
  return cloneElement(image as ReactElement<Record<string, unknown>>, {
    ...attributes,
    ...(style ? { style: { ...(image.props as { style?: object }).style, ...style } } : null),
  });
}

/**
 * Stops are fractions of the gradient's length: [0, 0.5, 1] become 0%, 50% and 100%. The second
 * and third stops share one value, so the colour changes only between the first and the second.
 */
const stopsOf = (colour: string, [a, b, c]: GradientStops) => [
  `${colour} ${a * 100}%`,
  `${rgba(colour, 0)} ${b * 100}%`,
  `${rgba(colour, 0)} ${c * 100}%`,
];

/** The two fades of the hero background: from the top, and from the bottom. */
export function HeroGradients() {
  const theme = useKitTheme();
  const colour = theme.colors.background;
  // At 180deg the gradient runs downwards and its first stop lies at the top edge; at 0deg it runs
  // upwards from the bottom edge.
  const fades = [
    ['HERO_GRADIENT_HEADER', '180deg', theme.heroGradientHeader],
    ['HERO_GRADIENT_CONTENT', '0deg', theme.heroGradientContent],
  ] as const;
  return fades.map(([testID, angle, stops]) => (
    <LinearGradient
      key={testID}
      testID={testID}
      pointerEvents="none"
      angle={angle}
      colors={stopsOf(colour, stops)}
      style={styles.gradient}
    />
  ));
}

/**
 * The hero passes the window's shorter side as height and the longer as width, so 390 × 844 gives
 * height 390 and width 844 in either orientation. Turning the device leaves both unchanged, which
 * fits a memo that compares only the image.
 */
export type BackgroundProps = { height: number; image?: ReactNode; width: number };

function BackgroundView({ height, image, width }: BackgroundProps) {
  const theme = useKitTheme();
  const { pageManager } = useContentView();
  // A theme amount of 0 counts as unset and gives the default too, because || passes over any
  // falsy value.
  const blur = theme.backgroundBlurAmount || DEFAULT_BLUR;
  // made once, when the background first shows
  const [blurred] = useState(() => copyImage(image, { blur }, undefined, pageManager, 'hero-background'));
  // This return has to follow the hooks, since React needs the same hooks in the same order on
  // every render.
  if (!image) return null;
  const type = theme.backgroundType ?? BackgroundTypes.KEY_ART;
  const colour = type === BackgroundTypes.GRADIENT_PRIMARY_COLOR ? theme.colors.primary : theme.colors.background;
  // Only the key-art type mounts the blurred copy; any other type draws a plain panel in the
  // colour chosen above.
  const layer =
    type === BackgroundTypes.KEY_ART ? (
      <View style={styles.clipped}>{blurred}</View>
    ) : (
      <View testID="HERO_BACKGROUND_PANEL" style={[styles.clipped, { backgroundColor: colour }]} />
    );
  return (
    <View testID="HERO_BACKGROUND" style={[styles.background, { width, height }]}>
      {layer}
      {type === BackgroundTypes.SOLID_BACKGROUND_COLOR ? null : <HeroGradients />}
    </View>
  );
}

/** The blurred backdrop of the hero; drawn again only for another image. */
export const Background = memo(BackgroundView, (before, after) => before.image === after.image);

/** The hero's key art: 16:9, as wide as the window (at most the theme's content width) less the gutters. */
export function KeyArt({ image }: { image?: ReactNode }) {
  const theme = useKitTheme();
  const { pageManager } = useContentView();
  const window = useWindowDimensions();
  // A maximum of 0 or none leaves the window's width uncapped.
  const w = theme.maxContentWidth ? Math.min(window.width, theme.maxContentWidth) : window.width;
  const width = w - 2 * GUTTER;
  const height = width / KEY_ART_RATIO;
  // The size goes in twice because ComposedImage draws at the style's size and would fill 100%
  // without one. 'contain' shows the whole picture instead of cropping it.
  const [copy] = useState(() =>
    copyImage(image, { resizeMode: 'contain', width, height }, { width, height }, pageManager, 'hero-key-art'),
  );
  if (!image) return null;
  return (
    <View testID="HERO_KEY_ART" style={[styles.keyArt, { width, height }]}>
      {copy}
    </View>
  );
}

export type ComposedHeroProps = {
  actions?: ReactNode[];
  children?: ReactNode;
  heading?: ReactNode;
  image?: ReactNode;
  liveIndicator?: ReactNode;
  testID?: string;
  /** The element's own names of the heading and the entries, as the page manager hands them. */
  header?: ReactNode;
  content?: ReactNode[];
};

/** The top of a content page: key art over a blurred backdrop, the heading, the actions and the details. */
export function ComposedHero(props: ComposedHeroProps) {
  const { actions, image, liveIndicator, testID = 'COMPOSED_HERO' } = props;
  // The component's own names win over the element's; only null or undefined falls through to the
  // second name.
  const heading = props.heading ?? props.header;
  const children = props.children ?? props.content;
  const theme = useKitTheme();
  const window = useWindowDimensions();
  // Neighbouring entries each add this margin, so a gap of 15 gives 7 + 7 = 14 between them.
  const entryMargin = Math.floor(theme.gap / 2);
  // A single child becomes a list of one, and a falsy one gives no entry, so no empty margin is
  // drawn.
  const entries: ReactNode[] = Array.isArray(children) ? (children as ReactNode[]) : children ? [children] : [];
  // The column is reversed, so KeyArt, last in the markup, appears above the content. Background
  // is absolutely positioned and comes first so that its siblings paint over it.
  return (
    <View testID={testID} style={[styles.hero, isIos ? styles.iosTop : null]}>
      <Background
        image={image}
        height={Math.min(window.height, window.width)}
        width={Math.max(window.height, window.width)}
      />
      <View testID={`${testID}_content`} style={styles.content}>
        <View>
          {liveIndicator}
          {heading}
        </View>
        <View style={styles.column}>
          {Array.isArray(actions) && actions.length > 0 ? <View testID={`${testID}_actions`}>{actions}</View> : null}
          {entries.map((entry, i) => (
            <View
              key={isValidElement(entry) && entry.key !== null ? entry.key : i}
              style={{ marginVertical: entryMargin }}
            >
              {entry}
            </View>
          ))}
        </View>
      </View>
      <KeyArt image={image} />
    </View>
  );
}

const styles = StyleSheet.create({
  hero: { flexDirection: 'column-reverse', gap: GUTTER },
  iosTop: { paddingTop: GUTTER },
  content: {
    width: '100%',
    maxWidth: MAX_TABLET_CONTENT_WIDTH - 2 * GUTTER,
    alignSelf: 'center',
    gap: GUTTER,
  },
  column: { gap: GUTTER },
  background: {
    position: 'absolute',
    top: 0,
    left: -LayoutMetrics.CONTENT_PADDING,
    overflow: 'hidden',
  },
  clipped: { height: '100%', overflow: 'hidden' },
  gradient: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, zIndex: 1 },
  keyArt: { alignSelf: 'center' },
});
