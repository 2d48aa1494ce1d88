import type { ImageSourcePropType } from 'react-native';
import type { ImageSource } from './getImageSource';

/** An image source in the form the image element takes: a plain address text becomes `{uri}`. */
export function toElementSource(source: ImageSource): ImageSourcePropType {
  if (typeof source === 'string') return { uri: source };
  return source;
}
