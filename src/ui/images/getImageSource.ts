import type { ImageURISource } from 'react-native';
import { APP_SUPPORT_DIRECTORY_PATH } from '../../core/themeDirectory';
import { generateImageUrlWithDimension, type ImageSize } from './formatImage';

/** An address record with any other fields of an image source (`width`, `height`, `headers` …). */
export type ImageUriSource = ImageURISource & Record<string, unknown>;

/**
 * What the image components take: a built-in picture (an asset number, or the address the bundler
 * gave it), a file path, an address record, or several resolutions of one picture.
 */
export type ImageSource = number | string | ImageUriSource | readonly ImageUriSource[];

export type GetImageSourceOptions = {
  source: ImageSource;
  width?: ImageSize;
  height?: ImageSize;
};

const isWebAddress = (uri: unknown): uri is string =>
  typeof uri === 'string' && (uri.startsWith('http://') || uri.startsWith('https://'));

/**
 * The source to hand to an image element. Built-in pictures pass unchanged; a file of the theme
 * directory becomes a "file://" address; a web address is requested at the given size (both "AUTO"
 * when not given) from the image service where its host has one. Anything else passes unchanged.
 */
export function getImageSource({ source, width, height }: GetImageSourceOptions): ImageSource {
  if (typeof source === 'number') return source;
  if (typeof source === 'string') {
    return source.includes(APP_SUPPORT_DIRECTORY_PATH) ? { uri: `file://${source}` } : source;
  }
  if (Array.isArray(source)) {
    const list = source as readonly ImageUriSource[];
    return list.map((element) => getImageSource({ source: element }) as ImageUriSource);
  }
  const record = source as ImageUriSource;
  if (!isWebAddress(record.uri)) return record;
  return { ...record, uri: generateImageUrlWithDimension(record.uri, width ?? 'AUTO', height ?? 'AUTO') };
}

/** True for a single address record (not a list). */
export function isImageUriSource(source: ImageSource): source is ImageUriSource {
  return typeof source === 'object' && !Array.isArray(source) && 'uri' in source;
}
