/** How the kit lays its components out. */
export const Viewport = {
  DESKTOP: 'desktop',
  TV: 'tv',
  TABLET: 'tablet',
  MOBILE: 'mobile',
} as const;
export type Viewport = (typeof Viewport)[keyof typeof Viewport];

/** The kit's text and row direction. */
export const Direction = {
  RTL: 'rtl',
  LTR: 'ltr',
} as const;
export type Direction = (typeof Direction)[keyof typeof Direction];

/** How the kit's hero draws its background. */
export const BackgroundTypes = {
  GRADIENT_PRIMARY_COLOR: 'gradient_primary_color',
  KEY_ART: 'key_art',
  SOLID_BACKGROUND_COLOR: 'solid_background_color',
} as const;
export type BackgroundTypes = (typeof BackgroundTypes)[keyof typeof BackgroundTypes];
