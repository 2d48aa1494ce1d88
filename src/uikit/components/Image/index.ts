export { getAutofitValue, Image, MappedImage } from './Image';
export type { ImageProps, MappedImageProps } from './Image';
