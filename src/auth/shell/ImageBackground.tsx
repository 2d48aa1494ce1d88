/*
 * Wraps the native image background so that a missing source or an empty uri drops the image but
 * still renders the children.
 */
import type { ReactNode } from 'react';
import { ImageBackground as NativeImageBackground, type ImageBackgroundProps } from 'react-native';
import { getImageSource, type ImageSource } from '../../ui/images/getImageSource';
import { toElementSource } from '../../ui/images/toElementSource';

export type ImageBackgroundCustomProps = Omit<ImageBackgroundProps, 'source'> & {
  source?: ImageSource;
  width?: number;
  height?: number;
  children?: ReactNode;
};

/**
 * Matches a single object source with a falsy uri; numbers and arrays are not treated as empty.
 */
const isEmptyUri = (source: ImageSource): boolean =>
  typeof source === 'object' && !Array.isArray(source) && 'uri' in source && !source.uri;

/** A background image sized width × height behind the content; without a usable source the content alone. */
export function ImageBackgroundCustom({
  source,
  width,
  height,
  style,
  children,
  ...props
}: ImageBackgroundCustomProps) {
  if (source === undefined || source === null || isEmptyUri(source)) return <>{children}</>;
  // The caller's style comes last, so a width or height in it wins over the two props.
  return (
    <NativeImageBackground
      {...props}
      source={toElementSource(getImageSource({ source, width, height }))}
      style={[{ width, height }, style]}
    >
      {children}
    </NativeImageBackground>
  );
}

export const ImageBackground = ImageBackgroundCustom;
