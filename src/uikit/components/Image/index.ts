export { getAutofitValue, Image, MappedImage, pictureAddress } from './Image';
export type { ImageProps, MappedImageProps } from './Image';
