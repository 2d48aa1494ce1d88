import { useEffect, useState, type ReactNode } from 'react';
import {
  Animated,
  Easing,
  StyleSheet,
  View,
  type ImageResizeMode,
  type ImageStyle,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { startNativeTiming } from '../../../platform/animation';
import type { ImageSize } from '../../../ui/images/formatImage';
import { getImageSource, type ImageSource } from '../../../ui/images/getImageSource';
import { toElementSource } from '../../../ui/images/toElementSource';

export const PLACEHOLDER_CROSS_FADE = 300;
const cubicInOut = Easing.inOut((t: number) => Easing.cubic(t));

export type PlaceholderImageProps = {
  /** The picture: an address record or a built-in image; nothing is loaded without one. */
  source?: ImageSource;
  /** The built-in image shown until the picture has loaded, and kept when it never does. */
  placeholder?: ImageSource;
  requestedImageWidth?: ImageSize;
  requestedImageHeight?: ImageSize;
  resizeMode?: ImageResizeMode;
  resizeMethod?: 'auto' | 'resize' | 'scale';
  style?: StyleProp<ImageStyle>;
  containerStyle?: StyleProp<ViewStyle>;
  testID?: string;
  children?: ReactNode;
  [imageOption: string]: unknown;
};

const isWebAddress = (uri: unknown): boolean =>
  typeof uri === 'string' && (uri.startsWith('http://') || uri.startsWith('https://'));

/**
 * Whether a source is one to load: a built-in image, or an address record with a web address.
 * Any other address ("-", the empty text, other schemes) is never asked for.
 */
const isLoadable = (source: ImageSource | undefined): source is ImageSource => {
  if (source === undefined || source === null || source === '') return false;
  if (typeof source === 'object' && !Array.isArray(source)) return isWebAddress((source as { uri?: unknown }).uri);
  return true;
};

/**
 * A fighter's picture frame: the placeholder at once, the picture loaded behind it and cross-faded in
 * when it has arrived; the placeholder then goes for good. A picture that never loads leaves the
 * placeholder.
 */
export function PlaceholderImage({
  source,
  placeholder,
  requestedImageWidth,
  requestedImageHeight,
  resizeMode = 'contain',
  resizeMethod = 'resize',
  style,
  containerStyle,
  testID,
  children,
  ...imageOptions
}: PlaceholderImageProps) {
  const [fade] = useState(() => new Animated.Value(0));
  const [placeholderOpacity] = useState(() => fade.interpolate({ inputRange: [0, 1], outputRange: [1, 0] }));
  const [loaded, setLoaded] = useState(false);
  const [faded, setFaded] = useState(false);

  useEffect(() => {
    if (!loaded) return undefined;
    const animation = startNativeTiming(fade, { toValue: 1, duration: PLACEHOLDER_CROSS_FADE, easing: cubicInOut });
    void animation.finished.then((done) => done && setFaded(true));
    return () => animation.stop();
  }, [loaded, fade]);

  const image = [StyleSheet.absoluteFill, style];
  return (
    <View testID={testID} style={[styles.frame, containerStyle]}>
      {isLoadable(source) ? (
        <Animated.Image
          {...imageOptions}
          testID={testID ? `${testID}_PICTURE` : 'PLACEHOLDER_IMAGE_PICTURE'}
          source={toElementSource(getImageSource({ source, width: requestedImageWidth, height: requestedImageHeight }))}
          resizeMode={resizeMode}
          resizeMethod={resizeMethod}
          style={[image, { opacity: fade }]}
          onLoad={() => setLoaded(true)}
        />
      ) : null}
      {faded || placeholder === undefined ? null : (
        <Animated.Image
          {...imageOptions}
          testID={testID ? `${testID}_PLACEHOLDER` : 'PLACEHOLDER_IMAGE_PLACEHOLDER'}
          source={toElementSource(getImageSource({ source: placeholder }))}
          resizeMode={resizeMode}
          resizeMethod={resizeMethod}
          style={[image, { opacity: placeholderOpacity }]}
        />
      )}
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { overflow: 'hidden' },
});
