export type ResizeMode = 'cover' | 'repeat';

export const initialResizeMode = (fillType: string | undefined): ResizeMode =>
  fillType === 'REPEATED' ? 'repeat' : 'cover';

/**
 * A tiled image narrower than the screen in physical pixels, or taller than wide, would leave seams and is
 * stretched to cover instead.
 */
export function resizeModeForSize(
  mode: ResizeMode,
  image: { width: number; height: number },
  windowWidth: number,
  pixelRatio: number,
): ResizeMode {
  return image.height > image.width || image.width < windowWidth * pixelRatio ? 'cover' : mode;
}

/** The image's opacity: a missing, zero or non-numeric percentage counts as full. */
export const backgroundOpacity = (opacity: unknown) =>
  typeof opacity === 'number' && Number.isFinite(opacity) && opacity !== 0 ? opacity / 100 : 1;

/** Reaching the strip's end asks for more anchors only while the paging says there are more. */
export const anchorsToRequest = (paging: { lastSeen?: unknown; moreDataAvailable?: boolean } | undefined) =>
  paging?.moreDataAvailable ? { lastSeen: paging.lastSeen } : undefined;
