import { useEffect, useState, type ComponentProps } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { View } from '../../platform/reactNativeCore';
import { Image } from '../../platform/storedImage/image';
import { getBuiltInImageSize } from '../../assets/images';
import { getImageSource, type ImageUriSource } from './getImageSource';
import { toElementSource } from './toElementSource';

export type FixedRatioImageProps = Omit<ComponentProps<typeof Image>, 'source' | 'style'> & {
  /** An address record, or a built-in picture of the image registry. */
  source: ImageUriSource | number | string;
  maxHeight?: number;
  maxWidth?: number;
  /** Applied to the frame. */
  style?: StyleProp<ViewStyle>;
};

type Size = { width: number; height: number };

/** The size known without loading: a built-in picture's, or what an address record states. */
function knownSize(source: FixedRatioImageProps['source']): Partial<Size> | undefined {
  if (typeof source === 'object') return { width: source.width, height: source.height };
  if (typeof source === 'string') return getBuiltInImageSize(source);
  const resolved = Image.resolveAssetSource(source) as Partial<Size> | null | undefined;
  return resolved ?? undefined;
}

/** The picture's size inside the frame: a limit applies only when greater than 0. */
function pictureSize(ratio: number, maxWidth: number, maxHeight: number): Partial<Size> {
  if (maxWidth > 0) {
    const height = maxWidth / ratio;
    return { width: maxWidth, height: maxHeight > 0 ? Math.min(height, maxHeight) : height };
  }
  if (maxHeight > 0) return { width: maxHeight * ratio, height: maxHeight };
  return {};
}

/** The ratio of a picture whose size is known without loading it; none for one that must be measured. */
function knownRatio(source: FixedRatioImageProps['source']): number | undefined {
  if (typeof source === 'object' && source.uri) return undefined;
  const size = knownSize(source);
  return size?.width && size.height ? size.width / size.height : undefined;
}

/**
 * An image that keeps the picture's natural aspect ratio inside a height or width limit. A picture
 * whose size is known without loading it (a built-in one) is drawn in its ratio at once; one at an
 * address is measured once, when the component first shows, and its frame is square until then. A picture whose size cannot be asked for at all is not drawn.
 */
export function FixedRatioImage({ source, maxHeight = 0, maxWidth = 0, style, ...imageProps }: FixedRatioImageProps) {
  const [ratio, setRatio] = useState(() => knownRatio(source) ?? 1);

  useEffect(() => {
    let mounted = true;
    const uri = typeof source === 'object' ? source.uri : undefined;
    if (uri) {
      try {
        Image.getSize(
          uri,
          (width, height) => {
            if (mounted && width > 0 && height > 0) setRatio(width / height);
          },
          () => undefined,
        );
      } catch {
        setRatio(0);
      }
    }
    return () => {
      mounted = false;
    };
    // measured for the first source only
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  if (ratio === 0) return null;

  const drawn = typeof source === 'object' ? source : toElementSource(getImageSource({ source }));
  return (
    <View style={[{ aspectRatio: ratio, alignItems: 'center', justifyContent: 'center' }, style]}>
      <Image
        {...imageProps}
        source={drawn}
        resizeMode="contain"
        style={{ aspectRatio: ratio, ...pictureSize(ratio, maxWidth, maxHeight) }}
      />
    </View>
  );
}
