/*
 * Shows a component in a bubble above an anchor rectangle, over a dimmed layer. The layout of the
 * content reports the size from which its position is worked out. Taps and the orientation
 * listener meet in one close function, which fades the bubble out and then dismisses the overlay,
 * guarded by a ref so that it runs once.
 */
import { useCallback, useEffect, useRef, useState, type ComponentType } from 'react';
import { Animated, Pressable, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { runTiming } from '../../platform/animation';
import { Navigation, type NavigationOptions } from '../../platform/navigation';
import { STATUS_BAR_HIDDEN, TOP_BAR_HIDDEN } from '../navigation/navigationOptions';
import { OrientationManager } from '../orientation/OrientationManager';

export const TOOLTIP_FADE_IN_MS = 400;
export const TOOLTIP_FADE_OUT_MS = 300;

export type TooltipProps = {
  componentId: string;
  Component?: ComponentType;
  x?: number;
  y?: number;
  width?: number;
  height?: number;
  onPress?: () => void;
};

/**
 * 0 is accepted, since an anchor may sit at the screen's edge; NaN and the infinities are not, as
 * they would give no usable position.
 */
const isNumber = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);

/**
 * A bubble anchored above a control: the content's centre sits over the anchor's centre and its
 * bottom at the anchor's top. Tapping the content acts and closes; tapping outside or turning the
 * device closes. Opened without content or a full anchor, it closes at once.
 */
export function Tooltip({ componentId, Component, x, y, width, height, onPress }: TooltipProps) {
  const [opacity] = useState(() => new Animated.Value(0));
  const [size, setSize] = useState({ width: 0, height: 0 });
  // A ref and not state, so a second call in the same tick already sees the mark.
  const closing = useRef(false);
  const complete = Boolean(Component) && isNumber(x) && isNumber(y) && isNumber(width) && isNumber(height);

  const close = useCallback(() => {
    if (closing.current) return;
    closing.current = true;
    // The overlay stays up until the fade has ended. A failed dismissal is swallowed, so it does
    // not surface as an unhandled rejection.
    void runTiming(opacity, { toValue: 0, duration: TOOLTIP_FADE_OUT_MS }).then(() =>
      Navigation.dismissOverlay(componentId).catch(() => undefined),
    );
  }, [componentId, opacity]);

  useEffect(() => {
    if (!complete) {
      // Keeps a later close from dismissing the same overlay a second time.
      closing.current = true;
      Navigation.dismissOverlay(componentId).catch(() => undefined);
      return undefined;
    }
    // close is memoised, so the cleanup hands endListener the very function that was registered
    // here.
    OrientationManager.startListener(close);
    void runTiming(opacity, { toValue: 1, duration: TOOLTIP_FADE_IN_MS });
    return () => OrientationManager.endListener(close);
  }, [complete, close, componentId, opacity]);

  // complete already covers Component, but Boolean() does not narrow its type, hence the second
  // test.
  if (!complete || !Component) return null;
  const onLayout = (event: LayoutChangeEvent) => {
    const { width: measuredWidth, height: measuredHeight } = event.nativeEvent.layout;
    setSize({ width: measuredWidth, height: measuredHeight });
  };
  // With x 100, y 200, width 40 and content measured at 80 by 30, the centre is 120, left is 80
  // and top is 170.
  const centre = x + width / 2;
  return (
    <Animated.View style={[styles.layer, { opacity }]}>
      <Pressable testID="TOOLTIP_BACKDROP" style={styles.backdrop} onPress={close} />
      <View
        style={[
          styles.content,
          { left: centre - size.width / 2, top: y - size.height },
          // until the content is measured it stays invisible, so it never shows off-centre
          size.width === 0 ? styles.transparent : null,
        ]}
        onLayout={onLayout}
      >
        <Pressable
          testID="TOOLTIP_CONTENT"
          onPress={() => {
            onPress?.();
            close();
          }}
        >
          <Component />
        </Pressable>
      </View>
    </Animated.View>
  );
}

Tooltip.options = {
  layout: { orientation: ['landscape'] },
  ...STATUS_BAR_HIDDEN,
  ...TOP_BAR_HIDDEN,
} satisfies NavigationOptions;

const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, zIndex: 10 },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0,0,0,0.3)' },
  content: { position: 'absolute' },
  transparent: { opacity: 0 },
});
