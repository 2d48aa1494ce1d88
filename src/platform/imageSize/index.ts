import type { ImageNaturalSize, ImageSizeQuery } from './types';

export * from './types';

/** In the browser: loads the picture and reads its natural size. */
const browserQuery: ImageSizeQuery = (uri) =>
  new Promise<ImageNaturalSize>((resolve, reject) => {
    if (typeof Image === 'undefined') {
      reject(new Error('image size: no image loader'));
      return;
    }
    const image = new Image();
    image.onload = () => resolve({ width: image.naturalWidth, height: image.naturalHeight });
    image.onerror = () => reject(new Error('image size: the picture did not load'));
    image.src = uri;
  });

/** Test override (null: the browser's answer). */
export const imageSizeState: { query: ImageSizeQuery | null } = { query: null };

export const getImageSize: ImageSizeQuery = (uri) => (imageSizeState.query ?? browserQuery)(uri);
