/*
 * Draws the swipeable hero banner: a bare spacer without heroes, a single page for one, and a
 * paged list with dots for more. The list writes its offset into a shared animated value that
 * drives the dots continuously, while the active index changes only when a swipe comes to rest.
 * Each page combines that index with the visibility of section, screen and app to decide whether
 * its video may preview. On Android in a right-to-left layout the offsets run backwards, so the
 * start position, the active index and the dots are all mirrored together.
 */
import { memo, useEffect, useMemo, useRef, useState } from 'react';
import {
  Animated,
  Image,
  StyleSheet,
  useWindowDimensions,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { SectionEvents } from '../../analytics/events';
import { isAndroid, isTablet } from '../../core/device/platformFlags';
import { TestIDs } from '../../i18n/TestIDs';
import { AppState } from '../../platform/appState';
import { layoutDirection } from '../../platform/layoutDirection';
import { Navigation } from '../../platform/navigation';
import { ProgressiveImage } from '../../ui/images/ProgressiveImage';
import { getStatusBarHeight, LayoutMetrics } from '../../ui/metrics/LayoutMetrics';
import { VRNText } from '../../ui/text/VRNText';
import { ButtonCTA } from '../collection/ButtonCTA';
import { CTAButtonTypes } from '../collection/ctaRules';
import { AnimatedBackground } from './AnimatedBackground';
import {
  activeSlideIndexAt,
  getHeroesPayload,
  heroDisplay,
  mirrorIndex,
  splitTagline,
  type HeroRecord,
} from './heroRules';
import { ImageGradient } from './ImageGradient';
import { useDisplayAnimatedBackground } from './useDisplayAnimatedBackground';
import { useRealm } from '../../ui/realm/RealmContext';
import { useThemeColors } from '../../ui/realm/useThemeColors';

type Preferences = { videoBackgroundAutoPlay?: unknown } | null | undefined;

export type HeroSliderProps = {
  heroes?: HeroRecord[];
  adConfig?: Record<string, unknown>;
  componentId: string;
  gradientColor?: string;
  isVisible: boolean;
  withSpacing?: boolean;
  userPreferences?: Preferences;
};

/**
 * `heroes` and `withSpacing` concern the slider alone; its remaining props are handed to every
 * page unchanged.
 */
type HeroProps = Omit<HeroSliderProps, 'heroes' | 'withSpacing'> & {
  data: HeroRecord;
  imageHeight: number;
  isCurrentSlide: boolean;
  isInBackground: boolean;
  width: number;
};

/** Previews the video only while every condition holds; otherwise the still image and its gradients. */
const HeroBackground = memo(function HeroBackground({
  userPreferences,
  isVisible,
  animatedBackground,
  height,
  renderGradients,
  children,
}: {
  userPreferences: Preferences;
  isVisible: boolean;
  animatedBackground: NonNullable<HeroRecord['background']>['animatedBackground'];
  height: number;
  renderGradients: () => React.ReactNode;
  children: React.ReactNode;
}) {
  const { isVideoBackground, hasAudio, isWifiOrDataAllowed } = useDisplayAnimatedBackground({ userPreferences });
  // When a condition fails, `AnimatedBackground` leaves the tree and its effect cleanup ends the
  // preview. The two branches have different root types, so switching between them also remounts
  // the image.
  if (isVideoBackground && isWifiOrDataAllowed && isVisible) {
    return (
      <AnimatedBackground
        animatedBackground={animatedBackground}
        isMuted={!hasAudio}
        height={height}
        renderGradients={renderGradients}
      >
        {children}
      </AnimatedBackground>
    );
  }
  return (
    <>
      {children}
      {renderGradients()}
    </>
  );
});

function useScreenShown(componentId: string) {
  // Starts as shown, so a page mounted on a screen that is already visible does not have to wait
  // for an appear event.
  const [shown, setShown] = useState(true);
  useEffect(() => {
    const binding = Navigation.events().bindComponent(componentId, {
      componentDidAppear: () => setShown(true),
      componentDidDisappear: () => setShown(false),
    });
    // Removes the listener on unmount and before binding again to another component id.
    return () => binding.remove();
  }, [componentId]);
  return shown;
}

/** A page's two buttons: the record, whether it is shown, its kind, what a press reports and its test id. */
const HERO_BUTTONS = [
  {
    record: 'primaryButton',
    shown: 'showPrimaryButton',
    type: CTAButtonTypes.primary,
    trackingData: { bucketId: 'HERO', name: SectionEvents.CTA_PRIMARY },
    testID: TestIDs.HERO_PRIMARY_BUTTON,
  },
  {
    record: 'secondaryButton',
    shown: 'showSecondaryButton',
    type: CTAButtonTypes.secondary,
    trackingData: { bucketId: 'HERO', name: SectionEvents.CTA_SECONDARY },
    testID: TestIDs.HERO_SECONDARY_BUTTON,
  },
] as const;

/** One page of the slider; its buttons are the call-to-action buttons of its two records. */
export const Hero = memo(function Hero(props: HeroProps) {
  const { data, imageHeight, width, componentId, gradientColor, isCurrentSlide, isInBackground, isVisible, adConfig } =
    props;
  // Each page binds to the same screen id on its own; when that screen is covered they all turn
  // false and previews stop.
  const shown = useScreenShown(componentId);
  const titleFont = useRealm()?.theme?.fonts?.primaryName;
  const display = heroDisplay(data);
  // A hero without a background gets an empty object, which leaves the image address undefined and
  // all four gradient flags false.
  const background = data.background ?? {};
  // Phones prefer the portrait image and fall back to the general one; tablets use the general one
  // even when a portrait image exists.
  const uri = isTablet || !background.portraitImageUrl ? background.imageUrl : background.portraitImageUrl;
  // Keeps the same source object until the address changes, so a render for another reason does
  // not hand the image a new source.
  const source = useMemo(() => ({ uri }), [uri]);
  // The width as key rebuilds the page's content when the window width changes, for example on
  // rotation, while the hooks of `Hero` itself keep their state.
  return (
    <View style={{ width, paddingBottom: LayoutMetrics.GUTTER_SMALL, overflow: 'hidden' }} key={width} testID="HERO">
      <HeroBackground
        userPreferences={props.userPreferences}
        isVisible={isVisible && isCurrentSlide && shown && !isInBackground}
        animatedBackground={background.animatedBackground}
        height={imageHeight}
        renderGradients={() => (
          <ImageGradient
            color={gradientColor}
            gradientTop={!!background.gradientTop}
            gradientBottom={!!background.gradientBottom}
            gradientLeft={!!background.gradientLeft}
            gradientRight={!!background.gradientRight}
            height={imageHeight}
          />
        )}
      >
        <ProgressiveImage source={source} width={width} height={imageHeight} style={{ width, height: imageHeight }} />
        {display.showDarkening && <View style={styles.darkening} testID="HERO_DARKENING" />}
      </HeroBackground>
      <View style={[styles.content, { paddingHorizontal: LayoutMetrics.CONTENT_PADDING }]} pointerEvents="box-none">
        {data.channelLogo ? (
          <Image source={{ uri: data.channelLogo }} style={styles.logo} resizeMode="contain" />
        ) : null}
        {display.showTitleImage ? (
          <Image
            source={{ uri: data.titleImage }}
            style={[styles.titleImage, { width: width / 2.5 }]}
            resizeMode="contain"
          />
        ) : null}
        {display.showTitleText && (
          <VRNText
            allowTextTransform
            numberOfLines={3}
            style={[styles.title, { fontFamily: titleFont }]}
            testID="HERO_TITLE"
          >
            {data.title}
          </VRNText>
        )}
        {display.showDescription && (
          <VRNText numberOfLines={6} style={styles.description}>
            {data.description}
          </VRNText>
        )}
        {data.tagline ? (
          <View style={styles.tags}>
            {splitTagline(data.tagline).map((tag, i) => (
              <VRNText key={`${tag}-${i}`} style={styles.tag}>
                {tag}
              </VRNText>
            ))}
          </View>
        ) : null}
        <View style={styles.buttons}>
          {HERO_BUTTONS.map(({ record, shown, type, trackingData, testID }) =>
            display[shown] ? (
              <ButtonCTA
                key={record}
                componentId={componentId}
                adConfig={adConfig}
                data={data[record]}
                type={type}
                trackingData={trackingData}
                testID={testID}
              />
            ) : null,
          )}
        </View>
      </View>
    </View>
  );
});

/** The page dots, driven by the list's offset. */
export const SlideIndicator = memo(function SlideIndicator({
  dataLength,
  scrollX,
  width,
}: {
  dataLength: number;
  scrollX: Animated.Value;
  /**
   * Must be the page width of the list, since page i comes to rest at offset i * width.
   */
  width: number;
}) {
  const { primary } = useThemeColors();
  const dots = Array.from({ length: dataLength }, (_, i) => i);
  // Uses the same test as the slider's mirrored start offset; the two have to change together, or
  // the highlighted dot would sit at the wrong end.
  const reversed = isAndroid && layoutDirection.isRTL();
  return (
    <View style={[styles.dots, reversed && styles.reversed]} pointerEvents="none">
      {dots.map((i) => {
        // The offsets of the previous, own and next page. With a width of 400, dot 1 gets [0, 400,
        // 800]: at offset 200 it is halfway, with opacity 0.7 and scale 1.05, and dot 0 is at the
        // same values. Clamping holds dots further away at 0.4 and 0.9.
        const inputRange = [(i - 1) * width, i * width, (i + 1) * width];
        return (
          <Animated.View
            key={i}
            testID={TestIDs.SLIDER_INDICATOR}
            style={[
              styles.dot,
              {
                opacity: scrollX.interpolate({ inputRange, outputRange: [0.4, 1, 0.4], extrapolate: 'clamp' }),
                transform: [
                  { scale: scrollX.interpolate({ inputRange, outputRange: [0.9, 1.2, 0.9], extrapolate: 'clamp' }) },
                ],
                backgroundColor: scrollX.interpolate({
                  inputRange,
                  outputRange: ['#8e8e93', primary, '#8e8e93'],
                  extrapolate: 'clamp',
                }),
              },
            ]}
          />
        );
      })}
    </View>
  );
});

/** The swipeable banner at the top of a section. */
function HeroSliderView({ heroes, withSpacing, ...rest }: HeroSliderProps) {
  const { width } = useWindowDimensions();
  // The ref fixes the height at the value of the first render, so later changes of the metric do
  // not resize a mounted slider.
  const imageHeight = useRef(LayoutMetrics.HERO_SIZE).current;
  // Recomputed only for a new `heroes` array; a caller that changes the array in place would not
  // be noticed.
  const payload = useMemo(() => getHeroesPayload(heroes), [heroes]);
  const n = payload.length;
  const mirrored = isAndroid && layoutDirection.isRTL();
  // In the mirrored layout the first hero rests at the far end: three pages of 400 start at offset
  // 800 instead of 0. Only the first render's value counts, and after that the list's scroll
  // events drive it.
  const scrollX = useRef(new Animated.Value(mirrored ? (n - 1) * width : 0)).current;
  const [activeSlideIndex, setActiveSlideIndex] = useState(0);
  const [isInBackground, setIsInBackground] = useState(false);
  useEffect(() => {
    // Any state but 'active' counts as background, so the iOS 'inactive' state during an
    // interruption also stops the preview.
    const subscription = AppState.addEventListener('change', (state) => setIsInBackground(state !== 'active'));
    return () => subscription.remove();
  }, []);

  // This return has to stay below all the hooks, because their number and order may not differ
  // between renders. The spacer keeps the section's content clear of the top bar's height.
  if (n === 0) return <View style={{ height: LayoutMetrics.TOP_BAR_HEIGHT }} />;
  const common = { ...rest, imageHeight, isInBackground, width };
  // A lone hero needs neither list nor dots and is permanently the current slide; the check of
  // `payload[0]` also narrows its type.
  if (n === 1 && payload[0]) return <Hero {...common} data={payload[0]} isCurrentSlide />;
  // Runs once the page has settled, so during a swipe the preview stays with the page being left.
  // The page width comes from the event itself, which matches the offset it is compared with.
  const onMomentumScrollEnd = ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) =>
    setActiveSlideIndex(
      activeSlideIndexAt(nativeEvent.contentOffset.x, nativeEvent.layoutMeasurement.width, n, mirrored),
    );
  const spacing = withSpacing ? { marginTop: getStatusBarHeight() } : undefined;
  return (
    <View style={spacing}>
      <Animated.FlatList
        testID={TestIDs.HERO_SLIDER}
        style={spacing}
        horizontal
        pagingEnabled
        decelerationRate="fast"
        directionalLockEnabled
        showsHorizontalScrollIndicator={false}
        data={payload}
        keyExtractor={(hero) => `hero_${hero.heroId}`}
        onScroll={Animated.event([{ nativeEvent: { contentOffset: { x: scrollX } } }], { useNativeDriver: false })}
        scrollEventThrottle={16}
        onMomentumScrollEnd={onMomentumScrollEnd}
        renderItem={({ item, index }) => (
          <Hero
            {...common}
            data={item}
            isCurrentSlide={
              mirrorIndex(index, n, mirrored) === activeSlideIndex || (!mirrored && index === activeSlideIndex)
            }
          />
        )}
      />
      <SlideIndicator dataLength={n} scrollX={scrollX} width={width} />
    </View>
  );
}

/**
 * The memo compares props shallowly, so a parent that builds a new `heroes` array or `adConfig`
 * object on each render defeats it.
 */
export const HeroSlider = memo(HeroSliderView);

/**
 * The content's bottom padding adds up to 50, while the dots occupy 30 to 38 from the bottom, a
 * little more when scaled; lowering the padding far enough would put the buttons on top of the
 * dots.
 */
const styles = StyleSheet.create({
  darkening: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0,0,0,0.5)' },
  content: { ...StyleSheet.absoluteFill, justifyContent: 'flex-end', paddingBottom: 12 + 8 + 30 },
  logo: { height: 50, width: 80, marginBottom: 6 },
  titleImage: { height: 100, marginBottom: 6 },
  title: { color: 'white', fontSize: LayoutMetrics.FONT_SIZE_TITLE * 1.4 },
  description: { color: 'white', marginTop: 6 },
  tags: { flexDirection: 'row', marginBottom: 6 },
  tag: { color: 'white', marginRight: 6 },
  buttons: { flexDirection: 'row', flexWrap: 'wrap', gap: 6 },
  dots: { position: 'absolute', bottom: 30, left: 0, right: 0, flexDirection: 'row', justifyContent: 'center' },
  reversed: { flexDirection: 'row-reverse' },
  dot: { width: 8, height: 8, borderRadius: 4, marginHorizontal: 5 },
});
