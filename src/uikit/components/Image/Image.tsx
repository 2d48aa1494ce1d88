import { useContext, useEffect, useState } from 'react';
import {
  Image as PictureView,
  StyleSheet,
  View,
  type DimensionValue,
  type ImageResizeMode,
  type LayoutChangeEvent,
} from 'react-native';
import { formatImage } from '../../../ui/images/formatImage';
import type { ImageType } from '../../../ui/images/ImageType';
import { CardContext } from '../Card/CardContext';
import { ComponentsContext } from '../FilterList/ComponentsContext';
import { getNumberValue, type KitElementProps } from '../types';

export type ImageProps = {
  url?: string;
  placeholderUrl?: string;
  blurRadius?: number;
  borderRadius?: number;
  resizeMode?: ImageResizeMode;
  width?: number;
  height?: number;
  autoFit?: boolean;
  dimensionsMultiplier?: number;
  type?: string;
  testID?: string;
};

type Size = { width: number; height: number };
type Request = { uri: string; width?: number; height?: number };

const WIDE = 1.7777777777777777;

/** One side of the image: the whole parent while fitting or without a size, else the size in px. */
export function getAutofitValue(autoFit: boolean, size: number | undefined | null): DimensionValue {
  return autoFit || size === undefined || size === null ? '100%' : size;
}

/** Pictures are asked for only at http(s) addresses; any other source draws the placeholder alone. */
export const pictureAddress = (url: unknown): string | undefined => {
  if (typeof url !== 'string' || url === '') return undefined;
  try {
    const { protocol } = new URL(url);
    return protocol === 'https:' || protocol === 'http:' ? url : undefined;
  } catch {
    return undefined;
  }
};

/**
 * The kit image: nothing is asked for before its area is laid out; then a copy sized to the area
 * (times the multiplier) is requested, with the unsized address as the one fallback after a failure.
 * The placeholder shows until the first picture has loaded.
 */
export function Image({
  url: givenUrl,
  placeholderUrl,
  blurRadius,
  borderRadius = 0,
  resizeMode = 'cover',
  width,
  height,
  autoFit = true,
  dimensionsMultiplier = 1,
  type,
  testID,
}: ImageProps) {
  const url = pictureAddress(givenUrl);
  const [request, setRequest] = useState<Request | undefined>(undefined);
  const [layoutSize, setLayoutSize] = useState<Size | undefined>(undefined);
  const [placeholder, setPlaceholder] = useState<{ uri: string } | undefined>(undefined);
  const [loaded, setLoaded] = useState(false);
  const isCover = resizeMode === 'cover';

  const onLayout = ({ nativeEvent: { layout } }: LayoutChangeEvent) => {
    const next = autoFit
      ? { width: layout.width, height: layout.height }
      : { width: width || layout.width, height: height || layout.height };
    setLayoutSize((current) =>
      current && current.width === next.width && current.height === next.height ? current : next,
    );
  };

  useEffect(() => {
    if (placeholderUrl)
      setPlaceholder((current) => (current?.uri === placeholderUrl ? current : { uri: placeholderUrl }));
    if (!layoutSize?.width || !layoutSize.height || !url || request?.uri === url) return;
    const W = Math.round(layoutSize.width * dimensionsMultiplier);
    const H = Math.round((isCover ? layoutSize.height : layoutSize.width / WIDE) * dimensionsMultiplier);
    const uri = formatImage(url, W, H, type as ImageType | undefined);
    setRequest((current) =>
      current?.uri === uri && current.width === layoutSize.width && current.height === layoutSize.height
        ? current
        : { uri, width: layoutSize.width, height: layoutSize.height },
    );
  }, [layoutSize, url, dimensionsMultiplier, isCover, type, placeholderUrl, request?.uri]);

  // the size kept in the request is the given one, which the drawing reads
  useEffect(() => {
    if (request && (request.width !== width || request.height !== height))
      setRequest({ uri: request.uri, width, height });
  }, [request, width, height]);

  const onError = () => {
    // the sized copy failed: the unsized address once; when that fails too, nothing more
    if (url && request?.uri !== url) setRequest({ uri: url });
  };

  const fits = autoFit || !request;
  const size = {
    width: fits ? '100%' : getAutofitValue(false, request?.width),
    height: fits ? '100%' : getAutofitValue(false, request?.height),
  } as const;
  return (
    <View
      testID={testID ? `${testID}-area` : undefined}
      onLayout={onLayout}
      style={[styles.area, size, { borderRadius }]}
    >
      {!loaded && placeholder ? (
        <PictureView
          testID={testID ? `${testID}-placeholder` : undefined}
          source={placeholder}
          style={StyleSheet.absoluteFill}
          resizeMode="cover"
        />
      ) : null}
      <PictureView
        testID={testID}
        source={request ?? undefined}
        blurRadius={blurRadius}
        resizeMode={resizeMode}
        onLayout={onLayout}
        onLoad={() => setLoaded(true)}
        onError={onError}
        style={[size, { borderRadius }]}
      />
    </View>
  );
}

export type MappedImageProps = KitElementProps & {
  source?: string;
  placeholderSource?: string;
  blur?: number;
  borderRadius?: number;
  resizeMode?: ImageResizeMode;
  width?: number | string;
  autoFit?: boolean;
  dimensionsMultiplier?: number;
  testID?: string;
};

/** The "image" element: its attributes and style as image props, rebuilt for each card it sits in. */
export function MappedImage(props: MappedImageProps) {
  const { imageType } = useContext(ComponentsContext);
  const { id } = useContext(CardContext);
  const style = props.style ?? {};
  const styleWidth = Math.trunc(getNumberValue(style.width, 0));
  const width = styleWidth || (props.width === undefined ? undefined : getNumberValue(props.width, 0) || undefined);
  const height = style.height === undefined ? undefined : getNumberValue(style.height, 0) || undefined;
  return (
    <Image
      key={id}
      url={props.source}
      placeholderUrl={props.placeholderSource}
      blurRadius={props.blur}
      borderRadius={getNumberValue(props.borderRadius, 0)}
      resizeMode={props.resizeMode ?? 'cover'}
      width={width}
      height={height}
      autoFit={props.autoFit ?? true}
      dimensionsMultiplier={getNumberValue(props.dimensionsMultiplier, 1)}
      type={imageType}
      testID={props.testID}
    />
  );
}

const styles = StyleSheet.create({ area: { flexGrow: 1, overflow: 'hidden' } });
