import { rgba } from '../../platform/colour';

/** The diagonal wash behind the avatar grids: the theme's primary colour, strongest in the middle. */
export const profileGradient = (primary = '#FFFFFF'): string[] =>
  [0.05, 0.15, 0.4, 0.15, 0.05].map((opacity) => rgba(primary, opacity));
