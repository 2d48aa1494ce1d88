/*
 * Draws a cover behind a vertical scroll view and derives its shift, zoom and transparency from
 * the scroll offset. Each scroll event writes the offset into one animated value that the
 * interpolations read, so scrolling by itself needs no React render. The same event asks
 * pagingTrigger whether another page is due and, if so, calls onEndReached. A second animated
 * value fades header and content in after mount.
 */
import { memo, useEffect, useRef, type ReactElement, type ReactNode } from 'react';
import {
  Animated,
  Dimensions,
  ScrollView,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { Images } from '../../assets/images';
import { isIos } from '../../core/device/platformFlags';
import { LinearGradient } from '../../platform/gradient';
import { Loader } from '../../ui/images/Loader';
import { ProgressiveImage } from '../../ui/images/ProgressiveImage';
import { LayoutMetrics } from '../../ui/metrics/LayoutMetrics';
import { LOADER_HEIGHT, pagingTrigger } from './parallaxRules';
import { useThemeColors } from '../../ui/realm/useThemeColors';

export type ParallaxWrapperProps = {
  id?: string | number;
  image?: string;
  CoverComponent?: ReactElement | null;
  isFetchingNext?: boolean;
  onEndReached?: () => void;
  children?: ReactNode;
};

/** The scrolling page under a parallax header: the cover shifts, zooms and fades as it scrolls. */
export const ParallaxWrapper = memo(function ParallaxWrapper(props: ParallaxWrapperProps) {
  const { id, image, CoverComponent, isFetchingNext, onEndReached, children } = props;
  const scroll = useRef(new Animated.Value(0)).current;
  const fade = useRef(new Animated.Value(0)).current;
  const lastTrigger = useRef(0);
  const device = Dimensions.get('window');
  const height = LayoutMetrics.PARALLAX_IMAGE_HEIGHT;

  // Without this reset, a wrapper that stays mounted while id changes would compare the new
  // collection with the old one's content height and could hold back its first request.
  useEffect(() => {
    lastTrigger.current = 0;
  }, [id]);
  useEffect(() => {
    Animated.timing(fade, { toValue: 1, useNativeDriver: true }).start();
  }, [fade]);

  const onScroll = ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
    scroll.setValue(nativeEvent.contentOffset.y);
    if (!onEndReached) return;
    const next = pagingTrigger(
      nativeEvent.contentOffset.y,
      nativeEvent.contentSize.height,
      nativeEvent.layoutMeasurement.height,
      lastTrigger.current,
    );
    if (next === undefined) return;
    // Stored before the callback, so that further events at the same content height ask for
    // nothing.
    lastTrigger.current = next;
    onEndReached();
  };

  // With a window of 800 and a cover of 300, an offset of 400 shifts the cover by -300. No clamp
  // is set, so a pull below 0 moves it down.
  const translateY = scroll.interpolate({ inputRange: [0, device.height], outputRange: [0, -2 * height] });
  // Pulling a window of 800 down by 80 gives 1.1. The right clamp holds 1 during ordinary
  // scrolling, where the cover would otherwise shrink.
  const scale = scroll.interpolate({
    inputRange: [-0.2 * device.height, 0],
    outputRange: [1.2, 1],
    extrapolateRight: 'clamp',
  });
  const opacity = scroll.interpolate({ inputRange: [0, device.height / 3], outputRange: [1, 0], extrapolate: 'clamp' });
  // Must be a six-digit hex colour, because the gradient appends two alpha digits to it.
  const { background } = useThemeColors();
  const source = image ? { uri: image } : { uri: '' };
  return (
    <View style={styles.fill} testID="PARALLAX_WRAPPER">
      <Animated.View
        style={[
          styles.header,
          { height, opacity: fade, top: isIos ? LayoutMetrics.TOP_BAR_HEIGHT : 0 },
          { transform: [{ translateY }, { scale }] },
        ]}
      >
        <Animated.View style={{ opacity, width: device.width, height }}>
          {CoverComponent ?? (
            <ProgressiveImage
              source={source}
              width={device.width * 2}
              height={(device.width * 2 * 9) / 16}
              placeholder={Images.playlistPlaceholder}
              resizeMode="contain"
              style={{ width: device.width, height }}
            />
          )}
        </Animated.View>
        <LinearGradient
          colors={[`${background}00`, `${background}33`, `${background}8C`, background]}
          style={StyleSheet.absoluteFill}
        />
      </Animated.View>
      <Animated.View style={[styles.fill, { opacity: fade }]}>
        <ScrollView testID="PARALLAX_SCROLL" style={styles.fill} scrollEventThrottle={16} onScroll={onScroll}>
          <View style={{ paddingBottom: LayoutMetrics.PADDING }}>{children}</View>
          {isFetchingNext ? (
            <View style={styles.loader} testID="PARALLAX_LOADER">
              <Loader />
            </View>
          ) : null}
        </ScrollView>
      </Animated.View>
    </View>
  );
});

/**
 * The loader takes its height from the rules module, so its own appearance can be told from real
 * content growth.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  header: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  loader: { height: LOADER_HEIGHT, alignItems: 'center', justifyContent: 'center' },
});
