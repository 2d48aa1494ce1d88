import { hsla, parseToHsl, rgba as polishedRgba, tint as polishedTint } from 'polished';

// The app's colour functions. A colour that cannot be parsed comes back unchanged, so a bad value of
// the realm theme never breaks a drawing.

const attempt = (colour: string, work: () => string): string => {
  try {
    return work();
  } catch {
    return colour;
  }
};

/** A lighter tint: the colour mixed with white by `amount` (0 to 1). */
export const tint = (colour: string, amount = 0.12): string => attempt(colour, () => polishedTint(amount, colour));

/** A darker shade: the colour's lightness reduced by the factor `ratio` (0.86 keeps 14 % of it). */
export const darken = (colour: string, ratio: number): string =>
  attempt(colour, () => {
    const {
      hue,
      saturation,
      lightness,
      alpha = 1,
    } = parseToHsl(colour) as ReturnType<typeof parseToHsl> & {
      alpha?: number;
    };
    return hsla(hue, saturation, Math.min(1, Math.max(0, lightness * (1 - ratio))), alpha);
  });

/** The colour with the given opacity (0 to 1). */
export const rgba = (colour: string, alpha: number): string => attempt(colour, () => polishedRgba(colour, alpha));

/**
 * A vertical gradient that keeps the colour whole over its top three quarters and fades it out over
 * the last quarter (the cover behind a top bar: the bar's buttons stand on the whole colour).
 */
export const gradientStops = (colour: string): { colors: string[]; locations: number[] } => ({
  colors: [rgba(colour, 1), rgba(colour, 1), rgba(colour, 0)],
  locations: [0, 0.75, 1],
});
