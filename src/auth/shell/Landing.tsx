/*
 * Lays a background image with two gradients behind a sign-in screen and puts the content on one
 * of three surfaces: fixed, plain scrolling or keyboard-aware scrolling. The keyboard-aware
 * surface tracks its own scroll offset and, when an input inside it gains focus, scrolls down if
 * that input sits too close to the lower edge. The top inset pads the content; the background is
 * positioned absolutely and still starts at the very top.
 */
import { useRef, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View, type ScrollViewInstance, type StyleProp, type ViewStyle } from 'react-native';
import { Images } from '../../assets/images';
import { DeviceInfo, isIos } from '../../core/device';
import { LinearGradient } from '../../platform/gradient';
import { safeArea } from '../../platform/safeArea';
import { DEVICE_HEIGHT } from '../../ui/metrics/LayoutMetrics';
import { ImageBackground } from './ImageBackground';

/** Room kept between a focused input and the keyboard. */
export const KEYBOARD_EXTRA_SCROLL = 80;

/**
 * Read once when the module loads, so later inset changes are not picked up.
 */
const topInset = DeviceInfo.hasTopInset ? (safeArea.getInitialInsets()?.top ?? 0) : 0;

/** A scroll view that scrolls a newly focused input into view, with room to spare below it. */
function KeyboardAwareScrollView({ children }: { children?: ReactNode }) {
  const scroll = useRef<ScrollViewInstance>(null);
  // Kept in a ref because a changed offset needs no new render.
  const scrollY = useRef(0);
  const onFocus = (event: { target?: unknown }) => {
    const target = event.target as { getBoundingClientRect?: () => DOMRect } | undefined;
    const node = scroll.current?.getScrollableNode?.() as HTMLElement | undefined;
    // Measuring needs getBoundingClientRect on both the input and the scroll node; where either
    // lacks it, nothing scrolls.
    if (!target?.getBoundingClientRect || !node?.getBoundingClientRect) return;
    const input = target.getBoundingClientRect();
    const frame = node.getBoundingClientRect();
    // An input ending at 700 in a frame ending at 720 gives 700 + 80 − 720 = 60. scrollTo takes an
    // absolute offset, so a view already at 100 is sent to 160. Zero or less means there is room
    // enough.
    const overflow = input.bottom + KEYBOARD_EXTRA_SCROLL - frame.bottom;
    if (overflow > 0) scroll.current?.scrollTo({ y: scrollY.current + overflow, animated: false });
  };
  return (
    <ScrollView
      ref={scroll}
      testID="LANDING_KEYBOARD_AWARE_SCROLL"
      keyboardShouldPersistTaps="handled"
      keyboardDismissMode={isIos ? 'interactive' : 'none'}
      scrollEventThrottle={16}
      onScroll={(event) => (scrollY.current = event.nativeEvent.contentOffset.y)}
      contentContainerStyle={styles.grow}
    >
      <View style={styles.grow} onFocus={onFocus}>
        {children}
      </View>
    </ScrollView>
  );
}

export type LandingProps = {
  isKeyboardAware?: boolean;
  isScrollable?: boolean;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
};

/** The branded background of the sign-in screens and the surface their content scrolls on. */
export function Landing({ isKeyboardAware = false, isScrollable = true, style, children }: LandingProps) {
  let surface: ReactNode;
  // isScrollable is checked first, so a false value wins over isKeyboardAware.
  if (!isScrollable) surface = <View style={styles.centred}>{children}</View>;
  else if (isKeyboardAware) surface = <KeyboardAwareScrollView>{children}</KeyboardAwareScrollView>;
  else {
    surface = (
      <ScrollView
        testID="LANDING_SCROLL"
        keyboardShouldPersistTaps="handled"
        keyboardDismissMode={isIos ? 'interactive' : 'none'}
        contentContainerStyle={styles.grow}
      >
        {children}
      </ScrollView>
    );
  }
  // The background comes before the surface so that it is drawn beneath it, and it lets touches
  // through.
  return (
    <View testID="LANDING" style={[styles.outer, { paddingTop: topInset }, style]}>
      <View style={styles.background} pointerEvents="none">
        <ImageBackground source={Images.landingBg} style={StyleSheet.absoluteFill} resizeMode="cover" />
        <LinearGradient
          style={StyleSheet.absoluteFill}
          colors={['transparent', '#000000']}
          angle="180deg"
          pointerEvents="none"
        />
        <LinearGradient
          style={StyleSheet.absoluteFill}
          colors={['transparent', 'rgba(0, 0, 0, 0.5)']}
          angle="270deg"
          pointerEvents="none"
        />
      </View>
      {surface}
    </View>
  );
}

/**
 * flexGrow lets short content fill the scroll view, so that centring inside it takes effect, while
 * longer content can still grow past it and scroll.
 */
const styles = StyleSheet.create({
  outer: { flex: 1, backgroundColor: 'transparent' },
  background: { position: 'absolute', top: 0, left: 0, right: 0, height: DEVICE_HEIGHT },
  centred: { flex: 1, justifyContent: 'center', alignItems: 'center' },
  grow: { flexGrow: 1 },
});
