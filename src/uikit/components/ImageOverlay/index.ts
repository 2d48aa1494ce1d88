export { ImageOverlay, MappedImageOverlay } from './ImageOverlay';
export type { ImageOverlayProps, MappedImageOverlayProps } from './ImageOverlay';
