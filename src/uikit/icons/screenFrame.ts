/** The rounded screen frame (outer edge) that `Episode` and `PlaylistV2` are drawn in, in their 88 × 63 box. */
export const SCREEN_FRAME =
  'M6.4 0h75.8a5.6 5.6 0 0 1 5.6 5.6v51.1a5.6 5.6 0 0 1-5.6 5.6H6.4A5.6 5.6 0 0 1 .8 56.7V5.6A5.6 5.6 0 0 1 6.4 0z';
