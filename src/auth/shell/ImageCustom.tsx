import { Image, type ImageProps, type ImageURISource } from 'react-native';
import { generateImageUrlWithDimension } from '../../ui/images/formatImage';

export type ImageCustomProps = Omit<ImageProps, 'source'> & {
  source?: ImageProps['source'];
  width?: number;
  height?: number;
};

const hasUri = (source: unknown): source is ImageURISource =>
  typeof source === 'object' && source !== null && !Array.isArray(source) && 'uri' in source;

/** An image; a web image with both sizes known is asked for at that size and drawn at it. */
export function ImageCustom({ source = { uri: '' }, width, height, style, ...props }: ImageCustomProps) {
  if (hasUri(source) && source.uri && width !== undefined && height !== undefined) {
    const uri = generateImageUrlWithDimension(source.uri, width, height) ?? source.uri;
    return <Image {...props} source={{ ...source, uri }} style={[{ width, height }, style]} />;
  }
  return <Image {...props} source={source} style={style} />;
}
