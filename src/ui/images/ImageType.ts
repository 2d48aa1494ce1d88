/** The format the image service is asked to deliver. */
export const ImageType = {
  JPEG: 'jpeg',
  PNG: 'png',
  WEBP: 'webp',
  GIF: 'gif',
  AVIF: 'avif',
  HEIF: 'heif',
} as const;
export type ImageType = (typeof ImageType)[keyof typeof ImageType];

/** Address extension → format. Exact and lower case only: "JPG" has no format. */
export const IMAGE_EXTENSION_TYPES: Readonly<Record<string, ImageType>> = Object.freeze({
  jpg: ImageType.JPEG,
  jpeg: ImageType.JPEG,
  png: ImageType.PNG,
  webp: ImageType.WEBP,
  gif: ImageType.GIF,
  avif: ImageType.AVIF,
  heif: ImageType.HEIF,
});
