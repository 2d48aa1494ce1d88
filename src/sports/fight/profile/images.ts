import { FighterMediaTypes, getFighterImage, type FighterGalleryItem } from '../vocabulary';

type Gallery = readonly FighterGalleryItem[] | null | undefined;

/** The header picture: the blue-corner image, else the red-corner one, else none. */
export function getImage(gallery: Gallery): string | null {
  return (
    getFighterImage(gallery, FighterMediaTypes.BLUE_CORNER) ||
    getFighterImage(gallery, FighterMediaTypes.RED_CORNER) ||
    null
  );
}

/** The profile photo, or nothing. */
export function getProfileImage(gallery: Gallery): string | undefined {
  return getFighterImage(gallery, FighterMediaTypes.PROFILE_PHOTO) || undefined;
}
