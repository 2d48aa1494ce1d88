/*
 * Draws up to four gradients, one per enabled edge flag, all sharing one list of colour stops. The
 * colour is the `color` prop or else the theme background, turned into four opacities. Left and
 * right use the vertical strip, top and bottom the full-width band, and only the angle and the
 * pinned edge differ. None of them takes touches.
 */
import { memo } from 'react';
import { StyleSheet } from 'react-native';
import { rgba } from '../../platform/colour';
import { LinearGradient } from '../../platform/gradient';
import { DEVICE_WIDTH, LayoutMetrics } from '../../ui/metrics/LayoutMetrics';
import { useThemeColors } from '../../ui/realm/useThemeColors';

export type ImageGradientProps = {
  color?: string;
  gradientLeft?: boolean;
  gradientTop?: boolean;
  gradientRight?: boolean;
  gradientBottom?: boolean;
  gradientHeight?: number;
  gradientWidth?: number;
  height?: number;
};

const STOPS = [0, 0.2, 0.55, 1];

/** Edge gradients over an image, each opaque at its own edge and fading towards the middle. */
function ImageGradientView(props: ImageGradientProps) {
  const { background } = useThemeColors();
  const colour = props.color ?? background;
  // `??` falls back only on null or undefined, so an explicit 0 is kept as the size.
  const band = props.gradientHeight ?? LayoutMetrics.GRADIENT_HEIGHT;
  const strip = props.gradientWidth ?? LayoutMetrics.GRADIENT_WIDTH;
  const stops = STOPS.map((opacity) => rgba(colour, opacity));
  // The strips take their length from `height` alone; without it this style sets none.
  const side = { position: 'absolute' as const, top: 0, height: props.height, width: strip };
  const across = { position: 'absolute' as const, left: 0, width: DEVICE_WIDTH, height: band };
  return (
    <>
      {props.gradientLeft && (
        <LinearGradient colors={stops} angle="270deg" style={[side, { left: 0 }]} pointerEvents="none" />
      )}
      {props.gradientTop && (
        <LinearGradient colors={stops} angle="0deg" style={[across, { top: 0 }]} pointerEvents="none" />
      )}
      {props.gradientRight && (
        <LinearGradient colors={stops} angle="90deg" style={[side, { right: 0 }]} pointerEvents="none" />
      )}
      {props.gradientBottom && (
        <LinearGradient colors={stops} angle="180deg" style={[across, styles.bottom]} pointerEvents="none" />
      )}
    </>
  );
}

export const ImageGradient = memo(ImageGradientView);

const styles = StyleSheet.create({ bottom: { position: 'absolute', bottom: 0 } });
