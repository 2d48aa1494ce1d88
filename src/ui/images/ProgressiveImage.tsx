/*
 * Draws a picture over a placeholder in one clipped frame. The picture is mounted from the start
 * at opacity 0, because it has to be drawn to load. Its load event sets the loaded state, which
 * removes the placeholder and starts the effect that raises the opacity to 1. A failed load
 * changes no state and is only reported to the caller.
 */
import { useEffect, useState, type ReactNode } from 'react';
import {
  Animated,
  Image,
  StyleSheet,
  View,
  type ColorValue,
  type ImageResizeMode,
  type ImageStyle,
  type StyleProp,
} from 'react-native';
import type { ImageSize } from './formatImage';
import { getImageSource, type ImageSource, type ImageUriSource } from './getImageSource';
import { toElementSource } from './toElementSource';

export const DEFAULT_FADE_DURATION = 300;

/**
 * The width and height only choose the address to request; both pictures fill the frame
 * absolutely, so its size must come from the style, the children or the parent's layout.
 */
export type ProgressiveImageProps = {
  /** The picture's address; an empty address shows the placeholder only. */
  source: ImageUriSource;
  /** The size in pixels to request the picture at. */
  width?: ImageSize;
  height?: ImageSize;
  /** A built-in picture shown until the picture has loaded. */
  placeholder?: ImageSource;
  style?: StyleProp<ImageStyle>;
  resizeMode?: ImageResizeMode;
  /**
   * Milliseconds; 0 or less shows the picture at once, as does turning the fade off.
   */
  fadeDuration?: number;
  withFadeIn?: boolean;
  onError?: () => void;
  tintColor?: ColorValue;
  /** Drawn over the picture. */
  children?: ReactNode;
};

/** An image that shows a placeholder until its picture has loaded, then fades the picture in. */
export function ProgressiveImage({
  source,
  width,
  height,
  placeholder,
  style,
  resizeMode = 'cover',
  fadeDuration = DEFAULT_FADE_DURATION,
  withFadeIn = true,
  onError,
  tintColor,
  children,
}: ProgressiveImageProps) {
  // Held in state so that one animated value lasts across draws; a new one each time would put the
  // picture back to 0.
  const [opacity] = useState(() => new Animated.Value(0));
  const [loaded, setLoaded] = useState(false);
  // Without an address no picture element is mounted, so no load event comes and the placeholder
  // stays.
  const hasPicture = typeof source.uri === 'string' && source.uri !== '';

  useEffect(() => {
    if (!loaded) return undefined;
    if (!withFadeIn || fadeDuration <= 0) {
      opacity.setValue(1);
      return undefined;
    }
    const fade = Animated.timing(opacity, { toValue: 1, duration: fadeDuration, useNativeDriver: true });
    fade.start();
    // Stops a running fade on unmount, or before a changed setting starts the effect again.
    return () => fade.stop();
  }, [loaded, withFadeIn, fadeDuration, opacity]);

  // A null entry in a style list is ignored, so an untinted picture gets no tint key at all.
  const tint = tintColor === undefined ? null : { tintColor };
  return (
    <View style={[styles.frame, style]}>
      {placeholder !== undefined && !loaded ? (
        <Image
          source={toElementSource(getImageSource({ source: placeholder }))}
          resizeMode={resizeMode}
          style={[StyleSheet.absoluteFill, tint]}
        />
      ) : null}
      {hasPicture ? (
        <Animated.Image
          source={toElementSource(getImageSource({ source, width, height }))}
          resizeMode={resizeMode}
          style={[StyleSheet.absoluteFill, tint, { opacity }]}
          onLoad={() => setLoaded(true)}
          onError={() => onError?.()}
        />
      ) : null}
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { overflow: 'hidden' },
});
