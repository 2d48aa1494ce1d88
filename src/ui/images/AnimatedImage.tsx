import type { ComponentProps } from 'react';
import { Animated } from 'react-native';
import type { ImageSize } from './formatImage';
import { getImageSource, type ImageSource } from './getImageSource';
import { toElementSource } from './toElementSource';

export type AnimatedImageProps = Omit<ComponentProps<typeof Animated.Image>, 'source' | 'width' | 'height'> & {
  source: ImageSource;
  width?: ImageSize;
  height?: ImageSize;
  /** Accepted for callers' convenience; not passed to the element. */
  error?: unknown;
};

/** The animatable image element, drawing its source through the image rules at the given size. */
export function AnimatedImage({ source, width, height, error: _error, ...imageProps }: AnimatedImageProps) {
  return <Animated.Image {...imageProps} source={toElementSource(getImageSource({ source, width, height }))} />;
}
